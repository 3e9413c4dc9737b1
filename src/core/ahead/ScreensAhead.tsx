// How the navigator draws a screen built ahead: in its own keyed list, under the key it was built under,
// inside an `Activity` that is hidden while the screen is built ahead (drawn at low priority, none of its
// effects run, out of the layout and of the accessibility tree, inert) and visible once a push has taken it.
// Taking it is the push's own commit: the same subtree, its element now drawn at the entry's place.
import { Activity, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextFrame } from '../../platform/schedule.ts';
import { RouteScreen, StackScreen } from '../navigator/entryScope.tsx';
import type { ScreenAttributes } from '../navigator/screenAttributes.ts';
import { guarded, useAheadWork } from './aheadWork.ts';
import { BuiltAheadScope, type Prebuilt } from './builtAhead.ts';

/**
 * Tells a screen's parts whether it is built ahead (`BuiltAheadScope`): while it is, and for the first frame
 * after a push has taken it (its images stay lazy for that frame, so the tap's work starts no fetch and those
 * in view load at once as lazy ones do; its banner waits); from just after that frame on, not. Drawn the same
 * way either way, so the screen's subtree is kept when it is taken.
 */
function BuiltAheadUntilShown({ ahead, children }: { readonly ahead: boolean; readonly children: ReactNode }) {
  const [builtAhead, setBuiltAhead] = useState(ahead);
  useEffect(() => {
    if (ahead || !builtAhead) return;
    return afterNextFrame(() => setBuiltAhead(false));
  }, [ahead, builtAhead]);
  return <BuiltAheadScope value={builtAhead}>{children}</BuiltAheadScope>;
}

interface ScreenAheadProps {
  readonly screen: Prebuilt;
  /** Its place in the stack once a push has taken it; null while it is built ahead. */
  readonly place: ScreenAttributes | null;
  readonly onAnimationEnd?: (() => void) | undefined;
  readonly buildRoute: (name: string) => ReactNode;
}

/** A screen built ahead, and the same screen once a push has taken it: one component under one key either way. */
export function ScreenAhead({ screen, place, onAnimationEnd, buildRoute }: ScreenAheadProps) {
  const work = useAheadWork();
  const element = useRef<HTMLDivElement>(null);
  const told = useRef(false);
  const taken = place !== null;
  // In the push's commit, before its first frame: what must show with the screen (a frame made ahead).
  useLayoutEffect(() => {
    if (!taken || told.current || !element.current) return;
    told.current = true;
    const shown = element.current;
    guarded('Showing a screen built ahead', () => work.shown(screen.route, shown), undefined);
  });
  return (
    <Activity mode={taken ? 'visible' : 'hidden'}>
      <StackScreen ref={element} route={screen.route} place={place} entry={screen.entry} onAnimationEnd={onAnimationEnd}>
        <BuiltAheadUntilShown ahead={!taken}>
          <RouteScreen name={screen.route} buildRoute={buildRoute} />
        </BuiltAheadUntilShown>
      </StackScreen>
    </Activity>
  );
}
