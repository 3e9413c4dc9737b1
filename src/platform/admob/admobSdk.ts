// Device: the AdMob plugin (@capacitor-community/admob 7). Imported only on a device, after the first paint.
// initialize() runs once and every other call waits for it: before it, the plugin has no parent view for
// banners (Android) and no executors (iOS), so earlier calls would do nothing.
import type { PluginListenerHandle } from '@capacitor/core';
import { AdMob, type AdMobPlugin, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdsSdk, BannerAd, FullScreenCallbacks, InterstitialAd } from '../adsSdkTypes.ts';
import { bannerMargin, nativeBannerSlot } from './nativeBannerSlot.ts';

const toError = (reason: unknown) => (reason instanceof Error ? reason : new Error(JSON.stringify(reason)));

function removeAll(handles: Promise<PluginListenerHandle>[]): void {
  for (const handle of handles.splice(0)) void handle.then((h) => h.remove());
}

/**
 * The interstitial the plugin holds after a successful prepareInterstitial. The plugin holds one at a time
 * and its events name no ad: fine for this app's single interstitial unit, not for several at once.
 */
function nativeInterstitial(admob: AdMobPlugin): InterstitialAd {
  let callbacks: FullScreenCallbacks | null = null;
  const handles: Promise<PluginListenerHandle>[] = [];
  let settled = true;
  const ad: InterstitialAd = {
    setFullScreenCallbacks(given) {
      callbacks = given;
    },
    show() {
      settled = false;
      const end = (report: () => void) => {
        if (settled) return;
        settled = true;
        removeAll(handles);
        report();
      };
      const failed = (reason: unknown) => end(() => callbacks?.onFailedToShow(ad, toError(reason)));
      handles.push(
        // Version 7 of the plugin has no interstitial impression event: Showed is taken as the impression.
        admob.addListener(InterstitialAdPluginEvents.Showed, () => callbacks?.onImpression()),
        admob.addListener(InterstitialAdPluginEvents.FailedToShow, failed),
        // Android answers a show of an ad that is not ready with FailedToLoad (code -1).
        admob.addListener(InterstitialAdPluginEvents.FailedToLoad, failed),
        admob.addListener(InterstitialAdPluginEvents.Dismissed, () => end(() => callbacks?.onDismissed(ad))),
      );
      // iOS only rejects a show of an ad that is not ready.
      void Promise.all(handles)
        .then(() => admob.showInterstitial())
        .catch(failed);
    },
    dispose() {
      settled = true;
      removeAll(handles);
    },
  };
  return ad;
}

export function admobSdk(admob: AdMobPlugin = AdMob): AdsSdk {
  let initialised: Promise<void> | null = null;
  // The initialise result is never inspected: a failed one only shows as ads that never load.
  const ready = () => (initialised ??= admob.initialize().catch(() => {}));
  const slot = nativeBannerSlot(
    {
      show: (options) => admob.showBanner({ ...options, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER }),
      remove: () => admob.removeBanner(),
    },
    ready,
  );
  return {
    initialise: ready,
    loadInterstitial(adUnitId, request, callbacks) {
      void ready()
        .then(() => admob.prepareInterstitial({ adId: adUnitId, npa: request.nonPersonalisedAds }))
        .then(
          () => callbacks.onLoaded(nativeInterstitial(admob)),
          (reason: unknown) => callbacks.onFailedToLoad(toError(reason)),
        );
    },
    createBanner(adUnitId, size, request, listener): BannerAd {
      // showBanner loads and shows in one call, so the native load happens when the banner is put up over
      // its box; a banner of a covered page is never requested.
      const owner = {};
      const handles: Promise<PluginListenerHandle>[] = [];
      const takeDown = () => {
        removeAll(handles);
        slot.detach(owner);
      };
      return {
        load() {},
        render(box) {
          handles.push(admob.addListener(BannerAdPluginEvents.AdImpression, () => listener.onAdImpression()));
          const margin = bannerMargin(box.getBoundingClientRect(), window.innerHeight, size.height);
          slot.attach(owner, { adId: adUnitId, npa: request.nonPersonalisedAds, margin });
          return takeDown;
        },
        dispose: takeDown,
      };
    },
  };
}
