/*
 * Checks that creating an ad entry starts the ads SDK's initialisation, and starts it once for
 * each SDK placed in the seam. Every test puts a fake SDK there, creates entries directly or
 * through the set-up, gives queued promise callbacks a turn, and then reads the fake's count.
 * Replaced seams are put back after each test, so no count carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import { adsSdkSeam } from '../platform/adsSdk.ts';
import { deviceInfoSeam } from '../platform/deviceInfo.ts';
import { fakeAdsSdk, type FakeAdsSdk } from '../testing/fakeAdsSdk.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import { BannerAdConfig, InterstitialAdConfig } from './adEntries.ts';
import { AdRegistry } from './adRegistry.ts';
import { runAdSetup } from './adSetup.ts';

const restores: (() => void)[] = [];
// Undone last first, since a test may replace the same seam twice and the earliest restore must
// have the last word. Emptying the list keeps a restore from running again after the next test.
afterEach(() =>
  restores
    .splice(0)
    .reverse()
    .forEach((restore) => restore()),
);

/** A fresh fake SDK in the seam, for this test alone. */
function freshSdk(): FakeAdsSdk {
  const sdk = fakeAdsSdk();
  restores.push(adsSdkSeam.replace(sdk));
  return sdk;
}

describe('the SDK initialisation', () => {
  it('starts with the first ad entry of the set-up, before the API level is known, and only once however many entries follow', async () => {
    const sdk = freshSdk();
    let answerApiLevel: (level: number) => void = () => {};
    // The level stays unanswered until the test supplies it, which holds the set-up at its await;
    // a count of 1 by then shows that the start did not wait for the level.
    restores.push(deviceInfoSeam.replace({ platform: 'android', androidApiLevel: () => new Promise((resolve) => (answerApiLevel = resolve)) }));
    const page = fixtureCustomPage('custompage_1627821595_474bc44e9c', 'PAGE');
    const units = [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }, { adUnitId: 'ca-app-pub-3940256099942544/1033173713' }];
    const config = fixtureConfig([makeEntry(page)], page.route, { interstitialAds: units, bannerAds: units });
    const stats = { instance: () => ({ adsEnabled: true, reportAdImpression: async () => {} }) };

    expect(sdk.initialisations).toBe(0);
    const setup = runAdSetup(config, new AdRegistry(), { stats, createStatsClient: () => {} });
    await Promise.resolve();
    expect(sdk.initialisations).toBe(1);
    // Level 19 is below the minimum of 20, so the set-up returns without registering or loading
    // anything.
    answerApiLevel(19);
    await setup;
    new BannerAdConfig('ca-app-pub-3940256099942544/6300978111');
    new InterstitialAdConfig('ca-app-pub-3940256099942544/1033173712');
    await Promise.resolve();
    expect(sdk.initialisations).toBe(1);
  });

  it.each([
    ['a banner entry', () => new BannerAdConfig('ca-app-pub-3940256099942544/6300978111')],
    ['an interstitial entry', () => new InterstitialAdConfig('ca-app-pub-3940256099942544/1033173712')],
  ])('starts afresh for an SDK put in place after an earlier one was initialised: %s starts it', async (_name, createEntry) => {
    const earlier = freshSdk();
    createEntry();
    const later = freshSdk();
    createEntry();
    createEntry();
    await Promise.resolve();
    expect([earlier.initialisations, later.initialisations]).toEqual([1, 1]);
  });

  it('puts an SDK back with its own flag: one initialised before is not initialised again', async () => {
    const outer = freshSdk();
    new BannerAdConfig('ca-app-pub-3940256099942544/6300978111');
    const inner = fakeAdsSdk();
    const putBack = adsSdkSeam.replace(inner);
    new BannerAdConfig('ca-app-pub-3940256099942544/6300978111');
    putBack();
    // A flag reset by each replacement would make this entry raise the outer count to 2.
    new InterstitialAdConfig('ca-app-pub-3940256099942544/1033173712');
    await Promise.resolve();
    expect([outer.initialisations, inner.initialisations]).toEqual([1, 1]);
  });
});
