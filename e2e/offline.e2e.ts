import { expect, test, type Page } from './fixtures.ts';
import { appStarted, openWithoutNotice, topScreen, webViewDocument } from './helpers.ts';

/** Every image of the top screen that starts in the first viewport, with whether it has decoded pixels. */
const firstViewportImages = (page: Page) =>
  topScreen(page)
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.getBoundingClientRect().top < innerHeight)
        .map((img) => ({ src: img.currentSrc, loaded: img.complete && img.naturalWidth > 0 })),
    );

async function waitForControllingWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
    return registration.active?.scriptURL ?? '';
  });
}

test.describe('a second visit with no network', () => {
  test.beforeEach(async ({ page, context }) => {
    await openWithoutNotice(page);
    expect(new URL(await waitForControllingWorker(page)).pathname).toBe('/sw.js');
    await context.setOffline(true);
    // The network is gone for the page too, not only for the worker.
    expect(await page.evaluate(() => fetch('/favicon.svg?uncached').then(() => 'online', () => 'offline'))).toBe('offline');
    await page.reload();
    await appStarted(page);
    await expect(topScreen(page).locator('.dashboard-grid')).toBeVisible();
  });

  test('home paints with the images of its first viewport', async ({ page }) => {
    await expect.poll(async () => (await firstViewportImages(page)).length).toBeGreaterThan(3);
    await expect.poll(async () => (await firstViewportImages(page)).filter((i) => !i.loaded)).toEqual([]);
  });

  test('a custom page shows its document, not the error page', async ({ page }) => {
    await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
    await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).tap();
    await expect(webViewDocument(page).getByRole('heading', { name: 'CALLUM DRAVENHURST' })).toBeVisible();
    await expect(webViewDocument(page).getByRole('heading', { name: 'This content could not be loaded' })).toHaveCount(0);
  });

  test('the about screen opens', async ({ page }) => {
    await topScreen(page).getByRole('link', { name: 'BODYBUILDING' }).tap();
    await topScreen(page).getByRole('button', { name: 'About' }).tap();
    await expect(topScreen(page).locator('.app-bar__title')).toHaveText('About');
    await expect(topScreen(page).getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
  });

  test("a screen's address opens that screen, answered by the worker", async ({ page }) => {
    await page.goto('/about');
    await appStarted(page);
    await expect(topScreen(page).locator('.app-bar__title')).toHaveText('About');
  });

  test('a missing content document is still a 404 from the server, not the app', async ({ page, context }) => {
    await context.setOffline(false);
    const missing = '/downloaded_assets/no_such_page/index.html';
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === missing);
    // Chromium reports an empty 404 page as a failed navigation: the response says what happened.
    await page.goto(missing).catch(() => undefined);
    const response = await answered;
    expect(response.status()).toBe(404);
    expect(response.fromServiceWorker()).toBe(false);
  });
});
