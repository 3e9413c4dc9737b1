// The guarded zone: every error that escapes work started in the app, synchronous or asynchronous,
// reaches one handler, exactly once. The app goes on afterwards.

export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

let zoneHandler: UncaughtErrorHandler | null = null;
let reported = new WeakSet<object>();

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Hands an error to the zone's handler, unless this same error object was handed over before. */
export function reportToZone(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  zoneHandler?.(error, stackOf(error));
}

/** Runs work inside the zone: a synchronous throw is reported instead of propagating. */
export function runGuarded(work: () => void): void {
  try {
    work();
  } catch (error) {
    reportToZone(error);
  }
}

const onError = (event: ErrorEvent) => {
  event.preventDefault();
  reportToZone(event.error ?? new Error(event.message));
};

const onRejection = (event: PromiseRejectionEvent) => {
  event.preventDefault();
  reportToZone(event.reason);
};

/** Enters the zone for the rest of the process; returns the function that leaves it (for tests). */
export function enterGuardedZone(handler: UncaughtErrorHandler): () => void {
  zoneHandler = handler;
  reported = new WeakSet();
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    zoneHandler = null;
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
