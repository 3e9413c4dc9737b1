import type { CrashClientOptions, CrashEvent } from '../platform/crashReporter.ts';
import type { AppConfig } from '../core/appConfig.ts';

/** appId "+" appVersion "+" versionCode "@" builderVersion. */
function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Tags a text hint as the event's "activity"; never drops an event. */
export function beforeSend<E extends CrashEvent>(event: E, hint: { readonly originalException?: unknown }): E {
  const activity = hint.originalException;
  if (typeof activity === 'string') event.tags = { ...(event.tags ?? {}), activity };
  return event;
}

export function crashReportOptions(config: AppConfig): CrashClientOptions {
  return { dsn: config.crashReport.dsn, release: releaseText(config), beforeSend };
}
