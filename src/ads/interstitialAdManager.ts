import { INTERSTITIAL_PLACEMENT, type Page } from '../content/pages.ts';
import { adsSdkSeam, type InterstitialAd } from '../platform/adsSdk.ts';
import type { InterstitialAdConfig } from './adEntries.ts';
import type { AdManager } from './adManager.ts';
import { defaultForegroundClock, startForegroundTimer, type ForegroundClock } from './foregroundTimer.ts';
import type { StatsAccess } from './statsAccess.ts';

/**
 * How long a shown interstitial holds the navigations behind it, counted in foreground time from the show:
 * an SDK that never reports a dismissal or a failed show must not keep them waiting for ever. Generous, so
 * that no one still looking at an ad has the page open under it.
 */
export const INTERSTITIAL_HOLD_LIMIT_MS = 10 * 60 * 1000;

export interface InterstitialAdManagerDeps {
  readonly stats: StatsAccess;
  /** The wall clock, in milliseconds since the epoch. */
  readonly now?: () => number;
  /** What the hold limit is counted with; by default the app's own clock, timers and lifecycle. */
  readonly foreground?: ForegroundClock;
}

/**
 * Shows an interstitial before a page opens, at most one per delay period, and opens the page once the ad
 * is dismissed. Holds the interstitial entries and their load, show and reload cycle.
 */
export class InterstitialAdManager implements AdManager {
  readonly entries: InterstitialAdConfig[] = [];
  /** Minimum time between two interstitials, in milliseconds. */
  delay = 0;
  /** When the last interstitial was asked to show; 0 means never. */
  lastShownAt = 0;
  lastShownEntry: InterstitialAdConfig | null = null;
  /** The navigation to run once the shown interstitial is over. */
  pendingContinuation: (() => void) | null = null;
  /**
   * The interstitial that covers the screen: from the moment it is asked to show until it is dismissed, fails
   * to show, or outlives the hold limit (after which its own late report opens nothing).
   */
  private onScreen: InterstitialAd | null = null;
  private holdLimit: { cancel(): void } | null = null;
  /** Navigations asked for while the interstitial was on screen, to run after the pending one, in order. */
  private readonly waitingContinuations: (() => void)[] = [];

  private readonly stats: StatsAccess;
  private readonly now: () => number;
  private readonly foreground: ForegroundClock | undefined;

  constructor(deps: InterstitialAdManagerDeps) {
    this.stats = deps.stats;
    this.now = deps.now ?? Date.now;
    this.foreground = deps.foreground;
  }

  setInterstitialDelay(milliseconds: number): void {
    this.delay = milliseconds;
  }

  /** The pacing decision: true when an interstitial was asked to show and will run the continuation. */
  takeOverNavigation(page: Page, continuation: () => void): boolean {
    // While an interstitial is on screen every navigation waits, whatever its page asks for: it runs after the
    // dismissal, after the one the ad was shown for. Deciding it like any other would clear the pending
    // continuation below and open this page at once under the ad, and the page the ad was shown for never.
    if (this.onScreen) {
      this.waitingContinuations.push(continuation);
      return true;
    }
    if (this.entries.length === 0) return false;
    if (!page.showInterstitialAds) return false;
    if (page.interstitialPlacements.length === 0) return false;
    // The test concerns the page: every entry qualifies or none does.
    const candidates = page.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT) ? [...this.entries] : [];
    if (candidates.length === 0) return false;
    const now = this.now();
    this.pendingContinuation = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.delay) return false;
    let fallback: InterstitialAdConfig | null = null;
    for (const entry of candidates) {
      if (!entry.loading && !entry.loaded) this.load(entry);
      if (!entry.loaded) continue;
      if (!this.stats.instance().adsEnabled) continue;
      if (entry !== this.lastShownEntry) {
        this.pendingContinuation = continuation;
        this.lastShownAt = now;
        this.lastShownEntry = entry;
        this.show(entry);
        return true;
      }
      fallback = entry;
    }
    if (!fallback) return false;
    this.pendingContinuation = continuation;
    this.lastShownAt = now;
    this.show(fallback);
    return true;
  }

  /** Starts loading an entry; its flags follow the outcome. */
  load(entry: InterstitialAdConfig): void {
    entry.loading = true;
    entry.loaded = false;
    adsSdkSeam.get().loadInterstitial(
      entry.adUnitId,
      { nonPersonalisedAds: !entry.personalisedAds },
      {
        onLoaded: (ad) => {
          entry.loaded = true;
          entry.loading = false;
          entry.loadedAd = ad;
          this.attachFullScreenCallbacks(entry, ad);
        },
        // No retry: the next navigation that gets past the delay check starts a new load.
        onFailedToLoad: () => {
          entry.loaded = false;
          entry.loading = false;
        },
      },
    );
  }

  private show(entry: InterstitialAdConfig): void {
    if (!entry.loaded) return;
    if (!entry.loadedAd) return;
    entry.loaded = false;
    const ad = entry.loadedAd;
    this.onScreen = ad;
    this.holdLimit = startForegroundTimer(INTERSTITIAL_HOLD_LIMIT_MS, () => this.outlived(ad), this.foreground ?? defaultForegroundClock());
    ad.show();
  }

  /** The ad on screen reported neither a dismissal nor a failed show within the limit: the navigations go on. */
  private outlived(ad: InterstitialAd): void {
    if (this.onScreen !== ad) return;
    console.warn(
      `The interstitial reported neither a dismissal nor a failed show within ${INTERSTITIAL_HOLD_LIMIT_MS / 60_000} minutes in the foreground: the navigations waiting behind it run now.`,
    );
    this.runWaitingNavigations();
  }

  private attachFullScreenCallbacks(entry: InterstitialAdConfig, ad: InterstitialAd): void {
    ad.setFullScreenCallbacks({
      onImpression: () => {
        void this.stats.instance().reportAdImpression();
      },
      onDismissed: (shown) => {
        try {
          if (this.onScreen === ad) this.runWaitingNavigations();
        } finally {
          this.release(entry, shown);
        }
      },
      onFailedToShow: (shown) => {
        // The navigation that asked for this ad still opens its page, once: a tap never goes nowhere. The
        // delay keeps counting from the failed attempt.
        try {
          if (this.onScreen === ad) this.runWaitingNavigations();
        } finally {
          this.release(entry, shown);
        }
      },
    });
  }

  /**
   * The ad is over: runs the pending continuation once, then the navigations that waited behind it, in order.
   * One that fails does not keep the later ones from running; the first failure is raised after them all.
   */
  private runWaitingNavigations(): void {
    this.onScreen = null;
    this.holdLimit?.cancel();
    this.holdLimit = null;
    const continuations = [this.pendingContinuation, ...this.waitingContinuations.splice(0)];
    this.pendingContinuation = null;
    const failures: unknown[] = [];
    for (const continuation of continuations) {
      try {
        continuation?.();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  /**
   * Disposes a shown ad and loads its entry again. An ad that outlived the hold limit may report after its
   * entry has loaded another one: that one stays.
   */
  private release(entry: InterstitialAdConfig, ad: InterstitialAd): void {
    ad.dispose();
    if (entry.loadedAd !== null && entry.loadedAd !== ad) return;
    entry.loadedAd = null;
    this.load(entry);
  }
}
