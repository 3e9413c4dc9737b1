import { createContext, useContext } from 'react';
import type { BannerAdManager } from './bannerAdManager.ts';

/** Provides the process-wide banner manager to the page frames below the root. */
export const BannerAdScope = createContext<BannerAdManager | null>(null);

/** The banner manager in scope; none means no banners (as with an empty list). */
export function useBannerAdManager(): BannerAdManager | null {
  return useContext(BannerAdScope);
}
