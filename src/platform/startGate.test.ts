import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterStart, holdUntilStarted } from './startGate.ts';

// Under Node there are no idle callbacks: the first idle moment is a 200 ms timer, moved here on a fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Whether `promise` has settled once `ms` more milliseconds have passed. */
const settledAfter = async (promise: Promise<void>, ms = 0) => {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
};

describe('work held back until the app has started', () => {
  it('goes at once with no start under way, waits during one, and goes once it has ended', async () => {
    expect(await settledAfter(afterStart())).toBe(true);
    const started = holdUntilStarted();
    const waiting = afterStart();
    expect(await settledAfter(waiting, 1000)).toBe(false);
    started();
    // It goes at the first idle moment after the start.
    expect(await settledAfter(waiting, 199)).toBe(false);
    expect(await settledAfter(waiting, 1)).toBe(true);
    expect(await settledAfter(afterStart())).toBe(true);
  });
});
