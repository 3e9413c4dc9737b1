import { ensureAdsInitialised } from './adsInitialisation.ts';

/** One banner ad unit. */
export class BannerAdConfig {
  readonly adUnitId: string;
  personalisedAds = false;
  owner: unknown = null;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
    ensureAdsInitialised();
  }
}

/** One interstitial ad unit with its load state. */
export class InterstitialAdConfig {
  readonly adUnitId: string;
  loaded = false;
  loading = false;
  personalisedAds = false;
  loadedAd: unknown = null;
  owner: unknown = null;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
    ensureAdsInitialised();
  }
}
