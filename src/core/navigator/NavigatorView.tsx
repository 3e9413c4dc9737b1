import { Activity, createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { routeTransitionsSeam } from '../../platform/routeTransitions.ts';
import { afterNextFrame } from '../../platform/schedule.ts';
import { AttachedScreen } from './AttachedScreen.tsx';
import type { BackGuard, NavigatorCore, StackEntry } from './navigatorCore.ts';
import { revealBuiltAhead, type DrawnStack } from './revealAhead.ts';
import { roleOf, topRoute } from './routeTransition.ts';
import { ShownStack } from './shownStack.ts';
import './routeTransitions.css';
import { useEdgeSwipeBack } from './useEdgeSwipeBack.ts';
import { useScreenFocus } from './useScreenFocus.ts';
import { BuiltAheadScope, PrebuildScope, PrebuildWishes, usePrebuilt, type EntryHandle } from './usePrebuilt.ts';
import { useTransition } from './useTransition.ts';

export const NavigatorScope = createContext<NavigatorCore | null>(null);
/** The stack as the screens draw it (shownStack.ts): what their parts read of it. */
const ShownStackScope = createContext<ShownStack | null>(null);
/**
 * The entry a screen's subtree belongs to, one object for the subtree's whole life: a screen built ahead gets
 * its entry's key when a push takes it, and nothing in it is drawn again for that. Read the key in effects
 * and callbacks, which a screen built ahead runs only once taken, or through `useStackFact`.
 */
const EntryScope = createContext<EntryHandle | null>(null);

/** Each entry's handle, as long as the entry lives. */
const entryHandles = new WeakMap<StackEntry, EntryHandle>();

function handleOf(entry: StackEntry): EntryHandle {
  let handle = entryHandles.get(entry);
  if (!handle) entryHandles.set(entry, (handle = { key: entry.key }));
  return handle;
}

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
 * A card of the screen this is drawn in opens `route`: while `inView` (the card is in the first viewport), the
 * navigator may build that screen ahead when this screen is on top, so a tap on the card only reveals it.
 * A part of its own that draws nothing: when a screen built ahead is taken by a push, only this is drawn
 * again for the new entry, not the card.
 */
export function PrebuildWish({ route, inView }: { readonly route: string; readonly inView: boolean }) {
  usePrebuildWish(route, inView);
  return null;
}

function usePrebuildWish(route: string, inView: boolean): void {
  const wishes = useContext(PrebuildScope);
  const entry = useContext(EntryScope);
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

interface NavigatorViewProps {
  readonly navigator: NavigatorCore;
  /** Builds a route's screen; keep it the same function, or every screen is drawn again. */
  readonly buildRoute: (name: string) => ReactNode;
  /** A route's screen built ahead is shown in `screen` before it is drawn: what must show with it in its first frame. */
  readonly onRevealedAhead?: (route: string, screen: HTMLElement) => void;
}

/**
 * Draws the stack: every route stays mounted once it has been shown (keeping its scroll position and web view
 * history); a route that has never been shown is not built yet. Only the topmost route is shown, and
 * everything under the top entry is inert. Dialogs lie over the screen below them.
 * A pushed screen is drawn at once and moves in over the one it covers; a popped one stays drawn until it has
 * moved out. Neither takes input meanwhile. The keyboard focus follows the top screen (`useScreenFocus`).
 * The screens the top screen's first cards open are built ahead, hidden (`usePrebuilt`); a push of one of them
 * shows it in the page at once and is drawn once that has been shown (`ShownStack`). Drawn again only when the
 * stack it draws changes, not when its owner is.
 */
export const NavigatorView = memo(function NavigatorView({ navigator, buildRoute, onRevealedAhead }: NavigatorViewProps) {
  const transitions = routeTransitionsSeam.get();
  const [shown] = useState(() => new ShownStack(navigator));
  const stack = useStack(shown);
  const { transition, ended } = useTransition(stack, transitions.durationMs);
  const swipe = useEdgeSwipeBack(navigator, transitions.edgeSwipeBack);
  // A ref, not state: drawing the stack again would build every screen again.
  const container = useRef<HTMLDivElement>(null);
  useScreenFocus(navigator, container, stack);
  const topKey = stack[stack.length - 1]?.key;
  const topRouteKey = topRoute(stack)?.key;
  const [wishes] = useState(() => new PrebuildWishes());
  const prebuilt = usePrebuilt(wishes, stack, topRouteKey, transition === null);
  // A push is revealed ahead of the drawing by what has been drawn: told again after every drawing.
  useLayoutEffect(() => {
    const drawn: DrawnStack = { stack: container.current, slots: prebuilt.slots, settled: transition === null, durationMs: transitions.durationMs, onRevealed: onRevealedAhead };
    shown.revealWith((before, after) => revealBuiltAhead(drawn, before, after));
  });
  // A popped screen is drawn where it was, on top, until it has left.
  const drawn = transition?.kind === 'pop' && !stack.includes(transition.leaving) ? [...stack, transition.leaving] : stack;
  const style = { '--nav-transition-duration': `${transitions.durationMs}ms` } as CSSProperties;
  return (
    <NavigatorScope value={navigator}>
      <ShownStackScope value={shown}>
        <PrebuildScope value={wishes}>
          <div ref={container} className="nav-stack" data-style={transitions.style} style={style} {...swipe}>
            {/* One list: a screen built ahead moves from the built ones to the stack under its key, and keeps its subtree. */}
            {[
              ...drawn.map((entry: StackEntry, at) => {
                const inert = entry.key !== topKey;
                const role = roleOf(transition, entry.key);
                const hidden = entry.key !== topRouteKey && role === null;
                const onAnimationEnd = role === 'enter' || role === 'leave' ? ended : undefined;
                const taken = prebuilt.adoptedBy(entry.key);
                if (entry.kind === 'route' && taken) {
                  // A screen built ahead stays under the key it was built under, so its subtree is kept as it is.
                  const place = {
                    stack: container,
                    before: drawn[at + 1]?.key ?? null,
                    entryKey: entry.key,
                    route: entry.name,
                    hidden,
                    inert,
                    role,
                    onAnimationEnd,
                  };
                  return (
                    <Activity key={taken.key} mode="visible">
                      <EntryScope value={taken.entry}>
                        <AttachedScreen element={taken.element} place={place} />
                        {createPortal(
                          <BuiltAheadUntilShown ahead={false}>
                            <BuiltWhenShown shown={!hidden}>
                              <RouteScreen name={entry.name} buildRoute={buildRoute} />
                            </BuiltWhenShown>
                          </BuiltAheadUntilShown>,
                          taken.element,
                        )}
                      </EntryScope>
                    </Activity>
                  );
                }
                return (
                  <EntryScope key={entry.key} value={handleOf(entry)}>
                    {entry.kind === 'route' ? (
                      <div
                        className="nav-screen"
                        hidden={hidden}
                        inert={inert}
                        data-route={entry.name}
                        data-entry={entry.key}
                        data-transition={role ?? undefined}
                        onAnimationEnd={onAnimationEnd && ((e) => e.target === e.currentTarget && onAnimationEnd())}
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
              }),
              ...prebuilt.slots.map((slot) => (
                <Activity key={slot.key} mode="hidden">
                  <EntryScope value={slot.entry}>
                    <AttachedScreen element={slot.element} place={null} />
                    {createPortal(
                      <BuiltAheadUntilShown ahead>
                        <BuiltWhenShown shown>
                          <RouteScreen name={slot.route} buildRoute={buildRoute} />
                        </BuiltWhenShown>
                      </BuiltAheadUntilShown>,
                      slot.element,
                    )}
                  </EntryScope>
                </Activity>
              )),
            ]}
          </div>
        </PrebuildScope>
      </ShownStackScope>
    </NavigatorScope>
  );
});
