// The demo's first screen has every overlay that back closes: search, drawer, interstitial, launch notice.
import { expect, test, type Page } from '../fixtures.ts';
import { firstScreenBackTests, interstitialCase, launchNoticeCase, openAfterAnotherSite, type OverlayCase } from '../firstScreenBack.ts';
import { topScreen } from '../helpers.ts';

const HOME = '/dashboard_1717000000_5a0d1e2f30';
const BACK_SQUAT = '/custompage_1717000101_0b5c3a9d21';

const drawer = (page: Page) => topScreen(page).getByRole('navigation', { name: 'Navigation menu' });
const searchField = (page: Page) => topScreen(page).getByRole('searchbox', { name: 'Search' });

async function openDrawer(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawer(page)).toBeVisible();
}

async function openSearch(page: Page) {
  // The exact match is needed: by default a name matches as a case-insensitive substring, so
  // "Search" would also find "Close search".
  await topScreen(page).getByRole('button', { name: 'Search', exact: true }).tap();
  // Focus, not mere visibility, is awaited, so the search is ready for typing when this returns.
  await expect(searchField(page)).toBeFocused();
}

/**
 * In each case written out here, open goes through openAfterAnotherSite first, while again is the
 * bare opener and so needs the app to be on its first screen already.
 */
const cases: OverlayCase[] = [
  {
    overlay: 'the search',
    open: async (page) => {
      await openAfterAnotherSite(page);
      await openSearch(page);
      // The search is tested with a query in it; reopening through again types nothing.
      await searchField(page).fill('squat');
    },
    shown: searchField,
    close: (page) => topScreen(page).getByRole('button', { name: 'Close search' }).tap(),
    again: openSearch,
  },
  {
    overlay: 'the drawer',
    open: async (page) => {
      await openAfterAnotherSite(page);
      await openDrawer(page);
    },
    shown: drawer,
    // A tap on the scrim, right of the panel.
    close: (page) => page.touchscreen.tap(340, 400),
    again: openDrawer,
  },
  interstitialCase('Back Squat', BACK_SQUAT),
  launchNoticeCase,
];

firstScreenBackTests(test, HOME, cases);
