import { useEffect, useState } from 'react';
import type { StackEntry } from './navigatorCore.ts';
import { transitionBetween, type Transition } from './routeTransition.ts';

/**
 * The transition the last change of the stack started, until its leading screen's animation ends (or, should
 * no animation end, a little after its duration). Worked out while drawing, so the screens never show a
 * frame without it.
 */
export function useTransition(stack: readonly StackEntry[], durationMs: number) {
  const [seen, setSeen] = useState<{ stack: readonly StackEntry[]; transition: Transition | null }>({ stack, transition: null });
  let current = seen;
  if (seen.stack !== stack) {
    // Without a duration there is nothing to draw between the two stacks: a popped screen goes at once.
    current = { stack, transition: durationMs > 0 ? transitionBetween(seen.stack, stack, seen.transition) : null };
    setSeen(current);
  }
  const id = current.transition?.id;
  const end = (endedId: number | undefined) => setSeen((s) => (s.transition && s.transition.id === endedId ? { ...s, transition: null } : s));
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => end(id), durationMs + 250);
    return () => clearTimeout(timer);
  }, [id, durationMs]);
  return { transition: current.transition, ended: () => end(id) };
}
