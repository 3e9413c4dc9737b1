// Caching the catalogue for offline use once the app runs, at each start: the service worker installs with the
// shell and the fonts only, and the catalogue's documents and images (listed by the build in
// catalogue-files.json, each with its revision) are put into the worker's catalogue cache afterwards, a few at a
// time whenever the page is idle, so they never compete with the first screen. Each is kept at its revision: a
// file a new build changed is fetched again, an unchanged one is not. A file already there at its revision (the
// worker keeps what the page fetched through it) is skipped, checked again just before its batch goes; a file the
// page is downloading at that moment waits for a later batch (the worker keeps it as it arrives); a file the page
// fetched before the worker came is checked with the server and taken from the browser's HTTP cache when
// unchanged, and one whose whole text the page holds (the document a custom page's address carried in its page)
// is copied from that text: nothing is downloaded twice. A file that fails is left for the next start.
import { CATALOGUE_CACHE, CATALOGUE_FILES, catalogueKey, type CatalogueRevisions } from './catalogueCacheName.ts';
import { idle } from './schedule.ts';
import { makesOfflineCopy, pageIsDownloading, stopHolding, takeHeldText } from './pageDownloads.ts';

export interface CatalogueCacheEnvironment {
  /** The catalogue's files, as paths from the site root, with their revisions. */
  list(): Promise<CatalogueRevisions>;
  open(): Promise<Pick<Cache, 'match' | 'put'>>;
  /** Fetches a file, checked with the server (never an old copy the browser's own cache still holds). */
  download(file: string): Promise<Response>;
  readonly origin: string;
  /** Resolves when the page is idle: the next batch may go. */
  idle(): Promise<void>;
  /** Whether the page is downloading the file right now. */
  downloading(file: string): boolean;
  /** The file's whole text, when the page holds it (and gives it up to the cache). */
  held(file: string): string | undefined;
  readonly batchSize: number;
}

/** How many batches a file the page is downloading waits for before it is left for the next visit. */
const BATCHES_WAITED = 20;

/** Caches every listed file not cached yet, batch after batch; resolves with how many it added. */
export async function cacheCatalogue(env: CatalogueCacheEnvironment): Promise<number> {
  const revisions = await env.list();
  const cache = await env.open();
  const keyOf = (file: string) => catalogueKey(env.origin, file, revisions[file] ?? '');
  const queue: string[] = [];
  for (const file of Object.keys(revisions)) if (!(await cache.match(keyOf(file)))) queue.push(file);
  const waits = new Map<string, number>();
  let added = 0;
  while (queue.length > 0) {
    await env.idle();
    const batch: string[] = [];
    const later: string[] = [];
    while (batch.length < env.batchSize && queue.length > 0) {
      const file = queue.shift()!;
      // The page may have fetched it through the worker since the list was made, or be fetching it now.
      if (await cache.match(keyOf(file))) continue;
      if (env.downloading(file)) {
        const waited = (waits.get(file) ?? 0) + 1;
        waits.set(file, waited);
        if (waited < BATCHES_WAITED) later.push(file);
        continue;
      }
      batch.push(file);
    }
    queue.push(...later);
    const results = await Promise.allSettled(
      batch.map(async (file) => {
        const text = env.held(file);
        if (text !== undefined) return cache.put(keyOf(file), new Response(text, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }));
        const response = await env.download(file);
        if (!response.ok) throw new Error(`${file}: HTTP ${response.status}`);
        // Fetched through the worker, it is kept already.
        if (!(await cache.match(keyOf(file)))) await cache.put(keyOf(file), response);
      }),
    );
    added += results.filter((r) => r.status === 'fulfilled').length;
  }
  return added;
}

/** In a browser with the production build's worker: caches the catalogue once the worker is active. */
export function cacheCatalogueWhenReady(): void {
  if (!makesOfflineCopy()) return stopHolding();
  const base = import.meta.env.BASE_URL;
  void navigator.serviceWorker.ready
    .then(() =>
      cacheCatalogue({
        list: () => fetch(`${base}${CATALOGUE_FILES}`).then((r) => (r.ok ? (r.json() as Promise<CatalogueRevisions>) : {})),
        open: () => caches.open(CATALOGUE_CACHE),
        download: (file) => fetch(file, { cache: 'no-cache' }),
        origin: location.origin,
        idle: () => idle(),
        downloading: pageIsDownloading,
        held: takeHeldText,
        batchSize: 6,
      }),
    )
    .then((added) => console.info(`Catalogue cached for offline use (${added} files added)`))
    .catch((error: unknown) => console.warn('The catalogue could not be cached for offline use:', error))
    .finally(stopHolding);
}
