// How urgently the images of a part of a screen are asked for. The largest image of a dashboard's first
// viewport is its largest paint and is fetched ahead of the others (and of the scripts); images built with
// the first viewport that lie outside it are fetched once they come near it, so the page preloads only what
// it shows. Those just out of sight, under the banner slot, are fetched so too, but their cards are in reach
// of the first scroll and still name their pages as likely next ones.
import { createContext, useContext } from 'react';

export type ImageFetchPriority = 'high' | 'auto' | 'hidden' | 'lazy';

/** Whether images of this priority are fetched only as they come near the viewport. */
export const fetchedLazily = (priority: ImageFetchPriority) => priority === 'hidden' || priority === 'lazy';

export const ImagePriorityScope = createContext<ImageFetchPriority>('auto');

export function useImagePriority(): ImageFetchPriority {
  return useContext(ImagePriorityScope);
}

/** How wide the images of a part of a screen are drawn, as a share of the screen's width: all of it unless told. */
export const ImageSizesScope = createContext<number>(1);

export function useImageShare(): number {
  return useContext(ImageSizesScope);
}

/** The browser's column on windows wider than it (app.css): there the screen is 600 pixels wide. */
const COLUMN_WIDTH = 600;

/**
 * The `sizes` of an image drawn at `share` of the screen's width: of the column in a browser wider than it,
 * else of the window. (A native app on a tablet has no column: there the browser may take a copy one step
 * smaller than the drawn width asks for.)
 */
export function imageSizes(share: number): string {
  const round = (n: number) => +n.toFixed(2);
  return `(min-width: ${COLUMN_WIDTH + 1}px) ${round(COLUMN_WIDTH * share)}px, ${round(100 * share)}vw`;
}
