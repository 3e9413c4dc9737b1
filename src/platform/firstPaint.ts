// Waiting for the browser to have painted the first viewport of a page that arrived finished (the
// prerendered screen), so the app's script runs after that paint instead of holding it up. Only what the
// viewport shows is waited for: images further down, fonts of other screens and the page's `load` are not.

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

/** Whether the image is drawn inside the viewport (a hidden screen's images have no box at all). */
function inViewport(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth && box.right > 0;
}

/** Resolves when the image has loaded or failed (a broken image is as painted as it will get). */
function arrived(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

/** Resolves when the images under `container` that lie in the viewport have arrived and a frame has been painted. */
export async function afterFirstViewportPaint(container: ParentNode): Promise<void> {
  const images = [...container.querySelectorAll('img')].filter(inViewport);
  await Promise.all(images.map(arrived));
  await afterNextPaint();
}
