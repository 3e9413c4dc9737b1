// Facade over the Sentry crash-report client (@sentry/capacitor with @sentry/react): only the calls the app
// makes. Re-exporting the SDKs whole would pull every integration into the first bundle.
import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { seam } from './seam.ts';

export interface CrashEvent {
  tags?: Record<string, unknown>;
}

export interface CrashClientOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: { readonly originalException?: unknown }) => E;
}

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

// The guarded zone reports uncaught errors itself; these would report them a second time.
const SECOND_REPORTERS = ['GlobalHandlers', 'BrowserApiErrors'];

function sentryReporter(): CrashReporter {
  return {
    init(options, appRunner) {
      return new Promise((resolve) => {
        SentryCapacitor.init(
          {
            dsn: options.dsn,
            release: options.release,
            beforeSend: (event, hint) => options.beforeSend(event, hint),
            integrations: (defaults) =>
              defaults
                .filter((integration) => !SECOND_REPORTERS.includes(integration.name))
                // The navigator's observer leaves the navigation breadcrumbs; history ones would double them.
                .map((integration) =>
                  integration.name === 'Breadcrumbs' ? SentryReact.breadcrumbsIntegration({ history: false }) : integration,
                ),
          },
          (browserOptions) => {
            SentryReact.init(browserOptions);
            appRunner();
            // The client counts as initialised once the sibling SDK is up and the app runner has returned.
            queueMicrotask(resolve);
          },
        );
      });
    },
    setUser: (id) => SentryReact.setUser({ id }),
    setTag: (key, value) => SentryReact.setTag(key, value),
    addBreadcrumb: (breadcrumb) => SentryReact.addBreadcrumb({ ...breadcrumb, data: { ...breadcrumb.data } }),
    captureException: (error) => void SentryReact.captureException(error),
    flush: (timeoutMs) => SentryReact.flush(timeoutMs),
  };
}

export const crashReporterSeam = seam<CrashReporter>(sentryReporter);
