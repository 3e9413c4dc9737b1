// Every per-app value the native projects carry, gathered from the settings and the catalogue: what the
// configuring script writes and what the check compares against.
import type { AppSettings } from '../../settings/schema.ts';
import { DEEP_LINK_PREFIXES } from '../../src/links/deepLink.ts';
import { nativeIdentity } from './appIdentity.ts';

export interface NativeValues {
  readonly appId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly androidAdMobAppId: string;
  readonly iosAdMobAppId: string;
  /** Schemes the launcher asks the system about: Android `<queries>`, iOS LSApplicationQueriesSchemes. */
  readonly launcherSchemes: readonly string[];
  /** The scheme of links into the app from outside, lower-cased: iOS CFBundleURLSchemes (one for every case). */
  readonly deepLinkScheme: string;
  /**
   * Android intent filters compare schemes case-sensitively: each written form of the app's links is a scheme
   * of its own there, and a link in any other capitalisation never reaches the app.
   */
  readonly androidDeepLinkSchemes: readonly string[];
}

/** Browser, mail, phone, messages and store: the apps the URL launcher hands addresses to. */
export const LAUNCHER_SCHEMES = ['https', 'http', 'mailto', 'tel', 'sms', 'market'] as const;

const schemeOf = (prefix: string) => prefix.replace(/:\/\/$/, '');

/** iOS matches URL schemes without regard to case: one lower-case scheme for both written forms. */
export function deepLinkScheme(prefixes: readonly string[]): string {
  const schemes = [...new Set(prefixes.map((p) => schemeOf(p).toLowerCase()))];
  if (schemes.length !== 1) throw new Error(`expected one deep-link scheme, found ${schemes.join(', ') || 'none'}`);
  return schemes[0] as string;
}

/** Android matches intent-filter schemes exactly: every written form, the lower-case one first. */
export function androidDeepLinkSchemes(prefixes: readonly string[]): string[] {
  const lower = deepLinkScheme(prefixes);
  return [lower, ...new Set(prefixes.map(schemeOf).filter((scheme) => scheme !== lower))];
}

export function nativeValues(settings: AppSettings): NativeValues {
  return {
    appId: settings.appId,
    appName: nativeIdentity.appName,
    versionName: nativeIdentity.versionName,
    versionCode: nativeIdentity.versionCode,
    androidAdMobAppId: settings.ads.androidAppId,
    iosAdMobAppId: settings.ads.iosAppId,
    launcherSchemes: LAUNCHER_SCHEMES,
    deepLinkScheme: deepLinkScheme(DEEP_LINK_PREFIXES),
    androidDeepLinkSchemes: androidDeepLinkSchemes(DEEP_LINK_PREFIXES),
  };
}
