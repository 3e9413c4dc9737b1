// The shell's files (the worker's precache) checked again at the app's request: the browser fills the
// precache only when a worker installs, so storage cleared while the app runs would leave the next offline
// launch without its shell until another build's worker came. The app asks at each start, once it has painted
// and is idle; the worker fetches whatever is missing and puts it where the precache keeps it. Only a window
// of the app's own origin is listened to.
import type { ExtendableMessageEventLike } from './workerScope.ts';

export interface ShellStore {
  /** Each precached file's address and the key the precache keeps it under. */
  entries(): Iterable<readonly [url: string, key: string]>;
  open(): Promise<Pick<Cache, 'match' | 'put'>>;
  fetch(url: string): Promise<Response>;
}

/** Fetches every file of the shell that is not cached; resolves with how many it added. */
export async function refillShell(store: ShellStore): Promise<number> {
  const cache = await store.open();
  const added = await Promise.all(
    [...store.entries()].map(async ([url, key]) => {
      if (await cache.match(key)) return 0;
      const response = await store.fetch(url).catch(() => undefined);
      // A failure or a redirect is left for the next start (the precache keeps only the file itself).
      if (!response?.ok || response.redirected) return 0;
      await cache.put(key, response);
      return 1;
    }),
  );
  return added.reduce<number>((sum, one) => sum + one, 0);
}

/** Whether a message comes from a window of the app's own origin. */
export function fromOwnWindow(event: Pick<ExtendableMessageEventLike, 'origin' | 'source'>, origin: string): boolean {
  const source = event.source;
  if (event.origin !== origin || source?.type !== 'window' || source.url === undefined) return false;
  return URL.canParse(source.url) && new URL(source.url).origin === origin;
}
