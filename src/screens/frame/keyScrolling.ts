// The keys that scroll a page scroll a screen's content also while the focus is on the screen outside its
// scroll view: on the screen's title (where a pushed screen puts it) or on nothing (at the start). The
// browser would scroll the document there, which never scrolls; the screen's own scroll view takes them.
import { useEffect } from 'react';
import { scrollStepOf, scrollTopAfter, type ScrollStep } from '../webview/scrollKeys.ts';

/** A screen's scroll view: its element, and how it moves by a key's step. */
export interface KeyScroller {
  readonly element: HTMLElement;
  scroll(step: ScrollStep): void;
}

/** A scroll view that is an element of the app's own. */
export function elementScroller(element: HTMLElement | null): KeyScroller | null {
  return element && { element, scroll: (step) => void (element.scrollTop = scrollTopAfter(step, element)) };
}

/** Whether a key pressed at `target` falls to the page: nothing, or the screen's title, has the focus. */
function onTheScreen(target: EventTarget | null, frame: Element): boolean {
  if (target === document.body || target === document.documentElement) return true;
  return target instanceof Element && frame.contains(target) && target.matches('.bar-title');
}

/**
 * Whether `element` is on the screen on top of the navigator. Read from the page when a key is pressed: a
 * screen that followed the stack would be drawn again at every push and pop for a key nobody may press.
 */
function onTopScreen(element: Element): boolean {
  const screen = element.closest('.nav-screen');
  const shown = screen?.parentElement?.querySelectorAll(':scope > .nav-screen:not([hidden])');
  return !!shown && shown[shown.length - 1] === screen;
}

/** While the screen is on top, the scroll keys pressed on it (not inside its scroll view) scroll `scroller()`. */
export function useKeyScrolling(scroller: () => KeyScroller | null): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const step = scrollStepOf(event);
      const view = step && scroller();
      const frame = view?.element.closest('.page-frame');
      // Under a modal layer (the launch notice, an ad, the drawer) the content is inert and keeps still.
      if (!step || !view || !frame || view.element.closest('[inert]') || !onTopScreen(frame) || !onTheScreen(event.target, frame)) return;
      event.preventDefault();
      view.scroll(step);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [scroller]);
}
