import { expect, type Page } from '@playwright/test';

/** The screen on top of the navigator (not one that is being popped and still moving out). */
export const topScreen = (page: Page) => page.locator('.nav-screen:not([hidden]):not([data-transition="leave"])').last();

/** Opens the app as on a second launch: the launch notice was already shown. */
export async function openWithoutNotice(page: Page, address = '/'): Promise<void> {
  // Init scripts also run in the content frames, which have no storage: only the app's own window is set up.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  });
  await page.goto(address);
  // The home dashboard, or the screen the address names above it.
  await expect(topScreen(page).locator('.dashboard-grid, .app-bar').first()).toBeVisible();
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
