// A wall clock and one-shot timers that move only when a test says so. Due timers fire in time order, and the
// clock stands at each timer's due time while its callback runs.

export interface ManualClock {
  now(): number;
  startTimer(callback: () => void, ms: number): { cancel(): void };
  /** Moves the clock forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void;
  /** Due times of the timers not yet fired or cancelled, earliest first. */
  pendingDueTimes(): number[];
}

interface Pending {
  readonly due: number;
  readonly order: number;
  readonly callback: () => void;
}

export function createManualClock(start: number): ManualClock {
  let time = start;
  let order = 0;
  const pending = new Set<Pending>();
  const sorted = () => [...pending].sort((a, b) => a.due - b.due || a.order - b.order);
  return {
    now: () => time,
    startTimer(callback, ms) {
      const timer: Pending = { due: time + ms, order: order++, callback };
      pending.add(timer);
      return { cancel: () => void pending.delete(timer) };
    },
    advance(ms) {
      const end = time + ms;
      for (let next = sorted()[0]; next && next.due <= end; next = sorted()[0]) {
        pending.delete(next);
        time = next.due;
        next.callback();
      }
      time = end;
    },
    pendingDueTimes: () => sorted().map((timer) => timer.due),
  };
}
