// A cold start on each platform: the order of the start's native calls, the first ping through native HTTP
// and its reply applied, the "flurry" channel's failure reported, the launch notice once per installation.
import { jsonReply } from '../../../src/testing/statsService.ts';
import { framesDrawn } from '../../helpers.ts';
import { expect, PLATFORMS, test } from '../fixtures.ts';
import { appStarted, called, card, INTERSTITIAL_UNIT, logged, MOVIES, pings, reportedErrors, startPastNotice, topScreen } from './steps.ts';

/**
 * The plugins whose calls are compared for order. Calls to others, such as SentryCapacitor, are
 * left out of the list.
 */
const START = ['App', 'Device', 'Preferences', 'AdMob', 'CapacitorHttp', 'flurry'];

for (const platform of PLATFORMS) {
  test.describe(`${platform}: cold start`, () => {
    test.use({ platform });

    test('initialize once before any ad request; the first ping goes through native HTTP first; flurry fails and is reported; no console error', async ({
      device,
    }) => {
      // The reply switches interstitials off: applied, the first tap on an ad page opens it at once.
      device.service.reply = jsonReply('{"isEnabled":false}');
      const page = await device.launch();
      await appStarted(page);
      // The list below is a snapshot, so the calls it must hold are awaited first; on Android the
      // ad's preparation comes after the ping and the API level.
      await called(device, 'AdMob', 'prepareInterstitial');
      await expect.poll(() => reportedErrors(device)).toEqual([`"flurry" plugin is not implemented on ${platform}`]);
      const calls = device.recorder.calls(START);
      // The position of a call's first occurrence, or -1 if it was not made.
      const at = (call: string) => calls.indexOf(call);
      // Besides ruling out a second call, this proves that the call is there: a missing one would
      // have position -1 and pass the comparison below.
      expect(calls.filter((c) => c === 'AdMob.initialize')).toHaveLength(1);
      expect(at('AdMob.initialize')).toBeLessThan(calls.findIndex((c) => c === 'AdMob.prepareInterstitial' || c === 'AdMob.showBanner'));
      // The first ping is the start's first native request, made through native HTTP with the launch flag.
      expect(device.recorder.of('CapacitorHttp', 'request')[0]?.options).toMatchObject({
        url: expect.stringMatching(/^https:\/\/stats\.plumora\.invalid\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+$/),
        method: 'GET',
      });
      if (platform === 'android') {
        // Then the API level is read, and only then are the ads set up.
        expect(at('CapacitorHttp.request')).toBeLessThan(at('Device.getInfo'));
        expect(at('Device.getInfo')).toBeLessThan(at('AdMob.prepareInterstitial'));
      } else {
        // On iOS the start does without the API level, so the device plugin is not asked at all.
        expect(calls).not.toContain('Device.getInfo');
      }
      // One request in the whole start: a second preparation would add an entry and fail the
      // comparison.
      expect(device.recorder.of('AdMob', 'prepareInterstitial').map((c) => c.options)).toEqual([{ adId: INTERSTITIAL_UNIT, npa: true }]);
      // Exactly one ping, with the launch flag set and "f" at 0, as the app has not come back from
      // the background.
      expect(pings(device).map((p) => [p.get('l'), p.get('f')])).toEqual([['1', '0']]);

      // The reply must have arrived before the tap; a tap ahead of it would still meet the
      // interstitials switched on.
      await logged(device, '{"isEnabled":false}');
      await page.getByRole('alertdialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' }).tap();
      await card(page, MOVIES).tap();
      await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText(MOVIES);
      // An ad was requested above and no load failure is set, so the page opening without one is
      // down to the reply.
      expect(device.recorder.calls(['AdMob'])).not.toContain('AdMob.showInterstitial');
      expect(device.consoleErrors).toEqual([]);
    });

    test.describe('with a native analytics module', () => {
      test.use({ flurry: true });
      test('on the "flurry" channel, it gets the user id and nothing is reported', async ({ device }) => {
        const page = await device.launch();
        await appStarted(page);
        // With the module present the call that fails in the test above goes through, and its
        // options can be checked.
        await called(device, 'flurry', 'userId');
        expect(device.recorder.of('flurry', 'userId').map((c) => c.options)).toEqual([{ userId: '123' }]);
        // An empty error list means little too early, so the start is first followed up to this
        // later call.
        await called(device, 'SentryCapacitor', 'setUser');
        expect(reportedErrors(device)).toEqual([]);
      });
    });

    test('the screens move as the platform\u2019s do, over the prerendered first screen too', async ({ device }) => {
      const page = await startPastNotice(device);
      // The style and its duration go together: slide with 350ms on iOS, zoom with 300ms on
      // Android.
      await expect(page.locator('.nav-stack')).toHaveAttribute('data-style', platform === 'ios' ? 'slide' : 'zoom');
      await expect(page.locator('.nav-stack')).toHaveCSS('--nav-transition-duration', platform === 'ios' ? '350ms' : '300ms');
    });

    test('the launch notice shows on the first start only, across a relaunch', async ({ device }) => {
      let page = await device.launch();
      await appStarted(page);
      // Looks the page up at each use, since the relaunch brings a new one; a locator kept from
      // the first launch would not follow it.
      const notice = () => device.page().getByRole('alertdialog', { name: 'Launch notice' });
      await notice().getByRole('button', { name: 'OK' }).tap();
      await expect(notice()).toHaveCount(0);
      // The flag is stored as the string "true", and it is what the relaunch reads.
      expect(device.preferences.stored.get('launchNoticeShown')).toBe('true');
      page = await device.launch();
      await appStarted(page);
      // The notice's absence proves nothing until the relaunched app has read the flag, so that
      // read is awaited.
      await expect
        .poll(
          () =>
            device.recorder.entries.filter((e) => e.launch === 1 && e.method === 'get' && (e.options as { key?: string }).key === 'launchNoticeShown').length,
        )
        .toBe(1);
      // A few frames more, so that a notice raised after the read would have been drawn by now.
      await framesDrawn(page, 3);
      await expect(notice()).toHaveCount(0);
      // Both starts are launches to the service: unlike the notice, the launch flag is sent again
      // on the relaunch.
      expect(pings(device).map((p) => p.get('l'))).toEqual(['1', '1']);
    });
  });
}
