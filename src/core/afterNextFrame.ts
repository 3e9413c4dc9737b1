// Runs work once the next frame has been drawn, so that what a new screen's first frame does not need (the
// focus move, and the like) does not hold that frame back. Cancellable until it has run. Everything asked for
// before the same frame waits on that one frame together and runs in one task after it, in the order asked:
// a screen that comes in with many parts wanting this costs one frame callback, not one per part.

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
