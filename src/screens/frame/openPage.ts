import type { Page } from '../../content/pages.ts';
import type { ScreenContext } from '../../core/screenContext.ts';

/** Opens a page through the ad managers; the continuation pushes its route on the screen's navigator. */
export function openPage(context: ScreenContext, page: Page): void {
  context.navigateWithAds(page, () => context.pushRoute(page.route));
}
