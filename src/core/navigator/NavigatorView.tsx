import { createContext, memo, useContext, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { routeTransitionsSeam } from '../../platform/routeTransitions.ts';
import type { BackGuard, NavigatorCore, StackEntry } from './navigatorCore.ts';
import { roleOf, topRoute } from './routeTransition.ts';
import './routeTransitions.css';
import { useEdgeSwipeBack } from './useEdgeSwipeBack.ts';
import { useScreenFocus } from './useScreenFocus.ts';
import { useTransition } from './useTransition.ts';

export const NavigatorScope = createContext<NavigatorCore | null>(null);
const EntryScope = createContext<number | null>(null);

export function useNavigator(): NavigatorCore {
  const navigator = useContext(NavigatorScope);
  if (!navigator) throw new Error('No navigator above this screen');
  return navigator;
}

/** The navigator's stack, re-read on every change; the prerender and hydration read the same stack. */
function useStack(navigator: NavigatorCore): readonly StackEntry[] {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
    () => navigator.stack,
  );
}

/** Registers a back guard for the screen this is called in, for as long as it is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useNavigator();
  const entryKey = useContext(EntryScope);
  useEffect(() => {
    if (entryKey === null) return;
    return navigator.addBackGuard(entryKey, guard);
  }, [navigator, entryKey, guard]);
}

/** The screen this is called in takes the swipe from the left edge for its own: it does not go back from there. */
export function useEdgeSwipeClaim(): void {
  const navigator = useNavigator();
  const entryKey = useContext(EntryScope);
  useEffect(() => {
    if (entryKey === null) return;
    return navigator.claimEdgeSwipe(entryKey);
  }, [navigator, entryKey]);
}

/** Whether the screen this is called in is the top of the stack. */
export function useIsTopEntry(): boolean {
  const navigator = useNavigator();
  const entryKey = useContext(EntryScope);
  const stack = useStack(navigator);
  return stack[stack.length - 1]?.key === entryKey;
}

/** Whether the navigator can go back from the screen this is called in (a screen lies below it). */
export function useCanPop(): boolean {
  const navigator = useNavigator();
  const entryKey = useContext(EntryScope);
  const stack = useStack(navigator);
  return stack.findIndex((e) => e.key === entryKey) > 0;
}

/**
 * The screen of a route, drawn again only when the route or its builder changes: a push or pop, and every
 * step of its transition, draws the stack again, and that must not draw every screen below again with it.
 */
const RouteScreen = memo(function RouteScreen({ name, buildRoute }: { readonly name: string; readonly buildRoute: (name: string) => ReactNode }) {
  return buildRoute(name);
});

/**
 * A route's screen, built the first time it is shown and kept from then on. A screen that starts under
 * another (the home under a screen opened by its address) costs nothing until it comes into view: the
 * prerendered page of that address carries only what it shows, and fetches nothing for the screen below.
 */
function BuiltWhenShown({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) setWasShown(true);
  return shown || wasShown ? children : null;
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
 */
export function NavigatorView({ navigator, buildRoute }: NavigatorViewProps) {
  const stack = useStack(navigator);
  const transitions = routeTransitionsSeam.get();
  const { transition, ended } = useTransition(stack, transitions.durationMs);
  const swipe = useEdgeSwipeBack(navigator, transitions.edgeSwipeBack);
  // A ref, not state: drawing the stack again would build every screen again.
  const container = useRef<HTMLDivElement>(null);
  useScreenFocus(navigator, container, stack);
  const topKey = stack[stack.length - 1]?.key;
  const topRouteKey = topRoute(stack)?.key;
  // A popped screen is drawn where it was, on top, until it has left.
  const drawn = transition?.kind === 'pop' && !stack.includes(transition.leaving) ? [...stack, transition.leaving] : stack;
  const style = { '--nav-transition-duration': `${transitions.durationMs}ms` } as CSSProperties;
  return (
    <NavigatorScope value={navigator}>
      <div ref={container} className="nav-stack" data-style={transitions.style} style={style} {...swipe}>
        {drawn.map((entry: StackEntry) => {
          const inert = entry.key !== topKey;
          const role = roleOf(transition, entry.key);
          const hidden = entry.key !== topRouteKey && role === null;
          return (
            <EntryScope key={entry.key} value={entry.key}>
              {entry.kind === 'route' ? (
                <div
                  className="nav-screen"
                  hidden={hidden}
                  inert={inert}
                  data-route={entry.name}
                  data-entry={entry.key}
                  data-transition={role ?? undefined}
                  onAnimationEnd={role === 'enter' || role === 'leave' ? (e) => e.target === e.currentTarget && ended() : undefined}
                >
                  <BuiltWhenShown shown={!hidden}>
                    <RouteScreen name={entry.name} buildRoute={buildRoute} />
                  </BuiltWhenShown>
                </div>
              ) : (
                <div className="nav-dialog" inert={inert} data-entry={entry.key}>
                  {entry.render()}
                </div>
              )}
            </EntryScope>
          );
        })}
      </div>
    </NavigatorScope>
  );
}
