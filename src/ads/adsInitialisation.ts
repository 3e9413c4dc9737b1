import { adsSdkSeam } from '../platform/adsSdk.ts';

// Starts the mobile-ads SDK once, as soon as the first ad entry is created.
let initialised = false;

export function ensureAdsInitialised(): void {
  if (initialised) return;
  initialised = true;
  // The result is never inspected: a failed initialisation only shows as ads that never load.
  void adsSdkSeam
    .get()
    .initialise()
    .catch(() => {});
}
