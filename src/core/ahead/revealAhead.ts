// A push whose screen was built ahead, shown in the page by hand before the screens draw it (shownStack.ts):
// the screen's element goes into the stack with the attributes the navigator would give it, and the screen
// it covers gets its part in the transition, as the navigator will draw them both just after.
import { putInPlace } from './AttachedScreen.tsx';
import type { StackEntry } from '../navigator/navigatorCore.ts';
import type { Prebuilt } from './builtAhead.ts';

/** What the navigator has drawn, as it stands when a push comes. */
export interface DrawnStack {
  /** The stack's element. */
  readonly stack: HTMLElement | null;
  /** The screens built ahead. */
  readonly slots: readonly Prebuilt[];
  /** No transition runs. */
  readonly settled: boolean;
  readonly durationMs: number;
  /** The screen of `route`, built ahead, is shown in `screen` now: what must show with it in its first frame. */
  readonly onRevealed?: ((route: string, screen: HTMLElement) => void) | undefined;
}

/**
 * Shows the screen built ahead of the route pushed from `before` to `after` (a route over a route, no
 * transition running); answers the function that takes it back, or null when there is none to show.
 */
export function revealBuiltAhead(drawn: DrawnStack, before: readonly StackEntry[], after: readonly StackEntry[]): (() => void) | null {
  const { stack } = drawn;
  const entry = after[after.length - 1];
  const covered = before[before.length - 1];
  if (!stack || !drawn.settled || entry?.kind !== 'route' || covered?.kind !== 'route') return null;
  const slot = drawn.slots.find((s) => s.route === entry.name);
  const coveredElement = stack.querySelector<HTMLElement>(`:scope > [data-entry="${covered.key}"]`);
  // A screen not built yet (its element still empty) is drawn as usual.
  if (!slot || slot.element.isConnected || slot.element.childElementCount === 0 || !coveredElement) return null;
  const animated = drawn.durationMs > 0;
  // While built ahead, React keeps the screen's elements hidden by an inline display; drawing it shown, it
  // clears that the same way.
  const hiddenParts = [...slot.element.children].filter((part): part is HTMLElement => part instanceof HTMLElement && part.style.display === 'none');
  for (const part of hiddenParts) part.style.removeProperty('display');
  putInPlace(slot.element, { before: null, entryKey: entry.key, route: entry.name, hidden: false, inert: false, role: animated ? 'enter' : null }, stack);
  const was = { inert: coveredElement.inert, hidden: coveredElement.hidden, role: coveredElement.getAttribute('data-transition') };
  coveredElement.inert = true;
  if (animated) coveredElement.setAttribute('data-transition', 'cover');
  else coveredElement.hidden = true;
  drawn.onRevealed?.(entry.name, slot.element);
  return () => {
    slot.element.remove();
    for (const part of hiddenParts) part.style.setProperty('display', 'none', 'important');
    coveredElement.inert = was.inert;
    coveredElement.hidden = was.hidden;
    if (was.role === null) coveredElement.removeAttribute('data-transition');
    else coveredElement.setAttribute('data-transition', was.role);
  };
}
