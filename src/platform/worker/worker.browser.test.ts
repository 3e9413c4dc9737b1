/*
 * Runs the service worker's catalogue and shell functions against a real cache, with a fake
 * network passed in through their store arguments. Each test seeds the cache, calls one function,
 * then checks the answer or count, the requests made and the entries left. All tests share one
 * cache name, so it is deleted after each; several checks rely on starting empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { catalogueKey } from '../catalogueCacheName.ts';
import { answerCatalogueFile, dropOutdatedFiles, type CatalogueStore } from './catalogueFiles.ts';
import { fromOwnWindow, refillShell } from './shellCheck.ts';

// The worker's own steps on the browser's real Cache Storage; only the network is a stand-in, which answers
// each path with a text naming it and notes what was asked.
const CACHE = 'plumora-worker-test';
const ORIGIN = location.origin;

/**
 * The body names the path, so a test can tell a fetched answer from a seeded one such as "kept".
 * The status applies to every request made through this network.
 */
function network(status = 200) {
  const asked: [string, RequestCache | undefined][] = [];
  const fetch = async (input: RequestInfo, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input.url, ORIGIN);
    // Notes the cache mode in force: the one given in init, else the Request's own, else undefined
    // for a plain address. That tells a fetch made anew with "no-cache" from a request passed on
    // untouched.
    asked.push([url.pathname, init?.cache ?? (typeof input === 'string' ? undefined : input.cache)]);
    return new Response(`new ${url.pathname}`, { status });
  };
  return { asked, fetch };
}

function catalogue(revisions: Record<string, string>, fetch: CatalogueStore['fetch']): CatalogueStore {
  return { revisions: async () => revisions, open: () => caches.open(CACHE), fetch };
}

/**
 * Reads under the same key the worker builds, so an entry at another revision gives undefined
 * rather than its text.
 */
const keptText = async (path: string, revision: string) => (await (await caches.open(CACHE)).match(catalogueKey(ORIGIN, path, revision)))?.text();

afterEach(async () => {
  await caches.delete(CACHE);
});

describe("the worker's answer for a catalogue file", () => {
  it('answers a file kept at its revision from the cache, with no network', async () => {
    await (await caches.open(CACHE)).put(catalogueKey(ORIGIN, '/downloaded_assets/a.html', 'r1'), new Response('kept'));
    const { asked, fetch } = network();
    const answer = await answerCatalogueFile(new Request(`${ORIGIN}/downloaded_assets/a.html`), catalogue({ '/downloaded_assets/a.html': 'r1' }, fetch));
    expect(await answer.text()).toBe('kept');
    expect(asked).toEqual([]);
  });

  it('fetches a file kept only at an older revision, checked with the server, and keeps it before it answers', async () => {
    await (await caches.open(CACHE)).put(catalogueKey(ORIGIN, '/downloaded_assets/a.html', 'r1'), new Response('old'));
    const { asked, fetch } = network();
    // The list and the key use the path alone, so "?x=1" does not stop the file from being found
    // in the list.
    const answer = await answerCatalogueFile(new Request(`${ORIGIN}/downloaded_assets/a.html?x=1`), catalogue({ '/downloaded_assets/a.html': 'r2' }, fetch));
    expect(await answer.text()).toBe('new /downloaded_assets/a.html');
    // The r1 entry does not match the r2 key, so exactly one request goes out.
    expect(asked).toEqual([['/downloaded_assets/a.html', 'no-cache']]);
    expect(await keptText('/downloaded_assets/a.html', 'r2')).toBe('new /downloaded_assets/a.html');
  });

  // Two ways to keep nothing: without a listed revision the request is passed on and the cache is
  // never opened; with one, a 404 is answered but not stored, since only ok responses are.
  it.each([
    ['a file the build does not list', { '/downloaded_assets/b.html': 'r1' }, 200],
    ['a file whose revision the server no longer knows', { '/downloaded_assets/a.html': 'r1' }, 404],
  ])('keeps nothing of %s', async (_case, revisions, status) => {
    const { asked, fetch } = network(status);
    const answer = await answerCatalogueFile(new Request(`${ORIGIN}/downloaded_assets/a.html`), catalogue(revisions, fetch));
    expect(answer.status).toBe(status);
    expect(asked).toHaveLength(1);
    expect(await (await caches.open(CACHE)).keys()).toEqual([]);
  });

  it('goes to the network when the list cannot be read', async () => {
    const { asked, fetch } = network();
    const store: CatalogueStore = { ...catalogue({}, fetch), revisions: () => Promise.reject(new Error('offline')) };
    expect(await (await answerCatalogueFile(new Request(`${ORIGIN}/downloaded_assets/a.html`), store)).text()).toBe('new /downloaded_assets/a.html');
    // "default" is the Request's own mode: an unreadable list is treated like an unlisted file,
    // and the request goes out as it came.
    expect(asked).toEqual([['/downloaded_assets/a.html', 'default']]);
  });

  it('drops, when a new build takes over, the files it changed or removed, and keeps the unchanged ones', async () => {
    const cache = await caches.open(CACHE);
    for (const [path, revision] of [
      ['/downloaded_assets/same.html', 'r1'],
      ['/downloaded_assets/changed.html', 'r1'],
      ['/downloaded_assets/gone.html', 'r1'],
    ]) {
      await cache.put(catalogueKey(ORIGIN, path!, revision!), new Response(path));
    }
    // The bare address is not a key of any listed revision, so it counts as outdated although the
    // file itself is unchanged.
    await cache.put(`${ORIGIN}/downloaded_assets/same.html`, new Response('kept without a revision'));
    const revisions = { '/downloaded_assets/same.html': 'r1', '/downloaded_assets/changed.html': 'r2' };
    // Of the four entries, three go: changed.html at r1 (now r2), gone.html, and the bare address.
    // Only same.html at r1 matches the list.
    expect(await dropOutdatedFiles(catalogue(revisions, network().fetch), ORIGIN)).toBe(3);
    expect((await cache.keys()).map((request) => request.url)).toEqual([catalogueKey(ORIGIN, '/downloaded_assets/same.html', 'r1')]);
  });
});

describe("the shell's check", () => {
  // Pairs of address and cache key. The fetch uses the first and the cache the second; they differ
  // where a revision is added to the key and are equal for the script.
  const entries: [string, string][] = [
    [`${ORIGIN}/index.html`, `${ORIGIN}/index.html?__WB_REVISION__=abc`],
    [`${ORIGIN}/assets/app-12345678.js`, `${ORIGIN}/assets/app-12345678.js`],
    [`${ORIGIN}/favicon.svg`, `${ORIGIN}/favicon.svg?__WB_REVISION__=def`],
  ];

  it('fetches only the missing files and keeps each under its key', async () => {
    await (await caches.open(CACHE)).put(entries[1]![1], new Response('kept'));
    const { asked, fetch } = network();
    expect(await refillShell({ entries: () => entries, open: () => caches.open(CACHE), fetch })).toBe(2);
    // Sorted because the files are checked side by side, so the order of the requests is not part
    // of the promise.
    expect(asked.map(([path]) => path).sort()).toEqual(['/favicon.svg', '/index.html']);
    const cache = await caches.open(CACHE);
    expect(await Promise.all(entries.map(async ([, key]) => (await cache.match(key))?.text()))).toEqual(['new /index.html', 'kept', 'new /favicon.svg']);
    // Once all are there, a check fetches nothing.
    expect(await refillShell({ entries: () => entries, open: () => caches.open(CACHE), fetch })).toBe(0);
    expect(asked).toHaveLength(2);
  });

  it('leaves a file the server fails, redirects or cannot be reached for, and keeps the others', async () => {
    // The 503 is not ok, and the thrown error is caught for that file alone; each counts 0 and
    // stores nothing. Only the icon is added, so the sum is 1.
    const fetch = async (url: string) => {
      if (url.endsWith('/index.html')) return new Response('', { status: 503 });
      if (url.endsWith('.js')) throw new TypeError('Failed to fetch');
      return new Response('icon');
    };
    expect(await refillShell({ entries: () => entries, open: () => caches.open(CACHE), fetch })).toBe(1);
    expect((await (await caches.open(CACHE)).keys()).map((request) => request.url)).toEqual([entries[2]![1]]);
  });

  // The message's origin, the sender's type and the origin of the sender's address must all fit.
  // In the third row the first two do, and only the address gives it away; the last two rows lack
  // a sender or its address and are refused rather than throwing.
  it.each<[string, { origin: string; source: { type?: string; url?: string } | null }, boolean]>([
    ['a window of the own origin', { origin: ORIGIN, source: { type: 'window', url: `${ORIGIN}/about` } }, true],
    ['a window of another origin', { origin: 'https://elsewhere.invalid', source: { type: 'window', url: 'https://elsewhere.invalid/' } }, false],
    ['a message whose origin and window disagree', { origin: ORIGIN, source: { type: 'window', url: 'https://elsewhere.invalid/' } }, false],
    ['a worker of the own origin', { origin: ORIGIN, source: { type: 'worker', url: `${ORIGIN}/w.js` } }, false],
    ['no sender', { origin: ORIGIN, source: null }, false],
    ['a sender without an address', { origin: ORIGIN, source: { type: 'window' } }, false],
  ])('judges a message from %s', (_case, event, listened) => {
    expect(fromOwnWindow(event, ORIGIN)).toBe(listened);
  });
});
