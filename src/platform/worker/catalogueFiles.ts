// The catalogue's documents and images in the service worker: each is kept under its address with the
// revision the build gave it, so a file changed by a new build is never answered with its old copy, and an
// unchanged one is kept as it is. A file the cache does not hold at its revision comes from the network (checked
// with the server, never an old copy from the browser's own cache) and is kept; a file the build does not list
// goes to the network untouched. When a new build's worker takes over, the entries of files that changed or are
// gone are dropped.
import { catalogueKey, type CatalogueRevisions } from '../catalogueCacheName.ts';

export interface CatalogueStore {
  /** The build's list; rejects when it cannot be read. */
  revisions(): Promise<CatalogueRevisions>;
  open(): Promise<Pick<Cache, 'match' | 'put' | 'keys' | 'delete'>>;
  fetch(input: RequestInfo, init?: RequestInit): Promise<Response>;
}

/** The answer to a request for a file under the catalogue's folder. */
export async function answerCatalogueFile(request: Request, store: CatalogueStore): Promise<Response> {
  const url = new URL(request.url);
  const revision = await store.revisions().then(
    (revisions) => revisions[url.pathname],
    () => undefined,
  );
  if (revision === undefined) return store.fetch(request);
  const cache = await store.open();
  const key = catalogueKey(url.origin, url.pathname, revision);
  const kept = await cache.match(key);
  if (kept) return kept;
  const response = await store.fetch(url.href, { cache: 'no-cache', credentials: 'same-origin' });
  // Kept before it is answered: whoever asked finds it in the cache once the answer has come.
  if (response.ok) await cache.put(key, response.clone());
  return response;
}

/** Drops every entry that is not a listed file at its listed revision; resolves with how many it dropped. */
export async function dropOutdatedFiles(store: CatalogueStore, origin: string): Promise<number> {
  const revisions = await store.revisions();
  const current = new Set(Object.entries(revisions).map(([path, revision]) => catalogueKey(origin, path, revision)));
  const cache = await store.open();
  const outdated = (await cache.keys()).filter((request) => !current.has(request.url));
  await Promise.all(outdated.map((request) => cache.delete(request)));
  return outdated.length;
}
