/*
 * Checks the dashboards in the order a user meets them: home's tiles, a sub-dashboard's cards, the
 * about screen reached from one, and the return from each. Screens are read through the top one of
 * the stack, so the same locator means another screen after a tap or a step back. The last test
 * measures layout shift instead, and depends on its observer and its delayed image route being in
 * place before the app opens.
 */
import { expect, test } from './fixtures.ts';
import { HOME, layoutShiftTotal, openWithoutNotice, scrollThrough, topScreen, watchLayoutShifts } from './helpers.ts';

test('the home dashboard shows its 11 elements in order and no title bar', async ({ page }) => {
  await openWithoutNotice(page);
  const home = topScreen(page);
  await expect(home.locator('.app-bar, .dashboard-header')).toHaveCount(0);
  // The child combinator counts direct tiles only, so a carousel is one of the 11 however many
  // members it holds.
  await expect(home.locator('.dashboard-grid > .dashboard-grid__tile')).toHaveCount(11);
  // The names are read once, without retries, so the whole dashboard is scrolled through
  // beforehand.
  await scrollThrough(page, '.dashboard-scroll');
  const names = await home.locator('.dashboard-grid > .dashboard-grid__tile').evaluateAll((tiles) =>
    tiles.map((tile) => {
      // The first labelled element or h2 in the tile gives its name, the label winning over the
      // text. A tile with neither yields an empty string and so keeps its place in the list, where
      // the comparison shows it.
      const named = tile.querySelector('[aria-label], h2');
      return named?.getAttribute('aria-label') ?? named?.textContent ?? '';
    }),
  );
  expect(names).toEqual([
    'DashboardCard',
    'CATEGORY',
    'MOVIES & TV',
    'BODYBUILDING',
    'POPULAR',
    'POPULAR',
    'Carousel 2 of 2',
    'SPORTS',
    'STRONGMAN',
    'Link Card',
    'youtube',
  ]);
  await expect(home.locator('.carousel').first().locator('.carousel__member')).toHaveCount(6);
  await expect(home.locator('.carousel').nth(1).locator('.carousel__member')).toHaveCount(4);
});

test('MOVIES & TV opens with its header, 37 cards and the link card, and back returns home', async ({ page }) => {
  await openWithoutNotice(page);
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  const movies = topScreen(page);
  await expect(movies.locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
  // 37 cards and the link card make 38 tiles. After the scroll the same number is expected of tap
  // targets, so no tile is left without one.
  await expect(movies.locator('.dashboard-grid__tile')).toHaveCount(38);
  await scrollThrough(page, '.dashboard-scroll');
  await expect(movies.locator('.dashboard-grid__tile .image-card__tap')).toHaveCount(38);
  await expect(movies.locator('.dashboard-grid__tile').last().getByRole('button', { name: 'WEBSITE LINK' })).toBeVisible();
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
});

test('the About action opens the about screen from a sub-dashboard, and back returns', async ({ page }) => {
  await openWithoutNotice(page);
  await topScreen(page).getByRole('link', { name: 'BODYBUILDING' }).tap();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('BODYBUILDING');
  await topScreen(page).getByRole('button', { name: 'About' }).tap();
  const about = topScreen(page);
  await expect(about.locator('.app-bar__title')).toHaveText('About');
  await expect(about.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
  await expect(about.getByText('"Ironveil 2.0"')).toBeVisible();
  await expect(about.getByText('Brightforge')).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await about.getByRole('button', { name: 'Back' }).tap();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('BODYBUILDING');
});

test('the home dashboard paints without layout shift, every image box sized before its image arrives', async ({ page }) => {
  // The observer has to be there before the app loads, or shifts during the first paint would go
  // uncounted.
  await watchLayoutShifts(page);
  // Images answer late, so any box sized by its image would move the layout when they arrive.
  await page.route('**/downloaded_assets/**', async (route) => {
    // Each image request is held for 300 ms, which gives the layout time to paint without it.
    await new Promise((r) => setTimeout(r, 300));
    await route.continue();
  });
  await openWithoutNotice(page);
  await page.waitForLoadState('networkidle');
  // Every image the screen has asked for has arrived and been decoded (a broken one counts as arrived too).
  const images = topScreen(page).locator('img');
  // evaluateAll does not wait and accepts an empty list, so without this check the test could pass
  // with no image on the screen.
  await expect(images.first()).toBeAttached();
  // decode rejects for a broken image. The catch keeps that from failing the whole Promise.all.
  await images.evaluateAll((all) => Promise.all((all as HTMLImageElement[]).map((i) => i.decode().catch(() => undefined))));
  expect(await layoutShiftTotal(page)).toBe(0);
});
