import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AdRegistry } from '../ads/adRegistry.ts';
import { runAdSetup } from '../ads/adSetup.ts';
import type { BannerAdManager } from '../ads/bannerAdManager.ts';
import { crashReportOptions } from '../crash/crashOptions.ts';
import { configureCrashScope } from '../crash/crashScope.ts';
import { crashReporterSeam } from '../platform/crashReporter.ts';
import { codeOrFirstFailure } from '../platform/newBuild.ts';
import { holdUntilStarted } from '../platform/startGate.ts';
import { nativeAnalyticsSeam } from '../platform/nativeAnalytics.ts';
import { AnalyticsManager } from './analyticsManager.ts';
import type { AppConfig } from '../core/appConfig.ts';
import { discardDebugPrint, replaceDebugPrintHook } from '../core/debugPrint.ts';
import { enterGuardedZone, reportToZone, runGuarded } from '../core/guardedZone.ts';
import { openAppLinks } from './appLinks.ts';
import { showLaunchNoticeOnce } from './launchNotice.tsx';
import { findEntryByRoute } from '../content/entries.ts';
import { loadLaterScreens, loadScreenCode } from './PageScreen.tsx';
import type { StatisticsWiring } from './processStatistics.ts';
import { RootApp, type NavigatorHandle } from './RootApp.tsx';

/** The guarded zone's handler: hands the error to the crash-report client, without waiting. */
export function reportUncaughtError(error: unknown, _stackTrace: string | undefined): void {
  crashReporterSeam.get().captureException(error);
}

export interface StartupOptions {
  /** Builds and fills the configuration record. */
  readonly createConfig: () => AppConfig;
  /** Where the root view is attached. */
  readonly rootElement: () => HTMLElement;
  /** The root element holds the build's prerendered first screen: hydrate it rather than render anew. */
  readonly hydrate?: boolean;
  /** How the ad set-up creates and reaches the statistics client: in the app, the process-wide one. */
  readonly statistics: StatisticsWiring;
  /** Called once, when the root app has started and answers taps (after the mark below). */
  readonly onStarted?: () => void;
  /**
   * The address the prerendered first screen was made for ("/" for the first route): the ad set-up and the
   * code that screen needs besides the start's (its own, the drawer's on a drawer page) are awaited together,
   * and nothing more, so the first frame holds that screen. Absent (an address the page was not made for), the
   * code of every screen that comes later is awaited, so the first frame holds whichever screen it opens. Code
   * that fails to come does not hold the start (the screen then shows its frame).
   */
  readonly firstAddress?: string;
}

/** Named when the root app has committed its first render and started (for the browser's timeline). */
export const ROOT_STARTED_MARK = 'plumora:root-started';

/** What the root view is attached with: the process-wide objects it provides, and how it starts. */
export interface RootAttachment {
  readonly adRegistry: AdRegistry;
  readonly bannerAdManager: BannerAdManager | null;
  /** The element holds the build's prerendered first screen: hydrate it rather than render anew. */
  readonly hydrate?: boolean;
  /** Called once, when the root app has started. */
  readonly onStarted?: (() => void) | undefined;
}

/**
 * Attaches the root view; the first frame follows. Over a prerendered first screen the root hydrates it:
 * the markup stays as it is and only gets its handlers. A mismatch React recovers from (it renders the
 * part again on the client) is a defect of the prerender: it is logged and goes to the guarded zone.
 */
export function attachRootApp(config: AppConfig, element: HTMLElement, { adRegistry, bannerAdManager, hydrate = false, onStarted }: RootAttachment): void {
  const onStart = (key: NavigatorHandle) => {
    performance.mark(ROOT_STARTED_MARK);
    void showLaunchNoticeOnce(key);
    openAppLinks(config, adRegistry, key);
    onStarted?.();
  };
  const root = <RootApp config={config} adRegistry={adRegistry} bannerAdManager={bannerAdManager} onStart={onStart} />;
  // In development every part runs its effects twice on mount and draws twice: what is not safe to repeat shows.
  const app = import.meta.env.DEV ? <StrictMode>{root}</StrictMode> : root;
  const errors = {
    onUncaughtError: (error: unknown) => reportToZone(error),
    onCaughtError: (error: unknown) => reportToZone(error),
  };
  if (hydrate) {
    hydrateRoot(element, app, {
      ...errors,
      onRecoverableError: (error) => {
        console.error('Recoverable error while hydrating the prerendered screen:', error);
        reportToZone(error);
      },
    });
    return;
  }
  createRoot(element, errors).render(app);
}

/** The app runner the crash-report client runs once it is initialised. */
function prepareAndLaunch(
  config: AppConfig,
  { rootElement, hydrate = false, statistics, onStarted, firstAddress }: Omit<StartupOptions, 'createConfig'>,
): void {
  // The process-wide registry of ad managers: created here, filled by the ad set-up, provided to the screens.
  const adRegistry = new AdRegistry();
  // A first screen with a drawer takes an edge swipe as soon as it has started: its drawer's code is waited for.
  const firstRoute = firstAddress === '/' ? config.initialRoute : firstAddress;
  const firstPage = firstRoute === undefined ? undefined : findEntryByRoute(config.pages, firstRoute)?.page;
  // That code is waited for until it has come or some code of the app has failed to come: never for good.
  const screens = codeOrFirstFailure(firstPage ? loadScreenCode(firstPage) : loadLaterScreens());
  void Promise.all([runAdSetup(config, adRegistry, statistics), screens]).then(([{ bannerAdManager }]) => {
    adRegistry.append(new AnalyticsManager());
    attachRootApp(config, rootElement(), { adRegistry, bannerAdManager, hydrate, onStarted });
    if (config.analyticsUserId !== null) {
      // Not awaited; a failure (no native handler) reaches the guarded zone.
      void nativeAnalyticsSeam.get().invoke('userId', { userId: config.analyticsUserId });
    }
  });
}

/** The entry point. Returns once the guarded zone is entered; everything after is asynchronous. */
export function runStartup(options: StartupOptions): void {
  replaceDebugPrintHook(discardDebugPrint);
  // The ads SDK's code is fetched once the root has started: the ad set-up's calls wait for it.
  const started = holdUntilStarted();
  // A web view needs no binding initialisation: platform channels and the preference store work at once.
  const config = options.createConfig();
  enterGuardedZone(reportUncaughtError);
  runGuarded(() => {
    const reporter = crashReporterSeam.get();
    void reporter
      .init(crashReportOptions(config), () =>
        prepareAndLaunch(config, {
          ...options,
          onStarted: () => {
            started();
            options.onStarted?.();
          },
        }),
      )
      .then(() => configureCrashScope(reporter, config));
  });
}
