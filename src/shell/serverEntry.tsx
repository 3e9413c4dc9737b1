// The build's prerender of every screen's address: the root app with this app's configuration, rendered to
// HTML under node (no window), as the browser's first render at that address produces it for hydration.
import { renderToString } from 'react-dom/server';
import { BannerAdConfig } from '../ads/adEntries.ts';
import { AdRegistry } from '../ads/adRegistry.ts';
import { BannerAdManager } from '../ads/bannerAdManager.ts';
import { adsSdkSeam } from '../platform/adsSdk.ts';
import { pathOf } from '../platform/historyAddress.ts';
import { noAdsSdk } from '../platform/noAdsSdk.ts';
import { noSystemBack, systemBackSeam } from '../platform/systemBack.ts';
import { AppConfigScope, type AppConfig } from '../core/appConfig.ts';
import { EARLY_NOTICE_ID } from '../platform/earlyLaunchNotice.ts';
import { documentTitleOf } from './documentTitle.ts';
import { fillAppConfig } from './fillAppConfig.ts';
import { LaunchNoticeDialog } from './LaunchNoticeDialog.tsx';
import { loadLaterScreens } from './PageScreen.tsx';
import { RootApp } from './RootApp.tsx';
import { screenDescription } from './screenDescription.ts';

// The screens whose code the browser loads after the start are rendered here like the others: their code is
// in place before any page is rendered.
await loadLaterScreens();

export interface PrerenderedScreen {
  /** The address the page is for: "/" for the first screen, else the screen's path ("/about"). */
  readonly address: string;
  /** The markup that goes inside `#root`. */
  readonly html: string;
  /** The document title: the one the app sets for the screen (`documentTitleOf`). */
  readonly title: string;
  /** The page's description: the screen's title and the app's name. */
  readonly description: string;
  /** A custom page's document (a path from the site root), which the page shows before any script runs. */
  readonly document: string | null;
  /** The custom page's title, the accessible name of the frame its document shows in. */
  readonly documentTitle: string | null;
}

/**
 * Renders the screen of one address as the browser's first render after the ad set-up draws it: the first
 * screen alone at "/", else that screen above it (the screen below is not built until it is shown). The
 * banner manager holds the configuration's banner entries, so every banner box is laid out; no ad is loaded
 * here (an SDK with no ads stands in), and nothing started by the root (the launch notice) is part of it,
 * since effects do not run here. The ad registry is empty: no navigation happens during a render.
 */
function prerender(config: AppConfig, route: string | null): PrerenderedScreen {
  // Under node there is neither an ads SDK nor a history: the screens get seams that do nothing, but for the
  // screen the address opens above the first one.
  adsSdkSeam.replace(noAdsSdk());
  systemBackSeam.replace({ ...noSystemBack(), begin: () => route });
  const bannerAdManager = new BannerAdManager();
  bannerAdManager.entries.push(...config.bannerAds.map((unit) => new BannerAdConfig(unit.adUnitId)));
  const html = renderToString(<RootApp config={config} adRegistry={new AdRegistry()} bannerAdManager={bannerAdManager} />);
  const page = route === null ? null : config.pages.find((entry) => entry.page.route === route)?.page;
  return {
    address: route === null ? '/' : pathOf(route, config.initialRoute, '/'),
    html,
    title: documentTitleOf(config, route ?? config.initialRoute),
    description: screenDescription(config, route ?? config.initialRoute),
    document: page?.kind === 'custom' ? '/' + page.assetPath.replace(/^\//, '') : null,
    documentTitle: page?.kind === 'custom' ? page.title : null,
  };
}

/** The first screen at "/", then every other screen of the catalogue at its own address, once each. */
export function prerenderRoutes(): PrerenderedScreen[] {
  const config = fillAppConfig();
  const routes = [...new Set(config.pages.map((entry) => entry.page.route))].filter((route) => route !== config.initialRoute);
  return [prerender(config, null), ...routes.map((route) => prerender(config, route))];
}

/**
 * The launch notice as every page carries it after the root, for a browser to draw with the first paint
 * (platform/earlyLaunchNotice.ts): the app's own dialog, hidden unless the page's first script shows it. Its
 * ids are its own, apart from the screen's.
 */
export function prerenderLaunchNotice(): string {
  const config = fillAppConfig();
  const dialog = renderToString(
    <AppConfigScope value={config}>
      <LaunchNoticeDialog onClose={() => {}} drawnAlready />
    </AppConfigScope>,
    { identifierPrefix: 'early-notice-' },
  );
  return `<div id="${EARLY_NOTICE_ID}" class="early-launch-notice">${dialog}</div>`;
}
