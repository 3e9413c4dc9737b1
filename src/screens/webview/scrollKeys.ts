// The keys that scroll a page, read as the browser reads them, and where each one takes a scroll view. The
// app applies them to a screen's scroll view when the focus sits outside it (on the screen's title, or on
// nothing at the start); the script in a content document applies them to the document (injectedScript.ts).

/** One press: a line (the arrows), a page (PageUp, PageDown, Space) or to the start or end (Home, End). */
export interface ScrollStep {
  readonly unit: 'line' | 'page' | 'edge';
  readonly direction: -1 | 1;
}

/** What of a key press tells its step. */
type KeyPress = Pick<KeyboardEvent, 'key' | 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey'>;

const LINE_PX = 40;
/** A page keeps the last eighth of the view in sight, as the browser's own does. */
const PAGE_FRACTION = 0.875;

const STEPS: Readonly<Record<string, ScrollStep>> = {
  ArrowDown: { unit: 'line', direction: 1 },
  ArrowUp: { unit: 'line', direction: -1 },
  PageDown: { unit: 'page', direction: 1 },
  PageUp: { unit: 'page', direction: -1 },
  ' ': { unit: 'page', direction: 1 },
  Home: { unit: 'edge', direction: -1 },
  End: { unit: 'edge', direction: 1 },
};

/** The step of a key press, or null for a key (or a key with a modifier) that scrolls nothing. */
export function scrollStepOf(press: KeyPress): ScrollStep | null {
  if (press.altKey || press.ctrlKey || press.metaKey) return null;
  const step = STEPS[press.key];
  if (!step) return null;
  if (!press.shiftKey) return step;
  // Shift+Space pages up; with Shift the other keys select, they do not scroll.
  return press.key === ' ' ? { unit: 'page', direction: -1 } : null;
}

/** Where `step` takes a scroll view's top edge, within its range. */
export function scrollTopAfter(step: ScrollStep, view: { readonly scrollTop: number; readonly clientHeight: number; readonly scrollHeight: number }): number {
  const end = Math.max(0, view.scrollHeight - view.clientHeight);
  if (step.unit === 'edge') return step.direction < 0 ? 0 : end;
  const distance = step.unit === 'line' ? LINE_PX : Math.max(LINE_PX, view.clientHeight * PAGE_FRACTION);
  return Math.min(end, Math.max(0, view.scrollTop + step.direction * distance));
}
