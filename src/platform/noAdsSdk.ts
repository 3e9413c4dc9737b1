import type { AdsSdk } from './adsSdkTypes.ts';

/**
 * The SDK of a place where no ads can be had, such as the build's prerender under node: initialising does
 * nothing, every interstitial load fails and a banner never draws. Screens still lay out their banner box.
 */
export function noAdsSdk(): AdsSdk {
  return {
    initialise: async () => {},
    loadInterstitial: (_adUnitId, _request, callbacks) => callbacks.onFailedToLoad(new Error('No ads here')),
    createBanner: () => ({ load() {}, render: () => () => {}, dispose() {} }),
  };
}
