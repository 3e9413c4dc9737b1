// The stack as the screens draw it. It follows the navigator's, but for a push whose screen was built ahead:
// that screen is revealed in the page at once, by hand (`RevealAhead`), and the stack that shows it reaches the
// screens a frame after the one that first shows it. So a tap on a card whose screen is built ahead costs its
// first frame only what the page needs to show it, as a screen that is only uncovered; everything the screens
// do on a push (drawing the stack again, reconnecting the taken screen's effects) comes after that frame.
import { afterNextFrame } from '../../platform/schedule.ts';
import type { NavigatorCore, StackEntry } from '../navigator/navigatorCore.ts';
import { topRoute } from '../navigator/routeTransition.ts';

/**
 * Shows the screen of the push from `before` to `after` in the page ahead of the screens' drawing, if it can;
 * answers the function that takes that back (called only if the stack changes again before it is drawn), or
 * null when it cannot, and the push is drawn as any change is.
 */
export type RevealAhead = (before: readonly StackEntry[], after: readonly StackEntry[]) => (() => void) | null;

export class ShownStack {
  private shown: readonly StackEntry[];
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;
  /** A push revealed ahead, not drawn yet: cancels its wait, and takes the reveal back. */
  private pending: { readonly cancel: () => void; readonly takeBack: () => void } | null = null;

  private revealAhead: RevealAhead = () => null;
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

  /** How pushes are revealed ahead from now on (by what the screens have drawn last). */
  revealWith(revealAhead: RevealAhead): void {
    this.revealAhead = revealAhead;
  }

  get stack(): readonly StackEntry[] {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.unsubscribe) {
      this.unsubscribe = this.navigator.subscribe(() => this.changed());
      // A change made before anything listened.
      this.set(this.navigator.stack);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribe?.();
      this.unsubscribe = null;
      this.settle();
    };
  };

  private changed(): void {
    const after = this.navigator.stack;
    // A change before a push revealed ahead was drawn: the page goes back to what the screens drew, and the
    // screens draw the stack as it is now.
    if (this.pending) {
      this.pending.cancel();
      this.pending.takeBack();
      this.pending = null;
    }
    const takeBack = isOnePush(this.shown, after) ? this.revealAhead(this.shown, after) : null;
    if (!takeBack) {
      this.set(after);
      return;
    }
    // Drawn after the second frame: a document shown with the screen (in a frame of its own) paints once the
    // first has given its frame its box, and the drawing would otherwise hold that paint back.
    let cancel = afterNextFrame(() => {
      cancel = afterNextFrame(() => {
        this.pending = null;
        this.set(after);
      });
    });
    this.pending = { cancel: () => cancel(), takeBack };
  }

  /** A push revealed ahead is drawn now. */
  private settle(): void {
    if (!this.pending) return;
    this.pending.cancel();
    this.pending = null;
    this.set(this.navigator.stack);
  }

  private set(stack: readonly StackEntry[]): void {
    if (stack === this.shown) return;
    this.shown = stack;
    this.noteShown(stack);
    this.onStack(stack);
    for (const listener of [...this.listeners]) listener();
  }
}

/** `after` is `before` with one route pushed on top. */
function isOnePush(before: readonly StackEntry[], after: readonly StackEntry[]): boolean {
  return after.length === before.length + 1 && after[after.length - 1]!.kind === 'route' && before.every((entry, i) => after[i] === entry);
}
