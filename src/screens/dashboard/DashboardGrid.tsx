import type { CSSProperties } from 'react';
import type { DashboardElement } from '../../content/elements.ts';
import type { TextStyle } from '../../content/textStyle.ts';
import type { ScreenContext } from '../../core/screenContext.ts';
import { DashboardTile } from './DashboardTile.tsx';
import { isImageCard } from '../../content/elements.ts';
import { ImagePriorityScope, ImageSizesScope } from '../cards/imagePriority.ts';
import { DESIGN_VIEWPORT, EAGER_MARGIN, eagerTiles, gridTileOf, largestInViewport, NO_MARGIN } from './firstViewport.ts';
import { LazyTile } from './LazyTile.tsx';
import { carouselNames } from '../groups/carouselNames.ts';
import './dashboard.css';

interface DashboardGridProps {
  readonly elements: readonly DashboardElement[];
  readonly columnCount: number;
  readonly context: ScreenContext;
  readonly fallbackStyle: TextStyle | null;
  /** Distance from the top of the scroll view to the grid (the header's height). */
  readonly top: number;
  /** The scroll view's height on the design phone (scrollViewHeight). */
  readonly viewHeight: number;
}

/**
 * The staggered grid: square cells of a column's width, no spacing, tiles placed in list order at the
 * earliest free place. With one-cell cards and full-width rows a row-by-row grid places them the same way.
 */
export function DashboardGrid({ elements, columnCount, context, fallbackStyle, top, viewHeight }: DashboardGridProps) {
  // The first viewport's tiles are built with the grid (and so are in the prerendered page); the rest wait.
  const tiles = elements.map((element) => gridTileOf(element, columnCount, fallbackStyle));
  const geometry = { columnCount, ...DESIGN_VIEWPORT, top, margin: EAGER_MARGIN };
  const eager = eagerTiles(tiles, geometry);
  // What the scroll view shows (above the banner slot), and what lies on the screen under that slot.
  const shown = { ...geometry, height: viewHeight, margin: 0 };
  const inView = eagerTiles(tiles, shown);
  const hidden = eagerTiles(tiles, { ...geometry, margin: 0 });
  // The image card whose image shows the most of itself in view is the screen's largest paint: its image is
  // asked for first.
  const imageCard = (i: number) => {
    const element = elements[i];
    return element !== undefined && isImageCard(element) ? element : null;
  };
  const largest = largestInViewport(
    tiles,
    shown,
    (i) => imageCard(i) !== null,
    (i) => imageCard(i)?.margin ?? NO_MARGIN,
  );
  const names = carouselNames(elements);
  return (
    <div className="dashboard-grid" data-key="dashboard" style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}>
      {elements.map((element, i) => {
        const span = Math.min(element.tile.columnSpan, columnCount);
        const style: CSSProperties = { gridColumn: `span ${span}` };
        if (element.kind === 'titleListGroup') {
          return (
            <div key={i} className="dashboard-grid__tile" style={style}>
              <DashboardTile element={element} context={context} fallbackStyle={fallbackStyle} />
            </div>
          );
        }
        const cells = element.tile.cellCount;
        if (cells !== null) style.aspectRatio = `${span} / ${cells}`;
        else if (element.kind === 'carouselGroup') style.aspectRatio = `${element.itemsPerView} / ${element.itemAspect}`;
        return (
          <LazyTile key={i} className="dashboard-grid__tile" style={style} eager={eager[i] ?? false}>
            {() => (
              <ImagePriorityScope value={i === largest ? 'high' : inView[i] ? 'auto' : hidden[i] ? 'hidden' : 'lazy'}>
                <ImageSizesScope value={span / columnCount}>
                  <DashboardTile element={element} context={context} fallbackStyle={fallbackStyle} label={names.get(i)} />
                </ImageSizesScope>
              </ImagePriorityScope>
            )}
          </LazyTile>
        );
      })}
    </div>
  );
}
