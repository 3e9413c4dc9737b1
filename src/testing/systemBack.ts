import { noSystemBack } from '../platform/systemBack.ts';

/** A system back that mirrors nothing and never fires, for navigators mounted outside the root app. */
export const inertSystemBack = noSystemBack;
