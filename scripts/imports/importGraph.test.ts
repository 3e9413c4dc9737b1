/*
 * Checks cycle detection on small hand-made graphs, first between files and then between the
 * folders that `folderGraph` reduces them to.
 */
import { describe, expect, it } from 'vitest';
import { findCycles, folderGraph } from './importGraph.ts';

describe('import cycles', () => {
  it.each([
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a longer ring', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['a self import', { a: ['a'] }, [['a', 'a']]],
    ['a diamond is no cycle', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
  ])('%s', (_name, edges, cycles) => {
    expect(findCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });

  it('sees a cycle between folders that no pair of files closes', () => {
    // The two imports share no file, but as folders they run shell to screens and screens to
    // shell.
    const files = new Map([
      ['shell/a.ts', ['screens/b.ts']],
      ['screens/b.ts', []],
      ['screens/c.ts', ['shell/d.ts']],
      ['shell/d.ts', []],
    ]);
    expect(findCycles(files)).toEqual([]);
    // Starts at "screens" because `findCycles` visits nodes in sorted order.
    expect(findCycles(folderGraph(files))).toEqual([['screens', 'shell', 'screens']]);
  });
});
