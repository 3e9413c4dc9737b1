// Quiet periods: when the page may make a frame ahead (framesAhead.ts). A frame made then is no work for a
// gesture or for the frames a screen draws: only in an idle period long enough, a moment after the person
// last touched, clicked or typed, and not before a given time.
import { whenIdle } from '../../../platform/schedule.ts';

/** A frame is made only in an idle period this long (nothing else waits to be drawn)... */
export const QUIET_IDLE_MS = 40;
/** ...this long after the person last touched, clicked or typed: a new frame is no work for a gesture... */
export const QUIET_AFTER_INPUT_MS = 1000;
/** ...and this long after the wish: the first frame ahead starts a process of the browser's for sandboxed
 * frames, which is no work for the app's first frames after its start; a person tapping a card a second
 * after the home shows finds its document ready. */
export const AFTER_WISH_MS = 250;

/** The quiet periods of one page, from the moment the person's input is first watched. */
export class QuietPeriods {
  private lastInputAt = -Infinity;
  private watchingInput = false;

  /** Runs `work` once the page is quiet (see above), not before `notBefore`; answers the function that cancels it. */
  whenQuiet(work: () => void, notBefore: number): () => void {
    this.watchInput();
    let cancel = () => {};
    const wait = () => {
      const early = notBefore - performance.now();
      if (early > 0) {
        const timer = setTimeout(wait, early);
        cancel = () => clearTimeout(timer);
        return;
      }
      cancel = whenIdle((deadline) => {
        const sinceInput = performance.now() - this.lastInputAt;
        // Where the browser has no idle callbacks, its idle moment is a timer's, as long as wanted.
        const idleLeft = deadline ? deadline.timeRemaining() : QUIET_IDLE_MS;
        if (idleLeft >= QUIET_IDLE_MS && sinceInput >= QUIET_AFTER_INPUT_MS) work();
        else if (sinceInput < QUIET_AFTER_INPUT_MS) {
          const timer = setTimeout(wait, QUIET_AFTER_INPUT_MS - sinceInput);
          cancel = () => clearTimeout(timer);
        } else wait();
      });
    };
    wait();
    return () => cancel();
  }

  private watchInput(): void {
    if (this.watchingInput) return;
    this.watchingInput = true;
    const note = () => (this.lastInputAt = performance.now());
    for (const type of ['pointerdown', 'pointermove', 'touchstart', 'touchmove', 'keydown', 'wheel']) {
      window.addEventListener(type, note, { capture: true, passive: true });
    }
  }
}
