import settings from 'virtual:app-settings';
import { appValues, catalogue } from 'virtual:catalogue';
import { getAppTheme } from '../content/theme/appTheme.ts';
import type { AppConfig } from '../core/appConfig.ts';

/**
 * Creates the configuration record and fills every field with this app's values: the generated catalogue
 * and the per-app settings. The ad units are plain data: the ad set-up makes the live ad entries from them.
 */
export function fillAppConfig(): AppConfig {
  return Object.freeze({
    title: appValues.title,
    appVersion: appValues.appVersion,
    versionCode: appValues.versionCode,
    appId: settings.appId,
    builderVersion: appValues.builderVersion,
    pages: catalogue.pages,
    defaultTheme: getAppTheme(),
    drawer: catalogue.drawer,
    interstitialAds: [{ adUnitId: settings.ads.interstitialUnitId }],
    bannerAds: [{ adUnitId: settings.ads.bannerUnitId }],
    otherAds: [],
    defaultInterstitialDelay: appValues.defaultInterstitialDelay,
    launchNotice: appValues.launchNotice,
    initialRoute: appValues.initialRoute,
    statsSettings: settings.stats,
    analyticsUserId: appValues.analyticsUserId,
    crashReport: settings.crashReport,
  });
}
