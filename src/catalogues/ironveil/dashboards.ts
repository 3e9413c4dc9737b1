// The four section dashboards, each with the home button that opens it, stored in the dashboard's own entry.
import settings from 'virtual:app-settings';
import { TRANSPARENT } from '../../content/colour.ts';
import type { ElementRef } from '../../content/elementRef.ts';
import { makeEntry } from '../../content/entries.ts';
import { insets, insetsAll } from '../../content/geometry.ts';
import { BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT, makeDashboard, type Dashboard } from '../../content/pages.ts';
import type { PageThemeVariant } from '../../content/theme/types.ts';
import { GREEN_BORDER, GREY_BORDER, linkCard, pageCard } from './cards.ts';
import { BODYBUILDING_PAGES, MOVIES_PAGES, SPORTS_PAGES, STRONGMAN_PAGES } from './customPages.ts';
import * as ids from './places.ts';
import { pageTheme } from './theming.ts';

/** A dashboard of the catalogue: banner and interstitial placements, an empty marker, its own theme. */
export function catalogueDashboard(route: string, title: string, hasHeader: boolean, variant: PageThemeVariant, elementRefs: readonly ElementRef[]): Dashboard {
  // Each call gets its own arrays, its own marker object and its own theme, so no two dashboards
  // share one. The home dashboard is built here too, with hasHeader false and the 'app-bar'
  // variant.
  return makeDashboard({
    bannerPlacements: [BANNER_PLACEMENT],
    elementRefs,
    interstitialPlacements: [INTERSTITIAL_PLACEMENT],
    auxMarker: Object.freeze({}),
    route,
    hasHeader,
    searchKeywords: [],
    theme: pageTheme(variant),
    title,
  });
}

/**
 * Keeps the order of the placed pages, so that order becomes the order of a dashboard's element
 * references.
 */
const refsOf = (placed: readonly { readonly ref: ElementRef }[]) => placed.map((p) => p.ref);

// MOVIES & TV: 37 page cards, then the web site link card it owns.
const MOVIES_DASHBOARD = catalogueDashboard(ids.MOVIES_ROUTE, 'MOVIES & TV', true, 'plain', [
  ...refsOf(MOVIES_PAGES),
  { ownerRoute: ids.MOVIES_ROUTE, elementId: ids.WEBSITE_LINK_ID },
]);
/**
 * The card takes the dashboard object itself, so the dashboard has to be built first. The home
 * dashboard shows this button by naming the Movies route and MOVIES_BUTTON_ID. The top byte of
 * captionColor is 00, which makes that colour fully transparent.
 */
const MOVIES_BUTTON = pageCard(MOVIES_DASHBOARD, {
  span: 2,
  margin: insetsAll(5),
  radius: 5,
  borderColour: GREY_BORDER,
  captionColor: 0x00f7f1f1,
  ownerId: ids.MOVIES_BUTTON_ID,
  imageFile: 'file_1627564633994.jpg',
  title: 'MOVIES & TV',
});
/**
 * The dashboard above already names this card by id only, which is why the card can be built after
 * it. It takes the same address setting as the home link card but needs an id of its own.
 */
const WEBSITE_LINK = linkCard(settings.ownerWebsiteUrl, {
  span: 1,
  margin: insets(15, 0, 15, 15),
  radius: 15,
  borderColour: GREEN_BORDER,
  ownerId: ids.WEBSITE_LINK_ID,
  imageFile: 'file_1627563869524.jpg',
  title: 'WEBSITE LINK',
});
/**
 * Each key must equal the elementId used in a reference: the home dashboard looks up the button
 * here, and the Movies dashboard looks up its own link card. Changing one side alone leaves a
 * reference that names no element.
 */
export const MOVIES_ENTRY = makeEntry(MOVIES_DASHBOARD, [
  [ids.MOVIES_BUTTON_ID, MOVIES_BUTTON],
  [ids.WEBSITE_LINK_ID, WEBSITE_LINK],
]);

/**
 * All its references lead to cards owned by the custom pages, so its entry below holds nothing but
 * the button shown on the home dashboard.
 */
const BODYBUILDING_DASHBOARD = catalogueDashboard(ids.BODYBUILDING_ROUTE, 'BODYBUILDING', true, 'plain', refsOf(BODYBUILDING_PAGES));
const BODYBUILDING_BUTTON = pageCard(BODYBUILDING_DASHBOARD, {
  span: 2,
  margin: insets(5, 5, 5, 2),
  radius: 5,
  borderColour: GREEN_BORDER,
  ownerId: ids.BODYBUILDING_BUTTON_ID,
  imageFile: 'file_1627564652933.jpg',
  title: 'BODYBUILDING',
});
export const BODYBUILDING_ENTRY = makeEntry(BODYBUILDING_DASHBOARD, [[ids.BODYBUILDING_BUTTON_ID, BODYBUILDING_BUTTON]]);

/**
 * Exported, like the Sports dashboard, because the drawer needs the dashboard object rather than
 * its entry.
 */
export const STRONGMAN_DASHBOARD = catalogueDashboard(ids.STRONGMAN_ROUTE, 'STRONGMAN', true, 'plain', refsOf(STRONGMAN_PAGES));
const STRONGMAN_BUTTON = pageCard(STRONGMAN_DASHBOARD, {
  span: 2,
  margin: insetsAll(5),
  radius: 5,
  borderColour: GREEN_BORDER,
  subtitleColour: TRANSPARENT,
  ownerId: ids.STRONGMAN_BUTTON_ID,
  imageFile: 'file_1627828847866.jpg',
  title: 'STRONGMAN',
});
export const STRONGMAN_ENTRY = makeEntry(STRONGMAN_DASHBOARD, [[ids.STRONGMAN_BUTTON_ID, STRONGMAN_BUTTON]]);

export const SPORTS_DASHBOARD = catalogueDashboard(ids.SPORTS_ROUTE, 'SPORTS', true, 'plain', refsOf(SPORTS_PAGES));
const SPORTS_BUTTON = pageCard(SPORTS_DASHBOARD, {
  span: 2,
  margin: insetsAll(5),
  radius: 5,
  borderColour: GREEN_BORDER,
  subtitleColour: TRANSPARENT,
  ownerId: ids.SPORTS_BUTTON_ID,
  imageFile: 'file_1627828724365.jpg',
  title: 'SPORTS',
});
export const SPORTS_ENTRY = makeEntry(SPORTS_DASHBOARD, [[ids.SPORTS_BUTTON_ID, SPORTS_BUTTON]]);
