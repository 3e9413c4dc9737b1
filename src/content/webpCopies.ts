// The WebP copies of a card image, where the build made them (scripts/imageCopies.ts): in the same widths as the
// resized copies and the stored file, each smaller than its counterpart.
import { IMAGES_WITHOUT_WEBP } from 'virtual:image-formats';
import { COPY_WIDTHS, copyPath, STORED_WIDTH, webpPath } from './imageCopies.ts';

/** The `srcset` of a card image's WebP copies, or null where the build made none. */
export function webpSrcSet(path: string): string | null {
  if (IMAGES_WITHOUT_WEBP.includes(path.replace(/^\//, ''))) return null;
  return [...COPY_WIDTHS.map((w) => `${webpPath(copyPath(path, w))} ${w}w`), `${webpPath(path)} ${STORED_WIDTH}w`].join(', ');
}
