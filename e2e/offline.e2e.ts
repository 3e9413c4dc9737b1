/*
 * Checks what the installed service worker can still serve once the browser context is offline.
 * Each group goes through the same order: open the app online, wait until the worker at `/sw.js`
 * controls the page, wait until the cache that the test relies on is filled, then cut the network
 * and load again. Going offline before that wait ends would make the result depend on timing. The
 * groups differ in what was cached: the whole catalogue, pages loaded by address, a page reached
 * by a tap, or caches refilled after being emptied.
 */
import { expect, test, type Page } from './fixtures.ts';
import { appStarted, HOME, noteScreensBeforeScripts, openWithoutNotice, screensBeforeScripts, topScreen, webViewDocument } from './helpers.ts';
import { keptScreenPages, waitForControllingWorker } from './serviceWorker.ts';

/** Every image of the top screen that starts in the first viewport, with whether it has decoded pixels. */
const firstViewportImages = (page: Page) =>
  topScreen(page)
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.getBoundingClientRect().top < innerHeight)
        .map((img) => ({ src: img.currentSrc, loaded: img.complete && img.naturalWidth > 0 })),
    );

/** Waits until the app has put every file of the catalogue into the worker's cache (it does so after its start). */
async function waitForCatalogueCached(page: Page): Promise<void> {
  // The keys of this JSON object are counted as the files to expect. The fetch runs inside the
  // page, so its relative address resolves against the app's origin.
  const files = Object.keys(await page.evaluate(() => fetch('/catalogue-files.json').then((r) => r.json() as Promise<Record<string, string>>)));
  // Guards the poll below: with an empty list, a count of 0 would already satisfy "at least 0" and
  // nothing would have been waited for.
  expect(files.length).toBeGreaterThan(100);
  // Opening a cache that does not exist creates it empty, so before the worker has stored anything
  // this gives 0 instead of failing.
  const cachedCount = () =>
    page.evaluate(() =>
      caches
        .open('plumora-catalogue')
        .then((c) => c.keys())
        .then((keys) => keys.length),
    );
  // Only the number of entries is compared, and extra ones do no harm: with 150 files listed, 149
  // entries keep polling while 150 or 151 pass. The 100 s stay below the 120 s limit of the tests
  // that call this, which also covers their `beforeEach`.
  await expect.poll(cachedCount, { timeout: 100_000 }).toBeGreaterThanOrEqual(files.length);
}

test.describe('a second visit with no network', () => {
  // The first visit caches the catalogue in batches at idle moments: on a busy machine that takes a while.
  test.describe.configure({ timeout: 120_000 });
  test.beforeEach(async ({ page, context }) => {
    await openWithoutNotice(page);
    expect(new URL(await waitForControllingWorker(page)).pathname).toBe('/sw.js');
    await waitForCatalogueCached(page);
    await context.setOffline(true);
    // The network is gone for the page too, not only for the worker.
    expect(
      await page.evaluate(() =>
        fetch('/favicon.svg?uncached').then(
          () => 'online',
          () => 'offline',
        ),
      ),
    ).toBe('offline');
    // A full load with the network already cut, so each test below starts from an app that came up
    // without the server.
    await page.reload();
    await appStarted(page);
    await expect(topScreen(page).locator('.dashboard-grid')).toBeVisible();
  });

  test('home paints with the images of its first viewport', async ({ page }) => {
    // Must come before the check below, which looks for images not loaded: with no images at all,
    // that list is empty too and would pass.
    await expect.poll(async () => (await firstViewportImages(page)).length).toBeGreaterThan(3);
    // Polls the list of unloaded images rather than a yes or no, so a failure prints the `src` of
    // each one.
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

  test("a screen's address with a trailing slash opens that screen, answered by the worker", async ({ page }) => {
    await page.goto('/about/');
    await appStarted(page);
    // The route carries no trailing slash although the address does: `/about/` has to end up as
    // `/about`.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    await expect(topScreen(page).locator('.app-bar__title')).toHaveText('About');
  });

  test('a missing content document is still a 404 from the server, not the app', async ({ page, context }) => {
    // The setup left the context offline; a 404 can only come from the server with the network
    // back.
    await context.setOffline(false);
    const missing = '/downloaded_assets/no_such_page/index.html';
    // Listening starts before the navigation, as the response may arrive before `goto` settles; it
    // is awaited afterwards.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === missing);
    // Chromium reports an empty 404 page as a failed navigation: the response says what happened.
    await page.goto(missing).catch(() => undefined);
    const response = await answered;
    expect(response.status()).toBe(404);
    expect(response.fromServiceWorker()).toBe(false);
  });
});

test.describe("with no network, at a screen's address loaded before", () => {
  const CUSTOM_PAGE = '/custompage_1627213094_acc17cb817';
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ page, context }) => {
    // Has to be in place before the pages load; `screensBeforeScripts` reads the result after the
    // offline navigation.
    await noteScreensBeforeScripts(page);
    await openWithoutNotice(page);
    expect(new URL(await waitForControllingWorker(page)).pathname).toBe('/sw.js');
    // These online visits are what gives the worker the two pages; the tests then ask for them
    // offline.
    for (const address of ['/about', CUSTOM_PAGE]) {
      await page.goto(address);
      await appStarted(page);
    }
    // The worker keeps each page under its address alone.
    await expect.poll(() => keptScreenPages(page)).toEqual(['/about', CUSTOM_PAGE].sort());
    await context.setOffline(true);
  });

  // Pairs of the address asked for and the route expected. Only `/about` and the custom page were
  // visited, so the slash and query forms must find the page kept for the plain address:
  // `/about/?from=share` expects `/about`.
  for (const [address, route] of [
    ['/about', '/about'],
    ['/about/', '/about'],
    ['/about?from=share', '/about'],
    ['/about/?from=share', '/about'],
    [CUSTOM_PAGE, CUSTOM_PAGE],
  ] as const) {
    test(`${address} is answered with its own page: that screen paints first, never the home`, async ({ page }) => {
      const response = await page.goto(address);
      expect(response?.fromServiceWorker()).toBe(true);
      // The comparison is with the whole list, so a home noted ahead of the expected screen fails
      // it, even if the app corrected the screen later.
      expect(await screensBeforeScripts(page)).toEqual([route]);
      await appStarted(page);
      await expect(topScreen(page)).toHaveAttribute('data-route', route);
      if (route === CUSTOM_PAGE) await expect(webViewDocument(page).getByRole('heading', { name: 'BFG IRON FOUNDATION', level: 1 })).toBeVisible();
    });
  }
});

test.describe('with no network, at the address of a screen opened inside the app', () => {
  test.describe.configure({ timeout: 60_000 });
  test('its own page answers: the screen paints first, never the home', async ({ page, context }) => {
    await noteScreensBeforeScripts(page);
    await openWithoutNotice(page);
    expect(new URL(await waitForControllingWorker(page)).pathname).toBe('/sw.js');
    // Opened by a tap, so the browser never loaded its address: the app asks for the page itself.
    await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
    // The address is read from the page next, so the new screen must be on top first; read too
    // early, it could still be the home's.
    await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
    const address = new URL(page.url()).pathname;
    // Exactly one page is expected: the one of the tapped screen. Until it is kept, going offline
    // would leave its address without an answer.
    await expect.poll(() => keptScreenPages(page), { timeout: 20_000 }).toEqual([address]);
    await context.setOffline(true);
    const response = await page.goto(address);
    expect(response?.fromServiceWorker()).toBe(true);
    expect(await screensBeforeScripts(page)).toEqual([address]);
    await appStarted(page);
    await expect(topScreen(page)).toHaveAttribute('data-route', address);
  });
});

test.describe('with all of the caches cleared while the app is open', () => {
  test.describe.configure({ timeout: 120_000 });
  test('the next online launch refills the shell and the catalogue, and the launch after works with no network', async ({ page, context }) => {
    await openWithoutNotice(page);
    expect(new URL(await waitForControllingWorker(page)).pathname).toBe('/sw.js');
    await waitForCatalogueCached(page);
    const shellFiles = () =>
      page.evaluate(async () => {
        // Lists the existing caches first and opens only those, so counting does not create one.
        // After the clearing there are no names and the sum is 0.
        const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache'));
        const kept = await Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys())));
        return kept.flat().length;
      });
    const shell = await shellFiles();
    // A count of 0 here would let the comparisons after the refill pass with an empty shell.
    expect(shell).toBeGreaterThan(20);
    // Empties Cache Storage only; the worker stays registered, so the refill cannot count on a
    // first installation.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    expect(await shellFiles()).toBe(0);

    // Waited for from before the reload, since the line may be logged while the app is still
    // starting.
    const refilled = page.waitForEvent('console', (m) => m.text().startsWith('App shell cached for offline use'));
    await page.reload();
    await appStarted(page);
    // Every shell file has to be added again: if 30 were counted before the clearing, the line
    // must say 30, and the count below must be 30 too.
    expect((await refilled).text()).toBe(`App shell cached for offline use (${shell} files added)`);
    expect(await shellFiles()).toBe(shell);
    await waitForCatalogueCached(page);

    // From here on only the refilled caches can answer: the reload needs the shell, and the custom
    // page's document needs the catalogue.
    await context.setOffline(true);
    await page.reload();
    await appStarted(page);
    await expect(topScreen(page).locator('.dashboard-grid')).toBeVisible();
    await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
    await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).tap();
    await expect(webViewDocument(page).getByRole('heading', { name: 'CALLUM DRAVENHURST' })).toBeVisible();
  });
});
