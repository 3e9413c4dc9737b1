/*
 * Drives `admobSdk` with a fake plugin whose events and `initialize` completion are fired by hand,
 * and checks what comes out on both sides: the callbacks heard by the app and the calls made to
 * the plugin. The interstitial tests load an ad, show it and then fire plugin events, comparing
 * the ordered `heard` list. The banner tests render over a stub box and compare the plugin calls
 * left after `initialize`. Since the adapter works through promise chains, nearly every step is
 * followed by `settle` before anything is fired or asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdValuePrecision, BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { FakeAdMob } from '../../testing/plugins/fakeAdMob.ts';
import type { InterstitialAd } from '../adsSdkTypes.ts';
import { STANDARD_BANNER } from '../adsSdkTypes.ts';
import { admobSdk } from './admobSdk.ts';

/**
 * A zero timeout runs after the pending promise callbacks, so one call lets a whole chain finish,
 * such as listeners registered, then `showInterstitial` called.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const NPA = { nonPersonalisedAds: true };

/** What the ads SDK seam heard from one interstitial, in order. */
function interstitialHarness() {
  const admob = new FakeAdMob();
  const sdk = admobSdk(admob);
  const heard: string[] = [];
  let loaded: InterstitialAd | null = null;
  const load = () =>
    sdk.loadInterstitial('unit-i', NPA, {
      onLoaded: (ad) => {
        heard.push('loaded');
        loaded = ad;
        ad.setFullScreenCallbacks({
          onImpression: () => void heard.push('impression'),
          onFailedToShow: (_, error) => void heard.push(`failed to show: ${error.message}`),
          onDismissed: () => void heard.push('dismissed'),
        });
      },
      onFailedToLoad: (error) => void heard.push(`failed to load: ${error.message}`),
    });
  return { admob, heard, load, ad: () => loaded };
}

describe('the AdMob plugin behind the ads SDK seam: interstitials', () => {
  it.each([
    {
      name: 'a prepared ad is loaded; shown, its Showed is the impression and Dismissed the dismissal',
      run: (h: ReturnType<typeof interstitialHarness>) => {
        h.ad()?.show();
        // `show` asks the plugin only once its listener registrations have resolved, so the events
        // are fired after a settle, as they would follow a real show.
        return settle().then(() => {
          h.admob.interstitialShowed();
          h.admob.interstitialDismissed();
        });
      },
      heard: ['loaded', 'impression', 'dismissed'],
    },
    {
      name: "the paid event (the plugin's interstitial AdImpression, revenue data) is no second impression",
      run: (h: ReturnType<typeof interstitialHarness>) => {
        h.ad()?.show();
        return settle().then(() => {
          h.admob.interstitialShowed();
          // Fired between Showed and Dismissed: if the adapter listened to this event as well,
          // `heard` would hold "impression" twice.
          h.admob.interstitialPaid({
            adUnitId: 'unit-i',
            valueMicros: 1200,
            currencyCode: 'EUR',
            precision: AdValuePrecision.Estimated,
            networkName: 'AdMob',
            impressionId: 'imp-1',
          });
          h.admob.interstitialDismissed();
        });
      },
      heard: ['loaded', 'impression', 'dismissed'],
    },
    {
      name: 'a show the SDK refuses (FailedToShow) is reported once, and a later Dismissed is not',
      run: (h: ReturnType<typeof interstitialHarness>) => {
        h.ad()?.show();
        return settle().then(() => {
          // The failure marks the show as ended at once, but its listeners are removed through
          // promises. Dismissed follows in the same turn, so it is the `settled` flag that keeps
          // it from being reported.
          h.admob.interstitialFailedToShow({ code: 1, message: 'Ad was reused' });
          h.admob.interstitialDismissed();
        });
      },
      heard: ['loaded', 'failed to show: {"code":1,"message":"Ad was reused"}'],
    },
    {
      name: 'Android answers a show of an ad that is not ready with FailedToLoad: a failed show',
      run: (h: ReturnType<typeof interstitialHarness>) => {
        h.ad()?.show();
        // The same plugin event also serves failed loads; here it counts as a failed show because
        // it is only listened to from `show` on. The reason is a plain object, so the error
        // message is its JSON text.
        return settle().then(() => h.admob.interstitialFailedToLoad({ code: -1, message: 'not ready' }));
      },
      heard: ['loaded', 'failed to show: {"code":-1,"message":"not ready"}'],
    },
    {
      name: 'iOS only rejects the show of an ad that is not ready: a failed show',
      run: async (h: ReturnType<typeof interstitialHarness>) => {
        // Must be set before `show`, whose plugin call then rejects. No event is fired here: the
        // failure comes through the promise's `catch`, and an `Error` keeps its message instead of
        // being turned into JSON.
        h.admob.showInterstitialRejects = true;
        h.ad()?.show();
        await settle();
      },
      heard: ['loaded', 'failed to show: The ad is not ready yet.'],
    },
    {
      name: 'events of the plugin before the ad is shown belong to no show',
      run: async (h: ReturnType<typeof interstitialHarness>) => {
        // The listeners are added in `show`, which this case never calls, so neither event has
        // anyone to reach.
        h.admob.interstitialShowed();
        h.admob.interstitialDismissed();
        await settle();
      },
      heard: ['loaded'],
    },
  ])('$name', async ({ run, heard }) => {
    // Each case starts from an ad that is already loaded, so "loaded" comes first in each expected
    // list. The settle after `run` lets late promise callbacks add to `heard` before it is
    // compared.
    const h = interstitialHarness();
    h.load();
    h.admob.completeInitialise();
    await settle();
    await run(h);
    await settle();
    expect(h.heard).toEqual(heard);
  });

  it('a load the plugin rejects is a failed load with the SDK error', async () => {
    const h = interstitialHarness();
    // Set before `initialize` completes, because `prepareInterstitial` is called only after that.
    h.admob.prepareFails = { code: 3, message: 'No fill' };
    h.load();
    h.admob.completeInitialise();
    await settle();
    expect(h.heard).toEqual(['failed to load: {"code":3,"message":"No fill"}']);
  });

  it('after the show ends, its listeners are removed: one listener per event while shown', async () => {
    const h = interstitialHarness();
    h.load();
    h.admob.completeInitialise();
    await settle();
    h.ad()?.show();
    await settle();
    expect(h.admob.events.count(InterstitialAdPluginEvents.Dismissed)).toBe(1);
    // The plugin keeps prepared ads per unit: the show names the one prepared.
    expect(h.admob.calls.at(-1)).toEqual({ method: 'showInterstitial', options: { adId: 'unit-i' } });
    h.admob.interstitialDismissed();
    // Removal waits on each listener's handle promise, so the counts drop to zero only after this
    // settle.
    await settle();
    expect(
      [InterstitialAdPluginEvents.Showed, InterstitialAdPluginEvents.Dismissed, InterstitialAdPluginEvents.FailedToShow].map((e) => h.admob.events.count(e)),
    ).toEqual([0, 0, 0]);
  });

  it('waits for initialize, called once, before any request, and asks for non-personalised ads each time', async () => {
    const admob = new FakeAdMob();
    const sdk = admobSdk(admob);
    const quiet = { onLoaded: () => {}, onFailedToLoad: () => {} };
    // The explicit call and both loads share one stored promise, hence a single `initialize`.
    // Until it completes neither unit is requested; afterwards the requests go out in the order of
    // the loads.
    void sdk.initialise();
    sdk.loadInterstitial('unit-a', NPA, quiet);
    sdk.loadInterstitial('unit-b', NPA, quiet);
    await settle();
    expect(admob.methods()).toEqual(['initialize']);
    admob.completeInitialise();
    await settle();
    expect(admob.calls).toEqual([
      { method: 'initialize', options: undefined },
      { method: 'prepareInterstitial', options: { adId: 'unit-a', npa: true } },
      { method: 'prepareInterstitial', options: { adId: 'unit-b', npa: true } },
    ]);
  });
});

describe('the AdMob plugin behind the ads SDK seam: banners', () => {
  // The banner's margin is computed from `window.innerHeight`, so a window with just that height
  // is enough. It is removed after each test so that nothing else sees it.
  beforeEach(() => vi.stubGlobal('window', { innerHeight: 740 }));
  afterEach(() => vi.unstubAllGlobals());

  /** A reserved 60 px box whose bottom is 34 px above the bottom of a 740 px screen. */
  const box = { getBoundingClientRect: () => ({ bottom: 706, height: 60 }) } as unknown as HTMLElement;

  function bannerHarness() {
    const admob = new FakeAdMob();
    const sdk = admobSdk(admob);
    const impressions: string[] = [];
    // Records the unit rather than a count, so an impression credited to the wrong banner would
    // show.
    const banner = (unit: string) => sdk.createBanner(unit, STANDARD_BANNER, NPA, { onAdImpression: () => void impressions.push(unit) });
    return { admob, impressions, banner };
  }

  it.each([
    {
      name: 'a rendered banner is shown over its box once initialised, non-personalised, at the bottom centre',
      // The margin of 39 is the 34 px below the box (740 - 706) plus 5 px, half of what a 50 px
      // banner leaves free in the 60 px box.
      run: (h: ReturnType<typeof bannerHarness>) => void h.banner('unit-a').render(box),
      calls: [{ method: 'showBanner', options: { adId: 'unit-a', npa: true, margin: 39, adSize: 'BANNER', position: 'BOTTOM_CENTER' } }],
    },
    {
      name: 'a banner loaded but never rendered (a covered page) is never requested',
      run: (h: ReturnType<typeof bannerHarness>) => void h.banner('unit-a').load(),
      calls: [],
    },
    {
      name: 'a page on top replaces the banner of the page below',
      // Both render before `initialize` completes, so the single expected `showBanner` for unit-b
      // means unit-a is not requested even briefly.
      run: (h: ReturnType<typeof bannerHarness>) => {
        h.banner('unit-a').render(box);
        h.banner('unit-b').render(box);
      },
      calls: [{ method: 'showBanner', options: { adId: 'unit-b', npa: true, margin: 39, adSize: 'BANNER', position: 'BOTTOM_CENTER' } }],
    },
    {
      name: 'the top page popped (its banner disposed): the native banner is removed',
      // Completes `initialize` itself so that the banner is really up before it is disposed;
      // otherwise there would be no native banner to remove.
      run: async (h: ReturnType<typeof bannerHarness>) => {
        const banner = h.banner('unit-a');
        banner.render(box);
        h.admob.completeInitialise();
        await settle();
        banner.dispose();
      },
      calls: [
        { method: 'showBanner', options: { adId: 'unit-a', npa: true, margin: 39, adSize: 'BANNER', position: 'BOTTOM_CENTER' } },
        { method: 'removeBanner' },
      ],
    },
    {
      name: 'the top page covered (its banner taken off the box): the native banner is removed',
      run: async (h: ReturnType<typeof bannerHarness>) => {
        // `render` returns the function that takes the banner down again, the same one `dispose`
        // uses, so both cases expect the same calls.
        const takeDown = h.banner('unit-a').render(box);
        h.admob.completeInitialise();
        await settle();
        takeDown();
      },
      calls: [
        { method: 'showBanner', options: { adId: 'unit-a', npa: true, margin: 39, adSize: 'BANNER', position: 'BOTTOM_CENTER' } },
        { method: 'removeBanner' },
      ],
    },
  ])('$name', async ({ run, calls }) => {
    const h = bannerHarness();
    await run(h);
    h.admob.completeInitialise();
    await settle();
    // `initialize` is left out because only the banner calls and their order matter here.
    expect(h.admob.calls.filter((call) => call.method !== 'initialize')).toEqual(calls);
  });

  it('the impression of the banner up reaches its listener; size changes, loads and failures report nothing', async () => {
    const h = bannerHarness();
    const takeDown = h.banner('unit-a').render(box);
    h.admob.completeInitialise();
    await settle();
    // Only the impression event has a listener on the banner, so of these five events one reaches
    // `impressions`.
    h.admob.bannerSizeChanged({ width: 320, height: 50 });
    h.admob.bannerLoaded();
    h.admob.bannerImpression();
    h.admob.bannerFailedToLoad({ code: 3, message: 'No fill' });
    h.admob.bannerSizeChanged({ width: 0, height: 0 });
    expect(h.impressions).toEqual(['unit-a']);
    takeDown();
    await settle();
    // Fired again after the takedown: the list must still hold one entry, and the listener count
    // of zero shows that the listener itself is gone.
    h.admob.bannerImpression();
    expect(h.impressions).toEqual(['unit-a']);
    expect(h.admob.events.count(BannerAdPluginEvents.AdImpression)).toBe(0);
  });
});
