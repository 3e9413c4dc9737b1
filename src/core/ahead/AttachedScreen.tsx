// The element of a screen built ahead, once a push has taken it: put into the navigator's stack at its place
// and given the attributes the navigator gives every screen's element (shown or hidden, inert, its route and
// entry, its part in a transition), and the end of its animation reported. Drawn into while built ahead, it
// was in no page.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { screenAttributeValues, type ScreenAttributes } from '../navigator/screenAttributes.ts';

export interface ScreenPlace extends ScreenAttributes {
  /** The navigator's stack element. */
  readonly stack: RefObject<HTMLElement | null>;
  /** The entry drawn after this one, whose element this one goes before; null: the last. */
  readonly before: number | null;
  /** The screen's own animation (not a descendant's) has ended. */
  readonly onAnimationEnd: (() => void) | undefined;
}

/** Where a screen's element goes in the stack, and the attributes it has there. */
export type ElementPlace = ScreenAttributes & Pick<ScreenPlace, 'before'>;

/** Gives the screen's element the attributes the navigator draws a screen's element with, and puts it at its place in the stack. */
export function putInPlace(element: HTMLDivElement, place: ElementPlace, stack: HTMLElement): void {
  // Only what changes is written: observers see no change for the rest.
  for (const [name, value] of screenAttributeValues(place)) {
    if (element.getAttribute(name) === value) continue;
    if (value === null) element.removeAttribute(name);
    else element.setAttribute(name, value);
  }
  const before = place.before === null ? null : stack.querySelector(`:scope > [data-entry="${place.before}"]`);
  if (element.parentNode !== stack || element.nextSibling !== before) stack.insertBefore(element, before);
}

/** Draws nothing itself; with `place` null (still built ahead) it leaves `element` where it is. */
export function AttachedScreen({ element, place }: { readonly element: HTMLDivElement; readonly place: ScreenPlace | null }) {
  const ended = useRef<(() => void) | undefined>(undefined);
  // Before the screen's own effects (they are drawn after this): they find it in the page, as drawn.
  useLayoutEffect(() => {
    ended.current = place?.onAnimationEnd;
    const stack = place?.stack.current;
    if (place && stack) putInPlace(element, place, stack);
  });
  useLayoutEffect(() => {
    const end = (e: AnimationEvent) => {
      if (e.target === element) ended.current?.();
    };
    element.addEventListener('animationend', end);
    return () => {
      element.removeEventListener('animationend', end);
      element.remove();
    };
  }, [element]);
  return null;
}
