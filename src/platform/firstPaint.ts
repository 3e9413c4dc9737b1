// Waiting for the browser to have painted the first viewport of a page that arrived finished (the
// prerendered screen), so the app's script runs after that paint instead of holding it up. Only what the
// viewport shows is waited for: images further down, fonts of other screens and the page's `load` are not.
// The build marks which images those are (the first viewport's are fetched at once, the others lazily), so
// nothing here asks for a layout: measuring the images' boxes cost a forced style and layout of the whole
// page (~25-40 ms at 4x CPU) right between its first paint and the app's start.
import { afterNextPaint } from './schedule.ts';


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

/** Resolves when the images of `container`'s first viewport have arrived and a frame has been painted. */
export async function afterFirstViewportPaint(container: ParentNode): Promise<void> {
  const images = [...container.querySelectorAll('img')].filter(inFirstViewport);
  await Promise.all(images.map(arrived));
  await afterNextPaint();
}
