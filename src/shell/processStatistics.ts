// The statistics client of the running app: the ad set-up creates it once, with the interstitial manager, as
// the process-wide `StatsClient.instance`, and the interstitial manager reaches it there.
import type { AdSetupDeps } from '../ads/adSetup.ts';
import { StatsClient } from '../stats/statsClient.ts';

/** How the ad set-up creates the statistics client and how the interstitial manager reaches it. */
export type StatisticsWiring = Pick<AdSetupDeps, 'stats' | 'createStatsClient'>;

export const processStatistics: StatisticsWiring = {
  stats: { instance: () => StatsClient.instance },
  createStatsClient: (manager, settings) => void StatsClient.createInstance(manager, settings),
};
