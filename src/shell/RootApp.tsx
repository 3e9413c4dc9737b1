import { Suspense, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { crashNavigationObserver } from '../crash/navigationObserver.ts';
import { crashReporterSeam } from '../platform/crashReporter.ts';
import { routeTransitionsSeam } from '../platform/routeTransitions.ts';
import { keepScreenPages } from '../platform/screenPages.ts';
import { systemBackSeam } from '../platform/systemBack.ts';
import { handlingUserInput } from '../platform/userInput.ts';
import type { BannerAdManager } from '../ads/bannerAdManager.ts';
import { BannerAdScope } from '../ads/bannerAdScope.ts';
import { AdNavigationScope, type AdNavigation } from '../core/adNavigation.ts';
import { AppConfigScope, type AppConfig } from '../core/appConfig.ts';
import { NavigatorCore, NavigatorView } from '../core/navigator/index.ts';
import { AheadScope } from '../core/ahead/index.ts';
import { documentTitleOf } from './documentTitle.ts';
import { pageWorkAhead } from './pageWorkAhead.ts';
import { buildRouteTable } from './routeTable.tsx';
import { screenPageObserver } from './screenPageObserver.ts';
import { ScreenErrorBoundary } from './ScreenErrorBoundary.tsx';
import { useScreenDescription } from './screenDescription.ts';

/** A handle on the root navigator (`rootNavigatorKey`), for code that has no screen of its own. */
export interface NavigatorHandle {
  readonly current: NavigatorCore;
}

export interface RootAppProps {
  readonly config: AppConfig;
  /** The process-wide ad registry, through which every page is opened. */
  readonly adRegistry: AdNavigation;
  /** The process-wide banner manager, which fills the pages' banner slots; none means no banners. */
  readonly bannerAdManager?: BannerAdManager | null;
  /** Started once, when the root starts (the launch notice check). */
  readonly onStart?: (rootNavigatorKey: NavigatorHandle) => void;
}

/** How much earlier than a route transition the navigator stops taking the same tap again for a double tap. */
const SETTLE_MARGIN_MS = 60;

/**
 * The root view: provides the configuration and runs the navigator over the route table. Each screen is a
 * boundary of its own: over a prerendered page the root hydrates the app's frame first and starts, and the
 * screens right after it; a tap on a screen not hydrated yet hydrates that screen at once and reaches it.
 */
export function RootApp({ config, adRegistry, bannerAdManager = null, onStart }: RootAppProps) {
  const [state] = useState(() => {
    const routeTable = buildRouteTable(config.pages);
    const navigator = new NavigatorCore({
      hasRoute: (name) => routeTable.has(name),
      initialRoute: config.initialRoute,
      observers: [
        crashNavigationObserver(() => crashReporterSeam.get()),
        // Offline, the address of any screen shown here opens with that screen's own page.
        screenPageObserver(keepScreenPages(), config.initialRoute, import.meta.env.BASE_URL),
      ],
      systemBack: systemBackSeam.get(),
      // Taps are absorbed by the screens until their animation ends, never before its duration; the
      // navigator's own window for a double tap closes a little earlier, so a tap that the screens let
      // through always lands.
      settleMs: Math.max(0, routeTransitionsSeam.get().durationMs - SETTLE_MARGIN_MS),
      startedByInput: handlingUserInput,
    });
    const rootNavigatorKey: NavigatorHandle = { current: navigator };
    // One builder for the app's life: the navigator draws a screen again only when its builder changes.
    const buildRoute = (name: string) => (
      <ScreenErrorBoundary>
        <Suspense>{routeTable.get(name)?.()}</Suspense>
      </ScreenErrorBoundary>
    );
    // What is done ahead for a page likely to open, and at its opening (pageWorkAhead.ts).
    return { routeTable, navigator, rootNavigatorKey, buildRoute, work: pageWorkAhead(config.pages) };
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onStart?.(state.rootNavigatorKey);
  }, [onStart, state]);

  // The title names the screen on top (under a dialog, the screen below it); set before the frame is painted.
  const topRoute = useSyncExternalStore(
    (listener) => state.navigator.subscribe(listener),
    () => state.navigator.stack.findLast((e) => e.kind === 'route')?.name ?? config.initialRoute,
    () => config.initialRoute,
  );
  useLayoutEffect(() => {
    document.title = documentTitleOf(config, topRoute);
    document.documentElement.lang = 'en-US';
  }, [config, topRoute]);

  useScreenDescription(state.navigator, config);

  useEffect(() => {
    const systemBack = systemBackSeam.get();
    const offBack = systemBack.onBack(() => state.navigator.maybePop(true));
    const offForward = systemBack.onForward((route) => state.navigator.reopen(route));
    return () => {
      offBack();
      offForward();
    };
  }, [state]);

  return (
    <AppConfigScope value={config}>
      <AdNavigationScope value={adRegistry}>
        <BannerAdScope value={bannerAdManager}>
          <AheadScope value={state.work}>
            <div className="app-root">
              <NavigatorView navigator={state.navigator} buildRoute={state.buildRoute} />
            </div>
          </AheadScope>
        </BannerAdScope>
      </AdNavigationScope>
    </AppConfigScope>
  );
}
