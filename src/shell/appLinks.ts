/*
 * Connects links from other apps to the root navigator. Each address the platform reports goes to
 * the deep link code, together with the app's pages, a way through the ad registry and a push. The
 * caller gets back the function that the platform's subscription returned.
 */
import type { AdNavigation } from '../core/adNavigation.ts';
import type { AppConfig } from '../core/appConfig.ts';
import { openDeepLink } from '../links/deepLink.ts';
import { appLinksSeam } from '../platform/appLinks.ts';
import type { NavigatorHandle } from './RootApp.tsx';

/** From start-up on, links from other apps open their pages on the root navigator. */
export function openAppLinks(config: AppConfig, ads: AdNavigation, rootNavigatorKey: NavigatorHandle): () => void {
  return appLinksSeam.get().onOpen((url) => {
    openDeepLink(url, {
      pages: config.pages,
      navigateWithAds: (page, continuation) => ads.navigateWithAds(page, continuation),
      // The navigator is read from the handle at each push, not when subscribing.
      pushRoute: (route) => rootNavigatorKey.current.push(route),
      log: (text) => console.log(text),
    });
  });
}
