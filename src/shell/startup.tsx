import { createRoot } from 'react-dom/client';
import { AdRegistry } from '../ads/adRegistry.ts';
import { runAdSetup, type AdSetupDeps } from '../ads/adSetup.ts';
import type { BannerAdManager } from '../ads/bannerAdManager.ts';
import { crashReportOptions } from '../crash/crashOptions.ts';
import { configureCrashScope } from '../crash/crashScope.ts';
import { crashReporterSeam } from '../platform/crashReporter.ts';
import { StatsClient } from '../stats/statsClient.ts';
import { nativeAnalyticsSeam } from '../platform/nativeAnalytics.ts';
import { AnalyticsManager } from './analyticsManager.ts';
import type { AppConfig } from '../core/appConfig.ts';
import { discardDebugPrint, setDebugPrintHook } from '../core/debugPrint.ts';
import { enterGuardedZone, reportToZone, runGuarded } from '../core/guardedZone.ts';
import { showLaunchNoticeOnce } from './launchNotice.tsx';
import { RootApp } from './RootApp.tsx';

/** The guarded zone's handler: hands the error to the crash-report client, without waiting. */
export function reportUncaughtError(error: unknown, _stackTrace: string | undefined): void {
  crashReporterSeam.get().captureException(error);
}

export interface StartupOptions {
  /** Builds and fills the configuration record. */
  readonly createConfig: () => AppConfig;
  /** Where the root view is attached. */
  readonly rootElement: () => HTMLElement;
}

/** Attaches the root view; the first frame follows. */
export function attachRootApp(config: AppConfig, adRegistry: AdRegistry, element: HTMLElement, bannerAdManager: BannerAdManager | null = null): void {
  const root = createRoot(element, {
    onUncaughtError: (error) => reportToZone(error),
    onCaughtError: (error) => reportToZone(error),
  });
  root.render(
    <RootApp config={config} adRegistry={adRegistry} bannerAdManager={bannerAdManager} onStart={(key) => void showLaunchNoticeOnce(key)} />,
  );
}

/** The ad set-up reaches the one statistics client, which it creates with the interstitial manager. */
function adSetupDeps(config: AppConfig): AdSetupDeps {
  return {
    stats: { instance: () => StatsClient.instance },
    createStatsClient: (manager) => void StatsClient.create(manager, config.statsSettings),
  };
}

/** The app runner the crash-report client runs once it is initialised. */
export function prepareAndLaunch(config: AppConfig, rootElement: () => HTMLElement): void {
  // The process-wide registry of ad managers: created here, filled by the ad set-up, provided to the screens.
  const adRegistry = new AdRegistry();
  void runAdSetup(config, adRegistry, adSetupDeps(config)).then(({ bannerAdManager }) => {
    adRegistry.append(new AnalyticsManager());
    attachRootApp(config, adRegistry, rootElement(), bannerAdManager);
    if (config.analyticsUserId !== null) {
      // Not awaited; a failure (no native handler) reaches the guarded zone.
      void nativeAnalyticsSeam.get().invoke('userId', { userId: config.analyticsUserId });
    }
  });
}

/** The entry point. Returns once the guarded zone is entered; everything after is asynchronous. */
export function runStartup(options: StartupOptions): void {
  setDebugPrintHook(discardDebugPrint);
  // A web view needs no binding initialisation: platform channels and the preference store work at once.
  const config = options.createConfig();
  enterGuardedZone(reportUncaughtError);
  runGuarded(() => {
    const reporter = crashReporterSeam.get();
    void reporter
      .init(crashReportOptions(config), () => prepareAndLaunch(config, options.rootElement))
      .then(() => configureCrashScope(reporter, config));
  });
}
