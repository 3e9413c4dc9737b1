import { navigateWithAds } from '../../ads/adRegistry.ts';
import type { Page } from '../../content/pages.ts';
import type { ScreenContext } from '../../shell/screenContext.ts';

/** Opens a page through the ad managers; the continuation pushes its route on the screen's navigator. */
export function openPage(context: ScreenContext, page: Page): void {
  navigateWithAds(page, () => context.navigator.push(page.route));
}
