// The platform's route transitions, for the navigator's drawing. A prerendered stack was drawn with no
// platform's, and hydration keeps the attributes it finds: the hydrating render starts from those, and React
// then draws the platform's own (an iPhone's slide and its duration, not Android's zoom).
import { useSyncExternalStore } from 'react';
import { PRERENDERED_TRANSITIONS, routeTransitionsSeam, type RouteTransitions } from '../../platform/routeTransitions.ts';

const neverChanges = () => () => {};

export function useRouteTransitions(): RouteTransitions {
  return useSyncExternalStore(neverChanges, routeTransitionsSeam.get, () => PRERENDERED_TRANSITIONS);
}
