import type { CrashReporter } from '../platform/crashReporter.ts';
import type { AppConfig } from '../core/appConfig.ts';

/** The user and tags every later report carries; set once, after the client's initialisation. */
export function configureCrashScope(reporter: CrashReporter, config: AppConfig): void {
  reporter.setUser(config.crashReport.userId);
  reporter.setTag('builderVersion', config.builderVersion);
  reporter.setTag('appId', config.appId);
  reporter.setTag('appVersion', config.appVersion);
  reporter.setTag('versionCode', String(config.versionCode));
}
