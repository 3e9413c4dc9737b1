import type { CrashReporter } from '../platform/crashReporter.ts';
import type { NavigatorObserver } from '../core/navigator/index.ts';

/** Leaves one navigation breadcrumb for every push, pop and replace of the root navigator. */
export function crashNavigationObserver(reporter: () => CrashReporter): NavigatorObserver {
  const record = (state: string, from: string | null, to: string | null) =>
    reporter().addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state, from, to } });
  return {
    didPush: (pushed, previousTop) => record('didPush', previousTop, pushed),
    didPop: (popped, newTop) => record('didPop', popped, newTop),
    didReplace: (route, old) => record('didReplace', old, route),
  };
}
