// The Sentry crash-report client (@sentry/capacitor with @sentry/react) behind the app's facade
// (crashReporter.ts): in a browser set up by hand with what it uses (crashClientBrowser.ts); on a device
// @sentry/capacitor's init runs, loaded with its native bridge only there (crashClientDevice.ts). Its own
// chunk: a browser's start does not wait for it.
import * as SentryReact from '@sentry/react';
import type { CrashReporter } from './crashReporterApi.ts';
import { initInBrowser } from './crashClientBrowser.ts';
import { loadDevicePlugins } from './devicePlugins.ts';
import { isDevice } from './platform.ts';

export function sentryReporter(): CrashReporter {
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
