import { z } from 'zod';

/** What a ping reply can change. The interstitial manager is absent when the client holds none. */
export interface PingReplyTargets {
  setAdsEnabled(enabled: boolean): void;
  readonly interstitialManager: { setInterstitialDelay(ms: number): void } | null;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  publishSplashDelay(ms: number): void;
}

// The reply is outside input: each key is checked where it is applied, in order, so that a bad key stops the
// later ones while the earlier ones keep their new values. A null key counts as absent.
const replyObject = z.looseObject({});
const flag = z.boolean().nullish();
const wholeNumber = z.int();

function checked<T>(key: string, schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  throw new TypeError(`Ping reply "${key}": ${result.error.issues[0]?.message ?? 'invalid value'}`);
}

/** Applies the recognised keys of a parsed ping reply; throws at the first key that fails its check. */
export function applyPingReply(reply: unknown, targets: PingReplyTargets): void {
  const keys = checked('reply', replyObject, reply);

  const isEnabled = checked('isEnabled', flag, keys['isEnabled']);
  if (isEnabled != null) targets.setAdsEnabled(isEnabled);

  const manager = targets.interstitialManager;
  if (manager && keys['interstitialDelay'] != null) {
    manager.setInterstitialDelay(checked('interstitialDelay', wholeNumber, keys['interstitialDelay']));
  }

  if (keys['splashDelayMin'] != null && keys['splashDelayMax'] != null) {
    const min = checked('splashDelayMin', wholeNumber, keys['splashDelayMin']);
    const max = checked('splashDelayMax', wholeNumber, keys['splashDelayMax']);
    if (max < min) throw new RangeError(`Ping reply "splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    targets.publishSplashDelay(min + Math.floor(targets.random() * (max - min + 1)));
  }
}
