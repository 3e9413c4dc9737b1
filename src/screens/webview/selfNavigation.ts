// What the web view does with a document that navigates on its own, with no press inside it.
//
// - A load it starts by script (a scripted click, form.submit(), window.open) that the app allows takes the
//   place of the document that started it, as a redirect does: back never returns to a document that would
//   move on again by itself.
// - A navigation the injected script cannot stop (assigning location, a meta refresh) is undone: the
//   document is put back. One that keeps doing it, more than MAX_RESTORES times within RESTORE_WINDOW_MS, is
//   given up on: it is reported as a load error that replaces its history entry, so back leaves it.
//
// Known limit: a sandboxed frame (opaque origin) gets no Navigation API `navigate` events, so a navigation by
// the document's own script (assigning `location`, a meta refresh) can be neither seen nor cancelled from
// inside. The injected script reports the document's `beforeunload`, and the web view's controller then removes
// the frame at once, which cancels the navigation when the message wins the race against the new document's
// response; when it loses, the navigation shows up as a further `load`. Either way the controller puts the
// current document back in a new frame, until it gives up on it as above.

const MAX_RESTORES = 3;
const RESTORE_WINDOW_MS = 10_000;

/** Whether an allowed load goes into the history in place of the current document. */
export function loadReplacesCurrent(userActivated: boolean): boolean {
  return !userActivated;
}

export type RestoreDecision = 'restore' | 'give-up';

/** Counts how often the shown document has navigated itself away, and says when to stop putting it back. */
export class RestorePolicy {
  private times: number[] = [];

  /** `now` in milliseconds, monotonic. */
  constructor(private readonly now: () => number = () => performance.now()) {}

  /** A new document was entered into the history: its count starts from nothing. */
  reset(): void {
    this.times = [];
  }

  /** The shown document has navigated away by itself: put it back, or give up on it. */
  onNavigatedAway(): RestoreDecision {
    const now = this.now();
    this.times = [...this.times.filter((t) => now - t < RESTORE_WINDOW_MS), now];
    if (this.times.length <= MAX_RESTORES) return 'restore';
    this.times = [];
    return 'give-up';
  }
}
