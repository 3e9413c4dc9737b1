// The home dashboard: a header with the drawer button, Search and About, and one card per custom page.
import { ABOUT_ACTION, SEARCH_ACTION } from '../../content/actions.ts';
import { makeEntry } from '../../content/entries.ts';
import { BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT, makeDashboard, type Dashboard } from '../../content/pages.ts';
import { buildPageTheme } from '../../content/theme/pageTheme.ts';
import { DEMO_PAGES } from './pages.ts';
import { HOME_ROUTE } from './places.ts';

/**
 * Each reference pairs a custom page's route with HOME_ROUTE, the key under which that page's
 * entry stores its card; both sides must use the same key. The navigation type and actions follow
 * the spread so that they win over values from makeDashboard.
 */
export const HOME_DASHBOARD: Dashboard = Object.freeze({
  ...makeDashboard({
    bannerPlacements: [BANNER_PLACEMENT],
    elementRefs: DEMO_PAGES.map(({ page }) => ({ ownerRoute: page.route, elementId: HOME_ROUTE })),
    interstitialPlacements: [INTERSTITIAL_PLACEMENT],
    auxMarker: Object.freeze({}),
    route: HOME_ROUTE,
    hasHeader: true,
    searchKeywords: [],
    theme: buildPageTheme('plain'),
    title: 'RUNTIME DEMO',
  }),
  navigationType: 'drawer',
  actions: Object.freeze([SEARCH_ACTION, ABOUT_ACTION]),
});

/**
 * Made without elements, since the cards live in the custom pages' entries.
 */
export const HOME_ENTRY = makeEntry(HOME_DASHBOARD);
