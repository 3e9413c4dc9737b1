// The system's insets where the app places them: the app bar's colour under the status bar with its toolbar
// below it, the home's grid from the top of the screen, the banner's box clear of the gesture bar. With
// DEVICE_SHOTS set to a folder, the home and a custom page with its banner are saved there as the phone shows them.
import { join } from 'node:path';
import { expect, INSETS, PLATFORMS, test } from '../fixtures.ts';
import { phoneScreenshot } from '../nativeViews.ts';
import { CALLUM, card, MOVIES, startPastNotice, topScreen, transitionsDone, webViewDocument } from './steps.ts';

const SHOTS = process.env.DEVICE_SHOTS;

for (const platform of PLATFORMS) {
  test.describe(`${platform}: safe-area insets`, () => {
    test.use({ platform });

    test('the home from the top of the screen; a custom page\u2019s app bar under the status bar, its banner clear of the gesture bar', async ({ device }) => {
      device.admob.loadFailure = { code: 3, message: 'No fill' };
      const page = await startPastNotice(device);
      await expect.poll(() => device.admob.banner !== null).toBe(true);
      const grid = await topScreen(page).locator('.dashboard-grid').boundingBox();
      expect(grid?.y).toBe(0);
      if (SHOTS) await phoneScreenshot(device, page, join(SHOTS, `${platform}-home.png`));

      await card(page, MOVIES).tap();
      await card(page, CALLUM).tap();
      await expect(webViewDocument(page).getByRole('heading', { name: CALLUM })).toBeVisible();
      await transitionsDone(page);
      const bar = topScreen(page).locator('.app-bar');
      // The bar's own colour is painted from the top edge, under the status bar; its toolbar sits below it.
      const box = await bar.boundingBox();
      expect([box?.y, box?.height]).toEqual([0, 56 + INSETS.top]);
      const underStatusBar = await page.evaluate(() => document.elementFromPoint(180, 10)?.closest('.app-bar') !== null);
      expect(underStatusBar).toBe(true);
      const title = await bar.locator('.app-bar__title').boundingBox();
      expect(title!.y).toBeGreaterThanOrEqual(INSETS.top);
      const slot = await topScreen(page).locator('.page-frame__bottom-slot').boundingBox();
      const banner = device.admob.banner;
      expect(slot && banner).toBeTruthy();
      expect(740 - banner!.margin).toBeLessThanOrEqual(740 - INSETS.bottom);
      expect(slot!.y + slot!.height).toBe(740);
      if (SHOTS) await phoneScreenshot(device, page, join(SHOTS, `${platform}-custom-page.png`));
    });
  });
}
