import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { releaseProblems } from './release.ts';
import { parseAppSettings, type AppSettings } from './schema.ts';
import { loadAppSettings } from './vitePlugin.ts';

const FICTIONAL = 'settings/fixtures/release-fictional.json';
const fictional = (): AppSettings => parseAppSettings(readFileSync(FICTIONAL, 'utf8'), FICTIONAL);
const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

type Change = (s: AppSettings) => AppSettings;
const ads = (ad: Partial<AppSettings['ads']>): Change => (s) => ({ ...s, ads: { ...s.ads, ...ad } });
const dsn = (value: string): Change => (s) => ({ ...s, crashReport: { ...s.crashReport, dsn: value } });
const page = (value: string): Change => (s) => ({ ...s, developerPageUrl: value });
const DSN_FORM = '(must be https://<public key of 32 hexadecimal digits>@<host>/<numeric project id>)';
const PAGE_FORM = 'must be an https address whose path is "/hub/" followed by the developer\'s 32 hexadecimal digits and "/"';

describe('release settings', () => {
  it('lets well-formed values of a real app through', () => {
    expect(releaseProblems(fictional())).toEqual([]);
  });

  it.each<[string, Change, string[]]>([
    ['the sample banner unit', ads({ bannerUnitId: 'ca-app-pub-3940256099942544/6300978111' }), ['setting "ads.bannerUnitId": is Google\'s sample AdMob id (ca-app-pub-3940256099942544), which shows only test ads']],
    ['the sample interstitial unit', ads({ interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712' }), ['setting "ads.interstitialUnitId": is Google\'s sample AdMob id (ca-app-pub-3940256099942544), which shows only test ads']],
    ['both sample app ids', ads({ androidAppId: 'ca-app-pub-3940256099942544~3347511713', iosAppId: 'ca-app-pub-3940256099942544~1458002511' }), [
      'setting "ads.androidAppId": is Google\'s sample AdMob id (ca-app-pub-3940256099942544), which shows only test ads',
      'setting "ads.iosAppId": is Google\'s sample AdMob id (ca-app-pub-3940256099942544), which shows only test ads',
    ]],
    ['an empty DSN', dsn(''), ['setting "crashReport.dsn": is empty: the app would report no crash']],
    ['an http DSN', dsn(`http://${KEY}@crash.plumora.example/4242`), [`setting "crashReport.dsn": is not an https address ${DSN_FORM}`]],
    ['a DSN with no key', dsn('https://crash.plumora.example/4242'), [`setting "crashReport.dsn": has no public key of 32 hexadecimal digits as its user part ${DSN_FORM}`]],
    ['a DSN key of 31 digits', dsn(`https://${KEY.slice(1)}@crash.plumora.example/4242`), [`setting "crashReport.dsn": has no public key of 32 hexadecimal digits as its user part ${DSN_FORM}`]],
    ['a DSN key that is not hexadecimal', dsn(`https://${KEY.slice(1)}g@crash.plumora.example/4242`), [`setting "crashReport.dsn": has no public key of 32 hexadecimal digits as its user part ${DSN_FORM}`]],
    ['a DSN with a secret key', dsn(`https://${KEY}:${KEY}@crash.plumora.example/4242`), [`setting "crashReport.dsn": has no public key of 32 hexadecimal digits as its user part ${DSN_FORM}`]],
    ['a DSN with no project id', dsn(`https://${KEY}@crash.plumora.example/`), [`setting "crashReport.dsn": has no numeric project id as its path ${DSN_FORM}`]],
    ['a DSN whose project is a name', dsn(`https://${KEY}@crash.plumora.example/ironveil`), [`setting "crashReport.dsn": has no numeric project id as its path ${DSN_FORM}`]],
    ['a developer page with a short id', page('https://hub.plumora.example/hub/5f2c9a7e41b83d06e9a1c47b2d8f3e6/'), [`setting "developerPageUrl": ${PAGE_FORM}`]],
    ['a developer page without its last slash', page('https://hub.plumora.example/hub/5f2c9a7e41b83d06e9a1c47b2d8f3e60'), [`setting "developerPageUrl": ${PAGE_FORM}`]],
    ['a developer page under another folder', page('https://hub.plumora.example/dev/5f2c9a7e41b83d06e9a1c47b2d8f3e60/'), [`setting "developerPageUrl": ${PAGE_FORM}`]],
    ['a developer page with a query', page('https://hub.plumora.example/hub/5f2c9a7e41b83d06e9a1c47b2d8f3e60/?ref=app'), [`setting "developerPageUrl": ${PAGE_FORM}`]],
    ['the statistics service under .invalid', (s) => ({ ...s, stats: { ...s.stats, serviceBaseUrl: 'https://stats.plumora.invalid' } }), ['setting "stats.serviceBaseUrl": has the host stats.plumora.invalid, under .invalid, which never resolves']],
    ['a DSN host under .INVALID.', dsn(`https://${KEY}@crash.PLUMORA.INVALID./4242`), ['setting "crashReport.dsn": has the host crash.plumora.invalid, under .invalid, which never resolves']],
    ['the owner\'s pages under .invalid', (s) => ({ ...s, ownerWebsiteUrl: 'https://brightforge.invalid/', ownerVideoChannelUrl: 'https://video.brightforge.invalid/channel/ironveil' }), [
      'setting "ownerWebsiteUrl": has the host brightforge.invalid, under .invalid, which never resolves',
      'setting "ownerVideoChannelUrl": has the host video.brightforge.invalid, under .invalid, which never resolves',
    ]],
  ])('refuses %s, naming it', (_case, change, problems) => {
    expect(releaseProblems(change(fictional()))).toEqual(problems);
  });
});

describe('choosing the settings of a build', () => {
  const DEV = 'settings/development.json';

  it('builds for development from the committed file, with no PLUMORA_SETTINGS', () => {
    expect(loadAppSettings({}).ads.bannerUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
  });

  it('refuses a release build without PLUMORA_SETTINGS', () => {
    expect(() => loadAppSettings({ PLUMORA_RELEASE: '1' })).toThrow('A release build needs PLUMORA_SETTINGS');
  });

  it('refuses a release of the development file with one message naming every bad setting', () => {
    let message = '';
    try {
      loadAppSettings({ PLUMORA_RELEASE: '1', PLUMORA_SETTINGS: DEV });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message.split('\n').map((line) => /^ {2}setting "([^"]+)"/.exec(line)?.[1] ?? line)).toEqual([
      expect.stringMatching(/development\.json cannot go into a release build:$/),
      'ads.bannerUnitId',
      'ads.interstitialUnitId',
      'ads.androidAppId',
      'ads.iosAppId',
      'crashReport.dsn',
      'developerPageUrl',
      'ownerWebsiteUrl',
      'ownerVideoChannelUrl',
      'stats.serviceBaseUrl',
    ]);
  });

  it('builds a release from a file of real-looking values', () => {
    expect(loadAppSettings({ PLUMORA_RELEASE: '1', PLUMORA_SETTINGS: FICTIONAL }).crashReport.dsn).toMatch(/^https:\/\//);
  });
});
