// The native banner: laid over the page's reserved box, clear of the system's insets, taken down when a
// screen covers its page or the page is popped, and never over the ad-free pages or the about screen.
import type { Page } from '@playwright/test';
import { expect, INSETS, PLATFORMS, test, type Device } from '../fixtures.ts';
import { AD_FREE, appBarTitle, back, called, card, HOME, MOVIES, startPastNotice, topScreen, transitionsDone } from './steps.ts';

const SCREEN = { width: 360, height: 740 };

/** Where the plugin lays the banner: centred at the bottom, `margin` above the screen's bottom edge. */
function bannerRect(device: Device) {
  const b = device.admob.banner;
  if (!b || b.hidden) return null;
  const bottom = SCREEN.height - b.margin;
  return { x: (SCREEN.width - b.width) / 2, y: bottom - b.height, width: b.width, height: b.height };
}

/** The banner is up, centred in the top screen's reserved 640 × 100 box, clear of the status and gesture bars. */
async function bannerOverBox(device: Device, page: Page): Promise<void> {
  await transitionsDone(page);
  await expect.poll(() => device.admob.banner !== null).toBe(true);
  const box = await topScreen(page).locator('.banner-ad-block__box').boundingBox();
  const ad = bannerRect(device);
  expect(box && ad).toBeTruthy();
  if (!box || !ad) return;
  expect({ x: ad.x, centreY: ad.y + ad.height / 2 }).toEqual({ x: box.x + (box.width - ad.width) / 2, centreY: box.y + box.height / 2 });
  expect(ad.y).toBeGreaterThanOrEqual(INSETS.top);
  expect(ad.y + ad.height).toBeLessThanOrEqual(SCREEN.height - INSETS.bottom);
}

for (const platform of PLATFORMS) {
  test.describe(`${platform}: banner`, () => {
    test.use({ platform });

    test('over the reserved box clear of the insets; replaced by the covering page, taken down by the about screen, back when it is popped', async ({
      device,
    }) => {
      device.admob.loadFailure = { code: 3, message: 'No fill' };
      const page = await startPastNotice(device);
      await bannerOverBox(device, page);
      await card(page, MOVIES).tap();
      await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText(MOVIES);
      await bannerOverBox(device, page);
      // One banner at a time: the home's was removed before the page's came.
      expect(device.recorder.calls(['AdMob']).filter((c) => c === 'AdMob.showBanner' || c === 'AdMob.removeBanner')).toEqual([
        'AdMob.showBanner',
        'AdMob.removeBanner',
        'AdMob.showBanner',
      ]);
      await topScreen(page).getByRole('button', { name: 'About' }).tap();
      await expect(appBarTitle(page)).toHaveText('About');
      await transitionsDone(page);
      await expect.poll(() => device.admob.banner).toBeNull();
      await back(device, page);
      await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText(MOVIES);
      await bannerOverBox(device, page);
      await back(device, page);
      await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
      await bannerOverBox(device, page);
      expect(device.recorder.of('AdMob', 'showBanner').map((c) => c.options)).toEqual(
        Array(4).fill({ adId: 'ca-app-pub-3940256099942544/6300978111', npa: true, margin: expect.any(Number), adSize: 'BANNER', position: 'BOTTOM_CENTER' }),
      );
    });

    test('none over the ad-free pages', async ({ device }) => {
      device.admob.loadFailure = { code: 3, message: 'No fill' };
      const page = await startPastNotice(device);
      await bannerOverBox(device, page);
      for (const title of AD_FREE) {
        await card(page, title).tap();
        await expect(appBarTitle(page)).toHaveText(title);
        await transitionsDone(page);
        await expect.poll(() => device.admob.banner).toBeNull();
        await expect(topScreen(page).locator('.page-frame__bottom-slot')).toHaveCount(0);
        await back(device, page);
        await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
        await bannerOverBox(device, page);
      }
      await called(device, 'AdMob', 'showBanner', 4);
      expect(device.recorder.of('AdMob', 'showBanner')).toHaveLength(4);
    });
  });
}
