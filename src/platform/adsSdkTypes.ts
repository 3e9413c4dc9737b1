// What the app asks of the mobile-ads SDK, whichever implementation serves it (adsSdk.ts chooses).

/** The one request setting the app passes: whether only non-personalised ads may be served. */
export interface AdRequest {
  readonly nonPersonalisedAds: boolean;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onFailedToShow(ad: InterstitialAd, error: Error): void;
  onDismissed(ad: InterstitialAd): void;
}

/** A loaded interstitial. */
export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Covers the screen until dismissed; outcomes arrive through the full-screen callbacks. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** AdMob's standard banner. */
export const STANDARD_BANNER: AdSize = { width: 320, height: 50 };

export interface BannerAdListener {
  onAdImpression(): void;
}

export interface BannerAd {
  /** Starts loading; the result is not reported (a failed banner leaves its box empty). */
  load(): void;
  /**
   * Draws the ad in (browser) or over (device) the reserved box once it has loaded; the returned function
   * takes it away again.
   */
  render(box: HTMLElement): () => void;
  dispose(): void;
}

export interface AdsSdk {
  initialise(): Promise<void>;
  /** Exactly one of the two callbacks runs per load. */
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener): BannerAd;
}
