// A fake mobile-ads SDK for the ads SDK seam: records what the app asks of it and lets a test decide what
// the SDK answers (loaded, failed, impression, dismissed, failed to show).
import type { AdRequest, AdSize, AdsSdk, BannerAd, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks } from '../platform/adsSdk.ts';

export interface FakeInterstitial extends InterstitialAd {
  readonly adUnitId: string;
  shows: number;
  disposed: boolean;
  callbacks: FullScreenCallbacks | null;
}

export interface FakeLoad {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callbacks: InterstitialLoadCallbacks;
  settled: boolean;
}

export interface FakeBanner extends BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  loads: number;
  rendered: HTMLElement | null;
  disposed: boolean;
}

export interface FakeAdsSdk extends AdsSdk {
  initialisations: number;
  readonly loads: FakeLoad[];
  readonly ads: FakeInterstitial[];
  readonly banners: FakeBanner[];
  /** Answers every outstanding interstitial load: with an ad, or with a failure. */
  settleLoads(outcome: 'loaded' | 'failed'): void;
  /** The ad shown last and not yet over. */
  showing(): FakeInterstitial | null;
}

export function fakeAdsSdk(): FakeAdsSdk {
  const fake: FakeAdsSdk = {
    initialisations: 0,
    loads: [],
    ads: [],
    banners: [],
    initialise: async () => {
      fake.initialisations++;
    },
    loadInterstitial(adUnitId, request, callbacks) {
      fake.loads.push({ adUnitId, request, callbacks, settled: false });
    },
    createBanner(adUnitId, size, request) {
      const banner: FakeBanner = {
        adUnitId,
        size,
        request,
        loads: 0,
        rendered: null,
        disposed: false,
        load: () => void banner.loads++,
        render(box) {
          banner.rendered = box;
          return () => {
            banner.rendered = null;
          };
        },
        dispose: () => void (banner.disposed = true),
      };
      fake.banners.push(banner);
      return banner;
    },
    settleLoads(outcome) {
      for (const load of fake.loads.filter((l) => !l.settled)) {
        load.settled = true;
        if (outcome === 'failed') {
          load.callbacks.onFailedToLoad(new Error('no fill'));
          continue;
        }
        const ad: FakeInterstitial = {
          adUnitId: load.adUnitId,
          shows: 0,
          disposed: false,
          callbacks: null,
          setFullScreenCallbacks: (callbacks) => void (ad.callbacks = callbacks),
          show: () => void ad.shows++,
          dispose: () => void (ad.disposed = true),
        };
        fake.ads.push(ad);
        load.callbacks.onLoaded(ad);
      }
    },
    showing: () => [...fake.ads].reverse().find((ad) => ad.shows > 0 && !ad.disposed) ?? null,
  };
  return fake;
}
