// Whether a navigation a document asks for follows a real tap or key press inside that document.
//
// The document's own report (its navigator.userActivation at the moment it asked) is only a claim: the
// document can read neither the token nor forge the flag in the injected script, but a script can always send
// messages of its own. The app therefore also checks what the document cannot fake:
// - this window's transient user activation: an activation inside a frame is also given to every window
//   above it, and a script cannot produce one;
// - that the frame element has the focus: a press inside the frame gives it the focus, a tap elsewhere in
//   the app (the card that opened the page) leaves it elsewhere, and the browser refuses focus to a
//   cross-origin frame that asks for it without an activation;
// - one request per such activation: the app takes the focus back after each one (`spendActivation`), so
//   the next one needs another press inside the frame.
//
// Known limit: the browser's transient activation lasts a few seconds. Within that time after a real press
// inside the document, the document's script can send one request of its choosing in place of the one the
// user pressed for; it cannot send a second. The app cannot tell which element inside the frame was pressed.

//
// WebKit before iOS 16.4 has no navigator.userActivation (the iOS app supports 15.0). Without it, this window's
// activation is a press it saw itself within the last second: a trusted pointer or key event on the app, or its
// focus moving into a frame (a press inside a frame reaches this window only that way). A script can dispatch
// events but never trusted ones, and cannot focus a cross-origin frame from inside it without a press.

/** How long a press counts as the activation of what follows it. */
export const PRESS_MS = 1000;

let lastPressAt = -Infinity;
let watching = false;

function notePress(event: Event): void {
  if (event.isTrusted) lastPressAt = performance.now();
}

/** Starts watching this window's presses (once), for a browser without navigator.userActivation. */
export function watchPresses(): void {
  if (watching) return;
  watching = true;
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, notePress, true);
  window.addEventListener('blur', (event) => {
    if (event.target === window) notePress(event);
  });
}

function windowActivated(): boolean {
  const activation = navigator.userActivation as UserActivation | undefined;
  if (activation) return activation.isActive;
  return performance.now() - lastPressAt < PRESS_MS;
}

export function frameActivated(frame: HTMLIFrameElement, claimed: boolean): boolean {
  return claimed && windowActivated() && frame.ownerDocument.activeElement === frame;
}

/** Takes the focus away from the frame, so that a further request needs a further press inside it. */
export function spendActivation(frame: HTMLIFrameElement): void {
  if (frame.ownerDocument.activeElement === frame) frame.blur();
}
