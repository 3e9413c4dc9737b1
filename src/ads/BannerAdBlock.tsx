import { useLayoutEffect, useRef } from 'react';
import type { Page } from '../content/pages.ts';
import { debugPrintHook } from '../core/debugPrint.ts';
import { useIsTopEntry } from '../core/navigator/index.ts';
import { adsSdkSeam, STANDARD_BANNER } from '../platform/adsSdk.ts';
import type { BannerAdManager } from './bannerAdManager.ts';
import { useBannerAdManager } from './bannerAdScope.ts';
import './bannerAdBlock.css';

/**
 * The framed banner: a rule along the top, space above the box, the box clear of the screen insets. The
 * box is 640 × 100 from the first frame, so a banner arriving later moves nothing.
 */
function FramedBanner({ page, manager }: { readonly page: Page; readonly manager: BannerAdManager }) {
  const box = useRef<HTMLDivElement>(null);
  const onTop = useIsTopEntry();
  // Every build makes a fresh banner and starts its load; the previous one is released with its build.
  useLayoutEffect(() => {
    const entry = manager.pickFor(page);
    const target = box.current;
    if (!entry || !target) return;
    debugPrintHook(`AdmobBanner _personalizedAds is ${entry.personalisedAds}`);
    const banner = adsSdkSeam.get().createBanner(entry.adUnitId, STANDARD_BANNER, { nonPersonalisedAds: !entry.personalisedAds }, { onAdImpression: () => {} });
    banner.load();
    // Only the topmost page's banner is drawn: on a device there is one native banner, over the top page.
    const unrender = onTop ? banner.render(target) : null;
    return () => {
      unrender?.();
      banner.dispose();
    };
  });
  return (
    <div className="banner-ad-block banner-ad-block--framed" data-page={page.route}>
      <div className="banner-ad-block__insets">
        <div className="banner-ad-block__box" ref={box} />
      </div>
    </div>
  );
}

/** The content of a page's banner slot: the framed banner, or an empty 0 × 0 box when there is no banner. */
export function BannerAdBlock({ page }: { readonly page: Page }) {
  const manager = useBannerAdManager();
  if (!manager || manager.candidatesFor(page).length === 0) {
    return <div className="banner-ad-block" data-page={page.route} style={{ width: 0, height: 0 }} />;
  }
  return <FramedBanner page={page} manager={manager} />;
}

/** Nothing for a page that shows no banners (the frame then has no banner slot); otherwise a block bound to the page. */
export function buildBannerAdBlock(page: Page) {
  return page.showBannerAds ? <BannerAdBlock page={page} /> : null;
}
