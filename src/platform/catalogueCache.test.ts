import { describe, expect, it } from 'vitest';
import { cacheCatalogue } from './catalogueCache.ts';

/**
 * A cache holding `cached`, whose adds of `failing` files fail; it notes which batch each add came in. `page`
 * says, for each idle moment, what the page has fetched through the worker by then and what it is fetching.
 */
function setUp(
  files: string[],
  cached: string[],
  failing: string[] = [],
  page: (batch: number) => { fetched?: string[]; fetching?: string[] } = () => ({}),
  pageHolds: Record<string, string> = {},
) {
  const held = new Set(cached);
  const adds: [number, string][] = [];
  const puts: [string, string][] = [];
  let batch = 0;
  const env = {
    list: async () => files,
    open: async () => ({
      match: async (file: RequestInfo | URL) => (held.has(String(file)) ? new Response('') : undefined),
      add: async (file: RequestInfo | URL) => {
        adds.push([batch, String(file)]);
        if (failing.includes(String(file))) throw new TypeError('Failed to fetch');
        held.add(String(file));
      },
      put: async (file: RequestInfo | URL, response: Response) => {
        puts.push([String(file), await response.text()]);
        held.add(String(file));
      },
    }),
    idle: async () => {
      batch += 1;
      for (const file of page(batch).fetched ?? []) held.add(file);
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
    expect([...held].sort()).toEqual(['/a', '/b', '/c', '/d', '/e']);
  });

  it('goes on past a file that fails and counts only what it added', async () => {
    const { env, held } = setUp(['/a', '/b', '/c'], [], ['/b']);
    expect(await cacheCatalogue(env)).toBe(2);
    expect(held.has('/b')).toBe(false);
    expect(held.has('/c')).toBe(true);
  });

  it('does nothing when everything is cached already', async () => {
    const { env, adds } = setUp(['/a'], ['/a']);
    expect(await cacheCatalogue(env)).toBe(0);
    expect(adds).toEqual([]);
  });

  it('skips a file the page fetched through the worker while earlier batches went', async () => {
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
    const { env, adds } = setUp(['/a', '/b'], [], [], () => ({ fetching: ['/a'] }));
    expect(await cacheCatalogue(env)).toBe(1);
    expect(adds).toEqual([[1, '/b']]);
  });

  it('copies a file whose whole text the page holds from that text, and downloads only the others', async () => {
    const { env, adds, puts } = setUp(['/a', '/b'], [], [], undefined, { '/a': '<h1>A</h1>' });
    expect(await cacheCatalogue(env)).toBe(2);
    expect(adds).toEqual([[1, '/b']]);
    expect(puts).toEqual([['/a', '<h1>A</h1>']]);
  });
});
