// The demo's screens with the text at 200 % and at 400 % zoom (largeTextTable.ts): the drawer and the search
// too. Zoomed in, the drawer keeps at least one entry's height of its list, and the entry with the focus is
// in sight as Tab walks the list.
import { expect, test, type Page } from '../fixtures.ts';
import { openSearchWithResults, topScreen, webViewDocument } from '../helpers.ts';
import { focusedInView } from '../clipping.ts';
import { largeTextAndZoomTable, openScreen, ZOOM_400, type ScreenCase } from '../largeTextTable.ts';

const drawer = (page: Page) => topScreen(page).getByRole('navigation', { name: 'Navigation menu' });

const openDrawer = async (page: Page) => {
  await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).evaluate((panel) => Promise.all(panel.getAnimations().map((a) => a.finished)));
  await expect(drawer(page).getByRole('button', { name: 'Back Squat' })).toBeFocused();
};

const screens: ScreenCase[] = [
  { name: 'the home dashboard', open: async () => {} },
  { name: 'the open drawer', open: openDrawer },
  {
    name: 'the search with results',
    open: async (page) => {
      await openSearchWithResults(page);
    },
  },
  {
    name: 'an exercise page',
    open: async (page) => {
      await topScreen(page).locator('.dashboard-grid').getByRole('link', { name: 'Back Squat' }).click();
      await expect(webViewDocument(page).getByRole('heading').first()).toBeVisible();
    },
  },
];

largeTextAndZoomTable(screens);

test.describe('400 % zoom in a window 1280 wide', () => {
  test.use(ZOOM_400);

  test('the drawer keeps one entry of its list in sight, and each entry Tab reaches is in sight', async ({ page }) => {
    await openScreen(page, screens[1]!);
    const list = drawer(page).locator('.drawer-view__entries');
    const entry = drawer(page).getByRole('button', { name: 'Back Squat' });
    expect((await list.boundingBox())!.height).toBeGreaterThanOrEqual((await entry.boundingBox())!.height);
    for (const name of ['Front Squat', 'Romanian Deadlift', 'Kettlebell Swing', 'About']) {
      await page.keyboard.press('Tab');
      await expect(drawer(page).getByRole('button', { name })).toBeFocused();
      expect(await focusedInView(page)).toEqual({ focused: expect.stringContaining(name), inView: true });
    }
  });
});
