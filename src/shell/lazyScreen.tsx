// A screen whose code is loaded when it is first drawn (or asked for ahead), not with the app's start. Until
// it has come the nearest Suspense boundary waits: over a prerendered page its markup stays as it is and is
// hydrated once the code is there. Code that could not be fetched is asked for again until it arrives.
import { use, type ComponentType } from 'react';
import { browserRetryEnvironment, loadWithRetries } from '../platform/loadWithRetries.ts';

export interface LazyScreen<P> {
  /** Draws the screen once its code is there. */
  readonly Screen: ComponentType<P>;
  /** Starts loading the code, once; resolves when it is there. */
  load(): Promise<void>;
}

export function lazyScreen<P extends object>(importScreen: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const load = () =>
    (loading ??= loadWithRetries(importScreen, browserRetryEnvironment(), {
      onFailure: (error, attempt) => console.warn(`A screen's code could not be loaded (attempt ${attempt}), trying again:`, error),
    }).then((screen) => (loaded = screen)));
  function Screen(props: P) {
    const Loaded = loaded ?? use(load());
    return <Loaded {...props} />;
  }
  return { Screen, load: () => load().then(() => undefined) };
}
