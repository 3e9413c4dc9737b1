import { lifecycleSeam, type Unsubscribe } from '../platform/lifecycle.ts';

/** A pending one-shot timer; cancelling one that has fired already does nothing. */
export interface OneShotTimer {
  cancel(): void;
}

/** A GET with no body and no extra headers, answered by the platform's fetch. */
export type FetchLike = (address: string, init: { readonly method: 'GET' }) => Promise<Response>;

/**
 * What the statistics client needs of the world, passed in so tests can move time, pick the random draw and
 * answer for the service. `defaultStatsDeps` gives the real ones.
 */
export interface StatsDeps {
  /** Wall clock, milliseconds since the Unix epoch. */
  readonly now: () => number;
  readonly startTimer: (callback: () => void, ms: number) => OneShotTimer;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly fetch: FetchLike;
  /** The standard log of statistics lines. */
  readonly log: (line: string) => void;
  /** Called with true when the app comes to the foreground, false when it goes to the background. */
  readonly onAppStateChange: (listener: (isActive: boolean) => void) => Unsubscribe;
}

export function defaultStatsDeps(): StatsDeps {
  return {
    now: () => Date.now(),
    startTimer(callback, ms) {
      const id = setTimeout(callback, ms);
      return { cancel: () => clearTimeout(id) };
    },
    random: () => Math.random(),
    // Called through a wrapper: a detached `fetch` throws "Illegal invocation" in browsers. On a device
    // CapacitorHttp replaces the global fetch with native HTTP, so this is the right one there too.
    fetch: (address, init) => fetch(address, init),
    log: (line) => console.log(line),
    onAppStateChange: (listener) => lifecycleSeam.get().onAppStateChange(listener),
  };
}
