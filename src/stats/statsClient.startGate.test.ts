import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdUntilStarted } from '../platform/startGate.ts';
import { replyFrom } from '../testing/statsService.ts';
import { StatsClient } from './statsClient.ts';

// A ping reply that comes while the app is starting: its checks' code is not fetched, nor the reply applied,
// until the start has ended, so that on a slow network the start is not held back by it.

const SETTINGS = { serviceBaseUrl: 'https://stats.example.test', appKey: 'c4d1e2f3-0a9b-4c8d-b7e6-f5a4b3c2d1e0', signingKey: '7d2e9f40' };
const REPLY = '{"isEnabled":false,"interstitialDelay":1}';

// Under Node the first idle moment after the start is a 200 ms timer (startGate.ts), moved on a fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a ping reply during the start', () => {
  it('is applied once the app has started, and the next ping is armed after that', async () => {
    // The checks' code is in the module cache already: only the wait on the start can hold the reply back.
    await import('./pingReply.ts');
    const started = holdUntilStarted();
    const delays: number[] = [];
    const logged: string[] = [];
    const armed: number[] = [];
    const client = new StatsClient({ setInterstitialDelay: (ms) => void delays.push(ms) }, SETTINGS, {
      fetch: async (address) => replyFrom(address, REPLY),
      // The next ping's timer; the request's own time limit is a timer too, of seconds.
      startTimer: (_callback, ms) => {
        if (ms > 60_000) armed.push(ms);
        return { cancel: () => {} };
      },
      log: (line) => void logged.push(line),
      onLifecycleChanged: () => () => {},
    });
    client.start();
    for (let i = 0; i < 50 && !logged.includes(REPLY); i++) await vi.advanceTimersByTimeAsync(10);
    expect(logged).toContain(REPLY);

    // The reply has been read; a second on, the start still under way, nothing of it is applied.
    await vi.advanceTimersByTimeAsync(1000);
    expect({ delays, adsEnabled: client.adsEnabled, armed }).toEqual({ delays: [], adsEnabled: true, armed: [] });

    started();
    await vi.advanceTimersByTimeAsync(200);
    expect({ delays, adsEnabled: client.adsEnabled, armed }).toEqual({ delays: [1], adsEnabled: false, armed: [30 * 60 * 1000] });
  });
});
