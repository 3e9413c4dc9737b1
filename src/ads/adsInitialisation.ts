// Starts the mobile-ads SDK once, as soon as the first ad entry is created.
let initialised = false;
let initialiseSdk: () => Promise<unknown> = async () => {};

/** Plugs in the SDK's initialise operation (the ads SDK seam). */
export function setAdsSdkInitialiser(initialise: () => Promise<unknown>): void {
  initialiseSdk = initialise;
}

export function ensureAdsInitialised(): void {
  if (initialised) return;
  initialised = true;
  // The result is never inspected: a failed initialisation only shows as ads that never load.
  void initialiseSdk().catch(() => {});
}
