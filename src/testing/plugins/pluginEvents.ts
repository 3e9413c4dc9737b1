// The listener side of a fake Capacitor plugin: addListener hands back the plugin's own handle type, emit
// calls every listener of an event with a payload, and the count shows whether the app removed its handles.
import type { PluginListenerHandle } from '@capacitor/core';

type Listener = (payload: never) => void;

export class PluginEvents {
  private readonly listeners = new Map<string, Set<Listener>>();

  add(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    let set = this.listeners.get(eventName);
    if (!set) this.listeners.set(eventName, (set = new Set()));
    set.add(listener);
    const added = set;
    return Promise.resolve({ remove: async () => void added.delete(listener) });
  }

  /** Calls the event's listeners as the native side does; the caller types the payload from the definitions. */
  emit<P>(eventName: string, payload: P): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) (listener as (payload: P) => void)(payload);
  }

  /** How many listeners the event has now. */
  count(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** A call the app made on a fake plugin, with its options. */
export interface PluginCall {
  readonly method: string;
  readonly options?: unknown;
}

/** A method of the plugin the app never calls: it fails loudly, so a new use shows up in the tests. */
export const unusedMethod = (name: string) => () => Promise.reject(new Error(`${name} is not used by the app`));
