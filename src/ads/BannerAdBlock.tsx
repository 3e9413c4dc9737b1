import type { Page } from '../content/pages.ts';

/**
 * The content of a page's banner slot. The banner manager's list is filled by the ad set-up; while it is
 * empty (as it is until the ads subsystem plugs in), every block is an empty 0 × 0 box.
 */
export function BannerAdBlock({ page }: { readonly page: Page }) {
  return <div className="banner-ad-block" data-page={page.route} style={{ width: 0, height: 0 }} />;
}

/** Nothing for a page that shows no banners; otherwise a block bound to the page. */
export function buildBannerAdBlock(page: Page) {
  return page.showBannerAds ? <BannerAdBlock page={page} /> : null;
}
