import { expect, test, type Page, type Route } from './fixtures.ts';
import { openWithoutNotice, topScreen, transitionsDone, webViewDocument } from './helpers.ts';

// Without the network: the content requests are aborted here (the service worker is kept out, so that what
// is tested is the app's own handling), and the browser is told that it is offline.
test.use({ serviceWorkers: 'block' });

/** Cut the network for content after the app has started; returns the way back. */
async function goOffline(page: Page) {
  const abort = (route: Route) => route.abort('internetdisconnected');
  await page.route('**/downloaded_assets/**', abort);
  await page.route('**/assets/error_page.html', abort);
  await page.context().setOffline(true);
  return async () => {
    await page.unroute('**/downloaded_assets/**', abort);
    await page.unroute('**/assets/error_page.html', abort);
    await page.context().setOffline(false);
  };
}

/** Card images of the top screen that have finished, and how many of them are broken. */
const cardImages = (page: Page) =>
  topScreen(page)
    .locator('img.image-card__image')
    .evaluateAll((images) => {
      const done = (images as HTMLImageElement[]).filter((i) => i.complete);
      return { done: done.length, broken: done.filter((i) => i.naturalWidth === 0).length };
    });

test('offline, a custom page that was never opened shows the error page, and back leaves it', async ({ page }) => {
  await openWithoutNotice(page);
  // A visit that has settled: the screens' code the app fetches after its start has come (what is tested is
  // the document that cannot be fetched, not the app's own code).
  await page.waitForLoadState('networkidle');
  await goOffline(page);
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).tap();
  await expect(webViewDocument(page).getByRole('heading', { name: 'This content could not be loaded' })).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Back' }).tap();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
});

test('the images of a dashboard opened offline show once the network is back', async ({ page }) => {
  await openWithoutNotice(page);
  const online = await goOffline(page);
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
  // Boxes are compared at rest, not while the screen zooms in.
  await transitionsDone(page);
  await expect.poll(async () => (await cardImages(page)).broken).toBeGreaterThan(3);
  const before = await cardImages(page);
  expect(before.broken).toBe(before.done);
  const boxes = await topScreen(page)
    .locator('.image-card__clip')
    .evaluateAll((e) => e.map((x) => x.getBoundingClientRect().height));

  await online();
  // Every image that had failed has finished again, and none is broken.
  await expect
    .poll(async () => {
      const now = await cardImages(page);
      return now.done >= before.done && now.broken === 0;
    })
    .toBe(true);
  // The image boxes kept their sizes.
  expect(
    await topScreen(page)
      .locator('.image-card__clip')
      .evaluateAll((e) => e.map((x) => x.getBoundingClientRect().height)),
  ).toEqual(boxes);
});
