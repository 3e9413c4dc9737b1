// The first paint and the start behind it: the app always starts, whatever its scripts met on the way.
import { expect, test, type Page } from './fixtures.ts';
import { appStarted, setTestAds, topScreen, transitionsDone } from './helpers.ts';

const HOME_ROUTE = '/dashboard_1626671685_aa2b67d391';

test.describe('the start', () => {
  test.beforeEach(async ({ page }) => {
    await setTestAds(page, { failLoad: true });
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    });
  });

  test('the boot chunk fails at load: the app starts anyway and a tap opens its page', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    let aborted = 0;
    await page.route(/\/assets\/boot-[\w-]+\.js$/, async (route) => {
      // Both the page's preload and the entry's first import meet the dropped network.
      if (aborted++ < 2) return route.abort('internetdisconnected');
      return route.continue();
    });
    await page.goto('/');
    await appStarted(page);
    expect(aborted).toBeGreaterThanOrEqual(3);
    await topScreen(page).getByRole('link', { name: 'MOVIES & TV', exact: true }).tap();
    await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME_ROUTE);
    await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
    await transitionsDone(page);
    expect(errors).toEqual([]);
  });

  test('offline when the boot chunk is due: the app starts as soon as the network is back', async ({ page, context }) => {
    let blocked = true;
    await page.route(/\/assets\/boot-[\w-]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    // The sixth failure comes after every short wait: from then on the entry waits for the network's return.
    const lastShortWait = page.waitForEvent('console', { predicate: (m) => m.text().includes('(attempt 6)'), timeout: 15_000 });
    await page.goto('/');
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME_ROUTE);
    await lastShortWait;
    expect(await page.evaluate(() => performance.getEntriesByName('plumora:root-started').length)).toBe(0);
    blocked = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await appStarted(page);
    await topScreen(page).getByRole('link', { name: 'MOVIES & TV', exact: true }).tap();
    await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
  });
});

/** Makes the page's CPU 4 times slower, as on a mid-range phone, so the start takes as long as there. */
async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const movies = (page: Page) => topScreen(page).getByRole('link', { name: 'MOVIES & TV', exact: true });

test.describe('taps before the start', () => {
  test.beforeEach(async ({ page }) => {
    await setTestAds(page, { failLoad: true });
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    });
  });

  for (const afterPaintMs of [0, 50, 100, 200, 300, 400, 600]) {
    test(`a tap ${afterPaintMs} ms after the first paint opens its page exactly once`, async ({ page }) => {
      await slowCpu(page);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(
        (ms) => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          return paint !== undefined && performance.now() >= paint.startTime + ms;
        },
        afterPaintMs,
        { polling: 10 },
      );
      const address = await movies(page).getAttribute('href');
      const startedBefore = await page.evaluate(() => performance.getEntriesByName('plumora:root-started').length > 0);
      await movies(page).tap();
      await appStarted(page);
      await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
      await transitionsDone(page);
      // One screen above home, at the page's address: the tap was neither lost nor played twice.
      await expect(page.locator('.nav-screen')).toHaveCount(2);
      expect(new URL(page.url()).pathname).toBe(address);
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-route', HOME_ROUTE);
      expect(errors).toEqual([]);
      test.info().annotations.push({ type: 'tap', description: `${afterPaintMs} ms after first paint, ${startedBefore ? 'after' : 'before'} the start` });
    });
  }

  test('two taps on the same card before the start open its page once', async ({ page }) => {
    // The app's code arrives only once both taps are made.
    let arrive = () => {};
    const tapped = new Promise<void>((resolve) => (arrive = resolve));
    await page.route(/\/assets\/boot-[\w-]+\.js$/, async (route) => {
      await tapped;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await movies(page).tap();
    await movies(page).tap();
    expect(await page.evaluate(() => performance.getEntriesByName('plumora:root-started').length)).toBe(0);
    arrive();
    await appStarted(page);
    await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
    await transitionsDone(page);
    await expect(page.locator('.nav-screen')).toHaveCount(2);
  });

  test('a key press on a focused card before the start opens its page', async ({ page }) => {
    await slowCpu(page);
    await page.goto('/', { waitUntil: 'commit' });
    await movies(page).focus();
    await page.keyboard.press('Enter');
    await appStarted(page);
    await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
  });
});

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  test('a card is a plain link: it opens its page\'s address', async ({ page }) => {
    await page.goto('/');
    const address = await movies(page).getAttribute('href');
    expect(address).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    await movies(page).tap();
    await expect(page).toHaveURL(new RegExp(`${address}$`));
  });
});
