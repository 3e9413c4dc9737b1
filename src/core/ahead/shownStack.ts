// The stack as the screens draw it: the navigator's, told first to the screens built ahead, so that an entry
// pushed for a route built ahead has taken that screen before anything is drawn for the push; and which
// entries' screens have been shown, for a screen is built only once it first comes into view.
import type { NavigatorCore, StackEntry } from '../navigator/navigatorCore.ts';
import { topRoute } from '../navigator/routeTransition.ts';

export class ShownStack {
  private shown: readonly StackEntry[];
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;
  private readonly everShown = new Set<number>();

  /** `onStack` hears of every stack drawn, before the screens do (the screens built ahead follow it). */
  constructor(
    private readonly navigator: NavigatorCore,
    private readonly onStack: (stack: readonly StackEntry[]) => void = () => {},
  ) {
    this.shown = navigator.stack;
    this.noteShown(this.shown);
  }

  /**
   * Whether the screen of the entry has been the top route of a stack drawn: a screen is built the first time
   * it is shown and kept from then on. One that starts under another (the home under a screen opened by its
   * address) costs nothing until it comes into view: the prerendered page of that address carries only what
   * it shows, and fetches nothing for the screen below.
   */
  hasShown(entryKey: number): boolean {
    return this.everShown.has(entryKey);
  }

  private noteShown(stack: readonly StackEntry[]): void {
    const top = topRoute(stack);
    if (top) this.everShown.add(top.key);
  }

  get stack(): readonly StackEntry[] {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.unsubscribe) {
      this.unsubscribe = this.navigator.subscribe(() => this.set(this.navigator.stack));
      // A change made before anything listened.
      this.set(this.navigator.stack);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribe?.();
      this.unsubscribe = null;
    };
  };

  private set(stack: readonly StackEntry[]): void {
    if (stack === this.shown) return;
    this.shown = stack;
    this.noteShown(stack);
    this.onStack(stack);
    for (const listener of [...this.listeners]) listener();
  }
}
