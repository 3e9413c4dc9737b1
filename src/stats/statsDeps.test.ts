/*
 * Checks that defaultStatsDeps passes its calls through to the real timers, console, fetch and
 * lifecycle source. The tests replace the global or seam underneath, call through the deps and
 * look at what arrived; afterEach puts the replaced parts back, so that no test sees another's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lifecycleSeam, type LifecycleState } from '../platform/lifecycle.ts';
import { defaultStatsDeps } from './statsDeps.ts';

let restore = () => {};
afterEach(() => {
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the production dependencies of the statistics client', () => {
  it('fire a one-shot timer once after its delay, and never once cancelled', () => {
    vi.useFakeTimers();
    const deps = defaultStatsDeps();
    const fired: string[] = [];
    deps.startTimer(() => fired.push('kept'), 1_800_000);
    deps.startTimer(() => fired.push('cancelled'), 1_800_000).cancel();
    vi.advanceTimersByTime(1_799_999);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['kept']);
    // Two further delays pass; a repeating timer would have fired twice more.
    vi.advanceTimersByTime(3_600_000);
    expect(fired).toEqual(['kept']);
  });

  it('write statistics lines to console.log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    defaultStatsDeps().log('Ping url -> https://stats.example.test/v3/ping/');
    expect(log).toHaveBeenCalledWith('Ping url -> https://stats.example.test/v3/ping/');
  });

  it('call the global fetch with the address, the GET, no redirects and the signal', async () => {
    const seen: [string, RequestInit | undefined][] = [];
    // The default fetch goes through httpGetSeam, which is left as it is here and ends in the
    // global fetch; the stub answers in its place, so no request goes out.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      seen.push([String(input), init]);
      return new Response('{}');
    });
    const init = { method: 'GET', redirect: 'error', signal: new AbortController().signal } as const;
    await defaultStatsDeps().fetch('https://stats.example.test/v3/ping/?_v=3', init);
    expect(seen).toEqual([['https://stats.example.test/v3/ping/?_v=3', init]]);
  });

  it('observe the lifecycle seam of the platform', () => {
    const seen: LifecycleState[] = [];
    let platformListener: (state: LifecycleState) => void = () => {};
    let removed = false;
    // The seam is read when onLifecycleChanged is called, so the replacement must be in place
    // before that. replace returns the undo, which afterEach runs even if an expect fails.
    restore = lifecycleSeam.replace({
      onLifecycleChanged(listener) {
        platformListener = listener;
        return () => void (removed = true);
      },
    });
    const stop = defaultStatsDeps().onLifecycleChanged((state) => void seen.push(state));
    platformListener('paused');
    platformListener('resumed');
    stop();
    expect(seen).toEqual(['paused', 'resumed']);
    // Shows that the platform's own unsubscribe is handed back, so stop really ends the
    // observation.
    expect(removed).toBe(true);
  });
});
