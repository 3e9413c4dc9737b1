// An Android phone at API level 19: no ad at all, every page opens at once, and the ping is still sent.
import { expect, test } from '../fixtures.ts';
import { card, HOME, logged, MOVIES, pings, startPastNotice, topScreen, transitionsDone } from './steps.ts';

test.describe('android at API level 19', () => {
  test.use({ platform: 'android', apiLevel: 19 });

  test('no ads at all; pages open at once; the ping is still sent', async ({ device }) => {
    const page = await startPastNotice(device);
    await logged(device, 'Ping url -> ');
    expect(pings(device).map((p) => p.get('l'))).toEqual(['1']);
    await card(page, MOVIES).tap();
    await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText(MOVIES);
    await transitionsDone(page);
    await device.back();
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
    await card(page, 'BODYBUILDING').tap();
    await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
    await transitionsDone(page);
    expect(device.recorder.calls(['Device'])).toEqual(['Device.getInfo']);
    // The SDK may be started; nothing is ever asked of it.
    expect(device.recorder.calls(['AdMob']).filter((c) => c !== 'AdMob.initialize')).toEqual([]);
    expect(device.admob.banner).toBeNull();
  });
});
