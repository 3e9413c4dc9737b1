import { describe, expect, it, vi } from 'vitest';
import type { StatsSettings } from '../core/appConfig.ts';
import { deviceLifecycle } from '../platform/lifecycle.ts';
import { FakeApp } from '../testing/plugins/fakeApp.ts';
import { createManualClock } from '../testing/manualClock.ts';
import { PING_INTERVAL_MS, StatsClient } from './statsClient.ts';

const SETTINGS: StatsSettings = { serviceBaseUrl: 'https://stats.example.test', appKey: 'app-key-1', signingKey: '0a1b2c3d' };
const START = 1_754_000_000_000;

/** A client listening to the device lifecycle of a fake App plugin, on a manual clock. */
async function onDevice() {
  const app = new FakeApp();
  const clock = createManualClock(START);
  const pings: string[] = [];
  let armed = 0;
  const client = new StatsClient({ setInterstitialDelay: () => {} }, SETTINGS, {
    now: clock.now,
    startTimer: (callback, ms) => {
      armed += 1;
      return clock.startTimer(callback, ms);
    },
    fetch: async (address) => {
      pings.push(`f=${new URL(address).searchParams.get('f')}`);
      return new Response('{}');
    },
    log: () => {},
    onAppStateChange: (listener) => deviceLifecycle(app).onAppStateChange(listener),
  });
  client.start();
  const settled = () => vi.waitFor(() => expect(armed).toBe(pings.length));
  await settled();
  return { app, clock, client, pings, settled };
}

describe('the statistics client on a device', () => {
  it('pause marks the background and cancels the timer; resume pings at once with f=1', async () => {
    const device = await onDevice();
    device.clock.advance(5 * 60_000);
    device.app.appStateChange({ isActive: false });
    device.app.pause();
    expect(device.client.resumeFlag).toBe(true);
    expect(device.client.nextPingTimer).toBeNull();
    expect(device.clock.pendingDueTimes()).toEqual([]);
    device.app.resume();
    expect(device.pings).toEqual(['f=0', 'f=1']);
    await device.settled();
    expect(device.clock.pendingDueTimes()).toEqual([START + 5 * 60_000 + PING_INTERVAL_MS]);
  });

  it('resign-active alone (appStateChange isActive false, no pause) changes nothing', async () => {
    const device = await onDevice();
    device.app.appStateChange({ isActive: false });
    device.app.appStateChange({ isActive: true });
    expect(device.client.resumeFlag).toBe(false);
    expect(device.clock.pendingDueTimes()).toEqual([START + PING_INTERVAL_MS]);
    expect(device.pings).toEqual(['f=0']);
    device.clock.advance(PING_INTERVAL_MS);
    expect(device.pings).toEqual(['f=0', 'f=0']);
  });
});
