// The mobile-ads SDK as the app uses it: initialise, interstitials with their full-screen callbacks, banners.
// Device: the AdMob plugin. Browser: our own test-ads layer (no network, no tracking, no third-party script).
// Either implementation is imported on first use, after the first paint, so neither weighs on the first
// bundle; calls made before it arrives wait for it.
import type { AdsSdk } from './adsSdkTypes.ts';
import { deferredAdsSdk } from './deferredAdsSdk.ts';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export type * from './adsSdkTypes.ts';
export { STANDARD_BANNER } from './adsSdkTypes.ts';

export const adsSdkSeam = seam<AdsSdk>(() =>
  deferredAdsSdk(
    isDevice()
      ? () => import('./admob/admobSdk.ts').then((m) => m.admobSdk())
      : () => import('./testAds/testAdsSdk.ts').then((m) => m.testAdsSdk()),
  ),
);
