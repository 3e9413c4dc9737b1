// How tests steer the browser's test ads: a global object, read afresh at each load and each show, so a
// Playwright init script (or a browser test) can set it before or while the app runs:
//   window.__plumoraTestAds = { bannerLoadMs: 300, interstitialLoadMs: 500, failLoad: false, failShow: false }
export interface TestAdsSettings {
  readonly bannerLoadMs: number;
  readonly interstitialLoadMs: number;
  /** Every load (banner and interstitial) fails. */
  readonly failLoad: boolean;
  /** Every interstitial show fails. */
  readonly failShow: boolean;
}

declare global {
  interface Window {
    __plumoraTestAds?: Partial<TestAdsSettings>;
  }
}

const DEFAULTS: TestAdsSettings = { bannerLoadMs: 300, interstitialLoadMs: 500, failLoad: false, failShow: false };

function pick<K extends keyof TestAdsSettings>(given: Partial<TestAdsSettings> | undefined, key: K): TestAdsSettings[K] {
  const value = given?.[key];
  return typeof value === typeof DEFAULTS[key] ? (value as TestAdsSettings[K]) : DEFAULTS[key];
}

export function testAdsSettings(): TestAdsSettings {
  const given = typeof window === 'undefined' ? undefined : window.__plumoraTestAds;
  return {
    bannerLoadMs: pick(given, 'bannerLoadMs'),
    interstitialLoadMs: pick(given, 'interstitialLoadMs'),
    failLoad: pick(given, 'failLoad'),
    failShow: pick(given, 'failShow'),
  };
}
