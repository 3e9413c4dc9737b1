import { httpGetSeam, type HttpGet } from '../platform/httpGet.ts';
import { lifecycleSeam, type LifecycleState, type Unsubscribe } from '../platform/lifecycle.ts';

/** A pending one-shot timer; cancelling one that has fired already does nothing. */
export interface OneShotTimer {
  cancel(): void;
}

/**
 * A GET with no body and no extra headers that refuses redirects; its Response's `url` is the address the reply
 * came from. The signal may be ignored (a device's native client does).
 */
export type FetchLike = HttpGet;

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
  /** Called with each change of the app's lifecycle state. */
  readonly onLifecycleChanged: (listener: (state: LifecycleState) => void) => Unsubscribe;
}

/** A one-shot timer of the browser's own. */
export function startOneShotTimer(callback: () => void, ms: number): OneShotTimer {
  const id = setTimeout(callback, ms);
  return { cancel: () => clearTimeout(id) };
}

export function defaultStatsDeps(): StatsDeps {
  return {
    now: () => Date.now(),
    startTimer: startOneShotTimer,
    random: () => Math.random(),
    fetch: (address, init) => httpGetSeam.get()(address, init),
    log: (line) => console.log(line),
    onLifecycleChanged: (listener) => lifecycleSeam.get().onLifecycleChanged(listener),
  };
}
