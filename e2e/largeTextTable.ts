// The table of screens × (text at 200 %, 400 % zoom) that both builds' e2e tests run: with the text at 200 %
// (the browser's default font size at 32 px, on a phone 360 × 740) and at 400 % zoom in a window 1280 × 800
// (a layout 320 × 200 CSS pixels, drawn at 4 device pixels to the CSS pixel) no text is cut, what has the
// focus is in sight, and axe (best practices included) finds nothing.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { axeViolations } from './axe.ts';
import { clippedTexts, focusedInView } from './clipping.ts';
import { browserWithFontSize } from './fontSize.ts';
import { appStarted, asSecondLaunch, setTestAds, transitionsDone, type TestAds } from './helpers.ts';

const NO_ADS: TestAds = { failLoad: true };

export interface ScreenCase {
  readonly name: string;
  /** First launch: the launch notice comes up. */
  readonly firstLaunch?: boolean;
  readonly ads?: TestAds;
  /** From the first screen to the screen looked at, with what has the focus there. */
  readonly open: (page: Page) => Promise<void>;
}

/** 400 % zoom in a window 1280 × 800, for `test.use`. */
export const ZOOM_400 = { viewport: { width: 320, height: 200 }, deviceScaleFactor: 4, isMobile: false, hasTouch: false };

/** Opens the app at its first screen (at `baseURL`, for a page with no base of its own), then the screen. */
export async function openScreen(page: Page, screen: ScreenCase, baseURL = ''): Promise<void> {
  if (screen.firstLaunch) await setTestAds(page, NO_ADS);
  else await asSecondLaunch(page, screen.ads ?? NO_ADS);
  await page.goto(baseURL ? new URL('/', baseURL).href : '/');
  await appStarted(page);
  await screen.open(page);
  await transitionsDone(page);
}

/** Nothing cut, the focus (the first Tab stop where nothing has it) in sight, and no axe violation. */
async function expectWhole(page: Page): Promise<void> {
  if (await page.evaluate(() => document.activeElement === document.body)) await page.keyboard.press('Tab');
  expect(await clippedTexts(page)).toEqual([]);
  expect(await focusedInView(page)).toEqual({ focused: expect.any(String), inView: true });
  expect(await axeViolations(page)).toEqual([]);
}

/** The two halves of the table, each screen in a test of its own. */
export function largeTextAndZoomTable(screens: readonly ScreenCase[]): void {
  test.describe('text at 200 %', () => {
    for (const screen of screens) {
      test(`${screen.name}: nothing cut, the focus in sight`, async ({ baseURL }) => {
        // A browser of its own, with a fresh profile: the launch notice has not been shown there.
        const browser = await browserWithFontSize(32, true);
        try {
          const page = await browser.context.newPage();
          await openScreen(page, screen, baseURL);
          await expectWhole(page);
        } finally {
          await browser.close();
        }
      });
    }
  });

  test.describe('400 % zoom in a window 1280 wide', () => {
    test.use(ZOOM_400);
    for (const screen of screens) {
      test(`${screen.name}: nothing cut, the focus in sight`, async ({ page }) => {
        await openScreen(page, screen);
        await expectWhole(page);
      });
    }
  });
}
