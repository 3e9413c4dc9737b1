// Work that must not compete with the app's start (the ads SDK's code, the screens and offline support loaded
// after it) waits while a start is under way, and then for the page's first idle moment after it, when the
// first screen has hydrated; with no start under way (a test, an app already started) it goes at once.
import { whenIdle } from './schedule.ts';

let gate: Promise<void> | null = null;

/** Holds back what waits on the gate until the returned function is called (the app has started). */
export function holdUntilStarted(): () => void {
  let open = () => {};
  const held = new Promise<void>((resolve) => (open = resolve));
  gate = held;
  return () =>
    void whenIdle(() => {
      open();
      if (gate === held) gate = null;
    });
}

/** Resolves at once, or when the start under way has ended. */
export function afterStart(): Promise<void> {
  return gate ?? Promise.resolve();
}
