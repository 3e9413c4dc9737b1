// Links from other apps, with the app opening event faked at its platform seam, under the real start-up wiring.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdConfig } from '../ads/adEntries.ts';
import type { AdManager } from '../ads/adManager.ts';
import { AdRegistry } from '../ads/adRegistry.ts';
import { InterstitialAdManager } from '../ads/interstitialAdManager.ts';
import { makeEntry } from '../content/entries.ts';
import type { Page } from '../content/pages.ts';
import { adsSdkSeam } from '../platform/adsSdk.ts';
import { appLinksSeam } from '../platform/appLinks.ts';
import { fakeAdsSdk } from '../testing/fakeAdsSdk.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import { attachRootApp } from './startup.tsx';

const home = fixtureCustomPage('custompage_1627213094_acc17cb817', 'HOME');
const linked = fixtureCustomPage('custompage_1627822256_273de146b1', 'LINKED');
const tapped = fixtureCustomPage('custompage_1627822256_273de146b2', 'TAPPED');
const config = fixtureConfig([makeEntry(home), makeEntry(linked), makeEntry(tapped)], home.route);

const restores: (() => void)[] = [];
// Undoes the replaced seams, elements and spies in the order they were registered, and empties the
// list so that the next test starts with none.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/** Starts the app with a launch address, and answers a way to open more links while it runs. */
function start(launchUrl: string | null, managers: readonly AdManager[] = []) {
  // Holds the app's listener while it is subscribed. Unsubscribing clears it, after which the
  // returned open function does nothing.
  let open: ((url: string) => void) | undefined;
  restores.push(
    appLinksSeam.replace({
      onOpen(listener) {
        open = listener;
        // Delivered during the subscription itself, before onOpen returns. Each further
        // subscription would deliver the launch address again, which is how the first test would
        // notice one.
        if (launchUrl) listener(launchUrl);
        return () => (open = undefined);
      },
    }),
  );
  const opened: Page[] = [];
  const ads = new AdRegistry();
  for (const manager of managers) ads.append(manager);
  // Records the page and answers false, the value after the comma, so this manager observes
  // navigations without taking them over. It comes after the managers under test.
  ads.append({ takeOverNavigation: (page) => (opened.push(page), false) });
  // Puts the address back to the base path, so a path left by an earlier test plays no part in
  // this start.
  history.replaceState(null, '', '/');
  const element = document.createElement('div');
  document.body.append(element);
  restores.push(() => element.remove());
  attachRootApp(config, element, { adRegistry: ads, bannerAdManager: null });
  // Lists the mounted screens, hidden ones included, from the bottom of the stack to the top.
  const routes = () => [...element.querySelectorAll<HTMLElement>('.nav-screen')].map((s) => s.dataset.route);
  return { opened, routes, open: (url: string) => open?.(url) };
}

describe('links from other apps', () => {
  it('the launch address opens its page once, through the ad registry, above the first screen', async () => {
    const app = start(`plumorav3://${linked.route.slice(1)}`);
    await vi.waitFor(() => expect(app.routes()).toEqual([home.route, linked.route]));
    // A second opening would come from the same start (its effects, a second subscription): drawn by the next frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(app.routes()).toEqual([home.route, linked.route]);
    // The first screen is missing from this list because it is the initial route, not a
    // navigation; only the link went through the registry.
    expect(app.opened.map((p) => p.route)).toEqual([linked.route]);
  });

  it('a link opened while the app runs opens its page; an unknown route opens nothing and is logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    restores.push(() => log.mockRestore());
    const app = start(null);
    await vi.waitFor(() => expect(app.routes()).toEqual([home.route]));
    // The scheme is written with a capital V here and in small letters in the other tests; both
    // spellings must be understood.
    app.open('plumoraV3://custompage_1600000000_0000000000');
    // Checked without waiting: the refusal is logged within the open call itself.
    expect(log).toHaveBeenCalledWith('App link plumoraV3://custompage_1600000000_0000000000 names no page of the app');
    app.open(`plumoraV3://${linked.route.slice(1)}`);
    await vi.waitFor(() => expect(app.routes()).toEqual([home.route, linked.route]));
    expect(app.opened.map((p) => p.route)).toEqual([linked.route]);
  });
});

describe('a link from another app while an interstitial is on screen', () => {
  it('opens nothing under the ad, and opens after the dismissal, after the page the ad was shown for', async () => {
    const sdk = fakeAdsSdk();
    restores.push(adsSdkSeam.replace(sdk));
    const manager = new InterstitialAdManager({ stats: { instance: () => ({ adsEnabled: true, reportAdImpression: async () => {} }) } });
    manager.setInterstitialDelay(60_000);
    const entry = new InterstitialAdConfig('ca-app-pub-3940256099942544/1033173712');
    manager.entries.push(entry);
    // The interstitial manager joins the registry ahead of the recorder that start appends.
    const app = start(null, [manager]);
    await vi.waitFor(() => expect(app.routes()).toEqual([home.route]));
    manager.load(entry);
    // The load is settled by hand before any link opens, so the ad is ready when the first
    // navigation reaches the manager.
    sdk.settleLoads('loaded');

    // The first link the ad is shown for, then a second one while the ad covers the screen.
    app.open(`plumorav3://${tapped.route.slice(1)}`);
    // Read straight after the link: the ad is already up, and the first link's page waits behind
    // it.
    const ad = sdk.showing();
    expect(ad).not.toBeNull();
    app.open(`plumorav3://${linked.route.slice(1)}`);
    // Neither page has been pushed: the first waits for the dismissal, and the second link must
    // not open a screen beneath the ad.
    expect(app.routes()).toEqual([home.route]);

    // Dismissing the ad releases both in order: the page it was shown for lands first, then the
    // link that came meanwhile, so the linked page ends on top.
    ad!.callbacks!.onDismissed(ad!);
    await vi.waitFor(() => expect(app.routes()).toEqual([home.route, tapped.route, linked.route]));
  });
});
