import type { CrashReporter } from '../platform/crashReporter.ts';
import type { NavigatorObserver } from '../shell/navigator/index.ts';

/** Leaves one navigation breadcrumb for every push, pop and replace of the root navigator. */
export function crashNavigationObserver(reporter: () => CrashReporter): NavigatorObserver {
  const record = (state: string, from: string | null, to: string | null) =>
    reporter().addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state, from, to } });
  return {
    didPush: (route, previous) => record('didPush', previous, route),
    didPop: (route, previous) => record('didPop', route, previous),
    didReplace: (route, old) => record('didReplace', old, route),
  };
}
