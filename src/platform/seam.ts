/**
 * A platform service chosen once at start, replaceable by a test with a fake built for it.
 * `replace` returns the function that puts the previous implementation back.
 */
export interface Seam<T> {
  get(): T;
  replace(fake: T): () => void;
}

export function seam<T>(choose: () => T): Seam<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= choose()),
    replace(fake) {
      const previous = current;
      current = fake;
      return () => {
        current = previous;
      };
    },
  };
}
