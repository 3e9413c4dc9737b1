import { afterAll, describe, expect, it } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import { adsSdkSeam } from '../platform/adsSdk.ts';
import { deviceInfoSeam } from '../platform/deviceInfo.ts';
import { fakeAdsSdk } from '../testing/fakeAdsSdk.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import { BannerAdConfig, InterstitialAdConfig } from './adEntries.ts';
import { AdRegistry } from './adRegistry.ts';
import { runAdSetup } from './adSetup.ts';

// A file of its own: the ads-initialised flag lives as long as the module, as it does in the app.
const sdk = fakeAdsSdk();
const restores = [adsSdkSeam.replace(sdk)];
afterAll(() => restores.forEach((restore) => restore()));

describe('the SDK initialisation', () => {
  it('starts with the first ad entry of the set-up, before the API level is known, and only once however many entries follow', async () => {
    let answerApiLevel: (level: number) => void = () => {};
    restores.push(deviceInfoSeam.replace({ platform: 'android', androidApiLevel: () => new Promise((resolve) => (answerApiLevel = resolve)) }));
    const page = fixtureCustomPage('custompage_1627821595_474bc44e9c', 'PAGE');
    const units = [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }, { adUnitId: 'ca-app-pub-3940256099942544/1033173713' }];
    const config = fixtureConfig([makeEntry(page)], page.route, { interstitialAds: units, bannerAds: units });
    const stats = { instance: () => ({ adsEnabled: true, reportAdImpression: async () => {} }) };

    expect(sdk.initialisations).toBe(0);
    const setup = runAdSetup(config, new AdRegistry(), { stats, createStatsClient: () => {} });
    await Promise.resolve();
    expect(sdk.initialisations).toBe(1);
    answerApiLevel(19);
    await setup;
    new BannerAdConfig('ca-app-pub-3940256099942544/6300978111');
    new InterstitialAdConfig('ca-app-pub-3940256099942544/1033173712');
    await Promise.resolve();
    expect(sdk.initialisations).toBe(1);
  });
});
