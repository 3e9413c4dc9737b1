// The first paint and the start behind it: the app always starts, whatever its scripts met on the way.
import { expect, test, type Page } from './fixtures.ts';
import { appStarted, setTestAds, topScreen, transitionsDone, webViewDocument } from './helpers.ts';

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

const CUSTOM_PAGE = '/custompage_1627213094_acc17cb817';

test.describe('every screen\'s address', () => {
  test.beforeEach(async ({ page }) => {
    await setTestAds(page, { failLoad: true });
    await page.addInitScript(() => {
      if (window !== window.top) return;
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      // What the page shows before any of the app's scripts has run: the screens drawn, and a mark on each
      // screen's node, which hydration keeps and a new render would not.
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        const shown = [...document.querySelectorAll<HTMLElement>('.nav-screen:not([hidden])')];
        shown.forEach((s) => s.setAttribute('data-from-prerender', ''));
        (window as unknown as { __beforeScripts: object }).__beforeScripts = {
          shown: shown.map((s) => s.dataset.route),
          built: [...document.querySelectorAll<HTMLElement>('.nav-screen')].filter((s) => s.childElementCount > 0).map((s) => s.dataset.route),
        };
      });
    });
  });

  for (const [kind, address] of [
    ['the home', '/'],
    ['a dashboard', 'MOVIES'],
    ['a custom page', CUSTOM_PAGE],
    ['the about screen', '/about'],
    ['the about screen, with a trailing slash', '/about/'],
  ] as const) {
    test(`${kind}: opened directly, its own screen paints first, and the app hydrates it with no console error`, async ({ page, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      let path: string = address;
      if (address === 'MOVIES') {
        const home = await (await request.get('/')).text();
        path = /href="(\/dashboard_[^"]+)" aria-label="MOVIES &amp; TV"/.exec(home)![1]!;
      }
      const route = path === '/' ? HOME_ROUTE : path.replace(/\/$/, '');
      const response = await page.goto(path);
      expect(response?.status()).toBe(200);
      await appStarted(page);
      const before = await page.evaluate(() => (window as unknown as { __beforeScripts: { shown: string[]; built: string[] } }).__beforeScripts);
      // Only the screen of the address is drawn; the home under it is not built until it is shown.
      expect(before).toEqual({ shown: [route], built: [route] });
      await expect(topScreen(page)).toHaveAttribute('data-route', route);
      await expect(topScreen(page)).toHaveAttribute('data-from-prerender', '');
      if (path !== '/') {
        await page.goBack();
        await expect(topScreen(page)).toHaveAttribute('data-route', HOME_ROUTE);
        await expect(topScreen(page).locator('.dashboard-grid img').first()).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }

  test('a custom page\'s address asks for its document before any script runs, and fetches it once', async ({ page }) => {
    const documents: string[] = [];
    page.on('request', (r) => r.url().endsWith(`${CUSTOM_PAGE}/index.html`) && documents.push(r.url()));
    await page.goto(CUSTOM_PAGE);
    await appStarted(page);
    await expect(webViewDocument(page).locator('body')).not.toBeEmpty();
    expect(documents).toHaveLength(1);
  });

  test('a custom page\'s address looks the same before and after hydration', async ({ browser }, testInfo) => {
    const shot = async (javaScriptEnabled: boolean) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, javaScriptEnabled });
      await context.addInitScript(() => {
        if (window !== window.top) return;
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
        (window as unknown as { __plumoraTestAds: object }).__plumoraTestAds = { failLoad: true };
      });
      const page = await context.newPage();
      await page.goto(CUSTOM_PAGE);
      if (javaScriptEnabled) await appStarted(page);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const name = javaScriptEnabled ? 'custom-page-hydrated.png' : 'custom-page-before-hydration.png';
      // The frame alone: the app bar, the web view's box and the banner box, not the document in it.
      const png = await page.screenshot({ path: testInfo.outputPath(name), mask: [page.locator('.web-view')] });
      await context.close();
      return png;
    };
    const before = await shot(false);
    const after = await shot(true);
    expect(after.equals(before)).toBe(true);
  });
});
