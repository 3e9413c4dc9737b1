// A one-shot timer that counts only the time the app spends in the foreground: it stops when the app goes to
// the background and goes on with what was left when it comes back. Being covered in the foreground (a dialog
// over the app) is foreground time.
import { lifecycleSeam, type LifecycleState, type Unsubscribe } from '../platform/lifecycle.ts';
import { startOneShotTimer, type OneShotTimer } from '../stats/statsDeps.ts';

export interface ForegroundClock {
  /** A clock that only moves forward, in milliseconds. */
  readonly now: () => number;
  readonly startTimer: (callback: () => void, ms: number) => OneShotTimer;
  readonly onLifecycleChanged: (listener: (state: LifecycleState) => void) => Unsubscribe;
}

export function defaultForegroundClock(): ForegroundClock {
  return {
    now: () => performance.now(),
    startTimer: startOneShotTimer,
    onLifecycleChanged: (listener) => lifecycleSeam.get().onLifecycleChanged(listener),
  };
}

/** Calls `onDue` once `ms` of foreground time have passed from now, unless cancelled first. */
export function startForegroundTimer(ms: number, onDue: () => void, clock: ForegroundClock): OneShotTimer {
  let left = ms;
  let since = clock.now();
  let timer: OneShotTimer | null = null;
  const stop = () => {
    timer?.cancel();
    timer = null;
    stopListening();
  };
  const run = () => {
    since = clock.now();
    timer = clock.startTimer(() => {
      stop();
      onDue();
    }, left);
  };
  const stopListening = clock.onLifecycleChanged((state) => {
    if (state === 'paused' && timer) {
      timer.cancel();
      timer = null;
      left = Math.max(0, left - (clock.now() - since));
    } else if (state === 'resumed' && !timer) {
      run();
    }
  });
  run();
  return { cancel: stop };
}
