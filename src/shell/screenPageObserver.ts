// Every screen the root navigator shows has its page kept for offline use (platform/screenPages.ts): the
// observer turns each shown route into its address.
import type { NavigatorObserver } from '../core/navigator/index.ts';
import { pathOf } from '../platform/historyAddress.ts';

/** Keeps the page of each route pushed or revealed, through `keep`, by its address below `base`; the first
 * screen's page is the worker's own (precached), so it is left out. */
export function screenPageObserver(keep: (address: string) => void, initialRoute: string, base: string): NavigatorObserver {
  const shown = (route: string | null) => {
    if (route !== null && route !== initialRoute) keep(pathOf(route, initialRoute, base));
  };
  return {
    didPush: (pushed) => shown(pushed),
    didPop: (_popped, newTop) => shown(newTop),
    didReplace: (route) => shown(route),
  };
}
