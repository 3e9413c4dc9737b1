// Opening a page: the one way every screen, the drawer, a deep link inside a document and a link from another
// app open a page of the catalogue. It goes through the ad registry, which may show an interstitial first.
import type { Page } from '../content/pages.ts';
import type { AdNavigation } from './adNavigation.ts';

/** Where a page opens: the ad registry it is opened through, and the navigator its route is pushed on. */
export interface PageOpener extends AdNavigation {
  /** Pushes a named route on the navigator the page opens on. */
  pushRoute(route: string): void;
  /** Starts what opening the page of a route needs early (the work done ahead's `opening`), if anything. */
  readonly prepareOpening?: (route: string) => void;
}

/**
 * Opens `page` through the ad registry (`navigateWithAds`), whose continuation pushes the page's route. The
 * continuation runs at once, or when an interstitial shown first is dismissed; `after` runs in it just before
 * the push (the drawer closes there, so it stays open behind the ad). Started, not awaited. What the page
 * needs early (a custom page's document) is started first, before the ad decision.
 */
export function openPage(context: PageOpener, page: Page, after?: () => void): void {
  context.prepareOpening?.(page.route);
  context.navigateWithAds(page, () => {
    after?.();
    context.pushRoute(page.route);
  });
}
