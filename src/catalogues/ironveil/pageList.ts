// The page list in the catalogue's order: carousel members, section pages, dashboards, about.
import type { PageEntry } from '../../content/entries.ts';
import { ABOUT_ENTRY } from './about.ts';
import type { PlacedCustomPage } from './customPage.ts';
import {
  BODYBUILDING_PAGES,
  MOVIES_PAGES,
  POPULAR_CAROUSEL_PAGES,
  SECOND_CAROUSEL_PAGES,
  SPORTS_PAGES,
  STRONGMAN_PAGES,
} from './customPages.ts';
import { BODYBUILDING_ENTRY, MOVIES_ENTRY, SPORTS_ENTRY, STRONGMAN_ENTRY } from './dashboards.ts';
import { HOME_ENTRY } from './home.ts';

/**
 * Takes the finished entry, which carries the page together with the elements it owns.
 */
const entriesOf = (placed: readonly PlacedCustomPage[]) => placed.map((p) => p.entry);

/**
 * References are resolved by route against the entries listed here, so a page left out breaks each
 * reference to its card. The drawer is ordered separately, and there a dashboard precedes its
 * pages.
 */
export const PAGE_LIST: readonly PageEntry[] = Object.freeze([
  ...entriesOf(POPULAR_CAROUSEL_PAGES),
  ...entriesOf(SECOND_CAROUSEL_PAGES),
  ...entriesOf(MOVIES_PAGES),
  ...entriesOf(BODYBUILDING_PAGES),
  ...entriesOf(STRONGMAN_PAGES),
  ...entriesOf(SPORTS_PAGES),
  HOME_ENTRY,
  MOVIES_ENTRY,
  BODYBUILDING_ENTRY,
  STRONGMAN_ENTRY,
  SPORTS_ENTRY,
  ABOUT_ENTRY,
]);
