// What a card draws to say the page it opens is a likely next one: while the card is in the first viewport of
// its screen, that page's screen may be built ahead and its own work done ahead (aheadWork.ts), as long as the
// card's screen is on top. One wish, in one registry (builtAhead.ts), serves both.
import { useContext, useEffect } from 'react';
import { afterNextFrame } from '../../platform/schedule.ts';
import { useEntryHandle } from '../navigator/entryScope.tsx';
import { WishesScope } from './builtAhead.ts';

/** Draws nothing: while `inView`, `route` is wished for by the screen this is drawn in. */
export function LikelyNext({ route, inView }: { readonly route: string; readonly inView: boolean }) {
  const wishes = useContext(WishesScope);
  const entry = useEntryHandle();
  useEffect(() => {
    const key = entry?.key ?? null;
    if (!wishes || key === null || !inView) return;
    // After the screen's first frame: wishing draws the stack again, which that frame does not need.
    let unwish: (() => void) | null = null;
    const cancel = afterNextFrame(() => (unwish = wishes.wish(key, route)));
    return () => {
      cancel();
      unwish?.();
    };
  }, [wishes, entry, route, inView]);
  return null;
}
