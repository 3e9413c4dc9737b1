import { useEffect, useRef } from 'react';

/** How far from the leading edge a swipe may start to open the drawer. */
const EDGE = 20;
/** How far a finger must travel sideways before a swipe opens or closes the drawer. */
const TRAVEL = 40;
/** How far a finger may move up or down before the touch is taken as a scroll, not a swipe of the drawer. */
const SLOP = 8;

/** Right (1, opening) or left (-1, closing). */
type Direction = 1 | -1;

/**
 * Calls `onSwipe` once per touch that starts where `accepts` says and travels sideways in `direction`.
 * Once a touch moves more sideways in that direction than up or down it is the drawer's: its moves are
 * cancelled, so the browser starts no gesture of its own (a swipe from the left edge would otherwise go
 * back a page in the browser's history, out of the app on its first screen). A touch that moves up or down
 * first stays the browser's, and scrolls. So the move listener cannot be passive.
 */
function listenForSwipe(target: Window | HTMLElement, accepts: (x: number) => boolean, direction: Direction, onSwipe: () => void): () => void {
  let start: { readonly x: number; readonly y: number } | null = null;
  let ours = false;
  let swiped = false;
  const onStart = (e: Event) => {
    const touch = (e as TouchEvent).touches[0];
    start = touch && (e as TouchEvent).touches.length === 1 && accepts(touch.clientX) ? { x: touch.clientX, y: touch.clientY } : null;
    ours = false;
    swiped = false;
  };
  const onMove = (e: Event) => {
    const touch = (e as TouchEvent).touches[0];
    if (start === null || touch === undefined) return;
    const sideways = (touch.clientX - start.x) * direction;
    const upOrDown = Math.abs(touch.clientY - start.y);
    if (!ours) {
      if (sideways > 0 && sideways > upOrDown) ours = true;
      else if (upOrDown > SLOP) start = null;
    }
    if (!ours) return;
    if (e.cancelable) e.preventDefault();
    if (!swiped && sideways > TRAVEL) {
      swiped = true;
      onSwipe();
    }
  };
  const onEnd = () => {
    start = null;
    ours = false;
  };
  target.addEventListener('touchstart', onStart, { passive: true });
  target.addEventListener('touchmove', onMove, { passive: false });
  target.addEventListener('touchend', onEnd, { passive: true });
  target.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    target.removeEventListener('touchstart', onStart);
    target.removeEventListener('touchmove', onMove);
    target.removeEventListener('touchend', onEnd);
    target.removeEventListener('touchcancel', onEnd);
  };
}

/**
 * Whether a touch at `x` starts at the left edge: the window's (where the browser's own swipe back starts), or
 * the app's, which lies inside the window when the app is a column in a wide one (a tablet).
 */
function atLeftEdge(x: number, host: HTMLElement | null): boolean {
  const appLeft = host?.closest('.nav-stack')?.getBoundingClientRect().left ?? 0;
  return x <= EDGE || (x >= appLeft && x - appLeft <= EDGE);
}

/**
 * The drawer's swipes: while closed and `listening`, a swipe from the left edge (the window's or the app
 * column's) towards the middle opens it; while open, a swipe back towards the edge on the drawer or the
 * scrim closes it.
 */
export function useDrawerSwipes(host: HTMLElement | null, open: boolean, listening: boolean, onOpenChange: (open: boolean) => void): void {
  const isOpen = useRef(open);
  useEffect(() => {
    isOpen.current = open;
  }, [open]);
  // Attached while the screen is on top, open or not: the touch that opened the drawer stays cancelled to its end.
  useEffect(() => {
    if (!listening) return;
    return listenForSwipe(
      window,
      (x) => !isOpen.current && atLeftEdge(x, host),
      1,
      () => onOpenChange(true),
    );
  }, [listening, host, onOpenChange]);
  useEffect(() => {
    if (!host || !open) return;
    return listenForSwipe(
      host,
      () => true,
      -1,
      () => onOpenChange(false),
    );
  }, [host, open, onOpenChange]);
}
