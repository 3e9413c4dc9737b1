// Waiting for the browser to have painted the first viewport of a page that arrived finished (the
// prerendered screen), so the app's script runs after that paint instead of holding it up. Only what the
// viewport shows is waited for: images further down, fonts of other screens and the page's `load` are not.
// And never for long: an image that never comes (a stalled request on a weak network) holds the start no
// more than `IMAGE_WAIT_LIMIT_MS` past the first painted frame.
// The build marks which images those are (the first viewport's are fetched at once, the others lazily), so
// nothing here asks for a layout: measuring the images' boxes cost a forced style and layout of the whole
// page (~25-40 ms at 4x CPU) right between its first paint and the app's start.
import { afterNextPaint } from './schedule.ts';

/**
 * How long past the first painted frame the start waits, at most, for the first viewport's images. Measured
 * as the bench measures (4x CPU, 360 × 740, DPR 2): on loopback the images have arrived before the first
 * paint, so the hold ends one frame after it and this never counts; over slow 4G the largest image paints
 * 165-205 ms after the first paint (and the rest arrive ~630 ms after it, well before the app's own code,
 * which comes ~1.7 s after it). 250 ms lets the largest image paint before the app's script runs in every
 * run there, and holds a start behind a stalled image for a quarter of a second only.
 */
export const IMAGE_WAIT_LIMIT_MS = 250;

/** Whether the build drew the image in the first viewport of a shown screen: fetched at once, not in a hidden screen. */
function inFirstViewport(image: HTMLImageElement): boolean {
  return image.loading !== 'lazy' && image.closest('[hidden]') === null;
}

/** Resolves when the image has loaded or failed (a broken image is as painted as it will get). */
function arrived(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Resolves when the images of `container`'s first viewport have arrived and a frame has been painted, or
 * `limitMs` after the first painted frame, whichever comes first.
 */
export async function afterFirstViewportPaint(container: ParentNode, limitMs = IMAGE_WAIT_LIMIT_MS): Promise<void> {
  const images = [...container.querySelectorAll('img')].filter(inFirstViewport);
  const painted = Promise.all(images.map(arrived)).then(afterNextPaint);
  const limit = afterNextPaint().then(() => new Promise<void>((resolve) => setTimeout(resolve, limitMs)));
  await Promise.race([painted, limit]);
}
