// A part of the app (a screen, the drawer) whose code is loaded when it is first drawn, or asked for ahead,
// not with the app's start. Until it has come the nearest Suspense boundary waits: over a prerendered page its
// markup stays as it is and is hydrated once the code is there. Code that could not be fetched is asked for
// again until it arrives: after short waits, and at every tap and every return of the network.
import { use, type ComponentType } from 'react';
import { browserRetryEnvironment, loadWithRetries } from '../platform/loadWithRetries.ts';

export interface LazyComponent<P> {
  /** Draws the part once its code is there. */
  readonly Component: ComponentType<P>;
  /** Starts loading the code, once; resolves when it is there. */
  load(): Promise<void>;
}

/** A promise that tells React it has settled: `use` then answers its value at once, without suspending. */
type Settling<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

export function lazyComponent<P extends object>(importComponent: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Settling<ComponentType<P>> | null = null;
  const load = (): Settling<ComponentType<P>> => {
    if (loading) return loading;
    const arriving: Settling<ComponentType<P>> = loadWithRetries(importComponent, browserRetryEnvironment({ taps: true }), {
      onFailure: (error, attempt) => console.warn(`Code of the app could not be loaded (attempt ${attempt}), trying again:`, error),
    }).then((component) => {
      arriving.status = 'fulfilled';
      arriving.value = component;
      return component;
    });
    return (loading = arriving);
  };
  function Component(props: P) {
    const Loaded = use(load() as Promise<ComponentType<P>>);
    return <Loaded {...props} />;
  }
  return { Component, load: () => load().then(() => undefined) };
}
