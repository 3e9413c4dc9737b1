import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import {
  PrebuildWishes,
  revealBuiltAhead,
  ScreenAhead,
  ScreensAhead,
  ShownStack,
  useAheadWork,
  useWorkAhead,
  WishesScope,
  type DrawnStack,
} from '../ahead/forNavigator.ts';
import { EntryScope, handleOf, RouteScreen } from './entryScope.tsx';
import type { BackGuard, NavigatorCore, StackEntry } from './navigatorCore.ts';
import { roleOf, topRoute } from './routeTransition.ts';
import { screenProps } from './screenAttributes.ts';
import './routeTransitions.css';
import { useEdgeSwipeBack } from './useEdgeSwipeBack.ts';
import { useRouteTransitions } from './useRouteTransitions.ts';
import { useScreenFocus } from './useScreenFocus.ts';
import { useTransition } from './useTransition.ts';

export const NavigatorScope = createContext<NavigatorCore | null>(null);
/** The stack as the screens draw it (shownStack.ts): what their parts read of it. */
const ShownStackScope = createContext<ShownStack | null>(null);
export function useNavigator(): NavigatorCore {
  const navigator = useContext(NavigatorScope);
  if (!navigator) throw new Error('No navigator above this screen');
  return navigator;
}

/** The stack as drawn, re-read on every change; the prerender and hydration read the same stack. */
function useStack(shown: ShownStack): readonly StackEntry[] {
  return useSyncExternalStore(
    shown.subscribe,
    () => shown.stack,
    () => shown.stack,
  );
}

/** Registers a back guard for the screen this is called in, for as long as it is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useNavigator();
  const entry = useContext(EntryScope);
  useEffect(() => {
    const key = entry?.key ?? null;
    if (key === null) return;
    return navigator.addBackGuard(key, guard);
  }, [navigator, entry, guard]);
}

/** The screen this is called in takes the swipe from the left edge for its own: it does not go back from there. */
export function useEdgeSwipeClaim(): void {
  const navigator = useNavigator();
  const entry = useContext(EntryScope);
  useEffect(() => {
    const key = entry?.key ?? null;
    if (key === null) return;
    return navigator.claimEdgeSwipe(key);
  }, [navigator, entry]);
}

/**
 * A fact about the stack for the screen this is called in, drawn again only when the fact changes; while
 * `watching` is false it is not followed (answered as `unwatched`), so nothing is drawn again for it.
 */
function useStackFact(fact: (stack: readonly StackEntry[], entryKey: number | null) => boolean, watching = true, unwatched = true): boolean {
  const shown = useContext(ShownStackScope);
  if (!shown) throw new Error('No navigator above this screen');
  const entry = useContext(EntryScope);
  // A screen built ahead reads its entry's key once taken: its subscription then finds the fact changed and draws this again.
  const read = () => (watching ? fact(shown.stack, entry?.key ?? null) : unwatched);
  return useSyncExternalStore(shown.subscribe, read, read);
}

/**
 * Whether the screen this is called in is the top of the stack. With `watching` false it answers true
 * without following the stack (a part that only cares while it shows something, as a card's ripple).
 */
export function useIsTopEntry(watching = true): boolean {
  return useStackFact((stack, entryKey) => stack[stack.length - 1]?.key === entryKey, watching);
}

/**
 * Whether the navigator can go back from the screen this is called in (a screen lies below it). A screen built
 * ahead can: it is only ever pushed over another, and it may be shown before it learns its entry.
 */
export function useCanPop(): boolean {
  const builtAhead = useContext(EntryScope)?.key === null;
  return useStackFact((stack, entryKey) => builtAhead || stack.findIndex((e) => e.key === entryKey) > 0);
}

interface NavigatorViewProps {
  readonly navigator: NavigatorCore;
  /** Builds a route's screen; keep it the same function, or every screen is drawn again. */
  readonly buildRoute: (name: string) => ReactNode;
}

/**
 * Draws the stack: every route stays mounted once it has been shown (keeping its scroll position and web view
 * history); a route that has never been shown is not built yet. Only the topmost route is shown, and
 * everything under the top entry is inert. Dialogs lie over the screen below them.
 * A pushed screen is drawn at once and moves in over the one it covers; a popped one stays drawn until it has
 * moved out. Neither takes input meanwhile. The keyboard focus follows the top screen (`useScreenFocus`).
 * The screens the top screen's first cards open are built ahead, hidden (core/ahead/); a push of one of them
 * shows it in the page at once and is drawn once that has been shown (`ShownStack`). Drawn again only when the
 * stack it draws changes, not when its owner is.
 */
export const NavigatorView = memo(function NavigatorView({ navigator, buildRoute }: NavigatorViewProps) {
  const transitions = useRouteTransitions();
  const work = useAheadWork();
  const [{ shown, ahead, wishes }] = useState(() => {
    const screensAhead = new ScreensAhead(navigator.stack);
    return { shown: new ShownStack(navigator, (stack) => screensAhead.follow(stack)), ahead: screensAhead, wishes: new PrebuildWishes() };
  });
  const stack = useStack(shown);
  useSyncExternalStore(ahead.subscribe, ahead.snapshot, ahead.snapshot);
  const { transition, ended } = useTransition(stack, transitions.durationMs);
  const swipe = useEdgeSwipeBack(navigator, transitions.edgeSwipeBack);
  // A ref, not state: drawing the stack again would build every screen again.
  const container = useRef<HTMLDivElement>(null);
  useScreenFocus(navigator, container, stack);
  const topKey = stack[stack.length - 1]?.key;
  useWorkAhead(ahead, wishes, topRoute(stack)?.key, transition === null, work);
  // A push is revealed ahead of the drawing by what has been drawn: told again after every drawing.
  useLayoutEffect(() => {
    const drawn: DrawnStack = {
      stack: container.current,
      slots: ahead.slots,
      settled: transition === null,
      durationMs: transitions.durationMs,
      onRevealed: work.shown,
    };
    shown.revealWith((before, after) => revealBuiltAhead(drawn, before, after));
  });
  // A popped screen is drawn where it was, on top, until it has left.
  const drawn = transition?.kind === 'pop' && !stack.includes(transition.leaving) ? [...stack, transition.leaving] : stack;
  const topRouteKey = topRoute(stack)?.key;
  const style = { '--nav-transition-duration': `${transitions.durationMs}ms` } as CSSProperties;
  return (
    <NavigatorScope value={navigator}>
      <ShownStackScope value={shown}>
        <WishesScope value={wishes}>
          <div ref={container} className="nav-stack" data-style={transitions.style} style={style} {...swipe}>
            {/* One list: a screen built ahead moves from the built ones to the stack under its key, and keeps its subtree. */}
            {[
              ...drawn.map((entry: StackEntry, at) => {
                const role = roleOf(transition, entry.key);
                const place = { entryKey: entry.key, inert: entry.key !== topKey, hidden: entry.key !== topRouteKey && role === null, role };
                const onAnimationEnd = role === 'enter' || role === 'leave' ? ended : undefined;
                const taken = entry.kind === 'route' ? ahead.adoptedBy(entry.key) : undefined;
                if (entry.kind === 'route' && taken) {
                  // A screen built ahead stays under the key it was built under, so its subtree is kept as it is.
                  const taking = { ...place, stack: container, before: drawn[at + 1]?.key ?? null, route: entry.name, onAnimationEnd };
                  return <ScreenAhead key={taken.key} screen={taken} place={taking} buildRoute={buildRoute} />;
                }
                return (
                  <EntryScope key={entry.key} value={handleOf(entry)}>
                    {entry.kind === 'route' ? (
                      <div
                        {...screenProps({ ...place, route: entry.name })}
                        onAnimationEnd={onAnimationEnd && ((e) => e.target === e.currentTarget && onAnimationEnd())}
                      >
                        {/* Built the first time it is shown, and kept from then on (see ShownStack.hasShown). */}
                        {!place.hidden || shown.hasShown(entry.key) ? <RouteScreen name={entry.name} buildRoute={buildRoute} /> : null}
                      </div>
                    ) : (
                      <div className="nav-dialog" inert={place.inert} data-entry={entry.key}>
                        {entry.render()}
                      </div>
                    )}
                  </EntryScope>
                );
              }),
              ...ahead.slots.map((slot) => <ScreenAhead key={slot.key} screen={slot} place={null} buildRoute={buildRoute} />),
            ]}
          </div>
        </WishesScope>
      </ShownStackScope>
    </NavigatorScope>
  );
});
