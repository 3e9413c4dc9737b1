// The mobile-ads SDK as the app uses it: initialise, interstitials with their full-screen callbacks, banners.
// Device: the AdMob plugin. Browser: our own test-ads layer (no network, no tracking, no third-party script).
// Either implementation is imported on first use, once the app has started (startGate.ts), so neither weighs
// on the first bundle nor competes with the start; calls made before it arrives wait for it.
import type { AdsSdk } from './adsSdkTypes.ts';
import { deferredAdsSdk } from './deferredAdsSdk.ts';
import { isDevice } from './platform.ts';
import { seam, type Seam } from './seam.ts';
import { afterStart } from './startGate.ts';

export type * from './adsSdkTypes.ts';
export { STANDARD_BANNER } from './adsSdkTypes.ts';

/** The SDK seam, which also knows whether the SDK in place has been asked to initialise. */
export interface AdsSdkSeam extends Seam<AdsSdk> {
  /**
   * Starts the initialisation of the SDK in place, without waiting, unless it was started before. The flag goes
   * with the SDK: one put in place by `replace` (a test's fake) starts uninitialised, and the one put back has
   * its own flag again. The result is never inspected: a failed initialisation only shows as ads that never load.
   */
  ensureInitialised(): void;
}

function adsSdkSeamOf(choose: () => AdsSdk): AdsSdkSeam {
  const sdk = seam(choose);
  let initialised = false;
  return {
    get: sdk.get,
    replace(fake) {
      const restoreSdk = sdk.replace(fake);
      const previous = initialised;
      initialised = false;
      return () => {
        restoreSdk();
        initialised = previous;
      };
    },
    ensureInitialised() {
      if (initialised) return;
      initialised = true;
      void sdk
        .get()
        .initialise()
        .catch(() => {});
    },
  };
}

export const adsSdkSeam = adsSdkSeamOf(() =>
  deferredAdsSdk(
    isDevice()
      ? () =>
          afterStart()
            .then(() => import('./admob/admobSdk.ts'))
            .then((m) => m.admobSdk())
      : () =>
          afterStart()
            .then(() => import('./testAds/testAdsSdk.ts'))
            .then((m) => m.testAdsSdk()),
  ),
);
