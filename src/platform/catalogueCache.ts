// Caching the catalogue for offline use once the app runs: the service worker installs with the shell and
// the fonts only, and the catalogue's documents and images (listed by the build in catalogue-files.json)
// are put into the worker's catalogue cache afterwards, a few at a time whenever the page is idle, so they
// never compete with the first screen. A file already there (the worker keeps what the page fetched through
// it) is skipped, and a file the page fetched before the worker came is taken from the browser's HTTP cache:
// nothing is downloaded twice. A file that fails is left for the next visit.
import { CATALOGUE_CACHE } from './catalogueCacheName.ts';
import { platformName } from './platform.ts';

export interface CatalogueCacheEnvironment {
  /** The catalogue's files, as paths from the site root. */
  list(): Promise<readonly string[]>;
  open(): Promise<Pick<Cache, 'match' | 'add'>>;
  /** Resolves when the page is idle: the next batch may go. */
  idle(): Promise<void>;
  readonly batchSize: number;
}

/** Caches every listed file not cached yet, batch after batch; resolves with how many it added. */
export async function cacheCatalogue(env: CatalogueCacheEnvironment): Promise<number> {
  const files = await env.list();
  const cache = await env.open();
  const missing: string[] = [];
  for (const file of files) if (!(await cache.match(file))) missing.push(file);
  let added = 0;
  for (let i = 0; i < missing.length; i += env.batchSize) {
    await env.idle();
    const batch = missing.slice(i, i + env.batchSize);
    const results = await Promise.allSettled(batch.map((file) => cache.add(file)));
    added += results.filter((r) => r.status === 'fulfilled').length;
  }
  return added;
}

const idleCallback = () =>
  new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 2000 }) : setTimeout(resolve, 200)));

/** In a browser with the production build's worker: caches the catalogue once the worker is active. */
export function cacheCatalogueWhenReady(): void {
  if (platformName() !== 'web' || !import.meta.env.PROD || !('serviceWorker' in navigator) || typeof caches === 'undefined') return;
  const base = import.meta.env.BASE_URL;
  void navigator.serviceWorker.ready
    .then(() =>
      cacheCatalogue({
        list: () => fetch(`${base}catalogue-files.json`).then((r) => (r.ok ? (r.json() as Promise<string[]>) : [])),
        open: () => caches.open(CATALOGUE_CACHE),
        idle: idleCallback,
        batchSize: 6,
      }),
    )
    .then((added) => console.info(`Catalogue cached for offline use (${added} files added)`))
    .catch((error: unknown) => console.warn('The catalogue could not be cached for offline use:', error));
}
