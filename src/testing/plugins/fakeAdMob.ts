// A fake of the AdMob plugin (@capacitor-community/admob), typed by its own interface: records every call in
// order, lets the test hold initialize() open, and emits the interstitial and banner events with the payloads
// of the plugin's definitions, as the native SDK would.
import {
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  type AdLoadInfo,
  type AdMobBannerSize,
  type AdMobError,
  type AdMobInitializationOptions,
  type AdMobPlugin,
  type AdOptions,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import { PluginEvents, unusedMethod, type PluginCall } from './pluginEvents.ts';

export class FakeAdMob implements AdMobPlugin {
  readonly events = new PluginEvents();
  readonly calls: PluginCall[] = [];
  private finishInitialise: () => void = () => {};
  private readonly initialised = new Promise<void>((resolve) => (this.finishInitialise = resolve));
  /** What the next showInterstitial does: resolve, or reject as iOS does for an ad that is not ready. */
  showInterstitialRejects = false;
  /** What prepareInterstitial does: resolve with the unit, or reject with the SDK's error. */
  prepareFails: AdMobError | null = null;

  /** Lets initialize() resolve; until then it stays pending, as while the native SDK starts. */
  completeInitialise(): void {
    this.finishInitialise();
  }

  initialize(options?: AdMobInitializationOptions): Promise<void> {
    this.calls.push({ method: 'initialize', options });
    return this.initialised;
  }
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.calls.push({ method: 'prepareInterstitial', options });
    return this.prepareFails ? Promise.reject(this.prepareFails) : Promise.resolve({ adUnitId: options.adId });
  }
  showInterstitial(): Promise<void> {
    this.calls.push({ method: 'showInterstitial' });
    return this.showInterstitialRejects ? Promise.reject(new Error('The ad is not ready yet.')) : Promise.resolve();
  }
  showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push({ method: 'showBanner', options });
    return Promise.resolve();
  }
  hideBanner(): Promise<void> {
    this.calls.push({ method: 'hideBanner' });
    return Promise.resolve();
  }
  resumeBanner(): Promise<void> {
    this.calls.push({ method: 'resumeBanner' });
    return Promise.resolve();
  }
  removeBanner(): Promise<void> {
    this.calls.push({ method: 'removeBanner' });
    return Promise.resolve();
  }
  addListener(eventName: string, listenerFunc: (payload: never) => void) {
    return this.events.add(eventName, listenerFunc);
  }

  trackingAuthorizationStatus = unusedMethod('AdMob.trackingAuthorizationStatus');
  requestTrackingAuthorization = unusedMethod('AdMob.requestTrackingAuthorization');
  setApplicationMuted = unusedMethod('AdMob.setApplicationMuted');
  setApplicationVolume = unusedMethod('AdMob.setApplicationVolume');
  prepareRewardVideoAd = unusedMethod('AdMob.prepareRewardVideoAd');
  showRewardVideoAd = unusedMethod('AdMob.showRewardVideoAd');
  prepareRewardInterstitialAd = unusedMethod('AdMob.prepareRewardInterstitialAd');
  showRewardInterstitialAd = unusedMethod('AdMob.showRewardInterstitialAd');
  requestConsentInfo = unusedMethod('AdMob.requestConsentInfo');
  showPrivacyOptionsForm = unusedMethod('AdMob.showPrivacyOptionsForm');
  showConsentForm = unusedMethod('AdMob.showConsentForm');
  resetConsentInfo = unusedMethod('AdMob.resetConsentInfo');

  /** The method names called so far, in order. */
  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  // The native SDK's events, each with its definitions' payload.
  interstitialLoaded(info: AdLoadInfo): void {
    this.events.emit(InterstitialAdPluginEvents.Loaded, info);
  }
  interstitialFailedToLoad(error: AdMobError): void {
    this.events.emit(InterstitialAdPluginEvents.FailedToLoad, error);
  }
  interstitialShowed(): void {
    this.events.emit(InterstitialAdPluginEvents.Showed, undefined);
  }
  interstitialFailedToShow(error: AdMobError): void {
    this.events.emit(InterstitialAdPluginEvents.FailedToShow, error);
  }
  interstitialDismissed(): void {
    this.events.emit(InterstitialAdPluginEvents.Dismissed, undefined);
  }
  bannerLoaded(): void {
    this.events.emit(BannerAdPluginEvents.Loaded, undefined);
  }
  bannerFailedToLoad(error: AdMobError): void {
    this.events.emit(BannerAdPluginEvents.FailedToLoad, error);
  }
  bannerSizeChanged(size: AdMobBannerSize): void {
    this.events.emit(BannerAdPluginEvents.SizeChanged, size);
  }
  bannerImpression(): void {
    this.events.emit(BannerAdPluginEvents.AdImpression, undefined);
  }
}
