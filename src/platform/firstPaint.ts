// Waiting for the browser to have painted the first viewport of a page that arrived finished (the
// prerendered screen), so the app's script runs after that paint instead of holding it up. What is waited for
// is the viewport's largest paint: the image the build asks for first (`fetchpriority="high"`, the largest
// image in the first viewport), then a painted frame. The viewport's smaller images are not waited for: they
// arrive at low priority, often well after the page has been parsed, and are drawn in between the start's
// tasks. Nothing here asks for a layout: measuring the images' boxes cost a forced style and layout of the
// whole page (~25-40 ms at 4x CPU) right between its first paint and the app's start. A prerendered page
// watches for that paint from its head, while it is parsed (firstPaintWatch.ts): when the image has been
// painted by the time the page is parsed, the app starts at once instead of waiting for another frame.

/** Named on the page's timeline once the largest image has arrived and a frame has been painted after it. */
export const FIRST_VIEWPORT_PAINTED = 'plumora:first-viewport-painted';

/** Resolves once the frame after the current one has been painted. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      // A message task runs after the frame's paint, ahead of the timers a busy page may have queued.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

/** Whether the build drew the image as a shown screen's largest paint: fetched first, not in a hidden screen. */
function largestPaint(image: HTMLImageElement): boolean {
  return image.fetchPriority === 'high' && image.loading !== 'lazy' && image.closest('[hidden]') === null;
}

/** Resolves when the image has loaded or failed (a broken image is as painted as it will get). */
function arrived(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

/** Resolves when the largest image of `container`'s first viewport has arrived and a frame has been painted. */
export async function afterFirstViewportPaint(container: ParentNode): Promise<void> {
  if (performance.getEntriesByName(FIRST_VIEWPORT_PAINTED, 'mark').length > 0) return;
  const images = [...container.querySelectorAll('img')].filter(largestPaint);
  await Promise.all(images.map(arrived));
  await afterNextPaint();
}

/**
 * From the page's head, before its screen is parsed: names FIRST_VIEWPORT_PAINTED once the screen's largest
 * image has arrived (or failed) and a frame has been painted after it. Any image's load or failure reaches the
 * document's capturing listener; the first of the largest image ends the watch. Answers a function that ends it.
 */
export function watchFirstViewportPaint(): () => void {
  const stop = () => {
    document.removeEventListener('load', arrived, true);
    document.removeEventListener('error', arrived, true);
  };
  const arrived = (event: Event) => {
    if (!(event.target instanceof HTMLImageElement) || !largestPaint(event.target)) return;
    stop();
    void afterNextPaint().then(() => performance.mark(FIRST_VIEWPORT_PAINTED));
  };
  document.addEventListener('load', arrived, true);
  document.addEventListener('error', arrived, true);
  return stop;
}
