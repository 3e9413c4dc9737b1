// The app's own moves of the keyboard focus (into a new screen, back to the control that opened a layer):
// after a press of a pointer (a touch, a mouse) they draw no focus ring, which nobody asked for then; after a
// key they do, so keyboard users see where they are. The browser decides the ring of the user's own moves.

let lastInputWasPointer = false;

if (typeof document !== 'undefined') {
  // Capture phase, so a handler that stops the event cannot hide it.
  document.addEventListener('pointerdown', () => (lastInputWasPointer = true), true);
  document.addEventListener('keydown', () => (lastInputWasPointer = false), true);
}

/** Chromium's and Firefox's option; a browser without it ignores it and decides the ring itself. */
type RingOptions = FocusOptions & { focusVisible?: boolean };

/** Focuses `target` without scrolling; with no ring when the last input was a pointer press. */
export function moveFocus(target: HTMLElement): void {
  const options: RingOptions = lastInputWasPointer ? { preventScroll: true, focusVisible: false } : { preventScroll: true };
  target.focus(options);
}
