// Loading the app's code over a network that may fail: a script that could not be fetched is asked for
// again after a short wait that grows, and at once when the browser comes back online (and, for a screen's
// code, at every tap). Once the short waits are used up the caller is told (the page may then behave as a
// plain page), and the load goes on being tried at every such chance, so the app still starts when it can.

export interface RetryEnvironment {
  /** Waits between attempts; after the last one, only a chance (below) starts another. */
  readonly delaysMs: readonly number[];
  /** Calls `listener` at each chance that a new attempt succeeds (the network came back, a tap); answers a function that stops listening. */
  onChance(listener: () => void): () => void;
  /** Calls `run` after `ms`; answers a function that cancels it. */
  startTimer(run: () => void, ms: number): () => void;
}

/** The waits of the browser: 0.25 s doubling to 4 s, then the chances alone. */
export const BROWSER_RETRY_DELAYS_MS = [250, 500, 1000, 2000, 4000] as const;

/**
 * The browser's waits and chances: the `online` event, and with `taps` every press anywhere in the page too
 * (the person is waiting for what the code draws; a network that came back without an `online` event, or a
 * server that answers again, is found at once).
 */
export function browserRetryEnvironment({ taps = false } = {}): RetryEnvironment {
  const events = taps ? ['online', 'pointerdown'] : ['online'];
  return {
    delaysMs: BROWSER_RETRY_DELAYS_MS,
    onChance(listener) {
      for (const event of events) window.addEventListener(event, listener, true);
      return () => {
        for (const event of events) window.removeEventListener(event, listener, true);
      };
    },
    startTimer(run, ms) {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
  };
}

export interface RetryCallbacks {
  /** Every failed attempt, with its error. */
  readonly onFailure?: (error: unknown, attempt: number) => void;
  /** The short waits are used up: from now on only a chance tries again. Called once. */
  readonly onGaveUp?: () => void;
}

/** Resolves with the first attempt of `load` that succeeds; it never rejects. */
export function loadWithRetries<T>(load: () => Promise<T>, env: RetryEnvironment, callbacks: RetryCallbacks = {}): Promise<T> {
  return new Promise<T>((resolve) => {
    let attempt = 0;
    let gaveUp = false;
    const tryOnce = () => {
      attempt += 1;
      load().then(resolve, (error: unknown) => {
        callbacks.onFailure?.(error, attempt);
        waitThenRetry();
      });
    };
    const waitThenRetry = () => {
      const delay = env.delaysMs[attempt - 1];
      if (delay === undefined && !gaveUp) {
        gaveUp = true;
        callbacks.onGaveUp?.();
      }
      let done = false;
      const stops: (() => void)[] = [];
      const again = () => {
        if (done) return;
        done = true;
        for (const stop of stops) stop();
        tryOnce();
      };
      stops.push(env.onChance(again));
      if (delay !== undefined) stops.push(env.startTimer(again, delay));
    };
    tryOnce();
  });
}
