// What the end-to-end tests share: opening the app, the screens and cards, the test ads, and waits on the
// app's own events (its start, its transitions, drawn frames) instead of on the clock.
import { expect, type Browser, type Page } from '@playwright/test';

/** The home dashboard's route. */
export const HOME = '/dashboard_1626671685_aa2b67d391';

/** The mark the app sets on the browser's timeline once its root has started (src/shell/startup.tsx). */
export const ROOT_STARTED = 'plumora:root-started';

/** The screen on top of the navigator (not one that is being popped and still moving out). */
export const topScreen = (page: Page) => page.locator('.nav-screen:not([hidden]):not([data-transition="leave"])').last();

/** Every screen of the navigator's stack, from the bottom up. */
export const screens = (page: Page) => page.locator('.nav-screen');

/** A card of the top screen that opens a page (a link to that page's address), by its exact name. */
export const card = (page: Page, name: string) => topScreen(page).getByRole('link', { name, exact: true });

/** The shown test interstitial. */
export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** Dismisses the shown test interstitial with its button. */
export const closeAd = (page: Page) => interstitial(page).getByRole('button', { name: 'Close ad' }).tap();

/** Settings of the browser's test ads (src/platform/testAds/testAdsSettings.ts). */
export interface TestAds {
  bannerLoadMs?: number;
  interstitialLoadMs?: number;
  failLoad?: boolean;
  failShow?: boolean;
}

/** Sets the browser's test ads up before the app starts; they read these settings at each load and show. */
export async function setTestAds(page: Page, settings: TestAds): Promise<void> {
  await page.addInitScript((given) => {
    (window as unknown as { __plumoraTestAds: TestAds }).__plumoraTestAds = given;
  }, settings);
}

/** Sets the page up as on a second launch (the launch notice was already shown), with the given test ads. */
export async function asSecondLaunch(page: Page, ads: TestAds = { failLoad: true }): Promise<void> {
  await setTestAds(page, ads);
  // Init scripts also run in the content frames, which have no storage: only the app's own window is set up.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  });
}

/**
 * Opens the app as on a second launch (the launch notice was already shown), at the home dashboard or at an
 * address of its own. Ads are off unless asked for (every test-ad load fails, so no interstitial comes
 * before a page and banner boxes stay empty): tests that are not about ads need not close them.
 */
export async function openWithoutNotice(page: Page, options: { ads?: TestAds; address?: string } = {}): Promise<void> {
  await asSecondLaunch(page, options.ads);
  await page.goto(options.address ?? '/');
  await appStarted(page);
  // The home dashboard, or the screen the address names above it.
  await expect(topScreen(page).locator('.dashboard-grid, .app-bar').first()).toBeVisible();
}

/**
 * Waits until the app has started over the prerendered first screen, which answers no tap before that. Not
 * under Playwright's clock, whose stand-in `performance` keeps no marks.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, ROOT_STARTED);
}

/**
 * Resolves once the page has drawn `count` more frames and run a task after the last: what the app asks for
 * "after the next frame" (the launch notice, a layout-shift report) has happened by then.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? setTimeout(resolve, 0) : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
}

/** Scrolls a screen's scroll view to the bottom in steps, so every lazy tile gets built. */
export async function scrollThrough(page: Page, selector: string): Promise<void> {
  const scroller = topScreen(page).locator(selector);
  for (let i = 0; i < 30; i++) {
    // Each step waits two frames: the tiles that scrolled near hear of it from their observer and get built.
    const done = await scroller.evaluate(async (e) => {
      e.scrollTop += e.clientHeight * 0.8;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
    });
    if (done) break;
  }
}

/** The document shown in the top screen's web view. */
export const webViewDocument = (page: Page) => topScreen(page).frameLocator('.web-view iframe');

/**
 * Waits until no route transition runs (until then neither screen takes input, and the new one still moves)
 * and the page has drawn its frames since. A document in a frame of its own takes a press only from then on:
 * the browser sends a press into that frame by what the page last drew, and until it has drawn the screen
 * taking input again, a press there goes to the frame's element in the app and the document never sees it.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await expect(page.locator('.nav-screen[data-transition]')).toHaveCount(0);
  await framesDrawn(page);
}

/** Back to the home dashboard, once it is on top and still. */
export async function backToHome(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  await transitionsDone(page);
}

/** Sums every layout shift of the page from before its first script; read it with `layoutShiftTotal`. */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number; __shiftObserver: PerformanceObserver };
    w.__shift = 0;
    const add = (entries: PerformanceEntryList) => {
      for (const entry of entries) w.__shift += (entry as unknown as { value: number }).value;
    };
    w.__shiftObserver = new PerformanceObserver((list) => add(list.getEntries()));
    w.__shiftObserver.observe({ type: 'layout-shift', buffered: true });
  });
}

/** The page's layout shift so far, counted once the frames drawn until now have reported theirs. */
export async function layoutShiftTotal(page: Page): Promise<number> {
  await framesDrawn(page);
  return page.evaluate(() => {
    const w = window as unknown as { __shift: number; __shiftObserver: PerformanceObserver };
    for (const entry of w.__shiftObserver.takeRecords()) w.__shift += (entry as unknown as { value: number }).value;
    return w.__shift;
  });
}

/**
 * Holds one of the app's scripts back until the answered function is called: with the entry (`index`) held, the
 * page shows what it paints with no app code at all; with the boot chunk held, the entry runs and keeps taps.
 */
export async function holdAppScript(page: Page, script: 'index' | 'boot'): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/assets/${script}-[\\w-]+\\.js$`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * A page in a phone's context of its own, past the launch notice and with the test ads failing (the prerendered
 * banner box is what it shows), with or without JavaScript: for comparing a screen before and after hydration.
 * Close its context when done.
 */
export async function phonePageWithoutAds(browser: Browser, javaScriptEnabled: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, javaScriptEnabled });
  await context.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    (window as unknown as { __plumoraTestAds: object }).__plumoraTestAds = { failLoad: true };
  });
  return context.newPage();
}

/** Notes, on every load of the page, the routes of the screens drawn before any of the app's scripts has run. */
export async function noteScreensBeforeScripts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const shown = [...document.querySelectorAll<HTMLElement>('.nav-screen:not([hidden])')].map((s) => s.dataset.route);
      (window as unknown as { __shownBeforeScripts: unknown }).__shownBeforeScripts = shown;
    });
  });
}

/** What `noteScreensBeforeScripts` noted for the page's last load. */
export const screensBeforeScripts = (page: Page) => page.evaluate(() => (window as unknown as { __shownBeforeScripts: unknown }).__shownBeforeScripts);

/** Opens the search (demo catalogue) and searches "barbell squat": its results are drawn once it resolves. */
export async function openSearchWithResults(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'Search', exact: true }).click();
  await topScreen(page).getByRole('searchbox', { name: 'Search' }).fill('barbell squat');
  await expect(topScreen(page).locator('.results-panel').getByRole('button').first()).toBeVisible();
  await topScreen(page)
    .locator('.search-bar-overlay')
    .evaluate((bar) => Promise.all(bar.getAnimations().map((a) => a.finished)));
  await topScreen(page)
    .locator('.search-switch__results')
    .evaluate((panel) => Promise.all(panel.getAnimations().map((a) => a.finished)));
}
