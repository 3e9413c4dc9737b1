import { expect, type Page } from '@playwright/test';

/** The screen on top of the navigator (not one that is being popped and still moving out). */
export const topScreen = (page: Page) => page.locator('.nav-screen:not([hidden]):not([data-transition="leave"])').last();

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

/**
 * Opens the app as on a second launch (the launch notice was already shown), at the home dashboard or at an
 * address of its own. Ads are off unless asked for (every test-ad load fails, so no interstitial comes
 * before a page and banner boxes stay empty): tests that are not about ads need not close them.
 */
export async function openWithoutNotice(page: Page, options: { ads?: TestAds; address?: string } = {}): Promise<void> {
  await setTestAds(page, options.ads ?? { failLoad: true });
  // Init scripts also run in the content frames, which have no storage: only the app's own window is set up.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  });
  await page.goto(options.address ?? '/');
  await appStarted(page);
  // The home dashboard, or the screen the address names above it.
  await expect(topScreen(page).locator('.dashboard-grid, .app-bar').first()).toBeVisible();
}

/** Waits until the app has started over the prerendered first screen, which answers no tap before that. */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('plumora:root-started').length > 0);
}

/** Scrolls a screen's scroll view to the bottom in steps, so every lazy tile gets built. */
export async function scrollThrough(page: Page, selector: string): Promise<void> {
  const scroller = topScreen(page).locator(selector);
  for (let i = 0; i < 30; i++) {
    const done = await scroller.evaluate((e) => {
      e.scrollTop += e.clientHeight * 0.8;
      return e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
    });
    await page.waitForTimeout(50);
    if (done) break;
  }
}

/** The document shown in the top screen's web view. */
export const webViewDocument = (page: Page) => topScreen(page).frameLocator('.web-view iframe');

/** Waits until no route transition runs: until then neither screen takes input, and the new one still moves. */
export async function transitionsDone(page: Page): Promise<void> {
  await expect(page.locator('.nav-screen[data-transition]')).toHaveCount(0);
}
