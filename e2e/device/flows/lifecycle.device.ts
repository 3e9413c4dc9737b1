// The lifecycle as each platform reports it (the App plugin's events, in the order the native sources fire
// them), under Playwright's clock: to the background and back sends a ping with "f"="1" and none while away,
// unless one was in flight when the app left; a short interruption that leaves the app visible (a dialog over
// it on Android, the control centre on iOS) is no trip to the background.
import { expect, PLATFORMS, test, type Device } from '../fixtures.ts';
import { logged, pings, repliesApplied, startPastNotice } from './steps.ts';

const HALF_HOUR_AND_A_MINUTE = '31:00';
const flags = (device: Device) => pings(device).map((p) => `l=${p.get('l')} f=${p.get('f')}`);

/** The native requests the app made from the `from`th recorded entry on, before the `to`th. */
const requestsBetween = (device: Device, from: number, to: number) =>
  device.recorder.entries.slice(from, to).filter((e) => e.kind === 'call' && e.plugin === 'CapacitorHttp');

/** Waits until the statistics service has received `count` pings. */
const pinged = (device: Device, count: number) => expect.poll(() => pings(device).length, { message: `${count} pings` }).toBe(count);

for (const platform of PLATFORMS) {
  test.describe(`${platform}: lifecycle`, () => {
    test.use({ platform });

    test('to the background and back: no ping while away, one with "f"="1" on the return, then every 30 minutes', async ({ device }) => {
      const page = await startPastNotice(device, { clock: true });
      await logged(device, '{}');
      // The first ping is done (its timer armed) before the app leaves: no ping is in flight then.
      await repliesApplied(device);
      await device.toBackground();
      const away = device.recorder.entries.length;
      await page.clock.fastForward(HALF_HOUR_AND_A_MINUTE);
      const back = device.recorder.entries.length;
      await device.toForeground();
      await pinged(device, 2);
      expect(requestsBetween(device, away, back)).toEqual([]);
      // The return's ping arms the next timer once its reply has been read: only then does the clock move on.
      await logged(device, '{}', 2);
      await repliesApplied(device);
      await page.clock.fastForward(HALF_HOUR_AND_A_MINUTE);
      await pinged(device, 3);
      expect(flags(device)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    });

    test('a ping in flight when the app leaves arms its timer: that one ping is sent while away', async ({ device }) => {
      const release = device.holdHttp();
      const page = await startPastNotice(device, { clock: true });
      await expect.poll(() => device.recorder.of('CapacitorHttp', 'request').length).toBe(1);
      await device.toBackground();
      release();
      await logged(device, '{}');
      await repliesApplied(device);
      await page.clock.fastForward(HALF_HOUR_AND_A_MINUTE);
      await pinged(device, 2);
      await device.toForeground();
      await pinged(device, 3);
      expect(flags(device)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    });

    test('an interruption that leaves the app visible sets no "f" and cancels no timer', async ({ device }) => {
      const page = await startPastNotice(device, { clock: true });
      await logged(device, '{}');
      await repliesApplied(device);
      await device.interruption();
      await page.clock.fastForward(HALF_HOUR_AND_A_MINUTE);
      await expect.poll(() => pings(device).length).toBeGreaterThanOrEqual(2);
      expect(flags(device).slice(1)).not.toContain('l=0 f=1');
    });
  });
}
