// A navigator drawn on its own in the test page, over the routes a test gives, as in development (StrictMode)
// and with the route transitions the test asks for; removed, and the transitions put back, after each test.
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { AheadScope, type AheadWork } from '../core/ahead/index.ts';
import { NavigatorCore, NavigatorView } from '../core/navigator/index.ts';
import { routeTransitionsSeam } from '../platform/routeTransitions.ts';
import { noSystemBack } from '../platform/systemBack.ts';
import { render } from './render.tsx';

const restores: (() => void)[] = [];
afterEach(() =>
  restores
    .splice(0)
    .reverse()
    .forEach((restore) => restore()),
);

/** Draws a navigator starting at `routes[0]`; answers it and the element it is drawn in. */
export function mountNavigator(
  routes: readonly string[],
  buildRoute: (name: string) => ReactNode,
  { durationMs = 0, work }: { durationMs?: number; work?: AheadWork } = {},
) {
  restores.push(routeTransitionsSeam.replace({ style: 'zoom', durationMs, edgeSwipeBack: false }));
  const navigator = new NavigatorCore({ hasRoute: (name) => routes.includes(name), initialRoute: routes[0]!, observers: [], systemBack: noSystemBack() });
  const view = <NavigatorView navigator={navigator} buildRoute={buildRoute} />;
  const host = render(work ? <AheadScope value={work}>{view}</AheadScope> : view);
  return { navigator, host };
}
