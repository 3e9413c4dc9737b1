import type { AppConfig, StatsSettings } from '../core/appConfig.ts';
import { deviceInfoSeam } from '../platform/deviceInfo.ts';
import { AdConsent } from './adConsent.ts';
import { BannerAdConfig, InterstitialAdConfig } from './adEntries.ts';
import type { AdRegistry } from './adRegistry.ts';
import { BannerAdManager } from './bannerAdManager.ts';
import { InterstitialAdManager } from './interstitialAdManager.ts';
import type { StatsAccess } from './statsAccess.ts';

/** The oldest Android API level the ads run on. */
const MIN_ANDROID_API_LEVEL = 20;

export interface AdSetupDeps {
  /** How the interstitial manager reaches the statistics client. */
  readonly stats: StatsAccess;
  /** Creates the statistics client, handing it the interstitial manager for the remote delay. */
  readonly createStatsClient: (manager: InterstitialAdManager, settings: StatsSettings) => void;
  /** The wall clock, in milliseconds since the epoch. */
  readonly now?: () => number;
}

/** The ad managers the set-up made; the banner manager is provided to the page frames. */
export interface AdSetup {
  readonly interstitialAdManager: InterstitialAdManager;
  readonly bannerAdManager: BannerAdManager;
}

/**
 * The ad set-up of start-up: makes the live ad entries from the configuration (which starts the SDK),
 * creates the interstitial manager and the statistics client, and, unless the device is too old for ads,
 * fills and registers the interstitial manager first and the banner manager second.
 */
export async function runAdSetup(config: AppConfig, registry: AdRegistry, deps: AdSetupDeps): Promise<AdSetup> {
  const interstitials = config.interstitialAds.map((unit) => new InterstitialAdConfig(unit.adUnitId));
  const banners = config.bannerAds.map((unit) => new BannerAdConfig(unit.adUnitId));

  const interstitialAdManager = new InterstitialAdManager(deps.now ? { stats: deps.stats, now: deps.now } : { stats: deps.stats });
  const bannerAdManager = new BannerAdManager();
  deps.createStatsClient(interstitialAdManager, config.statsSettings);

  const device = deviceInfoSeam.get();
  if (device.platform === 'android') {
    const apiLevel = await device.androidApiLevel();
    // Too old for ads: nothing is registered or loaded; the SDK initialisation already started stays.
    if (apiLevel !== null && apiLevel < MIN_ANDROID_API_LEVEL) return { interstitialAdManager, bannerAdManager };
  }

  const consent = new AdConsent();
  consent.prepare();

  if (interstitials.length > 0) {
    interstitialAdManager.entries.push(...interstitials);
    registry.append(interstitialAdManager);
    interstitialAdManager.setInterstitialDelay(config.defaultInterstitialDelay);
    for (const entry of interstitials) {
      entry.owner = interstitialAdManager;
      consent.whenKnown((personalised) => (entry.personalisedAds = personalised));
      interstitialAdManager.load(entry);
    }
  }

  if (banners.length > 0) {
    bannerAdManager.entries.push(...banners);
    registry.append(bannerAdManager);
    for (const entry of banners) {
      entry.owner = bannerAdManager;
      consent.whenKnown((personalised) => (entry.personalisedAds = personalised));
    }
  }

  return { interstitialAdManager, bannerAdManager };
}
