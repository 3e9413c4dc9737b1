// The entry a screen's subtree belongs to, and the screen of a route as the navigator draws it: shared by the
// navigator's view and the screens it draws ahead (core/ahead/).
import { createContext, memo, useContext, type ReactNode } from 'react';
import type { StackEntry } from './navigatorCore.ts';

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
