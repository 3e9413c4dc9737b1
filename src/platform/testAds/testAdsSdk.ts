import type { AdsSdk } from '../adsSdkTypes.ts';
import { testBanner } from './testBanner.ts';
import { testInterstitial } from './testInterstitial.ts';
import { testAdsSettings } from './testAdsSettings.ts';

/**
 * The browser's ads: drawn in the page and labelled "Test ad"; no network, no tracking, no third-party
 * script. Loads take a short, settable time and can be asked to fail (testAdsSettings.ts).
 */
export function testAdsSdk(): AdsSdk {
  return {
    initialise: async () => {},
    loadInterstitial(_adUnitId, _request, callbacks) {
      const settings = testAdsSettings();
      setTimeout(() => {
        if (settings.failLoad) callbacks.onFailedToLoad(new Error('Test ad failed to load'));
        else callbacks.onLoaded(testInterstitial());
      }, settings.interstitialLoadMs);
    },
    createBanner: (_adUnitId, size) => testBanner(size),
  };
}
