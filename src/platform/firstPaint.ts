// Waiting for the browser to have painted the first viewport of a page that arrived finished (the
// prerendered screen), so the app's script runs after that paint instead of holding it up. What is waited for
// is every image the build draws in the first viewport (it fetches those at once and the others lazily; a
// hidden screen's do not count), then a painted frame: not the page's `load`, nor images further down.
// Every one of them counts, not only the one the build asks for first: that is not always the page's largest
// paint (the home's is a button's image below it). Nothing here asks for a layout: measuring the images'
// boxes cost a forced style and layout of the whole page (~25-40 ms at 4x CPU) right between its first paint
// and the app's start. A prerendered page watches its images from its head while it is parsed
// (firstPaintWatch.ts): each is noted once a frame has been painted after it arrived, so when all of the first
// viewport's have been by the time the page is parsed, the app starts at once instead of a frame later.

/** Where the head's watch keeps the images painted since they arrived: a property of the document. */
const PAINTED = Symbol.for('plumora.paintedImages');
type Watched = Document & { [PAINTED]?: WeakSet<HTMLImageElement> };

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

/** Resolves when the images of `container`'s first viewport have arrived and a frame has been painted after them. */
export async function afterFirstViewportPaint(container: ParentNode): Promise<void> {
  const images = [...container.querySelectorAll('img')].filter(inFirstViewport);
  const painted = (document as Watched)[PAINTED];
  if (painted && images.length > 0 && images.every((image) => painted.has(image))) return;
  await Promise.all(images.map(arrived));
  await afterNextPaint();
}

/**
 * From the page's head, before its screen is parsed: notes each image that arrives (or fails) once a frame has
 * been painted after it, for `afterFirstViewportPaint`. Any image's load or failure reaches the document's
 * capturing listener. Answers a function that ends the watch.
 */
export function watchFirstViewportPaint(): () => void {
  const painted = ((document as Watched)[PAINTED] ??= new WeakSet());
  const arrived = (event: Event) => {
    const image = event.target;
    if (image instanceof HTMLImageElement) void afterNextPaint().then(() => painted.add(image));
  };
  document.addEventListener('load', arrived, true);
  document.addEventListener('error', arrived, true);
  return () => {
    document.removeEventListener('load', arrived, true);
    document.removeEventListener('error', arrived, true);
  };
}
