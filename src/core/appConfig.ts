import { createContext, useContext } from 'react';
import type { DrawerDefinition } from '../content/drawer.ts';
import type { PageEntry } from '../content/entries.ts';
import type { AppTheme } from '../content/theme/types.ts';

export interface LaunchNotice {
  readonly title: string;
  readonly text: string;
}

export interface StatsSettings {
  /** Only its host is used. */
  readonly serviceBaseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
}

/** One ad unit of the configuration's ad lists, as plain data; the ad set-up makes its live entries from it. */
export interface AdUnit {
  readonly adUnitId: string;
}

export interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

/** The configuration of the generated app: filled once at start-up, never changed. */
export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly defaultTheme: AppTheme;
  readonly drawer: DrawerDefinition;
  readonly interstitialAds: readonly AdUnit[];
  readonly bannerAds: readonly AdUnit[];
  /** A third list of ad entries, empty here; start-up acts on it only when it is not, and nothing in this app reads it. */
  readonly otherAds: readonly unknown[];
  readonly defaultInterstitialDelay: number;
  readonly launchNotice: LaunchNotice;
  readonly initialRoute: string;
  readonly statsSettings: StatsSettings;
  readonly analyticsUserId: string | null;
  readonly crashReport: CrashReportSettings;
}

/** Provides the configuration to every screen below the root. */
export const AppConfigScope = createContext<AppConfig | null>(null);

/** The configuration in scope. The record never changes, so nothing needs to re-read it. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigScope);
  if (!config) throw new Error('No AppConfig above this screen');
  return config;
}
