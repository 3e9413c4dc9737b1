// How the navigator draws the screens built ahead: each under the key it was built under, so its subtree is
// kept when a push takes it; hidden in an `Activity` and into an element of its own while built ahead, shown
// at the taking entry's place once taken (AttachedScreen.tsx puts that element into the stack).
import { Activity, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterNextFrame } from '../../platform/schedule.ts';
import { EntryScope, RouteScreen } from '../navigator/entryScope.tsx';
import { AttachedScreen, type ScreenPlace } from './AttachedScreen.tsx';

import { BuiltAheadScope, type Prebuilt } from './builtAhead.ts';

/**
 * Tells a screen's parts whether it is built ahead (`BuiltAheadScope`): while it is, and for the first frame
 * after a push has taken it (its images stay lazy for that frame, so the tap's work starts no fetch and those
 * in view load at once as lazy ones do); from just after that frame on, not. Drawn the same way either way,
 * so the screen's subtree is kept when it is taken.
 */
function BuiltAheadUntilShown({ ahead, children }: { readonly ahead: boolean; readonly children: ReactNode }) {
  const [builtAhead, setBuiltAhead] = useState(ahead);
  useEffect(() => {
    if (ahead || !builtAhead) return;
    return afterNextFrame(() => setBuiltAhead(false));
  }, [ahead, builtAhead]);
  return <BuiltAheadScope value={builtAhead}>{children}</BuiltAheadScope>;
}

interface BuildRoute {
  readonly buildRoute: (name: string) => ReactNode;
}

/**
 * A screen built ahead: hidden and out of the page while `place` is null, shown at its entry's place once a
 * push has taken it. One component either way, under the same key, so taking it keeps its subtree.
 */
export function ScreenAhead({ screen, place, buildRoute }: BuildRoute & { readonly screen: Prebuilt; readonly place: ScreenPlace | null }) {
  return (
    <Activity mode={place ? 'visible' : 'hidden'}>
      <EntryScope value={screen.entry}>
        <AttachedScreen element={screen.element} place={place} />
        {createPortal(
          <BuiltAheadUntilShown ahead={place === null}>
            <RouteScreen name={screen.route} buildRoute={buildRoute} />
          </BuiltAheadUntilShown>,
          screen.element,
        )}
      </EntryScope>
    </Activity>
  );
}
