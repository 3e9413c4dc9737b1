// Facade over the Sentry crash-report client (@sentry/capacitor with @sentry/react): only the calls the app
// makes. In a browser the client is set up by hand with what it uses (crashClientBrowser.ts); on a device
// @sentry/capacitor's init runs, loaded with its native bridge only there (crashClientDevice.ts).
import * as SentryReact from '@sentry/react';
import type { CrashClientOptions } from './crashClientOptions.ts';
import { initInBrowser } from './crashClientBrowser.ts';
import { loadDevicePlugins } from './devicePlugins.ts';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export type { CrashClientOptions, CrashEvent } from './crashClientOptions.ts';

export interface NavigationBreadcrumb {
  readonly type: 'navigation';
  readonly category: 'navigation';
  readonly data: Readonly<Record<string, string | null>>;
}

export interface CrashReporter {
  /**
   * Initialises the client, then runs the app runner once; resolves when the initialisation has completed,
   * which is after the app runner has returned.
   */
  init(options: CrashClientOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
  captureException(error: unknown): void;
  flush(timeoutMs?: number): Promise<boolean>;
}

function sentryReporter(): CrashReporter {
  return {
    // On a device the app runner's services need Capacitor's plugins: they come with the device's client.
    init: (options, appRunner) =>
      isDevice()
        ? Promise.all([import('./crashClientDevice.ts'), loadDevicePlugins()]).then(([{ initOnDevice }]) => initOnDevice(options, appRunner))
        : initInBrowser(options, appRunner),
    setUser: (id) => SentryReact.setUser({ id }),
    setTag: (key, value) => SentryReact.setTag(key, value),
    addBreadcrumb: (breadcrumb) => SentryReact.addBreadcrumb({ ...breadcrumb, data: { ...breadcrumb.data } }),
    captureException: (error) => void SentryReact.captureException(error),
    flush: (timeoutMs) => SentryReact.flush(timeoutMs),
  };
}

export const crashReporterSeam = seam<CrashReporter>(sentryReporter);
