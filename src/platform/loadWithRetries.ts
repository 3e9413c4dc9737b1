// Loading the app's code over a network that may fail: a script that could not be fetched is asked for
// again after a short wait that grows, and at once when the browser comes back online. Once the short
// waits are used up the caller is told (the page may then behave as a plain page), and the load goes on
// being tried at every return of the network, so the app still starts when it can.

export interface RetryEnvironment {
  /** Waits between attempts; after the last one, only the network's return starts another. */
  readonly delaysMs: readonly number[];
  /** Calls `listener` each time the network comes back; answers a function that stops listening. */
  onOnline(listener: () => void): () => void;
  /** Calls `run` after `ms`; answers a function that cancels it. */
  startTimer(run: () => void, ms: number): () => void;
}

/** The waits of the browser: 0.25 s doubling to 4 s, then the `online` event alone. */
export const BROWSER_RETRY_DELAYS_MS = [250, 500, 1000, 2000, 4000] as const;

export function browserRetryEnvironment(): RetryEnvironment {
  return {
    delaysMs: BROWSER_RETRY_DELAYS_MS,
    onOnline(listener) {
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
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
  /** The short waits are used up: from now on only the network's return tries again. Called once. */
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
      stops.push(env.onOnline(again));
      if (delay !== undefined) stops.push(env.startTimer(again, delay));
    };
    tryOnce();
  });
}
