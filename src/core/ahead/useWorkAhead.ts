// The work done ahead for the top screen: the routes its first cards wish for have their screens built once
// the stack is settled and the page is idle, and the shell's own work for them (aheadWork.ts) held for as
// long as they stay wished for.
import { startTransition, useEffect, useRef, useSyncExternalStore } from 'react';
import { whenIdle } from '../../platform/schedule.ts';
import { guarded, type AheadWork } from './aheadWork.ts';
import type { PrebuildWishes, ScreensAhead } from './builtAhead.ts';

const NOTHING = () => {};
const routesIn = (wanted: string) => (wanted === '' ? [] : wanted.split('\n'));

export function useWorkAhead(ahead: ScreensAhead, wishes: PrebuildWishes, topRouteKey: number | undefined, settled: boolean, work: AheadWork): void {
  const wanted = useSyncExternalStore(
    wishes.subscribe,
    () => wishes.routesOf(topRouteKey),
    () => '',
  );
  useEffect(() => {
    if (!settled) return;
    const routes = routesIn(wanted);
    return whenIdle(() => startTransition(() => ahead.buildOnly(routes)));
  }, [ahead, settled, wanted]);
  // A route wished for on one drawing and the next keeps the work it has.
  const held = useRef(new Map<string, () => void>());
  useEffect(() => {
    const routes = routesIn(wanted);
    for (const [route, release] of held.current) {
      if (routes.includes(route)) continue;
      release();
      held.current.delete(route);
    }
    for (const route of routes) {
      if (!held.current.has(route))
        held.current.set(
          route,
          guarded('Preparing a page ahead', () => work.likely(route), NOTHING),
        );
    }
  }, [work, wanted]);
  useEffect(() => {
    const holding = held.current;
    return () => {
      for (const release of holding.values()) release();
      holding.clear();
    };
  }, [work]);
}
