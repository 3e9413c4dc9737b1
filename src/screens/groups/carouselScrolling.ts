// How a carousel strip moves without touch: the mouse wheel over it, its Previous and Next buttons, and the
// arrow keys while focus is in it; and how those buttons keep clear of the card that has the focus.
import { useEffect, useState, type FocusEvent, type KeyboardEvent, type RefObject } from 'react';

const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;
const behaviour = (): ScrollBehavior => (reducedMotion() ? 'auto' : 'smooth');

/** How far the strip can still scroll towards its start and towards its end. */
function room(strip: HTMLElement): { back: number; ahead: number } {
  return { back: strip.scrollLeft, ahead: strip.scrollWidth - strip.clientWidth - strip.scrollLeft };
}

/**
 * A vertical wheel over the strip scrolls it sideways (a sideways wheel or trackpad already does). Once the
 * strip is at its end in the wheel's direction the wheel scrolls the page again, so a strip never traps it.
 */
export function useWheelScrolling(strip: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const onWheel = (e: WheelEvent) => {
      if (e.ctrlKey || Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return;
      const { back, ahead } = room(element);
      if ((e.deltaY > 0 && ahead <= 0.5) || (e.deltaY < 0 && back <= 0.5)) return;
      e.preventDefault();
      const lines = e.deltaMode === WheelEvent.DOM_DELTA_LINE ? 40 : e.deltaMode === WheelEvent.DOM_DELTA_PAGE ? element.clientWidth : 1;
      element.scrollBy({ left: e.deltaY * lines, behavior: 'auto' });
    };
    // Not passive: a wheel the strip takes must not scroll the page as well.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [strip]);
}

/** Where a smooth scroll of the strip is heading, until it gets there: presses in quick succession add up. */
const heading = new WeakMap<HTMLElement, number>();

/** Scrolls the strip by most of its visible width, keeping one card of the old view in sight. */
export function pageStrip(strip: HTMLElement, direction: -1 | 1): void {
  const member = strip.firstElementChild as HTMLElement | null;
  const step = Math.max(strip.clientWidth - (member?.offsetWidth ?? 0), member?.offsetWidth ?? strip.clientWidth);
  const from = heading.get(strip) ?? strip.scrollLeft;
  const to = Math.max(0, Math.min(strip.scrollWidth - strip.clientWidth, from + direction * step));
  heading.set(strip, to);
  strip.addEventListener('scrollend', () => heading.delete(strip), { once: true });
  strip.scrollTo({ left: to, behavior: behaviour() });
  // An instant scroll, or one to where the strip already is, may end without a scrollend.
  if (behaviour() === 'auto' || to === strip.scrollLeft) heading.delete(strip);
}

/**
 * Arrow keys along a carousel: with focus on a card, Left and Right move focus to the card before or after it
 * (the strip follows), Home and End to the first and the last; with focus elsewhere in the carousel (its
 * Previous and Next buttons) Left and Right page the strip.
 */
export function onCarouselKeyDown(e: KeyboardEvent<HTMLElement>, strip: HTMLElement | null): void {
  if (!strip || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
  // The members' tap areas: links to their pages, or buttons.
  const cards = [...strip.querySelectorAll<HTMLElement>('.image-card__tap')];
  const at = cards.findIndex((card) => card === document.activeElement);
  const last = cards.length - 1;
  const to: Partial<Record<string, number>> = { ArrowLeft: at - 1, ArrowRight: at + 1, Home: 0, End: last };
  const index = to[e.key];
  if (index === undefined) return;
  if (at < 0) {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    pageStrip(strip, e.key === 'ArrowLeft' ? -1 : 1);
    return;
  }
  e.preventDefault();
  const target = cards[Math.max(0, Math.min(last, index))];
  if (!target || target === document.activeElement) return;
  target.focus({ preventScroll: true });
  // The whole member, margin included, comes into view.
  (target.closest('.carousel__member') ?? target).scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: behaviour() });
}

/** Whether the strip is at its start and at its end, kept up as it scrolls and resizes. */
export function useStripEnds(strip: RefObject<HTMLElement | null>): { readonly atStart: boolean; readonly atEnd: boolean } {
  const [ends, setEnds] = useState({ atStart: true, atEnd: false });
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const update = () => {
      const { back, ahead } = room(element);
      const next = { atStart: back <= 0.5, atEnd: ahead <= 0.5 };
      setEnds((now) => (now.atStart === next.atStart && now.atEnd === next.atEnd ? now : next));
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      resize.disconnect();
    };
  }, [strip]);
  return ends;
}

/** A card that takes the focus (by Tab, say) comes wholly into view, margin included. */
export function onStripFocus(e: FocusEvent<HTMLElement>): void {
  if (!(e.target instanceof Element)) return;
  e.target.closest('.carousel__member')?.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: behaviour() });
}

/**
 * While a card of the strip has the focus, a Previous or Next button that lies over it steps aside (marked
 * `data-over-focus`, which hides it): a button never covers the focused card and its ring. Kept up as the
 * focus moves and the strip scrolls.
 */
export function useArrowsClearOfFocus(frame: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const update = () => {
      const focused = element.querySelector('.carousel__member:focus-within')?.getBoundingClientRect();
      for (const arrow of element.querySelectorAll<HTMLElement>('.carousel__arrow')) {
        const a = arrow.getBoundingClientRect();
        const over = !!focused && a.left < focused.right && a.right > focused.left && a.top < focused.bottom && a.bottom > focused.top;
        if (over) arrow.dataset.overFocus = 'true';
        else delete arrow.dataset.overFocus;
      }
    };
    const strip = element.querySelector('.carousel');
    element.addEventListener('focusin', update);
    element.addEventListener('focusout', update);
    strip?.addEventListener('scroll', update, { passive: true });
    return () => {
      element.removeEventListener('focusin', update);
      element.removeEventListener('focusout', update);
      strip?.removeEventListener('scroll', update);
    };
  }, [frame]);
}
