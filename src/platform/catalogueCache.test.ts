/*
 * Runs cacheCatalogue against an in-memory environment and checks which files are downloaded, in
 * which batch, and which keys end up cached. Each idle step raises the batch number, and the
 * `page` function is asked by that number what the page has fetched or is fetching, so a case can
 * change the page's state between batches. The loop awaits idle before it picks files, so the
 * first batch is number 1.
 */
import { describe, expect, it } from 'vitest';
import { cacheCatalogue } from './catalogueCache.ts';
import { catalogueKey } from './catalogueCacheName.ts';

/** Every listed file's revision in these cases, unless a case gives its own. */
const REVISION = 'r1';
/**
 * The origin given here must equal `env.origin` in setUp, or the keys the cases look up would not
 * match those the code stores.
 */
const keyOf = (file: string, revision = REVISION) => catalogueKey('', file, revision);

/**
 * A cache holding `cached` (paths at their revision, or whole keys), whose downloads of `failing` files fail;
 * it notes which batch each download came in (`adds`) and what was put from a text the page held (`puts`). `page`
 * says, for each idle moment, what the page has fetched through the worker by then and what it is fetching.
 */
function setUp(
  files: string[] | Record<string, string>,
  cached: string[],
  failing: string[] = [],
  page: (batch: number) => { fetched?: string[]; fetching?: string[] } = () => ({}),
  pageHolds: Record<string, string> = {},
) {
  const revisions = Array.isArray(files) ? Object.fromEntries(files.map((file) => [file, REVISION])) : files;
  const current = (file: string) => keyOf(file, revisions[file]);
  // An entry with a '?' is taken as a whole key, which lets a case start with an outdated revision
  // in the cache.
  const held = new Set(cached.map((entry) => (entry.includes('?') ? entry : current(entry))));
  const adds: [number, string][] = [];
  const puts: [string, string][] = [];
  let batch = 0;
  const env = {
    list: async () => revisions,
    open: async () => ({
      match: async (key: RequestInfo | URL) => (held.has(String(key)) ? new Response('') : undefined),
      put: async (key: RequestInfo | URL, response: Response) => {
        const text = await response.text();
        // The body tells the source: 'downloaded' comes from the fake download, any other text
        // from what the page held.
        if (text !== 'downloaded') puts.push([String(key), text]);
        held.add(String(key));
      },
    }),
    download: async (file: string) => {
      // Noted before the failure is thrown, so `adds` lists attempts, not successes.
      adds.push([batch, file]);
      if (failing.includes(file)) throw new TypeError('Failed to fetch');
      return new Response('downloaded');
    },
    origin: '',
    idle: async () => {
      batch += 1;
      // Stands in for the worker storing the page's fetches; it happens before the loop's second
      // cache check, which then skips these files.
      for (const file of page(batch).fetched ?? []) held.add(current(file));
    },
    downloading: (file: string) => (page(batch).fetching ?? []).includes(file),
    held: (file: string) => pageHolds[file],
    batchSize: 2,
  };
  return { env, adds, puts, held };
}

describe('caching the catalogue after the start', () => {
  it('adds only the files not cached yet, a batch per idle moment', async () => {
    const { env, adds, held } = setUp(['/a', '/b', '/c', '/d', '/e'], ['/b']);
    expect(await cacheCatalogue(env)).toBe(4);
    expect(adds).toEqual([
      [1, '/a'],
      [1, '/c'],
      [2, '/d'],
      [2, '/e'],
    ]);
    expect([...held].sort()).toEqual(['/a', '/b', '/c', '/d', '/e'].map((file) => keyOf(file)));
  });

  it('goes on past a file that fails and counts only what it added', async () => {
    const { env, held } = setUp(['/a', '/b', '/c'], [], ['/b']);
    // '/b' fails in batch 1 beside '/a'; the batch is settled as a whole, so '/c' still goes in
    // batch 2.
    expect(await cacheCatalogue(env)).toBe(2);
    expect(held.has(keyOf('/b'))).toBe(false);
    expect(held.has(keyOf('/c'))).toBe(true);
  });

  it('does nothing when everything is cached already', async () => {
    const { env, adds } = setUp(['/a'], ['/a']);
    expect(await cacheCatalogue(env)).toBe(0);
    expect(adds).toEqual([]);
  });

  it('skips a file the page fetched through the worker while earlier batches went', async () => {
    // In batch 2 '/c' is found cached and takes no place in the batch, so '/d' goes alone.
    const { env, adds } = setUp(['/a', '/b', '/c', '/d'], [], [], (batch) => ({ fetched: batch >= 2 ? ['/c'] : [] }));
    expect(await cacheCatalogue(env)).toBe(3);
    expect(adds).toEqual([
      [1, '/a'],
      [1, '/b'],
      [2, '/d'],
    ]);
  });

  it('lets a file the page is downloading wait for a later batch, and skips it once the worker has kept it', async () => {
    // '/b' is on its way to the page during the first two batches and has arrived by the third.
    const page = (batch: number) => ({ fetching: batch <= 2 ? ['/b'] : [], fetched: batch >= 3 ? ['/b'] : [] });
    // Batch 1 passes over '/b' and fills up with '/c'; '/b' is queued again behind '/d', waits
    // once more in batch 2 and is found cached in batch 3.
    const { env, adds } = setUp(['/a', '/b', '/c', '/d'], [], [], page);
    expect(await cacheCatalogue(env)).toBe(3);
    expect(adds).toEqual([
      [1, '/a'],
      [1, '/c'],
      [2, '/d'],
    ]);
  });

  it('adds a file the page downloaded without the worker, once that download has ended', async () => {
    const { env, adds } = setUp(['/a', '/b'], [], [], (batch) => ({ fetching: batch === 1 ? ['/a'] : [] }));
    expect(await cacheCatalogue(env)).toBe(2);
    expect(adds).toEqual([
      [1, '/b'],
      [2, '/a'],
    ]);
  });

  it('leaves a file whose download by the page never ends for the next visit, and ends', async () => {
    // The waits are counted per file: at the twentieth '/a' is not queued again, so the queue
    // empties and the loop ends.
    const { env, adds } = setUp(['/a', '/b'], [], [], () => ({ fetching: ['/a'] }));
    expect(await cacheCatalogue(env)).toBe(1);
    expect(adds).toEqual([[1, '/b']]);
  });

  it('copies a file whose whole text the page holds from that text, and downloads only the others', async () => {
    const { env, adds, puts } = setUp(['/a', '/b'], [], [], undefined, { '/a': '<h1>A</h1>' });
    // A copy from held text counts as added, just like a download.
    expect(await cacheCatalogue(env)).toBe(2);
    expect(adds).toEqual([[1, '/b']]);
    expect(puts).toEqual([[keyOf('/a'), '<h1>A</h1>']]);
  });

  it('downloads again only the files whose revision changed, and keeps each at its new revision', async () => {
    // A new build changed '/b'; '/a' is as it was, and '/c' is new.
    const { env, adds, held } = setUp({ '/a': 'r1', '/b': 'r2', '/c': 'r1' }, ['/a', keyOf('/b', 'r1')]);
    expect(await cacheCatalogue(env)).toBe(2);
    expect(adds).toEqual([
      [1, '/b'],
      [1, '/c'],
    ]);
    expect(held.has(keyOf('/b', 'r2'))).toBe(true);
  });

  it('does not download a file again that the worker kept while it came', async () => {
    const { env, adds, puts, held } = setUp(['/a'], []);
    // Kept before `env.download` is replaced, or the wrapper would call itself.
    const download = env.download;
    // Fetched through the worker, which keeps it before it answers.
    env.download = async (file) => {
      // The key appears after the check that precedes the batch; the check after the download
      // finds it and skips the put, yet the file still counts as added.
      held.add(keyOf(file));
      return download(file);
    };
    expect(await cacheCatalogue(env)).toBe(1);
    expect(adds).toEqual([[1, '/a']]);
    expect(puts).toEqual([]);
  });

  it('counts a file the server answers with an error as not added', async () => {
    const { env, held } = setUp(['/a', '/b'], []);
    const download = env.download;
    // A 404 resolves like any response, so only the `ok` check turns it into a failure.
    env.download = async (file) => (file === '/a' ? new Response('gone', { status: 404 }) : download(file));
    expect(await cacheCatalogue(env)).toBe(1);
    expect(held.has(keyOf('/a'))).toBe(false);
  });
});
