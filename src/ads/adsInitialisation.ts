// Starts the mobile-ads SDK once, as soon as the first ad entry is created.
import { adsSdkSeam } from '../platform/adsSdk.ts';

/** Starts the SDK's initialisation unless it has been started; the flag is kept by the SDK seam. */
export function ensureAdsInitialised(): void {
  adsSdkSeam.ensureInitialised();
}
