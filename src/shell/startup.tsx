import { createRoot } from 'react-dom/client';
import { AdRegistry } from '../ads/adRegistry.ts';
import { runAdSetup } from '../ads/adSetup.ts';
import { crashReportOptions } from '../crash/crashOptions.ts';
import { configureCrashScope } from '../crash/crashScope.ts';
import { crashReporterSeam } from '../platform/crashReporter.ts';
import { nativeAnalyticsSeam } from '../platform/nativeAnalytics.ts';
import { AnalyticsManager } from './analyticsManager.ts';
import type { AppConfig } from '../core/appConfig.ts';
import { discardDebugPrint, setDebugPrintHook } from '../core/debugPrint.ts';
import { enterGuardedZone, reportToZone, runGuarded } from '../core/guardedZone.ts';
import { openAppLinks } from './appLinks.ts';
import { showLaunchNoticeOnce } from './launchNotice.tsx';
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
}

/** Attaches the root view; the first frame follows. */
export function attachRootApp(config: AppConfig, adRegistry: AdRegistry, element: HTMLElement): void {
  const root = createRoot(element, {
    onUncaughtError: (error) => reportToZone(error),
    onCaughtError: (error) => reportToZone(error),
  });
  const onStart = (key: NavigatorHandle) => {
    void showLaunchNoticeOnce(key);
    openAppLinks(config, adRegistry, key);
  };
  root.render(<RootApp config={config} adRegistry={adRegistry} onStart={onStart} />);
}

/** The app runner the crash-report client runs once it is initialised. */
export function prepareAndLaunch(config: AppConfig, rootElement: () => HTMLElement): void {
  // The process-wide registry of ad managers: created here, filled by the ad set-up, provided to the screens.
  const adRegistry = new AdRegistry();
  void runAdSetup(config, adRegistry).then(() => {
    adRegistry.append(new AnalyticsManager());
    attachRootApp(config, adRegistry, rootElement());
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
