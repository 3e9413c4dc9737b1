// Banner slots of real page frames, in real Chromium, with the SDK faked at its seam.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import type { CustomPage } from '../content/pages.ts';
import { replaceDebugPrintHook } from '../core/debugPrint.ts';
import { adsSdkSeam } from '../platform/adsSdk.ts';
import { fakeAdsSdk, type FakeAdsSdk } from '../testing/fakeAdsSdk.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../testing/mountApp.tsx';
import { BannerAdConfig } from './adEntries.ts';
import { BannerAdManager } from './bannerAdManager.ts';

/**
 * The ids differ only in the last digit, which is enough to tell from the fake SDK's records which
 * entry was picked.
 */
const UNIT_A = 'ca-app-pub-3940256099942544/6300978111';
const UNIT_B = 'ca-app-pub-3940256099942544/6300978112';

function page(overrides: Partial<CustomPage> = {}, id = 'custompage_1627821595_474bc44e9c'): CustomPage {
  return fixtureCustomPage(id, 'PAGE', overrides);
}

/**
 * Fills the manager by hand instead of running the ad set-up. No consent result reaches the
 * entries, so personalisedAds keeps its initial false; the request and log line expected below
 * follow from that.
 */
function bannerManager(units: readonly string[]): BannerAdManager {
  const manager = new BannerAdManager();
  for (const unit of units) {
    const entry = new BannerAdConfig(unit);
    entry.owner = manager;
    manager.entries.push(entry);
  }
  return manager;
}

let sdk: FakeAdsSdk;
let logs: string[];
const mounted: MountedApp[] = [];
const restores: (() => void)[] = [];
beforeEach(() => {
  sdk = fakeAdsSdk();
  logs = [];
  restores.push(adsSdkSeam.replace(sdk));
  restores.push(replaceDebugPrintHook((message) => void (message != null && logs.push(message))));
});
afterEach(() => {
  // Apps go first, while the fakes are still in place, so no effect or clean-up runs against the
  // real seams. The seams are then put back last-replaced first. splice(0) also empties the shared
  // arrays, so the next test doesn't unmount or restore anything twice.
  mounted.splice(0).forEach((app) => app.unmount());
  restores
    .splice(0)
    .reverse()
    .forEach((restore) => restore());
});

/**
 * Mounts the app with the shown page as its start route; the others are only registered, so that a
 * test can push them. Without a manager the option is left out altogether, which is the case the
 * last test needs.
 */
async function mount(shown: CustomPage, manager: BannerAdManager | undefined, others: readonly CustomPage[] = []) {
  // Each build's banner and pick are counted: a development mount would build each screen twice.
  const app = await mountApp(
    fixtureConfig([makeEntry(shown), ...others.map((p) => makeEntry(p))], shown.route),
    manager ? { bannerAdManager: manager, strict: false } : { strict: false },
  );
  mounted.push(app);
  return app;
}

const size = (e: Element) => {
  const r = e.getBoundingClientRect();
  return [r.width, r.height];
};

describe('the banner slot of a page frame', () => {
  // buildBannerAdBlock looks at showBannerAds before anything else and returns null, so the
  // placements are not consulted and the frame has no slot at all.
  it('is absent when the page shows no banners, even with "adMobBanner" among its placements', async () => {
    const app = await mount(page({ showBannerAds: false, bannerPlacements: ['adMobBanner'] }), bannerManager([UNIT_A]));
    expect(app.screen().querySelector('.page-frame')).not.toBeNull();
    expect(app.screen().querySelector('.page-frame__bottom-slot')).toBeNull();
    expect(sdk.banners).toEqual([]);
  });

  // In these cases candidatesFor gives an empty list, so BannerAdBlock returns the 0 × 0 element
  // and FramedBanner is never mounted. As its effect is what logs and creates the banner, both
  // records must stay empty.
  it.each([
    ['placements lacking "adMobBanner"', page({ bannerPlacements: ['adMobInterstitial'] }), [UNIT_A]],
    ['empty placements', page({ bannerPlacements: [] }), [UNIT_A]],
    ['an empty banner list', page(), []],
  ] as const)('holds the empty 0 × 0 box for %s', async (_name, shown, units) => {
    const app = await mount(shown, bannerManager(units));
    const block = app.screen().querySelector('.page-frame__bottom-slot .banner-ad-block');
    expect(block).not.toBeNull();
    expect(size(block!)).toEqual([0, 0]);
    expect(sdk.banners).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('frames the banner: a 0.5 black rule, 16 px above a box 100 high and no wider than the screen, reserved before the ad loads', async () => {
    const app = await mount(page(), bannerManager([UNIT_A]));
    const slot = app.screen().querySelector<HTMLElement>('.page-frame__bottom-slot')!;
    const block = slot.querySelector<HTMLElement>('.banner-ad-block')!;
    const box = block.querySelector<HTMLElement>('.banner-ad-block__box')!;
    const style = getComputedStyle(block);
    expect([style.borderTopStyle, style.borderTopColor, style.paddingTop, style.borderBottomStyle]).toEqual(['solid', 'rgb(0, 0, 0)', '16px', 'none']);
    // The browser may snap a 0.5 px border to a whole device pixel, so up to 1 px is accepted, and
    // the offset below adds the width actually computed rather than 0.5.
    expect(parseFloat(style.borderTopWidth)).toBeLessThanOrEqual(1);
    // The screen here is 360 wide, narrower than the box's full 640, so the width shrinks to 360
    // while the height stays 100.
    expect(size(box)).toEqual([360, 100]);
    expect(box.getBoundingClientRect().top - block.getBoundingClientRect().top).toBeCloseTo(16 + parseFloat(style.borderTopWidth), 1);
    // At the bottom of the screen.
    expect(slot.getBoundingClientRect().bottom).toBe(app.host.getBoundingClientRect().bottom);
    const [banner] = sdk.banners;
    // The size asked of the SDK, 320 × 50, is smaller than the reserved box. The request holds the
    // negation of the entry's personalisedAds: false there becomes nonPersonalisedAds true.
    expect([sdk.banners.length, banner?.adUnitId, banner?.size, banner?.request, banner?.loads]).toEqual([
      1,
      UNIT_A,
      { width: 320, height: 50 },
      { nonPersonalisedAds: true },
      1,
    ]);
    expect(banner?.rendered).toBe(box);
    expect(logs).toEqual(['AdmobBanner _personalizedAds is false']);
  });

  it('is 640 wide on a wide screen, centred', async () => {
    // Calls mountApp directly because mount takes no width. Strict mode is left at its default,
    // which does no harm here: only the geometry is checked, not the number of banners.
    const app = await mountApp(fixtureConfig([makeEntry(page())], page().route), { width: 800, bannerAdManager: bannerManager([UNIT_A]) });
    mounted.push(app);
    const box = app.screen().querySelector<HTMLElement>('.banner-ad-block__box')!;
    const frame = app.screen().querySelector<HTMLElement>('.page-frame')!.getBoundingClientRect();
    const r = box.getBoundingClientRect();
    expect([r.width, r.height]).toEqual([640, 100]);
    // Equal margins left and right mean centred; with 0 digits toBeCloseTo tolerates a difference
    // below half a pixel.
    expect(r.left - frame.left).toBeCloseTo(frame.right - r.right, 0);
  });

  it('picks among two entries at random on successive builds', async () => {
    // 30 builds: both entries appear unless one is picked 30 times running, a chance of 2 × 2⁻³⁰ ≈ 2e-9.
    const manager = bannerManager([UNIT_A, UNIT_B]);
    // The pick is made in FramedBanner's effect, so a full mount is needed for each one.
    // Unmounting at once runs the effect's clean-up, which the disposed check below relies on.
    for (let build = 0; build < 30; build++) (await mount(page(), manager)).unmount();
    // These apps are already unmounted; dropping them keeps afterEach from unmounting them again.
    mounted.splice(0);
    expect(sdk.banners).toHaveLength(30);
    expect(new Set(sdk.banners.map((b) => b.adUnitId))).toEqual(new Set([UNIT_A, UNIT_B]));
    expect(sdk.banners.every((b) => b.disposed)).toBe(true);
  });

  it('makes a fresh banner, writes the log line and releases the previous banner on every rebuild', async () => {
    const other = page({}, 'custompage_1627821595_474bc44e9d');
    const app = await mount(page(), bannerManager([UNIT_A]), [other]);
    const homeBox = app.screen().querySelector<HTMLElement>('.banner-ad-block__box')!;
    const first = sdk.banners[0]!;
    // Pushing makes the home page's useIsTopEntry turn false, which rebuilds its FramedBanner. The
    // effect has no dependency list, so it runs again: its clean-up disposes the first banner, and
    // a new one is created and loaded but not rendered, because the page is covered.
    app.navigator.push(other.route);
    await vi.waitFor(() => expect(app.screen().dataset.route).toBe(other.route));
    await vi.waitFor(() => expect(first.disposed).toBe(true));
    // While covered, the home page's banner is not drawn; the top page's is.
    const drawn = () => sdk.banners.filter((b) => !b.disposed && b.rendered);
    expect(drawn().map((b) => b.rendered)).toEqual([app.screen().querySelector('.banner-ad-block__box')]);
    app.navigator.pop();
    // homeBox was taken before the push and must be the same element now: the home page stays
    // mounted under the other one, and only its banner is replaced.
    await vi.waitFor(() => expect(drawn().map((b) => b.rendered)).toEqual([homeBox]));
    expect(drawn()[0]).not.toBe(first);
    // This counts banners that are not rendered too, so it also proves that the popped page
    // released its own banner when it went away.
    expect(sdk.banners.filter((b) => !b.disposed)).toHaveLength(1);
    // Only a lower bound, since the exact number of rebuilds during a push and a pop is not fixed.
    // Whatever the number, each banner must have been loaded once and logged once, as the next two
    // checks demand.
    expect(sdk.banners.length).toBeGreaterThanOrEqual(3);
    expect(sdk.banners.every((b) => b.loads === 1)).toBe(true);
    expect(logs).toEqual(sdk.banners.map(() => 'AdmobBanner _personalizedAds is false'));
  });

  it('is the empty box when no banner manager is provided', async () => {
    const app = await mount(page(), undefined);
    expect(size(app.screen().querySelector('.banner-ad-block')!)).toEqual([0, 0]);
  });
});
