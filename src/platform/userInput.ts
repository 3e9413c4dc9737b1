// Whether the code running now answers a person's own tap or key press: the browser's event being
// dispatched is a trusted activation. A page opened by a link from another app, a document's message, an ad's
// callback or a tap replayed by the app's own code is not.

/** The events a tap or a key press on a card, a button or a list entry arrives as. */
const INPUT_EVENTS: ReadonlySet<string> = new Set(['click', 'keydown', 'keyup', 'pointerup', 'touchend', 'mouseup']);

export function handlingUserInput(): boolean {
  if (typeof window === 'undefined') return false;
  // `window.event` is the event whose listeners run now, in every engine the app runs in.
  const event = window.event;
  return event !== undefined && event.isTrusted && INPUT_EVENTS.has(event.type);
}
