// The calls the app makes of the crash-report client (crashReporter.ts is the facade, sentryReporter.ts the client).
import type { CrashClientOptions } from './crashClientOptions.ts';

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
