import { createContext, useContext } from 'react';
import type { Page } from '../content/pages.ts';

/**
 * What screens need of the ad registry: opening a page, possibly after an interstitial. The registry of
 * the ads subsystem is one; the composition root creates it and provides it to the screens below the root.
 */
export interface AdNavigation {
  navigateWithAds(page: Page, continuation: () => void): void;
}

export const AdNavigationScope = createContext<AdNavigation | null>(null);

export function useAdNavigation(): AdNavigation {
  const ads = useContext(AdNavigationScope);
  if (!ads) throw new Error('No ad registry above this screen');
  return ads;
}
