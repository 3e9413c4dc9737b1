// Every kind of screen of this app with the text at 200 % and at 400 % zoom (largeTextTable.ts): nothing is
// cut, the focus is in sight, axe finds nothing; and the launch notice, zoomed in, keeps its text readable.
import { expect, test } from './fixtures.ts';
import { card, topScreen, type TestAds } from './helpers.ts';
import { largeTextAndZoomTable, openScreen, ZOOM_400, type ScreenCase } from './largeTextTable.ts';

const ADS: TestAds = { bannerLoadMs: 0, interstitialLoadMs: 0 };

/**
 * An open starts from the home, so the first case has nothing to do. The others return only once
 * an element of their own screen is there, so that the checks do not run on the screen before it.
 */
const screens: ScreenCase[] = [
  { name: 'the home dashboard', open: async () => {} },
  {
    name: 'a dashboard with a header',
    open: async (page) => {
      await card(page, 'MOVIES & TV').click();
      await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
    },
  },
  {
    name: 'a custom page',
    open: async (page) => {
      await card(page, 'BFG IRON FOUNDATION').click();
      await expect(topScreen(page).locator('.app-bar__title')).toHaveText('BFG IRON FOUNDATION');
    },
  },
  {
    name: 'the about screen',
    open: async (page) => {
      await card(page, 'MOVIES & TV').click();
      // About is reached from the dashboard opened just before, so this case passes through two
      // screens.
      await topScreen(page).getByRole('button', { name: 'About' }).click();
      await expect(topScreen(page).getByRole('button', { name: /developer/i })).toBeVisible();
    },
  },
  {
    name: 'the launch notice',
    firstLaunch: true,
    open: async (page) => {
      // Nothing is tapped: the notice comes with the launch, and the focus on "OK" tells that it
      // is up.
      await expect(page.getByRole('alertdialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' })).toBeFocused();
    },
  },
  {
    name: 'the interstitial',
    ads: ADS,
    open: async (page) => {
      await expect(topScreen(page).getByRole('img', { name: 'Test ad banner' })).toBeVisible();
      await card(page, 'MOVIES & TV').click();
      await expect(page.getByRole('dialog', { name: 'Test ad' }).getByRole('button', { name: 'Close ad' })).toBeFocused();
    },
  },
];

largeTextAndZoomTable(screens);

test.describe('400 % zoom in a window 1280 wide', () => {
  test.use(ZOOM_400);

  test('the launch notice keeps "OK" and at least three lines of its text in sight', async ({ page }) => {
    // Reuses the table's own case, found by its firstLaunch flag, so the table must keep one.
    await openScreen(
      page,
      screens.find((s) => s.firstLaunch)!,
    );
    const notice = page.getByRole('alertdialog', { name: 'Launch notice' });
    // Ratio 1 asks for the whole button; by default any visible part would do.
    await expect(notice.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
    // clientHeight leaves out the text that is scrolled out of the box. A computed line height of
    // 24px becomes 24 and asks for a box of at least 72; "normal" would become NaN and fail the
    // check.
    const [height, line] = await notice.getByRole('region').evaluate((text) => [text.clientHeight, parseFloat(getComputedStyle(text).lineHeight)]);
    expect(height).toBeGreaterThanOrEqual(3 * line);
  });
});
