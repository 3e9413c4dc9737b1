// The entry a screen's subtree belongs to, a screen's element in the stack, and the screen of a route as the
// navigator draws it: shared by the navigator's view and the screens it builds ahead (core/ahead/), so that a
// screen drawn at its push and one built ahead that a push takes are drawn by the same code.
import { createContext, memo, useContext, type ReactNode, type Ref } from 'react';
import type { StackEntry } from './navigatorCore.ts';
import { screenProps, type ScreenAttributes } from './screenAttributes.ts';

/** The stack entry a screen's subtree belongs to: null while it is built ahead, set once when a push takes it. */
export interface EntryHandle {
  key: number | null;
}

/**
 * The entry a screen's subtree belongs to, one object for the subtree's whole life: a screen built ahead gets
 * its entry's key when a push takes it, and nothing in it is drawn again for that. Read the key in effects
 * and callbacks, which a screen built ahead runs only once taken.
 */
export const EntryScope = createContext<EntryHandle | null>(null);

export function useEntryHandle(): EntryHandle | null {
  return useContext(EntryScope);
}

/** Each entry's handle, as long as the entry lives. */
const entryHandles = new WeakMap<StackEntry, EntryHandle>();

export function handleOf(entry: StackEntry): EntryHandle {
  let handle = entryHandles.get(entry);
  if (!handle) entryHandles.set(entry, (handle = { key: entry.key }));
  return handle;
}

/**
 * The screen of a route, drawn again only when the route or its builder changes: a push or pop, and every
 * step of its transition, draws the stack again, and that must not draw every screen below again with it.
 */
export const RouteScreen = memo(function RouteScreen({ name, buildRoute }: { readonly name: string; readonly buildRoute: (name: string) => ReactNode }) {
  return buildRoute(name);
});

interface StackScreenProps {
  readonly route: string;
  /** Its place in the stack; null while it is built ahead. */
  readonly place: ScreenAttributes | null;
  readonly entry: EntryHandle;
  /** The screen's own animation (not a descendant's) has ended. */
  readonly onAnimationEnd?: (() => void) | undefined;
  readonly ref?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}

/** A screen's element in the navigator's stack, with the props of its place, and its subtree under its entry. */
export function StackScreen({ route, place, entry, onAnimationEnd, ref, children }: StackScreenProps) {
  return (
    <EntryScope value={entry}>
      <div ref={ref} {...screenProps(route, place)} onAnimationEnd={onAnimationEnd && ((e) => e.target === e.currentTarget && onAnimationEnd())}>
        {children}
      </div>
    </EntryScope>
  );
}
