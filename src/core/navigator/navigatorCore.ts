// The app's navigator: a stack of named routes (and dialogs), independent of any URL router.
// Free of React at run time: a dialog's content is only stored and handed back to the view, so its type is all
// the core takes from React.
import type { ReactNode } from 'react';
import type { SystemBack } from '../../platform/systemBack.ts';

export type BackGuard = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly kind: 'route';
  readonly key: number;
  readonly name: string;
}

export interface DialogEntry {
  readonly kind: 'dialog';
  readonly key: number;
  /** Draws the dialog, with a close callback bound to this entry. */
  readonly render: () => ReactNode;
}

export type StackEntry = RouteEntry | DialogEntry;

/** Told about every change of the route stack, with the names of the routes concerned. */
export interface NavigatorObserver {
  didPush(pushedRoute: string | null, previousTopRoute: string | null): void;
  didPop(poppedRoute: string | null, newTopRoute: string | null): void;
  didReplace(newRoute: string | null, oldRoute: string | null): void;
}

export interface NavigatorOptions {
  readonly hasRoute: (name: string) => boolean;
  readonly initialRoute: string;
  readonly observers: readonly NavigatorObserver[];
  readonly systemBack: SystemBack;
  /**
   * How long after a push made by a tap or key press the same tap again is the same wish: a second push of
   * that route by input within it, while the first one's screen is on top, is absorbed, so a double tap opens
   * one screen. Every other push lands. 0: never absorbed.
   */
  readonly settleMs?: number;
  /** The clock the window is measured with, in milliseconds. */
  readonly now?: () => number;
  /** Whether the push being made answers a person's tap or key press (not a link, a message or a callback). */
  readonly startedByInput?: () => boolean;
}

const nameOf = (entry: StackEntry | undefined): string | null => (entry?.kind === 'route' ? entry.name : null);

export class NavigatorCore {
  private entries: readonly StackEntry[];
  private nextKey = 1;
  private readonly guards = new Map<number, Set<BackGuard>>();
  /** Per entry, the parts of its screen that take a swipe from the left edge for their own. */
  private readonly edgeSwipeClaims = new Map<number, Set<symbol>>();
  private readonly listeners = new Set<() => void>();
  private readonly options: NavigatorOptions;
  /** The last push made by a tap or key press: its entry and when it was made. */
  private lastInputPush: { readonly key: number; readonly at: number } | null = null;

  constructor(options: NavigatorOptions) {
    this.options = options;
    if (!options.hasRoute(options.initialRoute)) throw unknownRoute(options.initialRoute);
    this.entries = [{ kind: 'route', key: this.nextKey++, name: options.initialRoute }];
    // The screen the address asks for (a reload, an opened address) lies above the first one from the start.
    const opened = options.systemBack.begin(options.initialRoute, options.hasRoute);
    if (opened !== null) this.entries = [...this.entries, { kind: 'route', key: this.nextKey++, name: opened }];
  }

  /** The current stack, bottom first; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1] as StackEntry;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Pushes the named route at once; an unknown name throws and pushes nothing. The same name may be pushed
   * again. Only a double tap is absorbed: a push by input of the route a push by input opened within the
   * window, whose screen is still on top. Answers whether it was pushed.
   */
  push(name: string): boolean {
    if (!this.options.hasRoute(name)) throw unknownRoute(name);
    const byInput = this.options.startedByInput?.() ?? false;
    const last = this.lastInputPush;
    const top = this.top;
    if (byInput && last !== null && top.key === last.key && nameOf(top) === name && this.now() < last.at + (this.options.settleMs ?? 0)) {
      return false;
    }
    this.addRoute(name);
    if (byInput) this.lastInputPush = { key: this.top.key, at: this.now() };
    return true;
  }

  /** Opens a route again that the history had popped (the browser's forward), even during a transition. */
  reopen(name: string): boolean {
    if (!this.options.hasRoute(name)) return false;
    this.addRoute(name);
    return true;
  }

  /** Shows a dialog as an entry of its own, so the back action closes it first. Resolves when it is closed. */
  showDialog(render: (close: () => void) => ReactNode): Promise<void> {
    return new Promise((resolve) => {
      const key = this.nextKey++;
      const close = () => {
        if (this.top.key === key) this.pop();
      };
      const unsubscribe = this.subscribe(() => {
        if (!this.entries.some((e) => e.key === key)) {
          unsubscribe();
          resolve();
        }
      });
      this.add({ kind: 'dialog', key, render: () => render(close) });
    });
  }

  /**
   * An overlay of the top screen that back closes is up: the system's history holds an entry for it (see
   * `SystemBack.holdEntry`). Answers the function that takes the entry away when it closes by its own control.
   */
  holdOverlayEntry(onBack: () => void): () => void {
    return this.options.systemBack.holdEntry(onBack);
  }

  /** Replaces the top route with the named one. */
  replace(name: string): void {
    if (!this.options.hasRoute(name)) throw unknownRoute(name);
    const old = this.top;
    this.guards.delete(old.key);
    this.edgeSwipeClaims.delete(old.key);
    this.entries = [...this.entries.slice(0, -1), { kind: 'route', key: this.nextKey++, name }];
    this.changed();
    for (const o of this.options.observers) o.didReplace(name, nameOf(old));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top entry unconditionally; on the last entry it does nothing. */
  pop(): void {
    if (!this.canPop()) return;
    this.removeTop();
    this.options.systemBack.didPop();
  }

  /**
   * The back action: asks the guards of the top entry (all must agree) and pops only then; on the last
   * entry it leaves the app. Answers whether an entry was popped. `fromSystem`: the system back action
   * started it, so its history has already gone back one step.
   */
  async maybePop(fromSystem = false): Promise<boolean> {
    const top = this.top;
    // One after the other, in the order they were registered (inner parts of a screen first), stopping at
    // the first refusal: a guard that refuses has acted (closed a search bar, gone back in a web view).
    for (const guard of [...(this.guards.get(top.key) ?? [])]) {
      if (!(await guard())) return false;
    }
    if (this.top !== top) return false;
    if (!this.canPop()) {
      this.options.systemBack.exitApp();
      return false;
    }
    this.removeTop();
    if (!fromSystem) this.options.systemBack.didPop();
    return true;
  }

  /** Registers a back guard for an entry while its screen is mounted. */
  addBackGuard(entryKey: number, guard: BackGuard): () => void {
    let set = this.guards.get(entryKey);
    if (!set) this.guards.set(entryKey, (set = new Set()));
    set.add(guard);
    return () => set.delete(guard);
  }

  /**
   * A part of an entry's screen (its drawer) takes a swipe from the left edge for its own: while the claim
   * holds, that swipe does not go back from the screen, so one gesture does one thing. Answers the release.
   */
  claimEdgeSwipe(entryKey: number): () => void {
    let set = this.edgeSwipeClaims.get(entryKey);
    if (!set) this.edgeSwipeClaims.set(entryKey, (set = new Set()));
    const claim = Symbol('edge swipe');
    set.add(claim);
    return () => set.delete(claim);
  }

  /** Whether a swipe from the left edge goes back now: something lies below the top entry, which does not claim the swipe. */
  edgeSwipeGoesBack(): boolean {
    return this.canPop() && !this.edgeSwipeClaims.get(this.top.key)?.size;
  }

  private addRoute(name: string): void {
    this.add({ kind: 'route', key: this.nextKey++, name });
  }

  private add(entry: StackEntry): void {
    const previous = this.top;
    this.entries = [...this.entries, entry];
    this.options.systemBack.didPush(nameOf(entry));
    this.changed();
    for (const o of this.options.observers) o.didPush(nameOf(entry), nameOf(previous));
  }

  private removeTop(): void {
    if (!this.canPop()) return;
    const popped = this.top;
    this.entries = this.entries.slice(0, -1);
    this.guards.delete(popped.key);
    this.edgeSwipeClaims.delete(popped.key);
    this.changed();
    for (const o of this.options.observers) o.didPop(nameOf(popped), nameOf(this.top));
  }

  private now(): number {
    return (this.options.now ?? (() => performance.now()))();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function unknownRoute(name: string): Error {
  return new Error(`Could not find a generator for route "${name}" in the route table`);
}
