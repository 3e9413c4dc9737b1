// zod's small build; the statistics client imports this module when its first reply has come, not at the start.
import * as z from 'zod/mini';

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
const flag = z.nullish(z.boolean());
const wholeNumber = z.int();

/** What a value is, for the log line of a value that broke its rule: for a number, the rule it broke. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value !== 'number') return typeof value;
  if (!Number.isFinite(value)) return 'a number out of range';
  if (!Number.isInteger(value)) return 'a number with a fraction';
  return Number.isSafeInteger(value) ? 'whole number' : 'a whole number too large to be exact';
}

function checked<T>(key: string, schema: z.ZodMiniType<T>, expected: string, value: unknown): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  throw new TypeError(`Ping reply "${key}": expected ${expected}, received ${kindOf(value)}`);
}

/** Applies the recognised keys of a parsed ping reply; throws at the first key that fails its check. */
export function applyPingReply(reply: unknown, targets: PingReplyTargets): void {
  const keys = checked('reply', replyObject, 'object', reply);

  const isEnabled = checked('isEnabled', flag, 'boolean', keys['isEnabled']);
  if (isEnabled != null) targets.setAdsEnabled(isEnabled);

  const manager = targets.interstitialManager;
  if (manager && keys['interstitialDelay'] != null) {
    manager.setInterstitialDelay(checked('interstitialDelay', wholeNumber, 'whole number', keys['interstitialDelay']));
  }

  if (keys['splashDelayMin'] != null && keys['splashDelayMax'] != null) {
    const min = checked('splashDelayMin', wholeNumber, 'whole number', keys['splashDelayMin']);
    const max = checked('splashDelayMax', wholeNumber, 'whole number', keys['splashDelayMax']);
    if (max < min) throw new RangeError(`Ping reply "splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    targets.publishSplashDelay(min + Math.floor(targets.random() * (max - min + 1)));
  }
}
