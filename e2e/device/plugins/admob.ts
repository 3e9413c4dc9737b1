// The AdMob plugin's native side (@capacitor-community/admob 8): one banner view laid over the web view at
// the bottom centre with the margin asked for, and prepared interstitials shown full screen, each event with
// the payload of the plugin's definitions and in the order the plugin's executors send them. Nothing works
// before initialize: the plugin has no parent view (Android) and no executors (iOS) until then. Hooks let a
// test make loads or shows fail.
import { BannerAdPluginEvents as Banner, InterstitialAdPluginEvents as Interstitial, type AdMobError } from '@capacitor-community/admob';
import { PluginError, type PluginHandlers } from '../nativeSide.ts';
import type { DevicePlatform } from '../pluginHeaders.ts';

export interface BannerView {
  readonly adId: string;
  readonly margin: number;
  readonly width: number;
  readonly height: number;
  hidden: boolean;
}

export interface AdMobState {
  initialised: boolean;
  banner: BannerView | null;
  /** Prepared interstitials by ad unit. */
  readonly prepared: Set<string>;
  /** The interstitial on screen, if any. */
  showing: string | null;
  /** While set, every prepareInterstitial fails with this SDK error (no fill, a network error). */
  loadFailure: AdMobError | null;
  /** While set, every show fails on screen (the SDK's full-screen callback) with this error. */
  showFailure: AdMobError | null;
}

export const newAdMobState = (): AdMobState => ({
  initialised: false,
  banner: null,
  prepared: new Set(),
  showing: null,
  loadFailure: null,
  showFailure: null,
});

type Emit = (event: string, data?: unknown) => Promise<void>;

export function admobPlugin(platform: DevicePlatform, state: AdMobState, emit: Emit, onFullScreen: (up: boolean) => Promise<void>): PluginHandlers {
  return {
    initialize: () => void (state.initialised = true),
    async showBanner(o) {
      if (!state.initialised) return;
      state.banner = {
        adId: String(o.adId),
        margin: Number(o.margin ?? 0),
        width: 320,
        height: 50,
        hidden: false,
      };
      await emit(Banner.SizeChanged, { width: 320, height: 50 });
      await emit(Banner.Loaded);
      await emit(Banner.AdImpression);
    },
    async hideBanner() {
      if (!state.banner) return;
      state.banner.hidden = true;
      await emit(Banner.SizeChanged, { width: 0, height: 0 });
    },
    async resumeBanner() {
      if (!state.banner) return;
      state.banner.hidden = false;
      await emit(Banner.SizeChanged, { width: 320, height: 50 });
    },
    async removeBanner() {
      if (!state.banner) return;
      state.banner = null;
      await emit(Banner.SizeChanged, { width: 0, height: 0 });
    },
    async prepareInterstitial(o) {
      if (!state.initialised) throw new PluginError('The AdMob plugin is not initialised');
      const adUnitId = String(o.adId);
      const failure = state.loadFailure;
      if (failure) {
        await emit(Interstitial.FailedToLoad, failure);
        throw new PluginError(failure.message);
      }
      state.prepared.add(adUnitId);
      // The call is answered first, then the event is sent.
      setTimeout(() => void emit(Interstitial.Loaded, { adUnitId }), 0);
      return { adUnitId };
    },
    async showInterstitial(o) {
      const adUnitId = String(o.adId);
      if (!state.prepared.has(adUnitId)) {
        const message = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
        // Android also sends FailedToLoad (code -1); iOS only rejects.
        if (platform === 'android') setTimeout(() => void emit(Interstitial.FailedToLoad, { code: -1, message }), 0);
        throw new PluginError(message);
      }
      state.prepared.delete(adUnitId);
      const failure = state.showFailure;
      setTimeout(() => {
        void (async () => {
          if (failure) return emit(Interstitial.FailedToShow, failure);
          state.showing = adUnitId;
          await onFullScreen(true);
          await emit(Interstitial.Showed);
        })();
      }, 0);
    },
  };
}

/** The user closes the interstitial on screen: the SDK sends Dismissed. */
export async function dismissInterstitial(state: AdMobState, emit: Emit, onFullScreen: (up: boolean) => Promise<void>): Promise<void> {
  if (!state.showing) throw new Error('No interstitial is on screen');
  state.showing = null;
  await emit(Interstitial.Dismissed);
  await onFullScreen(false);
}
