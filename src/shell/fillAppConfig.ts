import settings from 'virtual:app-settings';
import { BannerAdConfig, InterstitialAdConfig } from '../ads/adEntries.ts';
import { appValues, catalogue } from '../content/catalogue/index.ts';
import { getAppTheme } from '../content/theme/appTheme.ts';
import type { AppConfig } from './appConfig.ts';

/**
 * Creates the configuration record and fills every field with this app's values: the generated catalogue
 * and the per-app settings. Creating the ad entries starts the mobile-ads SDK's initialisation.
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
    interstitialAds: [new InterstitialAdConfig(settings.ads.interstitialUnitId)],
    bannerAds: [new BannerAdConfig(settings.ads.bannerUnitId)],
    otherAds: [],
    defaultInterstitialDelay: appValues.defaultInterstitialDelay,
    launchNotice: appValues.launchNotice,
    initialRoute: appValues.initialRoute,
    statsSettings: settings.stats,
    analyticsUserId: appValues.analyticsUserId,
    crashReport: settings.crashReport,
  });
}
