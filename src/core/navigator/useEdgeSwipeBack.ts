import { useRef, type PointerEvent } from 'react';
import type { NavigatorCore } from './navigatorCore.ts';

/** How close to the left edge a swipe back must start, and how far it must go. */
const EDGE_PX = 24;
const DISTANCE_PX = 80;

/**
 * iOS: a swipe from the left edge to the right goes back, as the back button would; not on a screen that
 * takes that swipe for itself (a drawer page, where it opens the drawer).
 */
export function useEdgeSwipeBack(navigator: NavigatorCore, enabled: boolean) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  if (!enabled) return {};
  return {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      const left = e.currentTarget.getBoundingClientRect().left;
      start.current = e.clientX - left <= EDGE_PX && navigator.edgeSwipeGoesBack() ? { id: e.pointerId, x: e.clientX, y: e.clientY } : null;
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      const from = start.current;
      start.current = null;
      if (!from || from.id !== e.pointerId) return;
      const dx = e.clientX - from.x;
      if (dx >= DISTANCE_PX && dx > 2 * Math.abs(e.clientY - from.y)) void navigator.maybePop();
    },
    onPointerCancel() {
      start.current = null;
    },
  };
}
