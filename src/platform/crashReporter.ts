// Facade over the Sentry crash-report client (sentryReporter.ts): only the calls the app makes. In a browser
// the client's code is fetched once the start has ended, so the start does not wait for it: the app runner
// runs at once, and every call made before the client is up (a report of an error raised meanwhile among
// them) waits and is made, in order, once it is. On a device the client is initialised first and then runs
// the app runner, which needs the plugins that come with it.
import type { CrashReporter } from './crashReporterApi.ts';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';
import { browserRetryEnvironment, loadWithRetries } from './loadWithRetries.ts';
import { afterStart } from './startGate.ts';

export type { CrashClientOptions, CrashEvent } from './crashClientOptions.ts';
export type { CrashReporter, NavigationBreadcrumb } from './crashReporterApi.ts';

/** A reporter whose client comes from `load`: on a device before the app runner, in a browser after the start. */
export function deferredReporter(load: () => Promise<CrashReporter>, device: boolean): CrashReporter {
  let client: Promise<CrashReporter> | null = null;
  const later = (call: (reporter: CrashReporter) => void) => {
    // Before init nothing can be reported, as with the client itself; after it, the call waits for the client.
    void client?.then(call);
  };
  return {
    init(options, appRunner) {
      if (device) {
        client = load().then(async (reporter) => (await reporter.init(options, appRunner), reporter));
        return client.then(() => undefined);
      }
      client = afterStart()
        .then(load)
        .then(async (reporter) => (await reporter.init(options, () => {}), reporter));
      appRunner();
      return client.then(() => undefined);
    },
    setUser: (id) => later((reporter) => reporter.setUser(id)),
    setTag: (key, value) => later((reporter) => reporter.setTag(key, value)),
    addBreadcrumb: (breadcrumb) => later((reporter) => reporter.addBreadcrumb(breadcrumb)),
    captureException: (error) => later((reporter) => reporter.captureException(error)),
    flush: (timeoutMs) => (client ? client.then((reporter) => reporter.flush(timeoutMs)) : Promise.resolve(true)),
  };
}

/** The client's code; a failed fetch of it is tried again until it arrives, as the app's own code is. */
export const loadSentryReporter = (): Promise<CrashReporter> =>
  loadWithRetries(() => import('./sentryReporter.ts'), browserRetryEnvironment()).then(({ sentryReporter }) => sentryReporter());

export const crashReporterSeam = seam<CrashReporter>(() => deferredReporter(loadSentryReporter, isDevice()));
