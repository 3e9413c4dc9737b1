import type { SystemBack } from '../platform/systemBack.ts';

/** A system back that mirrors nothing and never fires, for navigators mounted outside the root app. */
export function inertSystemBack(): SystemBack {
  return { begin: () => null, onBack: () => () => {}, onForward: () => () => {}, didPush() {}, didPop() {}, exitApp() {}, claimBack: () => () => {} };
}
