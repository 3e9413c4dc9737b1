// Screens built before they are asked for. The cards in the top screen's first viewport wish for the routes
// they open; when the stack is settled and the page is idle, the navigator builds those screens hidden: in
// an `<Activity mode="hidden">` (drawn at low priority, none of their effects run) and into an element of
// their own that is not in the page (nothing of them is shown, announced or found). A push of such a route
// takes the screen already built and puts its element into the stack, so the tap only has to reveal it; its
// effects run then, as a freshly built screen's do.
import { createContext, startTransition, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { StackEntry } from './navigatorCore.ts';
import { whenIdle } from '../../platform/schedule.ts';

/** At most this many screens are built ahead, the first cards' first. */
const AT_MOST = 4;

/** The routes wished for by the cards of each entry's screen, in the order the wishes came. */
export class PrebuildWishes {
  private readonly byEntry = new Map<number, string[]>();
  private readonly listeners = new Set<() => void>();

  /** A card of `entryKey`'s screen opens `route`; answers the function that takes the wish back. */
  wish(entryKey: number, route: string): () => void {
    const routes = this.byEntry.get(entryKey) ?? [];
    this.byEntry.set(entryKey, [...routes, route]);
    this.changed();
    return () => {
      const now = this.byEntry.get(entryKey) ?? [];
      const at = now.indexOf(route);
      if (at < 0) return;
      const left = [...now.slice(0, at), ...now.slice(at + 1)];
      if (left.length > 0) this.byEntry.set(entryKey, left);
      else this.byEntry.delete(entryKey);
      this.changed();
    };
  }

  /** The first distinct routes wished for on `entryKey`'s screen, one per line (a value that compares by content). */
  routesOf(entryKey: number | undefined): string {
    if (entryKey === undefined) return '';
    return [...new Set(this.byEntry.get(entryKey) ?? [])].slice(0, AT_MOST).join('\n');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const PrebuildScope = createContext<PrebuildWishes | null>(null);

/**
 * True inside a screen built ahead until just after the first frame that shows it, once a push has taken it.
 * Such a screen fetches nothing (its images wait, as lazy ones), so building ahead costs no traffic, and a
 * screen taken fetches what a fresh one would.
 */
export const BuiltAheadScope = createContext(false);

export function useBuiltAhead(): boolean {
  return useContext(BuiltAheadScope);
}

/** The stack entry a screen's subtree belongs to: null while it is built ahead, set once when a push takes it. */
export interface EntryHandle {
  key: number | null;
}

/**
 * A screen built ahead: the key its subtree is drawn under, the element it is drawn into and the handle of its
 * entry, all kept when a push takes it.
 */
export interface Prebuilt {
  readonly key: string;
  readonly route: string;
  readonly element: HTMLDivElement;
  readonly entry: EntryHandle;
}

interface State {
  readonly stack: readonly StackEntry[];
  readonly slots: readonly Prebuilt[];
  /** Entries that took a screen built ahead. */
  readonly adopted: ReadonlyMap<number, Prebuilt>;
  readonly nextId: number;
}

/**
 * The screens built ahead for the top route `topRouteKey` (built once `settled`), and for a drawn entry the
 * screen built ahead it took, if any. Worked out while drawing, so a push's first frame shows the
 * screen it took.
 */
export function usePrebuilt(wishes: PrebuildWishes, stack: readonly StackEntry[], topRouteKey: number | undefined, settled: boolean) {
  const [state, setState] = useState<State>(() => ({ stack, slots: [], adopted: new Map(), nextId: 1 }));
  let current = state;
  if (state.stack !== stack) {
    let slots = state.slots;
    // A screen leaving in a pop is still drawn for one change more: it keeps its key until then.
    const adopted = new Map([...state.adopted].filter(([key]) => stack.some((e) => e.key === key) || state.stack.some((e) => e.key === key)));
    for (const entry of stack) {
      if (entry.kind !== 'route' || state.stack.includes(entry) || adopted.has(entry.key)) continue;
      const slot = slots.find((s) => s.route === entry.name);
      if (!slot) continue;
      adopted.set(entry.key, slot);
      // Set while drawing, so the taken screen's effects (run once it is shown) find its entry. A slot is taken
      // only by the entry it is drawn for from now on: drawn again for the same change, it is set the same way.
      slot.entry.key = entry.key;
      slots = slots.filter((s) => s !== slot);
    }
    current = { ...state, stack, slots, adopted };
    setState(current);
  }
  const wanted = useSyncExternalStore(
    wishes.subscribe,
    () => wishes.routesOf(topRouteKey),
    () => '',
  );
  useEffect(() => {
    if (!settled) return;
    const routes = wanted === '' ? [] : wanted.split('\n');
    return whenIdle(() =>
      startTransition(() =>
        setState((s) => {
          const kept = s.slots.filter((slot) => routes.includes(slot.route));
          const missing = routes.filter((route) => !kept.some((slot) => slot.route === route));
          if (missing.length === 0 && kept.length === s.slots.length) return s;
          const added = missing.map((route, i) => ({ key: `prebuilt-${s.nextId + i}`, route, element: document.createElement('div'), entry: { key: null } }));
          return { ...s, slots: [...kept, ...added], nextId: s.nextId + added.length };
        }),
      ),
    );
  }, [settled, wanted]);
  return { slots: current.slots, adoptedBy: (entryKey: number) => current.adopted.get(entryKey) };
}
