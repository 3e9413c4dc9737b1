import { describe, expect, it } from 'vitest';
import { cardTile, naturalTile, type CarouselGroup, type TitleListGroup } from '../../content/elements.ts';
import { insetsAll, type Insets } from '../../content/geometry.ts';
import { lookupFont } from '../../content/theme/fonts.ts';
import { fixtureCustomPage, fixturePageCard } from '../../testing/fixtures.ts';
import { eagerTiles, gridTileOf, largestInViewport, NO_MARGIN, type GridGeometry, type GridTile } from './firstViewport.ts';

const card = (span: number): GridTile => ({ span, aspect: span, naturalHeight: 0 });
const strip = (aspect: number): GridTile => ({ span: 2, aspect, naturalHeight: 0 });
const heading = (height: number): GridTile => ({ span: 2, aspect: null, naturalHeight: height });
const HOME = [card(2), heading(68), card(2), card(2), heading(68), strip(3 / 0.94), strip(3 / 0.94), card(2), card(2)];
const phone: GridGeometry = { columnCount: 2, width: 360, height: 740, top: 0, margin: 0 };

describe('first viewport: which tiles are built eagerly', () => {
  it.each<[string, readonly GridTile[], Partial<GridGeometry>, readonly boolean[]]>([
    // 180-high rows: 0, 180, 360, 540 start above 740; 720 too; 900 does not.
    [
      'one-column squares, two to a row',
      Array.from({ length: 12 }, () => card(1)),
      {},
      [true, true, true, true, true, true, true, true, true, true, false, false],
    ],
    ['full-width cards of half their width', Array.from({ length: 6 }, () => card(2)), {}, [true, true, true, true, true, false]],
    ['a margin reaches one row further', Array.from({ length: 6 }, () => card(2)), { margin: 200 }, [true, true, true, true, true, true]],
    ['a header pushes the grid down', Array.from({ length: 6 }, () => card(2)), { top: 56 }, [true, true, true, true, false, false]],
    // 360-wide cells: a square is 360 high, so rows start at 0, 360, 720.
    ['one column: every tile its own row', Array.from({ length: 4 }, () => card(1)), { columnCount: 1 }, [true, true, true, false]],
    // A 2-span card after a lone 1-span card starts a new row; the row is as high as its highest tile.
    // Rows start at 0 (the lone square), 180 (the wide card), 360 (two squares), 540.
    ['a wide card does not fit the rest of a row', [card(1), card(2), card(1), card(1), card(2)], { height: 400 }, [true, true, true, true, false]],
    // Cut to two columns, a 2:1 tile is 360 × 180: rows start at 0, 180, 360, 540, 720.
    [
      'spans wider than the grid are cut to it',
      Array.from({ length: 5 }, () => ({ span: 3, aspect: 2, naturalHeight: 0 })),
      { height: 700 },
      [true, true, true, true, false],
    ],
    // Tops: card 0, heading 180, cards 248 and 428, heading 608, strips (112.8 high) 676 and 788.8, cards 901.6.
    ['the home: headings of natural height and carousel strips', HOME, {}, [true, true, true, true, true, true, false, false, false]],
    ['the home with the build margin of 120: the second strip too', HOME, { margin: 120 }, [true, true, true, true, true, true, true, false, false]],
    ['an empty grid', [], {}, []],
  ])('%s', (_name, tiles, geometry, expected) => {
    expect(eagerTiles(tiles, { ...phone, ...geometry })).toEqual(expected);
  });
});

describe('first viewport in the browser’s centred column', () => {
  // The prerender decides for a 360 × 740 phone; a desktop browser lays the same grid out 600 wide. Every tile
  // that starts inside a 600-wide window of the usual heights must be among the tiles built for the phone.
  it.each([800, 1080, 1400])('every tile starting in a 600 × %i window is built eagerly', (height) => {
    const tiles = [...HOME, ...HOME];
    const built = eagerTiles(tiles, { ...phone, margin: 120 });
    const visible = eagerTiles(tiles, { ...phone, width: 600, height });
    expect(visible.some((v, i) => v && !built[i])).toBe(false);
    expect(visible.filter(Boolean).length).toBeGreaterThan(3);
  });
});

describe('first viewport: the tile of each element kind', () => {
  const style = lookupFont('Lato', { colour: 0xffa3a3a3, size: 40, weight: 700, slant: 'normal' });
  const headingGroup: TitleListGroup = {
    kind: 'titleListGroup',
    title: 'CATEGORY',
    tile: naturalTile(2),
    titleStyle: style,
    subtitleStyle: null,
    padding: insetsAll(10),
  };
  const target = fixtureCustomPage('custompage_1627000000_aaaaaaaaaa', 'TARGET');
  const carousel: CarouselGroup = {
    kind: 'carouselGroup',
    key: 'c',
    tile: naturalTile(3),
    itemsPerView: 3,
    auxCount: 1,
    itemAspect: 0.94,
    members: [],
    auxCount2: 1,
  };

  it.each<[string, Parameters<typeof gridTileOf>, GridTile]>([
    ['a heading: its line of text and its padding', [headingGroup, 2, null], { span: 2, aspect: null, naturalHeight: 40 * 1.2 + 20 }],
    [
      'a heading without a style: the fallback style',
      [{ ...headingGroup, titleStyle: null }, 2, { ...style, size: 20 }],
      { span: 2, aspect: null, naturalHeight: 20 * 1.2 + 20 },
    ],
    ['a carousel: items per view over item aspect, cut to the columns', [carousel, 2, null], { span: 2, aspect: 3 / 0.94, naturalHeight: 0 }],
    ['a wide card: its span over its one cell', [fixturePageCard(target, 2), 2, null], { span: 2, aspect: 2, naturalHeight: 0 }],
    ['a card two cells high', [{ ...fixturePageCard(target, 2), tile: { ...cardTile(2), cellCount: 2 } }, 2, null], { span: 2, aspect: 1, naturalHeight: 0 }],
    ['a square in a one-column grid', [fixturePageCard(target, 1), 1, null], { span: 1, aspect: 1, naturalHeight: 0 }],
  ])('%s', (_name, args, expected) => {
    expect(gridTileOf(...args)).toEqual(expected);
  });
});

describe('first viewport: the largest image card', () => {
  const all = () => true;
  it.each<[string, readonly GridTile[], Partial<GridGeometry>, (i: number) => boolean, number]>([
    ['the home: the full-width banner at the top', HOME, {}, (i) => HOME[i]!.aspect === 2, 0],
    ['a wide card beats the squares beside and above it', [card(1), card(1), card(2)], {}, all, 2],
    // Two 180 × 180 squares side by side, the 360 × 180 card below them: 250 − 180 = 70 px of it are in view.
    ['only what lies in the viewport counts', [card(1), card(1), card(2)], { height: 250 }, all, 0],
    ['below a header that pushes the grid down', [heading(40), card(2)], { top: 56, height: 200 }, (i) => i === 1, 1],
    ['none in the viewport', [heading(800), card(2)], {}, (i) => i === 1, -1],
  ])('%s', (_name, tiles, geometry, candidates, expected) => {
    expect(largestInViewport(tiles, { ...phone, ...geometry }, candidates)).toBe(expected);
  });
});

describe('first viewport: the largest image card, drawn inside its margin', () => {
  const inset = (left: number, top: number, right: number, bottom: number): Insets => ({ left, top, right, bottom });
  it.each<[string, readonly GridTile[], readonly Insets[], Partial<GridGeometry>, number]>([
    // 330 × 165 inside the first tile against 350 × 170 inside the second: the browser paints the second larger.
    ['a wide margin loses to a narrow one on a tile of the same size', [card(2), card(2)], [inset(15, 15, 15, 0), inset(5, 5, 5, 5)], {}, 1],
    ['the same margins: the first of equal images', [card(2), card(2)], [inset(5, 5, 5, 5), inset(5, 5, 5, 5)], {}, 0],
    // The second image starts at 185 and is cut at 250: 350 × 65 against 350 × 170.
    ['a margin moves the image down, out of view', [card(2), card(2)], [inset(5, 5, 5, 5), inset(5, 5, 5, 5)], { height: 250 }, 0],
    ['a margin wider than the tile leaves nothing drawn', [card(2), card(2)], [inset(180, 0, 180, 0), inset(0, 0, 0, 0)], { height: 200 }, 1],
  ])('%s', (_name, tiles, margins, geometry, expected) => {
    expect(
      largestInViewport(
        tiles,
        { ...phone, ...geometry },
        () => true,
        (i) => margins[i] ?? NO_MARGIN,
      ),
    ).toBe(expected);
  });
});
