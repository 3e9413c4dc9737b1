// Which screens move when the stack changes: a pushed screen comes in over the one it covers; a popped one
// goes out (kept drawn until it has) over the one it uncovers.
import type { RouteEntry, StackEntry } from './navigatorCore.ts';

export type Transition =
  | { readonly kind: 'push'; readonly id: number; readonly entering: number; readonly covered: number | null }
  | { readonly kind: 'pop'; readonly id: number; readonly leaving: RouteEntry; readonly uncovered: number };

export const topRoute = (stack: readonly StackEntry[]): RouteEntry | undefined => stack.findLast((e): e is RouteEntry => e.kind === 'route');

let nextId = 1;

/** The transition from one stack to the next; the running one goes on when the top route stays. */
export function transitionBetween(before: readonly StackEntry[], after: readonly StackEntry[], running: Transition | null): Transition | null {
  const was = topRoute(before);
  const is = topRoute(after);
  if (!was || !is || was.key === is.key) return running;
  const has = (stack: readonly StackEntry[], key: number) => stack.some((e) => e.key === key);
  if (!has(before, is.key)) {
    return { kind: 'push', id: nextId++, entering: is.key, covered: has(after, was.key) ? was.key : null };
  }
  return { kind: 'pop', id: nextId++, leaving: was, uncovered: is.key };
}

/** The part a route screen plays in a transition, if any. */
export function roleOf(transition: Transition | null, key: number): 'enter' | 'cover' | 'leave' | 'uncover' | null {
  if (!transition) return null;
  if (transition.kind === 'push') return key === transition.entering ? 'enter' : key === transition.covered ? 'cover' : null;
  return key === transition.leaving.key ? 'leave' : key === transition.uncovered ? 'uncover' : null;
}
