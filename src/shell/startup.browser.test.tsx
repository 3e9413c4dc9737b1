/*
 * Runs the real start-up in a browser page against fake crash, analytics and statistics services,
 * and checks the order of its steps and what reaches the fakes and the screen. `start` puts the
 * fakes in place, attaches a root element and calls `runStartup`; what happens is written into
 * lists that the test reads afterwards. Start-up goes on after `runStartup` has returned, so tests
 * that look at its outcome await `firstFrame` first. The ad tests replace two more seams before
 * they call `start`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import type { CrashClientOptions, CrashReporter } from '../platform/crashReporter.ts';
import { crashReporterSeam } from '../platform/crashReporter.ts';
import { nativeAnalyticsSeam, type NativeAnalytics } from '../platform/nativeAnalytics.ts';
import { adsSdkSeam } from '../platform/adsSdk.ts';
import { deviceInfoSeam } from '../platform/deviceInfo.ts';
import { fakeAdsSdk } from '../testing/fakeAdsSdk.ts';
import { fixtureConfig, fixtureCustomPage, fixtureDashboard, fixturePageCard } from '../testing/fixtures.ts';
import type { AppConfig } from '../core/appConfig.ts';
import { consoleDebugPrint, debugPrintHook, replaceDebugPrintHook } from '../core/debugPrint.ts';
import { StatsClient } from '../stats/statsClient.ts';
import type { StatisticsWiring } from './processStatistics.ts';
import { runStartup } from './startup.tsx';

const page = fixtureCustomPage('custompage_1627821595_474bc44e9c', 'FIRST PAGE');

function fakeReporter(order: string[]) {
  const captured: unknown[] = [];
  const reporter: CrashReporter = {
    init: async (_options: CrashClientOptions, appRunner) => {
      order.push('crash client initialised');
      // Gives way once before the runner is called, so `runStartup` returns first. Without this,
      // "app runner returned" would take the third place in `order`, which the first test expects
      // to be "runStartup returned".
      await Promise.resolve();
      appRunner();
      order.push('app runner returned');
    },
    setUser: (id) => order.push(`user ${id}`),
    setTag: () => {},
    addBreadcrumb: () => {},
    captureException: (error) => captured.push(error),
    flush: async () => true,
  };
  return { reporter, captured };
}

const restores: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so no restore runs a second time
  // after a later test.
  restores.splice(0).forEach((restore) => restore());
  // Start-up swaps this hook itself, so nothing in `restores` puts it back.
  replaceDebugPrintHook(consoleDebugPrint);
  document.body.replaceChildren();
});

/**
 * A statistics client of this test's own, made as start-up makes the app's, with the interstitial manager; its
 * pings meet a service that answers `{}`, and it never hears the lifecycle.
 */
function ownStatistics(): StatisticsWiring {
  // Stays null until the ad set-up calls `createStatsClient`; asking for the instance earlier
  // throws.
  let client: StatsClient | null = null;
  return {
    stats: {
      instance: () => {
        if (!client) throw new Error('No initialized');
        return client;
      },
    },
    createStatsClient: (manager, settings) => {
      client = new StatsClient(manager, settings, {
        fetch: async () => new Response('{}'),
        log: () => {},
        onLifecycleChanged: () => () => {},
        startTimer: () => ({ cancel: () => {} }),
      });
      client.start();
    },
  };
}

function start(config: AppConfig) {
  const order: string[] = [];
  const { reporter, captured } = fakeReporter(order);
  const calls: [string, Record<string, string>][] = [];
  const analytics: NativeAnalytics = { invoke: async (method, args) => void calls.push([method, args]) };
  restores.push(crashReporterSeam.replace(reporter), nativeAnalyticsSeam.replace(analytics));
  // A fresh launch: no history entry of an earlier test's app to reopen.
  history.replaceState(null, '', import.meta.env.BASE_URL);
  const root = document.createElement('div');
  document.body.append(root);
  // The observer is in place before `runStartup`, so the root's first child cannot be missed. It
  // stops at the first change and resolves in the next animation frame, so "first frame" is noted
  // once.
  const firstFrame = new Promise<void>((resolve) => {
    new MutationObserver((_, observer) => {
      observer.disconnect();
      requestAnimationFrame(() => {
        order.push('first frame');
        resolve();
      });
    }).observe(root, { childList: true });
  });
  // With neither `hydrate` nor `firstAddress`, the root is rendered anew and the code of every
  // later screen is waited for.
  runStartup({
    createConfig: () => {
      order.push('config built');
      return config;
    },
    rootElement: () => root,
    statistics: ownStatistics(),
  });
  order.push('runStartup returned');
  return { order, captured, calls, root, firstFrame };
}

describe('start-up', () => {
  it('builds the config, starts the crash client, then attaches the root on the initial route', async () => {
    const { order, root, firstFrame, calls } = start(fixtureConfig([makeEntry(page)], page.route));
    await firstFrame;
    // The user is set only after `init` has resolved, on a path of its own beside the ad set-up,
    // so the first frame does not prove that it has happened.
    await vi.waitFor(() => expect(order).toContain('user 12345'));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(order.slice(0, 3)).toEqual(['config built', 'crash client initialised', 'runStartup returned']);
    expect(order.indexOf('first frame')).toBeGreaterThan(order.indexOf('crash client initialised'));
    expect(root.textContent).toContain('FIRST PAGE');
    expect(document.title).toBe('"Fixture App"');
    expect(document.documentElement.lang).toBe('en-US');
    expect(calls).toEqual([['userId', { userId: '123' }]]);
  });

  // Needs no waiting: `runStartup` replaces the hook in its first statement, before anything
  // asynchronous.
  it('silences debug output', () => {
    start(fixtureConfig([makeEntry(page)], page.route));
    const debug = vi.spyOn(console, 'debug');
    debugPrintHook('AdmobBanner _personalizedAds is false');
    expect(debug).not.toHaveBeenCalled();
  });

  it('makes no "flurry" call without an analytics user id', async () => {
    const { firstFrame, calls } = start(fixtureConfig([makeEntry(page)], page.route, { analyticsUserId: null }));
    await firstFrame;
    // The analytics call would be made in the same turn that attaches the root, so by the first
    // frame it would already be in the list.
    expect(calls).toEqual([]);
  });

  it('turns each uncaught error and unhandled rejection into exactly one report and goes on', async () => {
    const { firstFrame, captured, root } = start(fixtureConfig([makeEntry(page)], page.route));
    await firstFrame;
    const thrown = new Error('timer failed');
    setTimeout(() => {
      throw thrown;
    });
    const rejected = new Error('launch failed');
    void Promise.reject(rejected);
    await vi.waitFor(() => expect(captured).toHaveLength(2));
    // Two reports in all, with both errors among them, means one report each; their order is left
    // open.
    expect(captured).toEqual(expect.arrayContaining([thrown, rejected]));
    expect(root.textContent).toContain('FIRST PAGE');
  });
});

describe('start-up with ads', () => {
  const target = fixtureCustomPage('custompage_1627821595_474bc44e9d', 'TARGET PAGE');
  const home = fixtureDashboard('dashboard_1626671685_aa2b67d391', 'HOME', [['card', fixturePageCard(target)]]);
  const withAds = fixtureConfig([home.entry, makeEntry(target)], home.dashboard.route, {
    interstitialAds: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }],
    bannerAds: [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }],
  });

  // Levels 19 and 20 stand on either side of the limit for ads; iOS has no API level, hence null.
  // `box` is the expected width and height of the banner's place, which takes no room at all
  // without ads.
  it.each([
    { device: 'Android at API level 19', platform: 'android', level: 19, loads: 0, banners: false, box: [0, 0] },
    { device: 'Android at API level 20', platform: 'android', level: 20, loads: 1, banners: true, box: [360, 100] },
    { device: 'iOS', platform: 'ios', level: null, loads: 1, banners: true, box: [360, 100] },
  ] as const)('on $device: loads $loads interstitial(s), banners: $banners, and a tap with no ad loaded opens at once', async (row) => {
    const sdk = fakeAdsSdk();
    restores.push(adsSdkSeam.replace(sdk), deviceInfoSeam.replace({ platform: row.platform, androidApiLevel: async () => row.level }));
    const { root, firstFrame } = start(withAds);
    await firstFrame;
    // A missing card becomes a rejected promise, which makes `waitFor` try again; a plain null
    // would count as success and end the wait.
    const card = await vi.waitFor(() => root.querySelector<HTMLButtonElement>('.image-card__tap') ?? Promise.reject(new Error('no card')));
    const block = (root.querySelector('.banner-ad-block__box') ?? root.querySelector('.banner-ad-block'))!.getBoundingClientRect();
    expect([sdk.loads.length, sdk.banners.length > 0, [block.width, block.height]]).toEqual([row.loads, row.banners, row.box]);
    card.click();
    // Looks only at a screen that is not hidden, since the home screen may still be in the
    // document beneath the target.
    await vi.waitFor(() => expect(root.querySelector('.nav-screen:not([hidden])')?.textContent).toContain('TARGET PAGE'));
  });
});
