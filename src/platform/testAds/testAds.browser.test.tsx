// The browser's test ads, in real Chromium: what a user and the ad managers see of them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FullScreenCallbacks, InterstitialAd } from '../adsSdk.ts';
import { systemBackSeam } from '../systemBack.ts';
import { testAdsSdk } from './testAdsSdk.ts';
import type { TestAdsSettings } from './testAdsSettings.ts';

/**
 * Undo steps, run last in, first out after each test. A test that calls fakeClock first therefore
 * gets its real timers back only after its boxes are removed.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  // Taking the steps out of the list as they are read leaves it empty, so no step runs again after
  // a later test.
  cleanups
    .splice(0)
    .reverse()
    .forEach((c) => c());
  // The settings sit on the page's window and would otherwise steer the next test's loads and
  // shows too.
  delete window.__plumoraTestAds;
});

function settings(given: Partial<TestAdsSettings>) {
  window.__plumoraTestAds = given;
}

function reservedBox(): HTMLElement {
  const box = document.createElement('div');
  // The flex centring places the banner: a 320 × 50 banner in this 360 × 100 box has (360 − 320) /
  // 2 = 20 px to its left and (100 − 50) / 2 = 25 px above it.
  box.style.cssText = 'width:360px;height:100px;display:flex;align-items:center;justify-content:center';
  document.body.append(box);
  cleanups.push(() => box.remove());
  return box;
}

const request = { nonPersonalisedAds: true };
const unit = 'ca-app-pub-3940256099942544/1033173712';
/** The page's timers on a fake clock for the rest of the test. */
function fakeClock() {
  // Must come before the load under test, since a timer already set on the real clock would not
  // follow the advances.
  vi.useFakeTimers();
  cleanups.push(() => vi.useRealTimers());
}

/** Loads an interstitial and records what its full-screen callbacks report. */
async function loadedInterstitial() {
  const events: string[] = [];
  // The load reads its settings when it is called, so a test sets them first. A failed load
  // rejects here, before any callback or cleanup is registered.
  const ad = await new Promise<InterstitialAd>((resolve, reject) =>
    testAdsSdk().loadInterstitial(unit, request, { onLoaded: resolve, onFailedToLoad: reject }),
  );
  const callbacks: FullScreenCallbacks = {
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: (_ad, error) => events.push(`failed to show: ${error.message}`),
  };
  ad.setFullScreenCallbacks(callbacks);
  // Disposing takes a dialog still up off the page and releases its modal and back holds without
  // reporting a dismissal, so a test that stops halfway leaves nothing over the next one.
  cleanups.push(() => ad.dispose());
  return { ad, events };
}

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"][aria-modal="true"][aria-label="Test ad"]');

describe('test banner', () => {
  it('draws "Test ad", 320 × 50 and centred, in its box once its load time has passed', async () => {
    fakeClock();
    settings({ bannerLoadMs: 120 });
    const box = reservedBox();
    const banner = testAdsSdk().createBanner(unit, { width: 320, height: 50 }, request, { onAdImpression: () => {} });
    banner.load();
    // Rendered before the load is done, the banner only remembers its box; the load's timer does
    // the drawing.
    banner.render(box);
    // One millisecond short of the 120 set above, so the next step lands exactly on the load time.
    await vi.advanceTimersByTimeAsync(119);
    expect(box.childElementCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    const element = box.querySelector<HTMLElement>('[role="img"][aria-label="Test ad banner"]')!;
    expect(element).not.toBeNull();
    const r = element.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    expect([element.textContent, r.width, r.height, r.left - b.left, r.top - b.top]).toEqual(['Test ad', 320, 50, 20, 25]);
    banner.dispose();
    expect(box.childElementCount).toBe(0);
  });

  it('draws nothing when loads are set to fail, nor once disposed or taken away', async () => {
    fakeClock();
    const make = () => testAdsSdk().createBanner(unit, { width: 320, height: 50 }, request, { onAdImpression: () => {} });
    settings({ bannerLoadMs: 10, failLoad: true });
    const failing = make();
    const failingBox = reservedBox();
    failing.load();
    failing.render(failingBox);
    // The failing banner took its settings when load was called, so replacing them here changes
    // only the banners loaded from now on.
    settings({ bannerLoadMs: 10 });
    const disposed = make();
    const disposedBox = reservedBox();
    disposed.load();
    disposed.render(disposedBox);
    disposed.dispose();
    const away = make();
    const awayBox = reservedBox();
    away.load();
    // The function render returns is called at once: it clears the box while the load's timer
    // keeps running, so the load ends with nowhere to draw.
    away.render(awayBox)();
    // One loaded the same way and left alone is drawn by then.
    const kept = make();
    const keptBox = reservedBox();
    kept.load();
    kept.render(keptBox);
    await vi.advanceTimersByTimeAsync(10);
    expect([failingBox, disposedBox, awayBox, keptBox].map((box) => box.childElementCount)).toEqual([0, 0, 0, 1]);
  });
});

describe('test interstitial', () => {
  it('loads after its load time, or fails to load when asked', async () => {
    settings({ interstitialLoadMs: 80 });
    const started = performance.now();
    await loadedInterstitial();
    // Measured on the real clock, with 5 ms of slack below the 80 ms set.
    expect(performance.now() - started).toBeGreaterThanOrEqual(75);
    settings({ interstitialLoadMs: 5, failLoad: true });
    await expect(loadedInterstitial()).rejects.toThrow('Test ad failed to load');
  });

  it('covers the screen with a modal dialog, fires the impression, and is dismissed by "Close ad"', async () => {
    settings({ interstitialLoadMs: 5 });
    const { ad, events } = await loadedInterstitial();
    ad.show();
    const shown = dialog();
    expect(shown).not.toBeNull();
    const r = shown!.getBoundingClientRect();
    // The dialog's width is capped by --app-column-width; with that unset there is no cap and it
    // fills the window.
    expect([r.left, r.top, r.width, r.height]).toEqual([0, 0, innerWidth, innerHeight]);
    const close = [...shown!.querySelectorAll('button')];
    expect(close.map((b) => b.textContent)).toEqual(['Close ad']);
    expect(document.activeElement).toBe(close[0]);
    // The impression is sent from a zero-delay timer after show has returned, hence the wait.
    await vi.waitFor(() => expect(events).toEqual(['impression']));
    close[0]!.click();
    // A click from code runs its listeners before it returns, so the dialog is gone and the
    // dismissal recorded without waiting.
    expect(dialog()).toBeNull();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('is dismissed by the system back action, which pops nothing meanwhile', async () => {
    settings({ interstitialLoadMs: 5 });
    const back = systemBackSeam.get();
    const pops: string[] = [];
    cleanups.push(back.onBack(async () => (pops.push('popped'), true)));
    back.didPush(null);
    const { ad, events } = await loadedInterstitial();
    ad.show();
    await vi.waitFor(() => expect(events).toEqual(['impression']));
    history.back();
    // Going back in the history completes later, not within the call, so the dismissal has to be
    // waited for.
    await vi.waitFor(() => expect(events).toEqual(['impression', 'dismissed']));
    expect(dialog()).toBeNull();
    expect(pops).toEqual([]);
    // With the ad gone, back reaches the screens again.
    history.back();
    await vi.waitFor(() => expect(pops).toEqual(['popped']));
  });

  it('reports a failed show, without covering the screen, when shows are set to fail', async () => {
    settings({ interstitialLoadMs: 5, failShow: true });
    const { ad, events } = await loadedInterstitial();
    ad.show();
    // A failing show returns before it builds a dialog, so this can be checked at once; its report
    // comes from a timer.
    expect(dialog()).toBeNull();
    await vi.waitFor(() => expect(events).toEqual(['failed to show: Test ad failed to show']));
  });
});
