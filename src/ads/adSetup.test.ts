/*
 * Runs the ad set-up against a fake ads SDK and a fake device, then checks which managers it
 * registered, in which order, and which loads it started. setUp builds a fresh registry and
 * collects the creation of the stats client and the reading of the API level in one list, so their
 * order can be compared. The registry keeps its managers private, so managersAsked finds them by
 * sending a navigation through it. Replaced seams are collected in restores and put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import type { AppConfig } from '../core/appConfig.ts';
import { adsSdkSeam } from '../platform/adsSdk.ts';
import { deviceInfoSeam, type DeviceInfo } from '../platform/deviceInfo.ts';
import type { PlatformName } from '../platform/platform.ts';
import { fakeAdsSdk, type FakeAdsSdk } from '../testing/fakeAdsSdk.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import type { AdManager } from './adManager.ts';
import { AdRegistry } from './adRegistry.ts';
import { runAdSetup, type AdSetupDeps } from './adSetup.ts';
import { BannerAdManager } from './bannerAdManager.ts';
import { InterstitialAdManager } from './interstitialAdManager.ts';

const page = fixtureCustomPage('custompage_1627821595_474bc44e9c', 'AD PAGE');
const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const BANNER = 'ca-app-pub-3940256099942544/6300978111';

/**
 * The entries of one kind all share the same unit id, because these tests depend on how many there
 * are and not on which.
 */
function config(interstitials: number, banners: number): AppConfig {
  return fixtureConfig([makeEntry(page)], page.route, {
    interstitialAds: Array.from({ length: interstitials }, () => ({ adUnitId: INTERSTITIAL })),
    bannerAds: Array.from({ length: banners }, () => ({ adUnitId: BANNER })),
  });
}

function device(platform: PlatformName, apiLevel: number | null, reads: string[]): DeviceInfo {
  return {
    platform,
    androidApiLevel: async () => {
      // Recorded on each call, so the list shows both that the level was read and when; on iOS the
      // entry must be missing.
      reads.push('api level');
      return apiLevel;
    },
  };
}

let sdk: FakeAdsSdk;
const restores: (() => void)[] = [];
beforeEach(() => {
  sdk = fakeAdsSdk();
  restores.push(adsSdkSeam.replace(sdk));
});
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/** The managers a navigation through the registry asks whether they take it over, in the order asked. */
function managersAsked(registry: AdRegistry): AdManager[] {
  const asked: AdManager[] = [];
  // The spies sit on the prototypes because runAdSetup creates the managers itself; this way they
  // catch every instance. They must be function expressions, since an arrow function would not
  // receive the asked manager as this.
  const spies = [
    vi.spyOn(InterstitialAdManager.prototype, 'takeOverNavigation').mockImplementation(function (this: AdManager) {
      asked.push(this);
      return false;
    }),
    vi.spyOn(BannerAdManager.prototype, 'takeOverNavigation').mockImplementation(function (this: AdManager) {
      asked.push(this);
      return false;
    }),
  ];
  try {
    registry.navigateWithAds(page, () => {});
  } finally {
    // Restored even when the navigation throws, so that later navigations in the same test, and
    // other tests, meet the real takeOverNavigation.
    spies.forEach((spy) => spy.mockRestore());
  }
  return asked;
}

async function setUp(platform: PlatformName, apiLevel: number | null, appConfig = config(1, 1)) {
  const order: string[] = [];
  restores.push(deviceInfoSeam.replace(device(platform, apiLevel, order)));
  const registry = new AdRegistry();
  const deps: AdSetupDeps = {
    stats: { instance: () => ({ adsEnabled: true, reportAdImpression: async () => {} }) },
    // Looks at the manager at the moment of the call: an empty entry list proves that the stats
    // client is created before the interstitial entries are added. Checking after the set-up could
    // not show this.
    createStatsClient: (manager) => order.push(manager.entries.length === 0 ? 'stats client with the empty manager' : 'stats client too late'),
  };
  const setup = await runAdSetup(appConfig, registry, deps);
  // Lets promise callbacks that are already queued run before the test looks at the result.
  await Promise.resolve();
  return { registry, setup, order };
}

describe('the ad set-up', () => {
  // Level 19 here and level 20 in the next test pin the limit from both sides.
  it('on Android below API level 20 registers nothing, loads nothing, and every navigation opens at once', async () => {
    const { registry, setup, order } = await setUp('android', 19);
    expect(order).toEqual(['stats client with the empty manager', 'api level']);
    expect(managersAsked(registry)).toEqual([]);
    expect(sdk.loads).toEqual([]);
    expect(setup.bannerAdManager.entries).toEqual([]);
    // With no load outstanding this has nothing to settle; it shows that no ad turns up later to
    // hold a navigation back. With an empty registry the continuation runs synchronously, so
    // opened can be read straight after the two calls.
    sdk.settleLoads('loaded');
    let opened = 0;
    registry.navigateWithAds(page, () => opened++);
    registry.navigateWithAds(page, () => opened++);
    expect(opened).toBe(2);
  });

  it.each([
    ['Android at API level 20', 'android', 20, ['stats client with the empty manager', 'api level']],
    ['iOS, without reading an API level', 'ios', null, ['stats client with the empty manager']],
  ] as const)('on %s registers the interstitial manager, then the banner manager', async (_name, platform, level, order) => {
    const { registry, setup, order: seen } = await setUp(platform, level);
    expect(seen).toEqual(order);
    expect(managersAsked(registry)).toEqual([setup.interstitialAdManager, setup.bannerAdManager]);
    const { interstitialAdManager, bannerAdManager } = setup;
    expect(interstitialAdManager.delay).toBe(60_000);
    // loading is still true because the fake leaves a load open until settleLoads is called, which
    // this test doesn't do.
    expect(interstitialAdManager.entries.map((e) => [e.adUnitId, e.owner, e.loading])).toEqual([[INTERSTITIAL, interstitialAdManager, true]]);
    expect(bannerAdManager.entries.map((e) => [e.adUnitId, e.owner])).toEqual([[BANNER, bannerAdManager]]);
    // Only the interstitial is requested during set-up. A banner entry starts no load here; that
    // happens when a page's FramedBanner mounts.
    expect(sdk.loads.map((l) => [l.adUnitId, l.request])).toEqual([[INTERSTITIAL, { nonPersonalisedAds: true }]]);
    expect([...interstitialAdManager.entries, ...bannerAdManager.entries].map((e) => e.personalisedAds)).toEqual([false, false]);
  });

  it.each([
    ['an empty banner list registers only the interstitial manager', 2, 0, [InterstitialAdManager], 2],
    ['an empty interstitial list registers only the banner manager', 0, 2, [BannerAdManager], 0],
    ['no ad entries at all register nothing', 0, 0, [], 0],
  ] as const)('%s', async (_name, interstitials, banners, kinds, loads) => {
    const { registry } = await setUp('ios', null, config(interstitials, banners));
    // The managers are created inside the set-up, so they are compared by class. Two entries of a
    // kind still give one manager, though two interstitial entries start two loads.
    expect(managersAsked(registry).map((m) => m.constructor)).toEqual(kinds);
    expect(sdk.loads).toHaveLength(loads);
  });
});
