/*
 * Checks how drawerRuns groups drawer entries, with each result reduced to the run's index and
 * either its kind or its page titles, so that a failing case reads easily.
 */
import { describe, expect, it } from 'vitest';
import type { DrawerEntry } from '../../content/drawer.ts';
import { fixtureCustomPage } from '../../testing/fixtures.ts';
import { drawerRuns } from './drawerRuns.ts';

/**
 * A single digit for n keeps both numbers in the page id ten digits long; the same digit gives the
 * title, such as P2.
 */
const page = (n: number): DrawerEntry => ({ kind: 'page', page: fixtureCustomPage(`custompage_160000000${n}_000000000${n}`, `P${n}`), flags: [true, false] });
const heading: DrawerEntry = { kind: 'heading', text: 'POPULAR' };
const separator: DrawerEntry = { kind: 'separator', height: 10, thickness: 1, indent: 15 };

/** A run as kind and the titles of its pages. */
const shape = (entries: readonly DrawerEntry[]) =>
  drawerRuns(entries).map((run) => (run.kind === 'pages' ? [run.index, run.entries.map((e) => e.page.title)] : [run.index, run.kind]));

describe('drawerRuns', () => {
  // Expected indexes count entries, not runs: pages at 1 and 2 form run 1, so the separator after
  // them is 3, not 2.
  it.each<[string, DrawerEntry[], unknown[]]>([
    ['no entries', [], []],
    [
      'a heading over pages split by a divider',
      [heading, page(1), page(2), separator, page(3)],
      [
        [0, 'heading'],
        [1, ['P1', 'P2']],
        [3, 'separator'],
        [4, ['P3']],
      ],
    ],
    [
      'pages before any heading, two dividers in a row',
      [page(1), separator, separator, page(2)],
      [
        [0, ['P1']],
        [1, 'separator'],
        [2, 'separator'],
        [3, ['P2']],
      ],
    ],
    [
      'a heading last',
      [page(1), heading],
      [
        [0, ['P1']],
        [1, 'heading'],
      ],
    ],
  ])('%s', (_name, entries, expected) => {
    expect(shape(entries)).toEqual(expected);
  });
});
