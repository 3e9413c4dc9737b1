// The build's prerender of the first screen: the root app with this app's configuration, rendered to HTML
// under node (no window), as the browser's first render will produce it for hydration.
import { renderToString } from 'react-dom/server';
import { BannerAdConfig } from '../ads/adEntries.ts';
import { AdRegistry } from '../ads/adRegistry.ts';
import { BannerAdManager } from '../ads/bannerAdManager.ts';
import { adsSdkSeam } from '../platform/adsSdk.ts';
import { noAdsSdk } from '../platform/noAdsSdk.ts';
import { noSystemBack, systemBackSeam } from '../platform/systemBack.ts';
import { fillAppConfig } from './fillAppConfig.ts';
import { RootApp } from './RootApp.tsx';
import { screenDescription } from './screenDescription.ts';

export interface PrerenderedScreen {
  /** The markup that goes inside `#root`. */
  readonly html: string;
  /** The document title. */
  readonly title: string;
  /** The page's description: the screen's title and the app's name. */
  readonly description: string;
}

/**
 * Renders the initial route as the browser's first render after the ad set-up draws it: the banner manager
 * holds the configuration's banner entries, so every banner box is laid out; no ad is loaded here (an SDK
 * with no ads stands in), and nothing started by the root (the launch notice) is part of it, since effects do
 * not run here. The ad registry is empty: no navigation happens during a render.
 */
export function prerenderInitialRoute(): PrerenderedScreen {
  // Under node there is neither an ads SDK nor a history: the screens get seams that do nothing.
  adsSdkSeam.replace(noAdsSdk());
  systemBackSeam.replace(noSystemBack());
  const config = fillAppConfig();
  const bannerAdManager = new BannerAdManager();
  bannerAdManager.entries.push(...config.bannerAds.map((unit) => new BannerAdConfig(unit.adUnitId)));
  const html = renderToString(<RootApp config={config} adRegistry={new AdRegistry()} bannerAdManager={bannerAdManager} />);
  return { html, title: config.title, description: screenDescription(config, config.initialRoute) };
}
