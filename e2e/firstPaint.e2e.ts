// The first paint and the start behind it: the app always starts, whatever its scripts met on the way.
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures.ts';
import {
  appStarted,
  asSecondLaunch,
  card,
  closeAd,
  framesDrawn,
  holdAppScript,
  HOME as HOME_ROUTE,
  phonePageWithoutAds,
  ROOT_STARTED,
  screens,
  setTestAds,
  topScreen,
  transitionsDone,
  webViewDocument,
} from './helpers.ts';

test.describe('the start', () => {
  test.beforeEach(async ({ page }) => {
    await asSecondLaunch(page);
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
    await movies(page).tap();
    await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME_ROUTE);
    await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
    await transitionsDone(page);
    expect(errors).toEqual([]);
  });

  test('an image of the home that never comes: the app starts, the first ping goes out, and a tap at 1 s opens its page through the ads, as any tap', async ({
    page,
    request,
    statsService,
  }) => {
    const errors = consoleErrors(page);
    await setTestAds(page, { bannerLoadMs: 0, interstitialLoadMs: 0 });
    const image = await stallFirstHomeImage(page, request);
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.now() >= 1000, null, { polling: 10 });
    // The ads are up by then (the banner shows once the interstitial has loaded too): the tap meets the pacing.
    await expect(topScreen(page).getByRole('img', { name: 'Test ad banner' })).toBeVisible();
    expect(await image.complete()).toBe(false);
    await movies(page).tap();
    await closeAd(page);
    await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
    await transitionsDone(page);
    await expect(screens(page)).toHaveCount(2);
    await expect.poll(() => statsService.pings.length).toBe(1);
    expect(statsService.pings[0]!.url.searchParams.get('l')).toBe('1');
    expect(errors).toEqual([]);
  });

  test('an image of the home that never comes: a tap made at 1 s, before the start, opens its page once the app has started', async ({ page, request }) => {
    const errors = consoleErrors(page);
    const image = await stallFirstHomeImage(page, request);
    // The app's code comes only once the tap is made: it is held by the entry, and replayed at the start.
    await tapBeforeTheStart(page, async () => {
      await page.waitForFunction(() => performance.now() >= 1000, null, { polling: 10 });
      expect(await image.complete()).toBe(false);
      await movies(page).tap();
    });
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
    expect(await page.evaluate((mark) => performance.getEntriesByName(mark).length, ROOT_STARTED)).toBe(0);
    blocked = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await appStarted(page);
    await movies(page).tap();
    await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
  });
});

/** Console errors and uncaught errors of the page, as they come. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  return errors;
}

/**
 * The first image the home's first viewport fetches at once never comes, in any size it offers (the request
 * is never answered). Answers whether the home's copy of it has completed, while the home is on top.
 */
async function stallFirstHomeImage(page: Page, request: APIRequestContext): Promise<{ complete(): Promise<boolean> }> {
  const home = await (await request.get('/')).text();
  const image = /<img class="image-card__image" src="[^"]*\/(file_\d{13})\./.exec(home)![1]!;
  // Every form the page may ask for: the stored file, its resized copies and their WebP copies.
  await page.route(new RegExp(`/${image}(\\.w\\d+)?\\.(jpg|png)(\\.webp)?$`), () => {});
  return {
    complete: () =>
      topScreen(page)
        .locator(`img[src*="${image}"]`)
        .evaluate((img: HTMLImageElement) => img.complete),
  };
}

/**
 * Opens the home with the app's code held back, makes the taps, then lets the code come: the taps were kept
 * and open the page of "MOVIES & TV" once, above the home, as soon as the app has started.
 */
async function tapBeforeTheStart(page: Page, taps: () => Promise<void>): Promise<void> {
  const arrive = await holdAppScript(page, 'boot');
  await page.goto('/', { waitUntil: 'commit' });
  await taps();
  expect(await page.evaluate((mark) => performance.getEntriesByName(mark).length, ROOT_STARTED)).toBe(0);
  arrive();
  await appStarted(page);
  await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
  await transitionsDone(page);
  await expect(screens(page)).toHaveCount(2);
}

/** Makes the page's CPU 4 times slower, as on a mid-range phone, so the start takes as long as there. */
async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const movies = (page: Page) => card(page, 'MOVIES & TV');

test.describe('taps before the start', () => {
  test.beforeEach(async ({ page }) => {
    await asSecondLaunch(page);
  });

  for (const afterPaintMs of [0, 50, 100, 200, 300, 400, 600]) {
    test(`a tap ${afterPaintMs} ms after the first paint, before the start, opens its page exactly once`, async ({ page }) => {
      await slowCpu(page);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      // The app's code arrives right after the tap, as over a slow network: the tap always comes first (with
      // the code on time, a busy page would not even let the test see the moment after the paint).
      const arrive = await holdAppScript(page, 'boot');
      await page.goto('/', { waitUntil: 'commit' });
      const tapAt = await page.waitForFunction(
        (ms) => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          return paint !== undefined && performance.now() >= paint.startTime + ms ? performance.now() - paint.startTime : false;
        },
        afterPaintMs,
        { polling: 10 },
      );
      const address = await movies(page).getAttribute('href');
      await movies(page).tap();
      expect(await page.evaluate(() => performance.getEntriesByName('plumora:root-started').length)).toBe(0);
      arrive();
      await appStarted(page);
      await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
      await transitionsDone(page);
      // One screen above home, at the page's address: the tap was neither lost nor played twice.
      await expect(screens(page)).toHaveCount(2);
      expect(new URL(page.url()).pathname).toBe(address);
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-route', HOME_ROUTE);
      expect(errors).toEqual([]);
      test.info().annotations.push({
        type: 'tap',
        description: `tapped once ${Math.round(Number(await tapAt.jsonValue()))} ms after first paint had passed, before the start`,
      });
    });
  }

  test('two taps on the same card before the start open its page once', async ({ page }) => {
    // The app's code arrives only once both taps are made.
    await tapBeforeTheStart(page, async () => {
      await movies(page).tap();
      await movies(page).tap();
    });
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

  test("a card is a plain link: it opens its page's address", async ({ page }) => {
    await page.goto('/');
    const address = await movies(page).getAttribute('href');
    expect(address).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    await movies(page).tap();
    await expect(page).toHaveURL(new RegExp(`${address}$`));
  });
});

const CUSTOM_PAGE = '/custompage_1627213094_acc17cb817';

test.describe("every screen's address", () => {
  test.beforeEach(async ({ page }) => {
    await asSecondLaunch(page);
    await page.addInitScript(() => {
      if (window !== window.top) return;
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

  test("a custom page's address paints its document before any of the app's code runs, and the app takes that frame over without a request", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    const documents: string[] = [];
    page.on('request', (r) => r.url().endsWith(`${CUSTOM_PAGE}/index.html`) && documents.push(r.url()));
    const documentUrl = `/downloaded_assets${CUSTOM_PAGE}/index.html`;
    const offlineCopyMade = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('Catalogue cached for offline use') });
    // The app's entry is held back until the document has been seen painted.
    const release = await holdAppScript(page, 'index');
    await page.goto(CUSTOM_PAGE, { waitUntil: 'commit' });
    await expect(webViewDocument(page).getByRole('heading', { name: 'BFG IRON FOUNDATION', level: 1 })).toBeVisible();
    const frame = page.locator('.web-view iframe');
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await expect(frame).toHaveAttribute('title', 'BFG IRON FOUNDATION');
    const documentFrame = page.frames().find((f) => f !== page.mainFrame() && f.url() === 'about:srcdoc')!;
    await expect.poll(() => documentFrame.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    expect(await page.evaluate((mark) => performance.getEntriesByName(mark).length, ROOT_STARTED)).toBe(0);
    await frame.evaluate((f) => f.setAttribute('data-from-prerender', ''));

    release();
    await appStarted(page);
    // The same frame, never loaded again, and the document was never asked for.
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute('data-from-prerender', '');
    expect(await documentFrame.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
    expect(documents).toEqual([]);
    // The app answers the taken-over document: its deep link opens the linked page on top.
    await webViewDocument(page).getByRole('link', { name: 'Copy of BFG IRON FOUNDATION' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', '/custompage_1627822259_854d9db759');
    await transitionsDone(page);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', CUSTOM_PAGE);
    await expect(topScreen(page).locator('.web-view iframe')).toHaveAttribute('data-from-prerender', '');
    // The offline copy of the catalogue, made after the start, keeps the document from the text the page
    // carried: once it is made, the document is there and was still never downloaded.
    await offlineCopyMade;
    expect(
      await page.evaluate(async (path) => {
        // Kept under its address with its revision in the build's list.
        const revisions = (await fetch('/catalogue-files.json').then((r) => r.json())) as Record<string, string>;
        const kept = await caches.open('plumora-catalogue').then((c) => c.match(`${path}?revision=${revisions[path]}`));
        return kept?.text() ?? null;
      }, documentUrl),
    ).toContain('BFG IRON FOUNDATION');
    expect(documents).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("a deep link tapped in a custom page's document before the app runs opens its page once the app has started", async ({ page }) => {
    const release = await holdAppScript(page, 'index');
    await page.goto(CUSTOM_PAGE, { waitUntil: 'commit' });
    await webViewDocument(page).getByRole('link', { name: 'Copy of BFG IRON FOUNDATION' }).tap();
    expect(await page.evaluate((mark) => performance.getEntriesByName(mark).length, ROOT_STARTED)).toBe(0);
    release();
    await appStarted(page);
    await expect(topScreen(page)).toHaveAttribute('data-route', '/custompage_1627822259_854d9db759');
    await transitionsDone(page);
    // Opened once: the address's screen and the linked page above the home.
    await expect(screens(page)).toHaveCount(3);
  });

  test("a custom page's address looks the same before and after hydration", async ({ browser }, testInfo) => {
    const shot = async (javaScriptEnabled: boolean) => {
      const page = await phonePageWithoutAds(browser, javaScriptEnabled);
      await page.goto(CUSTOM_PAGE);
      if (javaScriptEnabled) await appStarted(page);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const name = javaScriptEnabled ? 'custom-page-hydrated.png' : 'custom-page-before-hydration.png';
      // The frame alone: the app bar, the web view's box and the banner box, not the document in it.
      const png = await page.screenshot({ path: testInfo.outputPath(name), mask: [page.locator('.web-view')] });
      await page.context().close();
      return png;
    };
    const before = await shot(false);
    const after = await shot(true);
    expect(after.equals(before)).toBe(true);
  });
});

test.describe('the largest paint', () => {
  test.beforeEach(async ({ page }) => {
    await asSecondLaunch(page);
  });

  for (const [kind, address] of [
    ['the home', '/'],
    ['a dashboard', 'MOVIES'],
  ] as const) {
    test(`${kind}: the image asked for first is the one the browser paints as the largest`, async ({ page, request }) => {
      let path: string = address;
      if (address === 'MOVIES') {
        const home = await (await request.get('/')).text();
        path = /href="(\/dashboard_[^"]+)" aria-label="MOVIES &amp; TV"/.exec(home)![1]!;
      }
      await page.goto(path);
      await appStarted(page);
      const largest = await page.evaluate(
        () =>
          new Promise<string | null>((resolve) =>
            new PerformanceObserver((list) => {
              const entry = list.getEntries().at(-1) as PerformanceEntry & { element: Element | null };
              resolve(entry.element?.getAttribute('fetchpriority') ?? entry.element?.tagName ?? null);
            }).observe({ type: 'largest-contentful-paint', buffered: true }),
          ),
      );
      expect(largest).toBe('high');
    });
  }
});

test.describe('the whole stylesheet', () => {
  /** Whether the page has the build's whole stylesheet, loaded and applying. */
  const wholeSheetApplies = (page: Page) =>
    page.evaluate(() =>
      [...document.styleSheets].some(
        (s) =>
          /\/assets\/style-[\w-]+\.css$/.test(s.href ?? '') &&
          !s.disabled &&
          (s.media.mediaText === '' || matchMedia(s.media.mediaText).matches) &&
          s.cssRules.length > 0,
      ),
    );

  test.beforeEach(async ({ page }) => {
    await asSecondLaunch(page);
    await page.addInitScript(() => {
      if (window !== window.top) return;
      // Counts the frames whose animation callback already found the screen's markup (the frame is painted
      // after its callbacks), and notes that count when a stylesheet link enters the document.
      const seen = { framesWithScreen: 0, linkedAfterFrames: null as number | null };
      const onFrame = () => {
        if (document.querySelector('#root .nav-screen')) seen.framesWithScreen++;
        requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
      new MutationObserver((records) => {
        const linked = records.some((r) => [...r.addedNodes].some((n) => n instanceof HTMLLinkElement && n.rel === 'stylesheet'));
        if (linked && seen.linkedAfterFrames === null) seen.linkedAfterFrames = seen.framesWithScreen;
      }).observe(document, { childList: true, subtree: true });
      (window as unknown as { __stylesheet: typeof seen }).__stylesheet = seen;
    });
  });

  for (const [kind, address] of [
    ['the home', '/'],
    ['a custom page', CUSTOM_PAGE],
    ['the about screen', '/about'],
  ] as const) {
    test(`${kind}: is linked only once a frame with the screen in it has been drawn, and then applies`, async ({ page }) => {
      await page.goto(address);
      await appStarted(page);
      await expect.poll(() => wholeSheetApplies(page)).toBe(true);
      const seen = await page.evaluate(() => (window as unknown as { __stylesheet: { linkedAfterFrames: number | null } }).__stylesheet);
      expect(seen.linkedAfterFrames).toBeGreaterThanOrEqual(1);
    });
  }

  test.describe('with JavaScript off', () => {
    test.use({ javaScriptEnabled: false });

    test('is linked by the page itself', async ({ page }) => {
      await page.goto('/');
      await expect.poll(() => wholeSheetApplies(page)).toBe(true);
    });
  });
});

test.describe('images at their size', () => {
  // The smallest WebP copy that covers the drawn width at the density (Chromium may take a larger one it has
  // already): 113 px on a phone 360 wide; in a browser wider than the 600 column, a share of the column (188 px).
  // Without the worker: the catalogue's caching after the start fetches the stored files, and Chromium would
  // then take the stored file it has rather than the copy the layout asks for.
  test.use({ serviceWorkers: 'block' });
  for (const [width, dpr, carousel] of [
    [360, 1, /\.w(?:120|240)\.(?:png|jpg)\.webp$/],
    [360, 2, /\.w240\.(?:png|jpg)\.webp$/],
    [360, 3, /\/file_\d{13}\.(?:png|jpg)\.webp$/],
    [1280, 1, /\.w240\.(?:png|jpg)\.webp$/],
  ] as const) {
    test(`${width} wide at DPR ${dpr}: a carousel image comes as ${String(carousel)} and the full-width banner as the stored file's WebP copy`, async ({
      browser,
    }) => {
      const context = await browser.newContext({
        viewport: { width, height: 740 },
        deviceScaleFactor: dpr,
        isMobile: width < 600,
        hasTouch: true,
        javaScriptEnabled: false,
      });
      const page = await context.newPage();
      await page.goto('/');
      const carouselImage = topScreen(page).locator('.carousel img').first();
      await expect.poll(() => carouselImage.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      expect(await carouselImage.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(carousel);
      const banner = topScreen(page).getByRole('img', { name: 'DashboardCard' }).locator('img');
      expect(await banner.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/\/file_\d{13}\.jpg\.webp$/);
      await context.close();
    });
  }
});

/** The home's card of a custom page (by default the first of its first viewport), and the path of the document its page shows. */
async function customPageCard(page: Page, name = 'BFG IRON FOUNDATION') {
  const card = topScreen(page).getByRole('link', { name, exact: true });
  return { card, documentPath: `/downloaded_assets${(await card.getAttribute('href'))!}/index.html` };
}

test.describe('without the worker, so that the catalogue is not being cached meanwhile (which fetches every document once more)', () => {
  test.use({ serviceWorkers: 'block' });

  test("a tap on a custom page's card fetches its document once", async ({ page }) => {
    await setTestAds(page, { failLoad: true });
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    });
    // Counted from the page's first request on: the document may be asked for ahead of the tap.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await page.goto('/');
    await appStarted(page);
    const { card, documentPath } = await customPageCard(page);
    await card.tap();
    await expect(webViewDocument(page).locator('body')).not.toBeEmpty();
    await transitionsDone(page);
    expect(requests.filter((path) => path === documentPath)).toHaveLength(1);
  });

  test('a custom page whose card the home shows first has its document made ahead: the tap shows that frame, which works as any', async ({ page }) => {
    await asSecondLaunch(page);
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await page.goto('/');
    await appStarted(page);
    const { card, documentPath } = await customPageCard(page);
    // Made while the page is idle, in a hidden frame outside the screens.
    const ahead = page.locator('.web-view-ahead iframe[title="BFG IRON FOUNDATION"]');
    await expect(ahead).toHaveCount(1);
    await expect(ahead).toBeHidden();
    expect(await ahead.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    await ahead.evaluate((frame) => (frame.dataset.madeAhead = 'yes'));

    await card.tap();
    await expect(webViewDocument(page).getByRole('heading', { name: 'BFG IRON FOUNDATION' })).toBeVisible();
    await expect(topScreen(page).locator('.web-view iframe')).toHaveAttribute('data-made-ahead', 'yes');
    expect(requests.filter((path) => path === documentPath)).toHaveLength(1);
    // Its deep link opens the linked page through the app, and back comes back to the same document.
    await transitionsDone(page);
    await webViewDocument(page).getByRole('link', { name: 'Copy of BFG IRON FOUNDATION' }).tap();
    await expect(topScreen(page).locator('.app-bar__title')).toHaveText('Copy of BFG IRON FOUNDATION');
    await transitionsDone(page);
    await page.goBack();
    await expect(topScreen(page).locator('.app-bar__title')).toHaveText('BFG IRON FOUNDATION');
    await expect(webViewDocument(page).getByRole('heading', { name: 'BFG IRON FOUNDATION' })).toBeVisible();
    await transitionsDone(page);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME_ROUTE);
    // The home on top again: the document is made ahead once more, for the next tap.
    await expect(page.locator('.web-view-ahead iframe[title="BFG IRON FOUNDATION"]')).toHaveCount(1);
  });

  test("a tap on a custom page's card asks for its document before the screen it shows in is drawn", async ({ page }) => {
    await setTestAds(page, { failLoad: true });
    await page.addInitScript(() => {
      if (window !== window.top) return;
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      // When the web view's box first appears in the page.
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('.web-view')) return;
        (window as unknown as { __boxAt: number }).__boxAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // The custom page screen's code is held back until the document has been asked for: with no web view to
    // fetch it, only the tap can have asked for it then.
    let releaseScreen = () => {};
    const screenHeld = new Promise<void>((resolve) => (releaseScreen = resolve));
    await page.route(/\/assets\/CustomPageScreen-[\w-]+\.js$/, async (route) => {
      await screenHeld;
      await route.continue();
    });
    await page.goto('/');
    await appStarted(page);
    // The code that asks for it comes after the start: a tap before it shows the page as its web view loads it.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname.startsWith('/assets/prefetchCustomPage-')));
    // A card past the first view of its carousel: nothing of its page is made ahead while the page is idle, so
    // only the tap can ask for its document early.
    const { card, documentPath } = await customPageCard(page, 'BFG STONE SEASON');
    await card.scrollIntoViewIfNeeded();
    await framesDrawn(page, 1);
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === documentPath);
    const tapAt = await page.evaluate(() => performance.now());
    await card.tap();
    await asked;
    releaseScreen();
    await expect(webViewDocument(page).locator('body')).not.toBeEmpty();
    const { requests, boxAt } = await page.evaluate((path) => {
      const entries = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === path);
      return { requests: entries.map((e) => e.startTime), boxAt: (window as unknown as { __boxAt: number }).__boxAt };
    }, documentPath);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toBeGreaterThan(tapAt);
    expect(requests[0]).toBeLessThan(boxAt);
  });
});
