// Device: the AdMob plugin (@capacitor-community/admob 8). Imported only on a device, after the first paint.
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
 * The interstitial the plugin holds for this ad unit after a successful prepareInterstitial; the show names
 * the unit. The plugin's interstitial events name no ad, so only one interstitial is shown at a time.
 */
function nativeInterstitial(admob: AdMobPlugin, adUnitId: string): InterstitialAd {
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
        // Showed (the ad is on screen) is taken as the impression. The plugin's interstitial AdImpression event
        // is not one: it is the SDK's paid event with the ad's revenue, sent only when AdMob reports a value for
        // the impression (impression-level ad revenue), and not necessarily before the ad is dismissed.
        admob.addListener(InterstitialAdPluginEvents.Showed, () => callbacks?.onImpression()),
        admob.addListener(InterstitialAdPluginEvents.FailedToShow, failed),
        // Android answers a show of an ad that is not ready with FailedToLoad (code -1).
        admob.addListener(InterstitialAdPluginEvents.FailedToLoad, failed),
        admob.addListener(InterstitialAdPluginEvents.Dismissed, () => end(() => callbacks?.onDismissed(ad))),
      );
      // iOS only rejects a show of an ad that is not ready.
      void Promise.all(handles)
        .then(() => admob.showInterstitial({ adId: adUnitId }))
        .catch(failed);
    },
    dispose() {
      settled = true;
      removeAll(handles);
    },
  };
  return ad;
}

/**
 * The animations that are moving an element now and will end: its own and its ancestors' (a route
 * transition). Finished ones that hold their last frame, and endless ones, are not waited for.
 */
function animationsMoving(element: HTMLElement): Animation[] {
  if (typeof document === 'undefined' || !document.getAnimations) return [];
  return document.getAnimations().filter((animation) => {
    const effect = animation.effect instanceof KeyframeEffect ? animation.effect : null;
    if (!effect?.target?.contains(element)) return false;
    return animation.playState === 'running' && effect.getComputedTiming().endTime !== Infinity;
  });
}

/** Resolves once nothing moves the element any more (an animation ended or cancelled, or none ran). */
async function atRest(element: HTMLElement): Promise<void> {
  for (let moving = animationsMoving(element); moving.length > 0; moving = animationsMoving(element)) {
    await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
  }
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
          () => callbacks.onLoaded(nativeInterstitial(admob, adUnitId)),
          (reason: unknown) => callbacks.onFailedToLoad(toError(reason)),
        );
    },
    createBanner(adUnitId, size, request, listener): BannerAd {
      // showBanner loads and shows in one call, so the native load happens when the banner is put up over
      // its box; a banner of a covered page is never requested.
      const owner = {};
      const handles: Promise<PluginListenerHandle>[] = [];
      let up = false;
      const takeDown = () => {
        up = false;
        removeAll(handles);
        slot.detach(owner);
      };
      return {
        load() {},
        render(box) {
          up = true;
          handles.push(admob.addListener(BannerAdPluginEvents.AdImpression, () => listener.onAdImpression()));
          // The native view is placed once, from where its box rests: not from a screen still moving in or out.
          void atRest(box).then(() => {
            if (!up) return;
            const margin = bannerMargin(box.getBoundingClientRect(), window.innerHeight, size.height);
            slot.attach(owner, { adId: adUnitId, npa: request.nonPersonalisedAds, margin });
          });
          return takeDown;
        },
        dispose: takeDown,
      };
    },
  };
}
