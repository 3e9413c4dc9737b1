// Back on the first screen with an overlay up, for both builds: the overlay closes and the app stays; an
// overlay closed by its own control leaves no history entry behind. The app opens after another site, so a
// back that leaves the app shows that site.
import type { Locator, Page } from '@playwright/test';
import { expect, type test as appTest } from './fixtures.ts';
import { appStarted, openWithoutNotice, setTestAds, topScreen, transitionsDone } from './helpers.ts';

const ANOTHER_SITE = 'data:text/html,<title>Another site</title><p>Another site</p>';

export interface OverlayCase {
  readonly overlay: string;
  /** Opens the app (after another site) and puts the overlay up over its first screen. */
  readonly open: (page: Page) => Promise<void>;
  readonly shown: (page: Page) => Locator;
  /** The route on top once back has closed the overlay: the first screen's, or the page an ad was shown for. */
  readonly routeAfterBack?: string;
  /** Closes the overlay by its own control. */
  readonly close?: (page: Page) => Promise<void>;
  /** Puts the overlay up again on the open app, for cycles of opening and closing. */
  readonly again?: (page: Page) => Promise<void>;
}

/** Opens another site, then the app over it: second launch, ads off unless asked for. */
export async function openAfterAnotherSite(page: Page, options: Parameters<typeof openWithoutNotice>[1] = {}): Promise<void> {
  await page.goto(ANOTHER_SITE);
  await openWithoutNotice(page, options);
}

/**
 * Opens another site, then the app over it for the first time: the launch notice comes up, drawn by the page
 * before the start and then the app's own dialog, which has taken the drawn one over by the time this resolves.
 */
export async function openFirstLaunchAfterAnotherSite(page: Page): Promise<void> {
  await page.goto(ANOTHER_SITE);
  await setTestAds(page, { failLoad: true });
  await page.goto('/');
  await appStarted(page);
  await expect(page.locator('.nav-dialog').getByRole('alertdialog', { name: 'Launch notice' })).toBeVisible();
}

export const launchNoticeCase: OverlayCase = {
  overlay: 'the launch notice',
  open: async (page) => {
    await openFirstLaunchAfterAnotherSite(page);
    await expect(page.getByRole('alertdialog', { name: 'Launch notice' })).toBeVisible();
  },
  shown: (page) => page.getByRole('alertdialog', { name: 'Launch notice' }),
  close: (page) => page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).tap(),
};

/** An interstitial shown for the card `card` of the first screen, which opens the page `route` once dismissed. */
export function interstitialCase(card: string, route: string): OverlayCase {
  return {
    overlay: 'an interstitial',
    open: async (page) => {
      await openAfterAnotherSite(page, { ads: { bannerLoadMs: 50, interstitialLoadMs: 50 } });
      await expect(topScreen(page).locator('.page-frame__bottom-slot').getByRole('img', { name: 'Test ad banner' })).toBeVisible();
      await topScreen(page).getByRole('link', { name: card, exact: true }).tap();
      await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
    },
    shown: (page) => page.getByRole('dialog', { name: 'Test ad' }),
    routeAfterBack: route,
    close: (page) => page.getByRole('dialog', { name: 'Test ad' }).getByRole('button', { name: 'Close ad' }).tap(),
  };
}

/** Where the tab is in its session history (the browser's own count, read over CDP). */
async function historyIndex(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex } = await cdp.send('Page.getNavigationHistory');
  await cdp.detach();
  return currentIndex;
}

/** The browser's back button, then the address it shows. */
async function back(page: Page): Promise<string> {
  await page.goBack();
  return page.url();
}

async function expectLeftTheApp(page: Page): Promise<void> {
  await expect.poll(() => page.url()).toBe(ANOTHER_SITE);
  await expect(page).toHaveTitle('Another site');
}

export function firstScreenBackTests(test: typeof appTest, home: string, cases: readonly OverlayCase[]): void {
  const origin = (page: Page) => new URL(page.url()).origin;

  for (const c of cases) {
    test(`back with ${c.overlay} up on the first screen closes it and stays in the app`, async ({ page }) => {
      await c.open(page);
      const app = origin(page);
      const atOpen = await historyIndex(page);
      expect(new URL(await back(page)).origin).toBe(app);
      await expect(c.shown(page)).toHaveCount(0);
      const route = c.routeAfterBack ?? home;
      await expect(topScreen(page)).toHaveAttribute('data-route', route);
      await transitionsDone(page);
      // The page an ad was shown for opens once, above the first screen.
      await expect(page.locator('.nav-screen')).toHaveCount(route === home ? 1 : 2);
      expect(await historyIndex(page)).toBe(route === home ? atOpen - 1 : atOpen);
      if (route !== home) {
        expect(new URL(await back(page)).pathname).toBe('/');
        await expect(topScreen(page)).toHaveAttribute('data-route', home);
        await transitionsDone(page);
      }
      // Nothing is left above the first screen: the next back leaves the app.
      await back(page);
      await expectLeftTheApp(page);
    });
  }

  for (const c of cases.filter((c) => c.close)) {
    const cycles = c.again ? 10 : 1;
    test(`${c.overlay} opened and closed by its own control ${cycles === 1 ? 'once' : `${cycles} times`} leaves no history entry behind`, async ({ page }) => {
      await c.open(page);
      const below = (await historyIndex(page)) - 1;
      for (let i = 0; i < cycles; i++) {
        if (i > 0) await c.again?.(page);
        await c.close?.(page);
        await expect(c.shown(page)).toHaveCount(0);
      }
      await transitionsDone(page);
      const route = c.routeAfterBack ?? home;
      await expect(topScreen(page)).toHaveAttribute('data-route', route);
      await expect.poll(() => historyIndex(page)).toBe(route === home ? below : below + 1);
      if (route !== home) {
        await back(page);
        await expect(topScreen(page)).toHaveAttribute('data-route', home);
        await transitionsDone(page);
      }
      // One back closes nothing and leaves the app, as on a first screen with nothing open.
      await back(page);
      await expectLeftTheApp(page);
    });
  }
}
