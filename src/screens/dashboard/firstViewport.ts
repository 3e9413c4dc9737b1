// Which grid tiles lie in the first viewport, worked out from the grid's geometry alone (no measuring, no
// observer), so the build's prerender and the browser's first render come to the same answer.
import type { DashboardElement } from '../../content/elements.ts';
import type { Insets } from '../../content/geometry.ts';
import type { TextStyle } from '../../content/textStyle.ts';

/** The screen a first viewport is decided for: the phone the app is laid out for. */
export const DESIGN_VIEWPORT = { width: 360, height: 740 } as const;

/**
 * What covers the design phone below a dashboard's scroll view: under a page that shows banners, the framed
 * banner's slot (bannerAdBlock.css: a 0.5 px rule, 16 px of space, the 100 px box).
 */
const BANNER_SLOT_HEIGHT = 116.5;

/** The height of a dashboard's scroll view on the design phone: what of its grid the first viewport can show. */
export function scrollViewHeight(dashboard: { readonly showBannerAds: boolean }): number {
  return DESIGN_VIEWPORT.height - (dashboard.showBannerAds ? BANNER_SLOT_HEIGHT : 0);
}

/** Tiles starting this far below the viewport's bottom edge are built at once as well. */
export const EAGER_MARGIN = 120;

/** A tile as the grid places it: columns covered and either a width ÷ height ratio or a natural height. */
export interface GridTile {
  readonly span: number;
  /** Width ÷ height; null: the tile is as high as its content, `naturalHeight`. */
  readonly aspect: number | null;
  readonly naturalHeight: number;
}

export interface GridGeometry {
  readonly columnCount: number;
  readonly width: number;
  readonly height: number;
  /** Distance from the top of the scroll view to the grid's top (a header above it). */
  readonly top: number;
  readonly margin: number;
}

/** Line height of a section heading (see `.title-list-group__title`). */
const HEADING_LINE_HEIGHT = 1.2;
const DEFAULT_FONT_SIZE = 16;

/** The tile of a dashboard element, with the same span and ratio the grid gives it. */
export function gridTileOf(element: DashboardElement, columnCount: number, fallbackStyle: TextStyle | null): GridTile {
  const span = Math.min(element.tile.columnSpan, columnCount);
  if (element.kind === 'titleListGroup') {
    const size = (element.titleStyle ?? fallbackStyle)?.size ?? DEFAULT_FONT_SIZE;
    const naturalHeight = size * HEADING_LINE_HEIGHT + element.padding.top + element.padding.bottom;
    return { span, aspect: null, naturalHeight };
  }
  const cells = element.tile.cellCount;
  if (cells !== null) return { span, aspect: span / cells, naturalHeight: 0 };
  if (element.kind === 'carouselGroup') return { span, aspect: element.itemsPerView / element.itemAspect, naturalHeight: 0 };
  return { span, aspect: null, naturalHeight: 0 };
}

/**
 * The top of each tile, from the grid's top. Tiles are placed as the grid places them: in list order, left
 * to right, a tile that does not fit the rest of a row starting the next one; a row is as high as its
 * highest tile.
 */
export function tileTops(tiles: readonly GridTile[], columnCount: number, width: number): number[] {
  const cellWidth = width / columnCount;
  const tops: number[] = [];
  let rowTop = 0;
  let rowHeight = 0;
  let column = 0;
  for (const tile of tiles) {
    const span = Math.max(1, Math.min(tile.span, columnCount));
    if (column + span > columnCount) {
      rowTop += rowHeight;
      rowHeight = 0;
      column = 0;
    }
    tops.push(rowTop);
    rowHeight = Math.max(rowHeight, tile.aspect === null ? tile.naturalHeight : (cellWidth * span) / tile.aspect);
    column += span;
  }
  return tops;
}

/** For each tile, whether it starts within the viewport plus the margin. */
export function eagerTiles(tiles: readonly GridTile[], geometry: GridGeometry): boolean[] {
  const limit = geometry.height + geometry.margin - geometry.top;
  return tileTops(tiles, geometry.columnCount, geometry.width).map((top) => top < limit);
}

/** A tile drawn to its edges. */
export const NO_MARGIN: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The tile whose image shows the most of itself in the viewport, among those `candidates` allows (the image
 * cards): the largest contentful paint of the screen, whose image is asked for first. A card's image is drawn
 * inside its margin (`marginOf`), which does not count. -1 when none is in the viewport.
 */
export function largestInViewport(
  tiles: readonly GridTile[],
  geometry: GridGeometry,
  candidates: (index: number) => boolean,
  marginOf: (index: number) => Insets = () => NO_MARGIN,
): number {
  const cellWidth = geometry.width / geometry.columnCount;
  const bottom = geometry.height - geometry.top;
  let best = -1;
  let bestArea = 0;
  tileTops(tiles, geometry.columnCount, geometry.width).forEach((top, i) => {
    const tile = tiles[i] as GridTile;
    if (!candidates(i)) return;
    const margin = marginOf(i);
    const span = Math.max(1, Math.min(tile.span, geometry.columnCount));
    const width = cellWidth * span;
    const height = tile.aspect === null ? tile.naturalHeight : width / tile.aspect;
    const imageTop = top + margin.top;
    const imageBottom = Math.min(top + height - margin.bottom, bottom);
    const area = Math.max(0, width - margin.left - margin.right) * Math.max(0, imageBottom - imageTop);
    if (area > bestArea) {
      best = i;
      bestArea = area;
    }
  });
  return best;
}
