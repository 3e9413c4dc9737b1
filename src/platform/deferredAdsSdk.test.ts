/*
 * Puts `deferredAdsSdk` in front of a fake SDK and controls when, or whether, its import succeeds.
 * Calls made early must leave the fake untouched, then reach it once it arrives; a failed import
 * must fail its waiting calls without spoiling later ones.
 */
import { describe, expect, it } from 'vitest';
import { fakeAdsSdk } from '../testing/fakeAdsSdk.ts';
import { deferredAdsSdk } from './deferredAdsSdk.ts';

describe('the SDK imported on first use', () => {
  it('holds every call until the implementation arrives, then replays them in order', async () => {
    const real = fakeAdsSdk();
    // Replaced only when the import is asked for, which the first call on `sdk` does; calling it
    // earlier would do nothing.
    let arrive: () => void = () => {};
    const sdk = deferredAdsSdk(() => new Promise((resolve) => (arrive = () => resolve(real))));
    const initialised = sdk.initialise();
    sdk.loadInterstitial('unit-i', { nonPersonalisedAds: true }, { onLoaded: () => {}, onFailedToLoad: () => {} });
    const kept = sdk.createBanner('unit-b', { width: 320, height: 50 }, { nonPersonalisedAds: true }, { onAdImpression: () => {} });
    kept.load();
    const box = {} as HTMLElement;
    kept.render(box);
    const dropped = sdk.createBanner('unit-x', { width: 320, height: 50 }, { nonPersonalisedAds: true }, { onAdImpression: () => {} });
    dropped.dispose();
    expect([real.initialisations, real.loads.length, real.banners.length]).toEqual([0, 0, 0]);

    arrive();
    await initialised;
    // Loading an interstitial and creating a banner return no promise to wait on, so a timer turn
    // lets their callbacks finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(real.initialisations).toBe(1);
    expect(real.loads.map((l) => l.adUnitId)).toEqual(['unit-i']);
    // A banner disposed before the SDK arrived is never created.
    expect(real.banners.map((b) => [b.adUnitId, b.loads, b.rendered === box])).toEqual([['unit-b', 1, true]]);
    kept.dispose();
    expect(real.banners[0]?.disposed).toBe(true);
    expect(real.banners[0]?.rendered).toBe(null);
  });

  it('fails the calls of an import that failed and imports again on the next call', async () => {
    const real = fakeAdsSdk();
    let imports = 0;
    // Fails the first import and succeeds from the second on, with `imports` counting both.
    const sdk = deferredAdsSdk(() => (++imports === 1 ? Promise.reject(new Error('Failed to fetch dynamically imported module')) : Promise.resolve(real)));
    const failures: string[] = [];
    sdk.loadInterstitial('unit-i', { nonPersonalisedAds: true }, { onLoaded: () => {}, onFailedToLoad: (e) => failures.push(e.message) });
    // This call shares the import the interstitial started, so one failure fails both.
    await expect(sdk.initialise()).rejects.toThrow('Failed to fetch');
    expect(failures).toEqual(['Failed to fetch dynamically imported module']);
    // The failure cleared the remembered promise, so this call makes the second import.
    await sdk.initialise();
    expect([imports, real.initialisations]).toEqual([2, 1]);
  });
});
