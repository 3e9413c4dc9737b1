/*
 * Checks the app bar's icons on a custom page twice, once with the icon font's download aborted
 * and once with it left alone. Both tests reach the page through the same two cards, then read
 * each icon's box and computed visibility. The abort has to be routed before the page is opened.
 */
import { expect, test, type Page } from './fixtures.ts';
import { openWithoutNotice, topScreen } from './helpers.ts';

test.use({ serviceWorkers: 'block' });

/** The app bar's icons: their boxes and whether their text is drawn. */
const appBarIcons = (page: Page) =>
  topScreen(page)
    .locator('.app-bar .app-icon')
    .evaluateAll((icons) =>
      icons.map((icon) => {
        const box = icon.getBoundingClientRect();
        return { width: box.width, height: box.height, drawn: getComputedStyle(icon).visibility === 'visible' };
      }),
    );

async function openCustomPage(page: Page) {
  await openWithoutNotice(page);
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).tap();
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('CALLUM DRAVENHURST');
}

test('without the icon font the app bar keeps its icon boxes and shows no ligature text', async ({ page }) => {
  await page.route(/material-icons.*\.woff2$/, (route) => route.abort());
  await openCustomPage(page);
  // Past the font's block period, when a browser falls back to another font.
  await page.waitForTimeout(3500);
  const icons = await appBarIcons(page);
  // Without this, the loop and every() below would both pass on an empty list.
  expect(icons.length).toBeGreaterThanOrEqual(2);
  // Width and height are compared with themselves, so only drawn is tested here.
  for (const icon of icons) expect(icon).toEqual({ width: icon.width, height: icon.height, drawn: false });
  expect(icons.every((i) => i.width >= 20 && i.height >= 20)).toBe(true);
  await expect(topScreen(page).getByRole('button', { name: 'Back' })).toBeVisible();
});

test('with the icon font the app bar draws its icons', async ({ page }) => {
  await openCustomPage(page);
  // The expected list is built once, before polling starts, with one true for each icon found
  // then.
  await expect.poll(async () => (await appBarIcons(page)).map((i) => i.drawn)).toEqual((await appBarIcons(page)).map(() => true));
});
