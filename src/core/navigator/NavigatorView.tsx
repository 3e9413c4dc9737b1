import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { BackGuard, NavigatorCore, StackEntry } from './navigatorCore.ts';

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

interface NavigatorViewProps {
  readonly navigator: NavigatorCore;
  readonly buildRoute: (name: string) => ReactNode;
}

/**
 * Draws the stack: every route stays mounted (keeping its scroll position and web view history); only the
 * topmost route is shown, and everything under the top entry is inert. Dialogs lie over the screen below them.
 */
export function NavigatorView({ navigator, buildRoute }: NavigatorViewProps) {
  const stack = useStack(navigator);
  const topKey = stack[stack.length - 1]?.key;
  const topRouteKey = [...stack].reverse().find((e) => e.kind === 'route')?.key;
  return (
    <NavigatorScope value={navigator}>
      {stack.map((entry: StackEntry) => {
        const inert = entry.key !== topKey;
        return (
          <EntryScope key={entry.key} value={entry.key}>
            {entry.kind === 'route' ? (
              <div className="nav-screen" hidden={entry.key !== topRouteKey} inert={inert} data-route={entry.name}>
                {buildRoute(entry.name)}
              </div>
            ) : (
              <div className="nav-dialog" inert={inert}>
                {entry.render() as ReactNode}
              </div>
            )}
          </EntryScope>
        );
      })}
    </NavigatorScope>
  );
}
