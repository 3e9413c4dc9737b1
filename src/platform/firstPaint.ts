// Waiting for the browser to have painted a page that arrived finished (the prerendered first screen), so
// the app's script runs after that paint instead of holding it up.

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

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

/**
 * Resolves when the page has loaded, the images under `container` are decoded (a broken one counts as done)
 * and a frame has been painted with them.
 */
export async function afterPrerenderedPaint(container: ParentNode): Promise<void> {
  await pageLoaded();
  const images = [...container.querySelectorAll('img')];
  await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
  await afterNextPaint();
}
