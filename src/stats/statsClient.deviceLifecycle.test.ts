// The statistics client on each platform, driven by the App plugin's events as that platform's native side
// fires them: the background marks the return and stops the timer, a return pings at once, and being covered
// while in the foreground is nothing.
import { describe, expect, it, vi } from 'vitest';
import type { StatsSettings } from '../core/appConfig.ts';
import { deviceLifecycle, type DevicePlatform } from '../platform/lifecycle.ts';
import { FakeApp } from '../testing/plugins/fakeApp.ts';
import { androidActivity, iosApplication, type LifecycleMoment } from '../testing/plugins/nativeLifecycle.ts';
import { createManualClock } from '../testing/manualClock.ts';
import { PING_INTERVAL_MS, StatsClient } from './statsClient.ts';

const SETTINGS: StatsSettings = { serviceBaseUrl: 'https://stats.example.test', appKey: 'app-key-1', signingKey: '0a1b2c3d' };
const START = 1_754_000_000_000;
const MINUTE = 60_000;

/** A client listening to the device lifecycle of a fake App plugin, on a manual clock, started at launch. */
async function onDevice(platform: DevicePlatform) {
  const app = new FakeApp();
  const clock = createManualClock(START);
  const pings: string[] = [];
  let armed = 0;
  const client = new StatsClient({ setInterstitialDelay: () => {} }, SETTINGS, {
    now: clock.now,
    startTimer: (callback, ms) => {
      // Each request also runs against a time limit of its own: only the 30-minute timer counts as armed.
      if (ms === PING_INTERVAL_MS) armed += 1;
      return clock.startTimer(callback, ms);
    },
    fetch: async (address) => {
      pings.push(`f=${new URL(address).searchParams.get('f')}`);
      return new Response('{}');
    },
    log: () => {},
    onLifecycleChanged: (listener) => deviceLifecycle(app, platform).onLifecycleChanged(listener),
  });
  client.start();
  const settled = () => vi.waitFor(() => expect(armed).toBe(pings.length));
  await settled();
  const live = (platform === 'android' ? androidActivity : iosApplication)(app);
  return { clock, client, pings, settled, live };
}

/** A moment of the app's life, or minutes passing. */
type Step = LifecycleMoment | number;

describe.each<DevicePlatform>(['android', 'ios'])('the statistics client on %s', (platform) => {
  it.each<{ name: string; steps: readonly Step[]; pings: readonly string[]; resumeFlag: boolean; due: readonly number[] }>([
    { name: "the launch itself sends no ping but the start's", steps: ['launch'], pings: ['f=0'], resumeFlag: false, due: [30] },
    {
      name: 'covered alone (a permission dialog, the control centre) marks nothing and keeps the timer, which fires',
      steps: ['launch', 1, 'covered', 29],
      pings: ['f=0', 'f=0'],
      resumeFlag: false,
      due: [60],
    },
    {
      name: 'covered, then uncovered 5 minutes later: a ping at once with f=0, whose timer replaces the pending one',
      steps: ['launch', 'covered', 5, 'uncovered'],
      pings: ['f=0', 'f=0'],
      resumeFlag: false,
      due: [35],
    },
    { name: 'in the background: the return is marked and no timer is left', steps: ['launch', 5, 'background', 40], pings: ['f=0'], resumeFlag: true, due: [] },
    {
      name: 'back from 40 minutes in the background: one ping at once with f=1, and the timer from then',
      steps: ['launch', 5, 'background', 40, 'foreground'],
      pings: ['f=0', 'f=1'],
      resumeFlag: false,
      due: [75],
    },
  ])('$name', async ({ steps, pings, resumeFlag, due }) => {
    const device = await onDevice(platform);
    for (const step of steps) {
      if (typeof step === 'number') device.clock.advance(step * MINUTE);
      else device.live(step);
    }
    await device.settled();
    expect(device.pings).toEqual(pings);
    expect(device.client.resumeFlag).toBe(resumeFlag);
    expect(device.clock.pendingDueTimes()).toEqual(due.map((minutes) => START + minutes * MINUTE));
  });
});
