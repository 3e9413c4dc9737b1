import type { InterstitialAd } from '../platform/adsSdk.ts';
import type { AdManager } from './adManager.ts';
import { ensureAdsInitialised } from './adsInitialisation.ts';

/** One banner ad unit. */
export class BannerAdConfig {
  readonly adUnitId: string;
  /** Set once, from the ad consent. */
  personalisedAds = false;
  /** The banner manager, once the ad set-up has registered the entry; nothing in this app reads it. */
  owner: AdManager | null = null;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
    ensureAdsInitialised();
  }
}

/** One interstitial ad unit with its load state. */
export class InterstitialAdConfig {
  readonly adUnitId: string;
  /** A loaded ad that has not been shown is held. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  /** Set once, from the ad consent. */
  personalisedAds = false;
  /** The ad of the last successful load, until it is disposed. */
  loadedAd: InterstitialAd | null = null;
  /** The interstitial manager, once the ad set-up has registered the entry; nothing in this app reads it. */
  owner: AdManager | null = null;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
    ensureAdsInitialised();
  }
}
