/** The app's lifecycle states as the statistics client sees them. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** The platform reports only active or not: not active is the background, active the foreground again. */
export function lifecycleStateOf(isActive: boolean): LifecycleState {
  return isActive ? 'resumed' : 'paused';
}
