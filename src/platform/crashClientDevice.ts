// The crash-report client on a device: @sentry/capacitor's init, which starts the native SDK first and then the
// browser client with Capacitor's integrations (native transport, scopes kept in step with the native SDK).
// Loaded only on a device: the browser build's first bundle does not carry the native bridge.
import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { reportedIntegrations, type CrashClientOptions } from './crashClientOptions.ts';
import { cappedTransport } from './crashTransportCap.ts';

/** Initialises the client, then runs the app runner once; resolves after the app runner has returned. */
export function initOnDevice(options: CrashClientOptions, appRunner: () => void): Promise<void> {
  return new Promise((resolve) => {
    SentryCapacitor.init(
      {
        dsn: options.dsn,
        release: options.release,
        beforeSend: (event, hint) => options.beforeSend(event, hint),
        integrations: (defaults) => reportedIntegrations(defaults, () => SentryReact.breadcrumbsIntegration({ history: false })),
      },
      (browserOptions) => {
        // Whichever transport the SDK chose (the native one, or fetch when the native SDK failed), capped.
        const transport = browserOptions.transport ?? SentryReact.makeFetchTransport;
        SentryReact.init({ ...browserOptions, transport: (transportOptions) => cappedTransport(transport(transportOptions)) });
        appRunner();
        // The client counts as initialised once the sibling SDK is up and the app runner has returned.
        queueMicrotask(resolve);
      },
    );
  });
}
