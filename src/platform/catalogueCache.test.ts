import { describe, expect, it } from 'vitest';
import { cacheCatalogue } from './catalogueCache.ts';

/** A cache holding `cached`, whose adds of `failing` files fail; it notes which batch each add came in. */
function setUp(files: string[], cached: string[], failing: string[] = []) {
  const held = new Set(cached);
  const adds: [number, string][] = [];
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
    }),
    idle: async () => void (batch += 1),
    batchSize: 2,
  };
  return { env, adds, held };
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
});
