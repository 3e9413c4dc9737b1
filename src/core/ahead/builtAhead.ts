// Screens built before they are asked for. The cards in the top screen's first viewport wish for the routes
// they open; when the stack is settled and the page is idle, the navigator builds those screens hidden: in
// an `<Activity mode="hidden">` (drawn at low priority, none of their effects run) and into an element of
// their own that is not in the page (nothing of them is shown, announced or found). A push of such a route
// takes the screen already built and puts its element into the stack, so the tap only has to reveal it; its
// effects run then, as a freshly built screen's do. Which entry took which screen is worked out as the stack
// changes, before anything is drawn for the change: drawing only reads it.
import { createContext, useContext } from 'react';
import type { EntryHandle } from '../navigator/entryScope.tsx';
import type { StackEntry } from '../navigator/navigatorCore.ts';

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

export const WishesScope = createContext<PrebuildWishes | null>(null);

/**
 * True inside a screen built ahead until just after the first frame that shows it, once a push has taken it.
 * Such a screen fetches nothing (its images wait, as lazy ones), so building ahead costs no traffic, and a
 * screen taken fetches what a fresh one would.
 */
export const BuiltAheadScope = createContext(false);

export function useBuiltAhead(): boolean {
  return useContext(BuiltAheadScope);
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
}

/** The screens built ahead, and the entries that took one, as a store the navigator's view reads. */
export class ScreensAhead {
  private state: State;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(stack: readonly StackEntry[]) {
    this.state = { stack, slots: [], adopted: new Map() };
  }

  get slots(): readonly Prebuilt[] {
    return this.state.slots;
  }

  /** The screen built ahead that the entry took, if any. */
  adoptedBy(entryKey: number): Prebuilt | undefined {
    return this.state.adopted.get(entryKey);
  }

  snapshot = (): unknown => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The stack is now `stack`: an entry pushed for a route built ahead takes that screen. */
  follow(stack: readonly StackEntry[]): void {
    const before = this.state;
    if (before.stack === stack) return;
    let slots = before.slots;
    // A screen leaving in a pop is still drawn for one change more: it keeps its key until then.
    const adopted = new Map([...before.adopted].filter(([key]) => stack.some((e) => e.key === key) || before.stack.some((e) => e.key === key)));
    for (const entry of stack) {
      if (entry.kind !== 'route' || before.stack.includes(entry) || adopted.has(entry.key)) continue;
      const slot = slots.find((s) => s.route === entry.name);
      if (!slot) continue;
      adopted.set(entry.key, slot);
      // The taken screen's effects, run once it is shown, find its entry here.
      slot.entry.key = entry.key;
      slots = slots.filter((s) => s !== slot);
    }
    this.set({ stack, slots, adopted });
  }

  /** Builds the screens of `routes` ahead (those built already are kept) and drops the others. */
  buildOnly(routes: readonly string[]): void {
    const { slots } = this.state;
    const kept = slots.filter((slot) => routes.includes(slot.route));
    const missing = routes.filter((route) => !kept.some((slot) => slot.route === route));
    if (missing.length === 0 && kept.length === slots.length) return;
    const added = missing.map((route) => ({ key: `prebuilt-${this.nextId++}`, route, element: document.createElement('div'), entry: { key: null } }));
    this.set({ ...this.state, slots: [...kept, ...added] });
  }

  private set(state: State): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
