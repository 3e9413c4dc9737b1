// When work runs that must not hold the page up: at an idle moment, just after the next frame has been drawn,
// or once the next frame has been painted. The one place the app waits for these.
//
// After the next frame: what a new screen's first frame does not need (the focus move, and the like) does not
// hold that frame back. Cancellable until it has run. Everything asked for before the same frame waits on that
// one frame together and runs in one task after it, in the order asked: a screen that comes in with many parts
// wanting this costs one frame callback, not one per part.

/** Longest wait for the frame: a page that draws no frames (a hidden tab) still gets the work done. */
const LONGEST_WAIT_MS = 500;

type Waiting = { readonly work: () => void };

/** The work waiting for the next frame's callback; null once that callback has come (later work waits for the frame after). */
let gathering: Set<Waiting> | null = null;

function waitForFrame(): Set<Waiting> {
  const waiting = new Set<Waiting>();
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    if (gathering === waiting) gathering = null;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    channel.port1.close();
    for (const each of waiting) {
      try {
        each.work();
      } catch (error) {
        // One failing part does not keep the others from their work; its error is reported as it was thrown.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };
  // A message posted from the frame's animation callback is handled once that frame has been drawn.
  const channel = new MessageChannel();
  channel.port1.onmessage = run;
  const frame = requestAnimationFrame(() => {
    if (gathering === waiting) gathering = null;
    channel.port2.postMessage(null);
  });
  const timer = setTimeout(run, LONGEST_WAIT_MS);
  return waiting;
}

/** Schedules `work` for just after the next frame; answers the function that cancels it. */
export function afterNextFrame(work: () => void): () => void {
  const waiting = (gathering ??= waitForFrame());
  const entry: Waiting = { work };
  waiting.add(entry);
  return () => void waiting.delete(entry);
}

/**
 * Runs `work` at the page's next idle moment (within `timeoutMs` at the latest), or after a short timer where
 * the browser has no idle callbacks; answers the function that cancels it.
 */
export function whenIdle(work: (deadline?: IdleDeadline) => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}

/** Resolves at the page's next idle moment (see `whenIdle`). */
export function idle(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => void whenIdle(() => resolve(), timeoutMs));
}

/** Resolves once the frame after the current one has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      // A message task runs after the frame's paint, ahead of the timers a busy page may have queued.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}
