/** A tiny stream of values: whoever subscribes gets every value published after that. */
export interface ValueStream<T> {
  subscribe(listener: (value: T) => void): () => void;
  publish(value: T): void;
}

export function createValueStream<T>(): ValueStream<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(listener) {
      // A wrapper per subscription, so the same function subscribed twice is two listeners.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    publish(value) {
      for (const listener of [...listeners]) listener(value);
    },
  };
}
