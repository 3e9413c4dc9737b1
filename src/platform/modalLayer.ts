// A layer that holds the keyboard while it is up (a full-screen ad, the drawer, a dialog): the rest of the
// document is inert, so neither a pointer nor Tab reaches what lies behind; Tab and Shift+Tab cycle through
// the layer's own controls (from the last to the first); Escape may close it. Layers stack: the newest one
// holds the keyboard until it goes.

import { moveFocus } from './focusMove.ts';

const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), iframe, [tabindex], [contenteditable="true"]';

export interface ModalLayerOptions {
  /** Escape anywhere in the document while this layer is the newest. */
  readonly onEscape?: () => void;
}

interface Held {
  readonly layer: HTMLElement;
  readonly options: ModalLayerOptions;
}

const held: Held[] = [];

/** The controls Tab reaches inside the layer, in document order. */
export function tabbableIn(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (e) => e.tabIndex >= 0 && !e.closest('[inert]') && e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden',
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape' && top.options.onEscape) {
    event.preventDefault();
    top.options.onEscape();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const controls = tabbableIn(top.layer);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && top.layer.contains(active);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** Makes every element beside the layer and beside each of its ancestors inert; answers those it changed. */
function makeTheRestInert(layer: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement = layer; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert || sibling instanceof HTMLScriptElement) continue;
      sibling.inert = true;
      changed.push(sibling);
    }
  }
  return changed;
}

/**
 * Holds the keyboard in `layer` until the returned function is called (calling it again does nothing). Then
 * the focus goes back to what had it before, unless it has moved on out of the layer meanwhile.
 */
export function holdModalLayer(layer: HTMLElement, options: ModalLayerOptions = {}): () => void {
  const entry: Held = { layer, options };
  const before = document.activeElement;
  if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
  held.push(entry);
  const inert = makeTheRestInert(layer);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const element of inert) element.inert = false;
    held.splice(held.indexOf(entry), 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    const now = document.activeElement;
    const lost = !now || now === document.body || layer.contains(now);
    if (lost && before instanceof HTMLElement && before !== document.body && before.isConnected) moveFocus(before);
  };
}
