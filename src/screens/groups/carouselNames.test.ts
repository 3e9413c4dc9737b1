/*
 * Runs carouselNames over small element lists built from partial objects, which hold little beyond
 * the kind and title it reads, and compares the whole resulting map.
 */
import { describe, expect, it } from 'vitest';
import { naturalTile, type CarouselGroup, type DashboardElement, type TitleListGroup } from '../../content/elements.ts';
import { carouselNames } from './carouselNames.ts';

const heading = (title: string) => ({ kind: 'titleListGroup', title, tile: naturalTile(2) }) as unknown as TitleListGroup;
const carousel = () => ({ kind: 'carouselGroup', tile: naturalTile(3), members: [] }) as unknown as CarouselGroup;
const card = { kind: 'plainCard' } as unknown as DashboardElement;

describe('carouselNames', () => {
  // An expected key is a position in the whole list, while a numbered name counts carousels alone:
  // in heading, card, carousel the last has key 2 but is "Carousel 1 of 1".
  it.each<[string, DashboardElement[], [number, string][]]>([
    ['the heading right above names it', [heading('POPULAR'), carousel()], [[1, 'POPULAR']]],
    [
      'a second carousel under the same heading goes by its place',
      [heading('POPULAR'), carousel(), carousel()],
      [
        [1, 'POPULAR'],
        [2, 'Carousel 2 of 2'],
      ],
    ],
    ['a card between heading and carousel: the heading is not its own', [heading('CATEGORY'), card, carousel()], [[2, 'Carousel 1 of 1']]],
    ['an empty heading names nothing', [heading(' '), carousel()], [[1, 'Carousel 1 of 1']]],
    ['no carousel, no name', [heading('CATEGORY'), card], []],
  ])('%s', (_, elements, names) => {
    // Spreading the map gives its [index, name] pairs in insertion order, so a surplus entry or a
    // changed order fails too.
    expect([...carouselNames(elements)]).toEqual(names);
  });
});
