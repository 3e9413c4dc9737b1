import { useEffect } from 'react';

/** How far from the leading edge a swipe may start to open the drawer. */
const EDGE = 20;
/** How far a finger must travel sideways before a swipe opens or closes the drawer. */
const TRAVEL = 40;

type Swipe = (startX: number, x: number) => boolean;

/** Calls `onSwipe` once per touch whose sideways travel since its start `isSwipe` accepts. */
function listenForSwipe(target: Window | HTMLElement, accepts: (x: number) => boolean, isSwipe: Swipe, onSwipe: () => void): () => void {
  let startX: number | null = null;
  const onStart = (e: Event) => {
    const x = (e as TouchEvent).touches[0]?.clientX;
    startX = x !== undefined && accepts(x) ? x : null;
  };
  const onMove = (e: Event) => {
    const x = (e as TouchEvent).touches[0]?.clientX;
    if (startX !== null && x !== undefined && isSwipe(startX, x)) {
      startX = null;
      onSwipe();
    }
  };
  target.addEventListener('touchstart', onStart, { passive: true });
  target.addEventListener('touchmove', onMove, { passive: true });
  return () => {
    target.removeEventListener('touchstart', onStart);
    target.removeEventListener('touchmove', onMove);
  };
}

/**
 * The drawer's swipes: while closed and `listening`, a swipe from the left screen edge towards the middle
 * opens it; while open, a swipe back towards the edge on the drawer or the scrim closes it.
 */
export function useDrawerSwipes(host: HTMLElement | null, open: boolean, listening: boolean, onOpenChange: (open: boolean) => void): void {
  useEffect(() => {
    if (!listening || open) return;
    return listenForSwipe(window, (x) => x <= EDGE, (start, x) => x - start > TRAVEL, () => onOpenChange(true));
  }, [listening, open, onOpenChange]);
  useEffect(() => {
    if (!host || !open) return;
    return listenForSwipe(host, () => true, (start, x) => start - x > TRAVEL, () => onOpenChange(false));
  }, [host, open, onOpenChange]);
}
