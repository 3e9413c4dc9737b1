// The navigation drawer: a heading, the custom pages in page-list order, two section dashboards, two separators.
import type { DrawerDefinition, DrawerEntry, DrawerPageEntry, DrawerSeparator } from '../../content/drawer.ts';
import type { CustomPage, Dashboard } from '../../content/pages.ts';
import type { PlacedCustomPage } from './customPage.ts';
import {
  BODYBUILDING_PAGES,
  MOVIES_PAGES,
  POPULAR_CAROUSEL_PAGES,
  SECOND_CAROUSEL_PAGES,
  SPORTS_PAGES,
  STRONGMAN_PAGES,
} from './customPages.ts';
import { SPORTS_DASHBOARD, STRONGMAN_DASHBOARD } from './dashboards.ts';

/**
 * Holds the page object itself, not its route, and gives every page entry the same pair of flags.
 */
const entry = (page: CustomPage | Dashboard): DrawerPageEntry => ({ kind: 'page', page, flags: [true, false] });
const entries = (placed: readonly PlacedCustomPage[]) => placed.map((p) => entry(p.page));
/**
 * One object stands in the list twice, so a change to it would show at both places.
 */
const SEPARATOR: DrawerSeparator = { kind: 'separator', height: 10.0, thickness: 1.0, indent: 15.0 };

/**
 * The Strongman and Sports dashboards each come before a separator and then their own pages.
 * Movies and bodybuilding contribute their pages only, without a dashboard entry.
 */
const ENTRIES: readonly DrawerEntry[] = [
  { kind: 'heading', text: 'POPULAR' },
  ...entries(POPULAR_CAROUSEL_PAGES),
  ...entries(SECOND_CAROUSEL_PAGES),
  ...entries(MOVIES_PAGES),
  ...entries(BODYBUILDING_PAGES),
  entry(STRONGMAN_DASHBOARD),
  SEPARATOR,
  ...entries(STRONGMAN_PAGES),
  entry(SPORTS_DASHBOARD),
  SEPARATOR,
  ...entries(SPORTS_PAGES),
];

/**
 * Freezing is shallow: the definition and its entry array are fixed, the entry objects are not.
 */
export const DRAWER: DrawerDefinition = Object.freeze({
  headerTitle: 'Header Title',
  headerSubtitle: '',
  headerFlag: true,
  entries: Object.freeze(ENTRIES),
});
