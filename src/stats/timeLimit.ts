import type { OneShotTimer } from './statsDeps.ts';

/** How long a statistics request may take, reply body included, before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
  }
}

/**
 * Runs `work` against a timer: after `ms` it fails with a TimeoutError whatever the work is doing, and its signal
 * is aborted. A race rather than the signal alone, because a device's native HTTP client ignores abort signals;
 * whatever the work does after losing is ignored.
 */
export async function withinTime<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number,
  startTimer: (callback: () => void, ms: number) => OneShotTimer,
): Promise<T> {
  const controller = new AbortController();
  let timer: OneShotTimer | null = null;
  const timedOut = new Promise<never>((_, reject) => {
    timer = startTimer(() => {
      const error = new RequestTimeoutError(ms);
      reject(error);
      controller.abort(error);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), timedOut]);
  } finally {
    (timer as OneShotTimer | null)?.cancel();
  }
}
