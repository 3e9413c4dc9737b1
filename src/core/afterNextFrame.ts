// Runs work once the next frame has been drawn, so that what a new screen's first frame does not need (the
// focus move, and the like) does not hold that frame back. Cancellable until it has run.

/** Longest wait for the frame: a page that draws no frames (a hidden tab) still gets the work done. */
const LONGEST_WAIT_MS = 500;

/** Schedules `work` for just after the next frame; answers the function that cancels it. */
export function afterNextFrame(work: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  // A message posted from the frame's animation callback is handled once that frame has been drawn.
  const channel = new MessageChannel();
  channel.port1.onmessage = run;
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
  const timer = setTimeout(run, LONGEST_WAIT_MS);
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    channel.port1.close();
  };
  return cancel;
}
