// How a pushed or popped screen moves in, following the platform: Android fades and zooms, iOS slides in from
// the right (and can be swiped back from the left edge). The browser moves like Android.
import { platformName } from './platform.ts';
import { seam } from './seam.ts';

export type TransitionStyle = 'zoom' | 'slide';

export interface RouteTransitions {
  readonly style: TransitionStyle;
  /** How long a transition runs; input is absorbed for this long, with reduced motion too. */
  readonly durationMs: number;
  /** Whether a swipe from the left edge goes back. */
  readonly edgeSwipeBack: boolean;
}

const ZOOM: RouteTransitions = { style: 'zoom', durationMs: 300, edgeSwipeBack: false };
const SLIDE: RouteTransitions = { style: 'slide', durationMs: 350, edgeSwipeBack: true };

/** How a page drawn without a platform moves: the build's prerender, which a device's app then hydrates. */
export const PRERENDERED_TRANSITIONS: RouteTransitions = ZOOM;

export const routeTransitionsSeam = seam<RouteTransitions>(() => (platformName() === 'ios' ? SLIDE : ZOOM));
