// The native interstitial: shown on the first eligible tap, its page opened once after the dismissal, the
// impression's signed report sent through native HTTP; paced by the delay, which a ping reply can change.
import { createHmac } from 'node:crypto';
import { jsonReply } from '../../../src/testing/statsService.ts';
import { STATS } from '../../statsService.ts';
import type { Page } from '@playwright/test';
import { expect, PLATFORMS, test, type Device } from '../fixtures.ts';
import {
  backToHome,
  called,
  card,
  HOME,
  INTERSTITIAL_UNIT,
  logged,
  MOVIES,
  reports,
  screens,
  sent,
  startPastNotice,
  topScreen,
  transitionsDone,
} from './steps.ts';

/** Whether an event report carries the signature the service checks (HMAC-SHA1 of its signed text). */
function signed(query: URLSearchParams): boolean {
  const text = [query.get('a'), query.get('t'), query.get('n'), query.get('e')].join(':');
  return query.get('_s') === createHmac('sha1', Buffer.from(STATS.signingKey, 'utf8')).update(text, 'utf8').digest('base64url');
}

/** Back on home, the next eligible tap comes within the delay: its page opens at once, after the one interstitial. */
async function openedWithinTheDelay(device: Device, page: Page): Promise<void> {
  await backToHome(device, page);
  await card(page, 'BODYBUILDING').tap();
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  expect(device.recorder.of('AdMob', 'showInterstitial')).toHaveLength(1);
}

for (const platform of PLATFORMS) {
  test.describe(`${platform}: interstitial`, () => {
    test.use({ platform });

    test('the first eligible tap shows it; its page opens once after the dismissal; the impression is reported, signed, through native HTTP', async ({
      device,
    }) => {
      const page = await startPastNotice(device);
      await sent(device, 'AdMob', 'interstitialAdLoaded');
      await card(page, MOVIES).tap();
      await sent(device, 'AdMob', 'interstitialAdShowed');
      expect(device.recorder.of('AdMob', 'showInterstitial').map((c) => c.options)).toEqual([{ adId: INTERSTITIAL_UNIT }]);
      // Until the ad is closed, the page is not opened.
      await expect.poll(() => reports(device).length).toBe(1);
      await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
      expect(reports(device).map(signed)).toEqual([true]);
      const report = device.recorder.of('CapacitorHttp', 'request').find((c) => String((c.options as { url: string }).url).includes('/v3/event/'));
      expect(report?.options).toMatchObject({ url: expect.stringMatching(/^https:\/\/stats\.plumora\.invalid\/v3\/event\/\?/), method: 'GET' });

      await device.closeInterstitial();
      await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText(MOVIES);
      await transitionsDone(page);
      await expect(screens(page)).toHaveCount(2);
      // Closed, the ad is prepared again for the next one.
      await called(device, 'AdMob', 'prepareInterstitial', 2);
    });

    test('within the delay the next tap opens its page at once; a ping reply that sets the delay to 0 lets the next one show', async ({ device }) => {
      const page = await startPastNotice(device);
      await sent(device, 'AdMob', 'interstitialAdLoaded');
      await card(page, MOVIES).tap();
      await sent(device, 'AdMob', 'interstitialAdShowed');
      await device.closeInterstitial();
      await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText(MOVIES);
      await transitionsDone(page);
      await sent(device, 'AdMob', 'interstitialAdLoaded', 2);
      await openedWithinTheDelay(device, page);

      // A later ping (at the return to the foreground) brings the new delay.
      device.service.reply = jsonReply('{"interstitialDelay":0}');
      await device.toBackground();
      await device.toForeground();
      await logged(device, '{"interstitialDelay":0}');
      await transitionsDone(page);
      await backToHome(device, page);
      await card(page, MOVIES).tap();
      await sent(device, 'AdMob', 'interstitialAdShowed', 2);
      expect(device.recorder.of('AdMob', 'showInterstitial')).toHaveLength(2);
    });

    test('a show that fails opens the page at once, the ad is prepared again, and the delay counts from the attempt', async ({ device }) => {
      device.admob.showFailure = { code: 1, message: 'The ad can not be shown when app is not in foreground.' };
      const page = await startPastNotice(device);
      await sent(device, 'AdMob', 'interstitialAdLoaded');
      await card(page, MOVIES).tap();
      await sent(device, 'AdMob', 'interstitialAdFailedToShow');
      await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText(MOVIES);
      await transitionsDone(page);
      expect(reports(device)).toEqual([]);
      await sent(device, 'AdMob', 'interstitialAdLoaded', 2);
      await openedWithinTheDelay(device, page);
    });

    test('with every load failing, a tap opens its page at once', async ({ device }) => {
      device.admob.loadFailure = { code: 3, message: 'No fill' };
      const page = await startPastNotice(device);
      await sent(device, 'AdMob', 'interstitialAdFailedToLoad');
      await card(page, MOVIES).tap();
      await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText(MOVIES);
      expect(device.recorder.calls(['AdMob'])).not.toContain('AdMob.showInterstitial');
    });
  });
}
