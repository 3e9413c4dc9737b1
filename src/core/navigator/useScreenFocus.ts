// The keyboard cue of a new screen: after a push the focus moves into the pushed screen (its title, or its
// first control when it has none); after a pop it goes back to the control that opened the popped entry,
// now on top again. So a screen reader announces where the user is, and the next Tab starts from there.
// A pushed screen takes the focus just after its first frame: focusing asks for the new screen's style and
// layout at once, which would otherwise be done (and waited for) before that frame is drawn. A screen whose
// title is not drawn by then (its code still loading, or its parts still hidden as built ahead) takes the
// focus as soon as the title is there, unless the focus has gone into the screen meanwhile.
import { useEffect, useRef, type RefObject } from 'react';
import { afterNextFrame } from '../../platform/schedule.ts';
import { moveFocus } from '../../platform/focusMove.ts';
import { tabbableIn } from '../../platform/modalLayer.ts';
import type { NavigatorCore, StackEntry } from './navigatorCore.ts';
import { topRoute } from './routeTransition.ts';

/** The element of the screen of an entry, as `NavigatorView` draws it. */
const screenElement = (container: HTMLElement, key: number) => container.querySelector<HTMLElement>(`:scope > [data-entry="${key}"]`);

/** Focuses the screen's title (a heading the app bar draws), else its first control; answers whether it could. */
function focusInto(screen: HTMLElement): boolean {
  const target = screen.querySelector<HTMLElement>('.bar-title[tabindex]') ?? tabbableIn(screen)[0];
  if (!target) return false;
  moveFocus(target);
  return document.activeElement === target;
}

/** Focuses into `screen` now or, failing that, once its parts change so that it can; answers the cancel. */
function focusWhenDrawn(screen: HTMLElement): () => void {
  if (focusInto(screen)) return () => {};
  const observer = new MutationObserver(() => {
    if (screen.contains(document.activeElement) || focusInto(screen)) observer.disconnect();
  });
  observer.observe(screen, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'hidden', 'inert', 'tabindex'] });
  return () => observer.disconnect();
}

/** Moves the keyboard focus as entries are pushed and popped; the first screen at start takes none. */
export function useScreenFocus(navigator: NavigatorCore, stackElement: RefObject<HTMLElement | null>, stack: readonly StackEntry[]): void {
  // What had the focus when each entry was pushed: where the focus goes back to when it is popped.
  const openers = useRef(new Map<number, Element | null>());
  const previous = useRef(stack);
  useEffect(() => {
    let known = navigator.stack;
    return navigator.subscribe(() => {
      const now = navigator.stack;
      for (const entry of now) if (!known.includes(entry)) openers.current.set(entry.key, document.activeElement);
      known = now;
    });
  }, [navigator]);
  useEffect(() => {
    const before = previous.current;
    previous.current = stack;
    const container = stackElement.current;
    const top = stack[stack.length - 1];
    const wasTop = before[before.length - 1];
    if (!container || !top || top === wasTop) return;
    const opener = wasTop && !stack.includes(wasTop) ? openers.current.get(wasTop.key) : undefined;
    for (const entry of before) if (!stack.includes(entry)) openers.current.delete(entry.key);
    if (!before.includes(top)) {
      // Pushed (or replaced): a dialog takes the focus itself.
      if (top.kind !== 'route') return;
      const screen = screenElement(container, top.key);
      // Cancelled when the stack changes first: that change decides where the focus goes.
      if (!screen) return;
      let cancel = afterNextFrame(() => (cancel = focusWhenDrawn(screen)));
      return () => cancel();
    }
    // Popped: back to the control that opened the popped entry, or else into the screen now on top.
    if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected && !opener.closest('[inert], [hidden]')) {
      moveFocus(opener);
      if (document.activeElement === opener) return;
    }
    const uncovered = topRoute(stack);
    const screen = uncovered && screenElement(container, uncovered.key);
    if (screen && !screen.contains(document.activeElement)) focusInto(screen);
  }, [stack, stackElement]);
}
