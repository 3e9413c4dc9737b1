import { BANNER_PLACEMENT, type Page } from '../content/pages.ts';
import type { BannerAdConfig } from './adEntries.ts';
import type { AdManager } from './adManager.ts';

/** The banner entries of the app. Banners never take a navigation over. */
export class BannerAdManager implements AdManager {
  readonly entries: BannerAdConfig[] = [];

  takeOverNavigation(_page: Page, _continuation: () => void): boolean {
    return false;
  }

  /**
   * The entries a page's banner may come from: all of them when the page's placements name the banner,
   * none otherwise. Whether the page shows banners at all is decided once, by buildBannerAdBlock.
   */
  candidatesFor(page: Page): readonly BannerAdConfig[] {
    return page.bannerPlacements.includes(BANNER_PLACEMENT) ? this.entries : [];
  }

  /** One of the candidates, each equally likely, from the unseeded random source; null when there are none. */
  pickFor(page: Page): BannerAdConfig | null {
    const candidates = this.candidatesFor(page);
    if (candidates.length === 0) return null;
    // The first of a uniform shuffle is a uniformly chosen element.
    return candidates[Math.floor(Math.random() * candidates.length)] ?? null;
  }
}
