import type { AdsSdk, BannerAd } from './adsSdkTypes.ts';

/**
 * An SDK whose implementation is imported on first use. Every call waits for it, in the order made;
 * a banner created meanwhile stands in for the real one and replays what was asked of it. An import that
 * fails fails the calls waiting for it; the next call imports again.
 */
export function deferredAdsSdk(importSdk: () => Promise<AdsSdk>): AdsSdk {
  let arriving: Promise<AdsSdk> | null = null;
  // An import that failed (the network dropped) is tried again by the next call, not remembered as failed.
  const sdk = () =>
    (arriving ??= importSdk().catch((error: unknown) => {
      arriving = null;
      throw error;
    }));
  return {
    initialise: () => sdk().then((real) => real.initialise()),
    loadInterstitial(adUnitId, request, callbacks) {
      // An implementation that never arrives is an ad that failed to load.
      void sdk().then(
        (real) => real.loadInterstitial(adUnitId, request, callbacks),
        (error: unknown) => callbacks.onFailedToLoad(error instanceof Error ? error : new Error(String(error))),
      );
    },
    createBanner(adUnitId, size, request, listener) {
      let real: BannerAd | null = null;
      let disposed = false;
      let loadAsked = false;
      let box: HTMLElement | null = null;
      let unrender: (() => void) | null = null;
      // An implementation that never arrives leaves the box empty, as a banner that failed to load does.
      void sdk()
        .then((implementation) => {
          if (disposed) return;
          real = implementation.createBanner(adUnitId, size, request, listener);
          if (loadAsked) real.load();
          if (box) unrender = real.render(box);
        })
        .catch(() => {});
      return {
        load() {
          loadAsked = true;
          real?.load();
        },
        render(target) {
          box = target;
          if (real) unrender = real.render(target);
          return () => {
            box = null;
            unrender?.();
            unrender = null;
          };
        },
        dispose() {
          disposed = true;
          unrender?.();
          unrender = null;
          real?.dispose();
        },
      };
    },
  };
}
