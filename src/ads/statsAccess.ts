/**
 * What the interstitial manager needs of the statistics client: its "isEnabled" switch and the report of
 * an impression. `instance()` throws "No initialized" while no client exists, as the client's own
 * `StatsClient.instance` does.
 */
export interface AdStats {
  readonly adsEnabled: boolean;
  reportAdImpression(): Promise<void>;
}

export interface StatsAccess {
  instance(): AdStats;
}
