/*
 * Plays scripted navigations, SDK answers and ad events against the interstitial manager and
 * checks which pages open and which ads show. A table row is a list of steps run in order on one
 * manager: navigations go in through the registry, and ad events through the callbacks the manager
 * attached to the fake ad. Two clocks are kept apart: navigation steps set the wall clock that
 * pacing reads, and wait steps move the foreground clock that the hold limit counts on. Page
 * openings are checked along the way, the totals at the end of the row. A separate test covers
 * waiting navigations that throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Page } from '../content/pages.ts';
import { adsSdkSeam } from '../platform/adsSdk.ts';
import { fakeAdsSdk, type FakeAdsSdk } from '../testing/fakeAdsSdk.ts';
import { fixtureCustomPage } from '../testing/fixtures.ts';
import { InterstitialAdConfig } from './adEntries.ts';
import { AdRegistry } from './adRegistry.ts';
import { createManualClock } from '../testing/manualClock.ts';
import type { LifecycleState } from '../platform/lifecycle.ts';
import type { ForegroundClock } from './foregroundTimer.ts';
import { INTERSTITIAL_HOLD_LIMIT_MS, InterstitialAdManager } from './interstitialAdManager.ts';
import type { StatsAccess } from './statsAccess.ts';

const adPage = fixtureCustomPage('custompage_1627821595_474bc44e9c', 'AD PAGE');
/**
 * The first page passes the manager's page checks; the others each stop at a different one: the
 * flag, a list without the interstitial placement, and an empty list. With an ad on screen none of
 * these checks is reached, so all of them wait alike.
 */
const pages = {
  ad: adPage,
  noAds: fixtureCustomPage('custompage_1627821595_474bc44e9d', 'NO ADS', { showInterstitialAds: false }),
  otherPlacement: fixtureCustomPage('custompage_1627821595_474bc44e9e', 'OTHER', { interstitialPlacements: ['adMobBanner'] }),
  noPlacements: fixtureCustomPage('custompage_1627821595_474bc44e9f', 'NONE', { interstitialPlacements: [] }),
} satisfies Record<string, Page>;

/**
 * The variants share no tag field: the loop tells them apart by which key is present, so a new
 * variant needs a key of its own and a branch there.
 */
type Step =
  /**
   * A navigation at a wall-clock time: the page opens at once, an ad takes it over, it waits behind the ad on
   * screen (no page opens and no other ad shows), or the request fails.
   */
  | { readonly nav: keyof typeof pages; readonly at: number; readonly then: 'open' | 'ad' | 'waits' | 'throws' }
  /** The SDK answers every outstanding load. */
  | { readonly sdk: 'loaded' | 'loadFailed' }
  /** The ad on screen reports an event; `opens` is the number of page openings expected right after. */
  | { readonly shown: 'impression' | 'dismissed' | 'failedToShow'; readonly opens: number }
  /** Time passes with the ad still up, or the app goes to the background and back; `opens` as above. */
  | { readonly wait: number; readonly opens: number }
  | { readonly app: 'paused' | 'resumed'; readonly opens: number };

interface Row {
  readonly name: string;
  /**
   * Left out, the row runs with the single unit A.
   */
  readonly units?: readonly string[];
  /**
   * Left out, ads are enabled; 'none' makes asking for the client throw.
   */
  readonly stats?: 'enabled' | 'disabled' | 'none';
  readonly steps: readonly Step[];
  /** Loads requested in all, the set-up's first loads included. */
  readonly loads: number;
  /** Ad units of the ads shown, in order. */
  readonly shown: readonly string[];
  /**
   * Left out, the row expects no impression at all, not an unchecked number.
   */
  readonly impressions?: number;
  /** The pages opened, in order, when the order is the point. */
  readonly opened?: readonly (keyof typeof pages)[];
  /** Lines logged about an ad that outlived the hold limit. */
  readonly warnings?: number;
}

const A = 'ca-app-pub-3940256099942544/1033173712';
const B = 'ca-app-pub-3940256099942544/8691691433';
/**
 * Must not be 0: the manager reads a last-shown time of 0 as never shown, so a show at 0 would not
 * pace the next one.
 */
const T = 1_700_000_000_000;
const MINUTE = 60_000;

/**
 * Expected loads are one per unit at the start, one per dismissal or failed show, and one per
 * navigation that gets past the delay check and finds an entry neither loading nor loaded. Units A
 * and B with two dismissals give 2 + 2 = 4. A repeated dismissal finds no ad held by the entry and
 * loads again, giving 1 + 2 = 3. An ad that outlives the limit and never reports is not reloaded,
 * so the background row stays at 1; its 4 and 6 minutes in the foreground make up the limit of 10.
 */
const rows: readonly Row[] = [
  { name: 'showInterstitialAds false opens at once', steps: [{ sdk: 'loaded' }, { nav: 'noAds', at: T, then: 'open' }], loads: 1, shown: [] },
  {
    name: 'placements lacking "adMobInterstitial" open at once',
    steps: [{ sdk: 'loaded' }, { nav: 'otherPlacement', at: T, then: 'open' }],
    loads: 1,
    shown: [],
  },
  { name: 'empty placements open at once', steps: [{ sdk: 'loaded' }, { nav: 'noPlacements', at: T, then: 'open' }], loads: 1, shown: [] },
  {
    name: 'the first eligible navigation shows the loaded ad with no delay check',
    steps: [{ sdk: 'loaded' }, { nav: 'ad', at: T, then: 'ad' }],
    loads: 1,
    shown: [A],
  },
  {
    name: 'nothing loaded yet: opens at once and starts no second load while one is outstanding',
    steps: [{ nav: 'ad', at: T, then: 'open' }],
    loads: 1,
    shown: [],
  },
  {
    name: 'after a failed load, an eligible navigation opens at once and starts a new load',
    steps: [{ sdk: 'loadFailed' }, { nav: 'ad', at: T, then: 'open' }, { sdk: 'loaded' }, { nav: 'ad', at: T + 1, then: 'ad' }],
    loads: 2,
    shown: [A],
  },
  {
    name: 'a second navigation 59999 ms later opens at once',
    steps: [
      { sdk: 'loaded' },
      { nav: 'ad', at: T, then: 'ad' },
      { shown: 'dismissed', opens: 1 },
      { sdk: 'loaded' },
      { nav: 'ad', at: T + 59_999, then: 'open' },
    ],
    loads: 2,
    shown: [A],
  },
  {
    name: 'a second navigation 60000 ms later shows the ad again',
    steps: [
      { sdk: 'loaded' },
      { nav: 'ad', at: T, then: 'ad' },
      { shown: 'dismissed', opens: 1 },
      { sdk: 'loaded' },
      { nav: 'ad', at: T + 60_000, then: 'ad' },
    ],
    loads: 2,
    shown: [A, A],
  },
  {
    name: '"isEnabled" false shows nothing but still starts loads',
    stats: 'disabled',
    steps: [{ sdk: 'loadFailed' }, { nav: 'ad', at: T, then: 'open' }, { sdk: 'loaded' }, { nav: 'ad', at: T + 1, then: 'open' }],
    loads: 2,
    shown: [],
  },
  {
    name: 'a clock moved back shows nothing until the difference reaches the delay again',
    steps: [
      { sdk: 'loaded' },
      { nav: 'ad', at: T, then: 'ad' },
      { shown: 'dismissed', opens: 1 },
      { sdk: 'loaded' },
      { nav: 'ad', at: T - 3_600_000, then: 'open' },
      { nav: 'ad', at: T + 59_999, then: 'open' },
      { nav: 'ad', at: T + 60_000, then: 'ad' },
    ],
    loads: 2,
    shown: [A, A],
  },
  {
    name: 'dismissal opens the page exactly once, reloads, and the impression is reported',
    steps: [
      { sdk: 'loaded' },
      { nav: 'ad', at: T, then: 'ad' },
      { shown: 'impression', opens: 0 },
      { shown: 'dismissed', opens: 1 },
      { shown: 'dismissed', opens: 1 },
    ],
    loads: 3,
    shown: [A],
    impressions: 1,
  },
  {
    name: 'a failed show opens the page once, reloads, and the delay still counts from the attempt',
    steps: [
      { sdk: 'loaded' },
      { nav: 'ad', at: T, then: 'ad' },
      { shown: 'failedToShow', opens: 1 },
      { sdk: 'loaded' },
      { nav: 'ad', at: T + 30_000, then: 'open' },
    ],
    loads: 2,
    shown: [A],
    impressions: 0,
  },
  {
    name: 'navigations while the ad is on screen, whatever their pages ask, wait and open after the dismissal, after the page the ad was for',
    steps: [
      { sdk: 'loaded' },
      { nav: 'ad', at: T, then: 'ad' },
      { nav: 'noAds', at: T + 1_000, then: 'waits' },
      { shown: 'impression', opens: 0 },
      { nav: 'ad', at: T + 61_000, then: 'waits' },
      { nav: 'noPlacements', at: T + 62_000, then: 'waits' },
      { shown: 'dismissed', opens: 4 },
      { shown: 'dismissed', opens: 4 },
      { nav: 'noAds', at: T + 63_000, then: 'open' },
    ],
    loads: 3,
    shown: [A],
    impressions: 1,
    opened: ['ad', 'noAds', 'ad', 'noPlacements', 'noAds'],
  },
  {
    name: 'a navigation while the ad is on screen opens after a failed show too, and the next one is paced again',
    steps: [
      { sdk: 'loaded' },
      { nav: 'ad', at: T, then: 'ad' },
      { nav: 'otherPlacement', at: T + 1_000, then: 'waits' },
      { shown: 'failedToShow', opens: 2 },
      { sdk: 'loaded' },
      { nav: 'ad', at: T + 30_000, then: 'open' },
      { nav: 'ad', at: T + 60_000, then: 'ad' },
      { nav: 'ad', at: T + 60_001, then: 'waits' },
      { shown: 'dismissed', opens: 5 },
    ],
    loads: 3,
    shown: [A, A],
    opened: ['ad', 'otherPlacement', 'ad', 'ad', 'ad'],
  },
  {
    name: 'an ad that never reports: after 10 minutes in the foreground the waiting navigations run once, and its late dismissal opens nothing',
    steps: [
      { sdk: 'loaded' },
      { nav: 'ad', at: T, then: 'ad' },
      { nav: 'noAds', at: T + 1_000, then: 'waits' },
      { wait: INTERSTITIAL_HOLD_LIMIT_MS - 1, opens: 0 },
      { wait: 1, opens: 2 },
      { nav: 'noAds', at: T + 11 * MINUTE, then: 'open' },
      { shown: 'dismissed', opens: 3 },
    ],
    loads: 2,
    shown: [A],
    opened: ['ad', 'noAds', 'noAds'],
    warnings: 1,
  },
  {
    name: 'in the background for longer than the limit, then back with the ad still up: nothing runs until the foreground time is up',
    steps: [
      { sdk: 'loaded' },
      { nav: 'ad', at: T, then: 'ad' },
      { nav: 'noAds', at: T + 1_000, then: 'waits' },
      { wait: 4 * MINUTE, opens: 0 },
      { app: 'paused', opens: 0 },
      { wait: 30 * MINUTE, opens: 0 },
      { app: 'resumed', opens: 0 },
      { wait: 6 * MINUTE - 1, opens: 0 },
      { wait: 1, opens: 2 },
    ],
    loads: 1,
    shown: [A],
    opened: ['ad', 'noAds'],
    warnings: 1,
  },
  {
    name: 'an ad dismissed within the limit: the limit opens nothing again later',
    steps: [
      { sdk: 'loaded' },
      { nav: 'ad', at: T, then: 'ad' },
      { wait: 9 * MINUTE, opens: 0 },
      { shown: 'dismissed', opens: 1 },
      { wait: 2 * MINUTE, opens: 1 },
    ],
    loads: 2,
    shown: [A],
  },
  {
    name: 'two entries are used in turn',
    units: [A, B],
    steps: [
      { sdk: 'loaded' },
      { nav: 'ad', at: T, then: 'ad' },
      { shown: 'dismissed', opens: 1 },
      { sdk: 'loaded' },
      { nav: 'ad', at: T + 60_000, then: 'ad' },
      { shown: 'dismissed', opens: 2 },
      { sdk: 'loaded' },
      { nav: 'ad', at: T + 120_000, then: 'ad' },
    ],
    loads: 4,
    shown: [A, B, A],
  },
  {
    name: 'with no statistics client a loaded ad makes the navigation fail with "No initialized"',
    stats: 'none',
    steps: [{ nav: 'ad', at: T, then: 'open' }, { sdk: 'loaded' }, { nav: 'ad', at: T + 1, then: 'throws' }],
    loads: 1,
    shown: [],
  },
];

let sdk: FakeAdsSdk;
let restore: () => void;
/** The developer log's warnings (an ad that outlived the hold limit). */
let warned: MockInstance<typeof console.warn>;
beforeEach(() => {
  sdk = fakeAdsSdk();
  restore = adsSdkSeam.replace(sdk);
  // Silences the warning and counts it, so that a row can also prove that none was logged.
  warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  warned.mockRestore();
});

/**
 * The failure comes from instance(), not from creating the access, so it surfaces only when the
 * manager asks for the client. The manager does that after finding a loaded entry, which is why a
 * navigation with nothing loaded still opens its page in the 'none' row.
 */
function statsAccess(kind: Row['stats'], impressions: { count: number }): StatsAccess {
  return {
    instance() {
      if (kind === 'none') throw new Error('No initialized');
      return { adsEnabled: kind !== 'disabled', reportAdImpression: async () => void impressions.count++ };
    },
  };
}

/** The hold limit's time: moved only by `wait` steps, and told of the lifecycle by `app` steps. */
function manualForeground() {
  // Starts at 0 and has no tie to the wall clock of the navigations: a navigation step 11 minutes
  // on does not bring the hold limit any nearer.
  const clock = createManualClock(0);
  // Kept in reach of the test for two uses: app steps call the listeners, and the size shows at
  // the end whether the hold timer unsubscribed.
  const lifecycle = new Set<(state: LifecycleState) => void>();
  const deps: ForegroundClock = {
    now: clock.now,
    startTimer: clock.startTimer,
    onLifecycleChanged: (listener) => {
      lifecycle.add(listener);
      return () => void lifecycle.delete(listener);
    },
  };
  return { clock, lifecycle, deps };
}

describe('the interstitial pacing decision', () => {
  it.each(rows)('$name', (row) => {
    let now = 0;
    const impressions = { count: 0 };
    const { clock: foreground, lifecycle, deps } = manualForeground();
    const manager = new InterstitialAdManager({ stats: statsAccess(row.stats ?? 'enabled', impressions), now: () => now, foreground: deps });
    // The navigation times in the rows are chosen around this delay: 59999 ms after a show is too
    // early, 60000 ms is enough, because the manager refuses only a difference below the delay.
    manager.setInterstitialDelay(60_000);
    const entries = (row.units ?? [A]).map((unit) => new InterstitialAdConfig(unit));
    manager.entries.push(...entries);
    const registry = new AdRegistry();
    registry.append(manager);
    // These loads stay outstanding until an sdk step settles them, so a row that navigates first
    // meets an entry that is loading but not loaded.
    for (const entry of entries) manager.load(entry);
    const opened: (keyof typeof pages)[] = [];

    for (const step of row.steps) {
      if ('nav' in step) {
        now = step.at;
        const before = opened.length;
        const shownBefore = sdk.ads.filter((ad) => ad.shows > 0).length;
        const navigate = () => registry.navigateWithAds(pages[step.nav], () => opened.push(step.nav));
        // The error must reach the caller of the navigation, and the page must not have opened
        // before it was raised.
        if (step.then === 'throws') {
          expect(navigate).toThrow('No initialized');
          expect(opened).toHaveLength(before);
        } else {
          navigate();
          expect(opened, `navigation at ${step.at}`).toHaveLength(step.then === 'open' ? before + 1 : before);
          // An ad taking over and a navigation waiting behind one both leave the opened pages
          // unchanged; only the number of ads shown tells them apart.
          const shownAfter = sdk.ads.filter((ad) => ad.shows > 0).length;
          expect(shownAfter, `ads shown after the navigation at ${step.at}`).toBe(step.then === 'ad' ? shownBefore + 1 : shownBefore);
        }
      } else if ('sdk' in step) {
        sdk.settleLoads(step.sdk === 'loaded' ? 'loaded' : 'failed');
      } else if ('wait' in step || 'app' in step) {
        // Waiting leaves the wall clock alone. The listeners are copied first, so that one
        // unsubscribing during the call cannot disturb the loop.
        if ('wait' in step) foreground.advance(step.wait);
        else for (const listener of [...lifecycle]) listener(step.app);
        expect(opened, JSON.stringify(step)).toHaveLength(step.opens);
      } else {
        // A dismissal with no ad on screen is a repeated report: it goes to the newest ad, which
        // in the row that does this is the one just dismissed, as no later load has been answered.
        const ad = step.shown === 'dismissed' && !sdk.showing() ? sdk.ads.at(-1) : sdk.showing();
        // Stops a row whose script reports an event when there is no ad to report it, instead of
        // letting the step pass unnoticed.
        if (!ad?.callbacks) throw new Error('no ad on screen');
        if (step.shown === 'impression') ad.callbacks.onImpression();
        if (step.shown === 'dismissed') ad.callbacks.onDismissed(ad);
        if (step.shown === 'failedToShow') ad.callbacks.onFailedToShow(ad, new Error('not ready'));
        expect(opened, step.shown).toHaveLength(step.opens);
        // A dismissal and a failed show both end in the release of the ad; an impression leaves it
        // up.
        if (step.shown !== 'impression') expect(ad.disposed).toBe(true);
      }
    }

    expect(sdk.loads).toHaveLength(row.loads);
    expect(sdk.ads.filter((ad) => ad.shows > 0).map((ad) => ad.adUnitId)).toEqual(row.shown);
    // A loaded ad is good for one show: the manager clears the entry's loaded flag before showing,
    // and a further show needs a new load.
    expect(sdk.ads.every((ad) => ad.shows <= 1)).toBe(true);
    expect(impressions.count).toBe(row.impressions ?? 0);
    if (row.opened) expect(opened).toEqual(row.opened);
    // Nothing here passes a consent answer to the entries, so their loads must ask for
    // non-personalised ads.
    expect(sdk.loads.every((load) => load.request.nonPersonalisedAds)).toBe(true);
    expect(warned).toHaveBeenCalledTimes(row.warnings ?? 0);
    // Once no ad is up, nothing is left counting or listening.
    if (!sdk.showing()) expect([foreground.pendingDueTimes(), lifecycle.size]).toEqual([[], 0]);
  });
});

describe('the navigations waiting behind an interstitial', () => {
  it('all run when the ad is dismissed even if one fails, and the first failure is raised after them', () => {
    // The delay is left at 0 and the clock stands still, since a single show is enough here. The
    // manual foreground clock keeps the hold limit from starting a real ten-minute timer.
    const manager = new InterstitialAdManager({ stats: statsAccess('enabled', { count: 0 }), now: () => T, foreground: manualForeground().deps });
    const entry = new InterstitialAdConfig(A);
    manager.entries.push(entry);
    manager.load(entry);
    sdk.settleLoads('loaded');
    const opened: string[] = [];
    const failure = new Error('No route named /custompage_1627821595_474bc44e9c');
    expect(
      manager.takeOverNavigation(adPage, () => {
        throw failure;
      }),
    ).toBe(true);
    // This page asks for no interstitials and would be refused with a free screen; true here means
    // that the navigation was queued behind the ad.
    expect(manager.takeOverNavigation(pages.noAds, () => opened.push('second'))).toBe(true);
    expect(
      manager.takeOverNavigation(pages.noAds, () => {
        // A second, different failure shows that the first one is raised, not the latest.
        throw new Error('third failed');
      }),
    ).toBe(true);
    expect(manager.takeOverNavigation(pages.noAds, () => opened.push('fourth'))).toBe(true);
    const ad = sdk.showing()!;
    // The error leaves through the callback only after the four continuations have run and the ad
    // has been released.
    expect(() => ad.callbacks!.onDismissed(ad)).toThrow(failure);
    expect(opened).toEqual(['second', 'fourth']);
    // The release sits in a finally block, so a page that fails to open costs neither the disposal
    // nor the reload: one first load and one reload make 2.
    expect([ad.disposed, sdk.loads.length]).toEqual([true, 2]);
  });
});
