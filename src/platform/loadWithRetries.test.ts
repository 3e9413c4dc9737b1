/*
 * Drives loadWithRetries with a manual clock, a hand-fired online event and a load that fails a
 * set number of times. Timers move only with that clock, while promise reactions need real turns
 * of the event loop, so the cases alternate between advancing and settling. The recorded attempt
 * times and events show when each retry began.
 */
import { describe, expect, it } from 'vitest';
import { createManualClock } from '../testing/manualClock.ts';
import { loadWithRetries, type RetryEnvironment } from './loadWithRetries.ts';

/** A network that fails the first `failures` loads; the clock and the `online` event move when the test says. */
function setUp(failures: number, delaysMs = [250, 500, 1000]) {
  const clock = createManualClock(0);
  const online = new Set<() => void>();
  const attempts: number[] = [];
  let left = failures;
  const env: RetryEnvironment = {
    delaysMs,
    onChance(listener) {
      online.add(listener);
      return () => online.delete(listener);
    },
    startTimer(run, ms) {
      return clock.startTimer(run, ms).cancel;
    },
  };
  const events: string[] = [];
  const load = () => {
    attempts.push(clock.now());
    // Compared before it is decremented: with one failure, the first call sees 1 and rejects, the
    // second sees 0 and resolves.
    return left-- > 0 ? Promise.reject(new Error('Failed to fetch dynamically imported module')) : Promise.resolve('boot');
  };
  let result: string | null = null;
  void loadWithRetries(load, env, {
    onFailure: (_e, n) => events.push(`failed ${n}`),
    onGaveUp: () => events.push('gave up'),
  }).then((value) => (result = value));
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Walks a copy, since a listener that starts a retry removes itself from the set.
  const goOnline = () => [...online].forEach((l) => l());
  /** Moves the clock in steps of 10 ms, letting each failed attempt schedule its next one on the way. */
  const run = async (ms: number) => {
    // One big step would pass waits not yet scheduled; steps of 10 land exactly on 250, 750 and
    // 1750.
    for (let t = 0; t < ms; t += 10) {
      await settle();
      clock.advance(10);
    }
    await settle();
  };
  return { clock, attempts, events, result: () => result, settle, run, goOnline, listeners: () => online.size };
}

describe('loading with retries', () => {
  // Each wait counts from the failure before it, so the times are sums: 250, 250 + 500 = 750, 750
  // + 1000 = 1750.
  it.each([
    [0, [0]],
    [1, [0, 250]],
    [3, [0, 250, 750, 1750]],
  ])('after %i failures tries at the waits that grow (%j) and then resolves', async (failures, times) => {
    const s = setUp(failures);
    await s.run(5000);
    expect(s.attempts).toEqual(times);
    expect(s.result()).toBe('boot');
    expect(s.events).not.toContain('gave up');
    expect(s.listeners()).toBe(0);
  });

  it('tries again at once when the network comes back, without waiting for the timer, and only once', async () => {
    const s = setUp(1, [10_000]);
    await s.settle();
    s.clock.advance(100);
    s.goOnline();
    // Finds no listener left: the first event unsubscribed before trying again.
    s.goOnline();
    await s.settle();
    expect(s.attempts).toEqual([0, 100]);
    s.clock.advance(20_000);
    await s.settle();
    expect(s.attempts).toEqual([0, 100]);
    expect(s.result()).toBe('boot');
  });

  it('says once that it gave up after the short waits, then still loads when the network returns', async () => {
    // The third failure finds no third wait and gives up; online attempts four and five fail too,
    // and the sixth succeeds.
    const s = setUp(5, [250, 500]);
    await s.run(5000);
    expect(s.attempts).toEqual([0, 250, 750]);
    expect(s.events).toEqual(['failed 1', 'failed 2', 'failed 3', 'gave up']);
    expect(s.result()).toBeNull();
    await s.run(2000);
    expect(s.attempts).toHaveLength(3);
    for (let i = 0; i < 3; i++) {
      s.goOnline();
      // The next listener is registered only once this failure has been handled.
      await s.settle();
    }
    expect(s.result()).toBe('boot');
    expect(s.attempts).toHaveLength(6);
    expect(s.events.filter((e) => e === 'gave up')).toHaveLength(1);
  });
});
