import { afterEach, describe, expect, inject, it } from 'vitest';
import { afterFirstViewportPaint, watchFirstViewportPaint } from './firstPaint.ts';

// A 1 × 1 PNG: an image that arrives at once.
const ARRIVES = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
// Never answered by the test server: an image still on its way.
const hanging = (name: string) => `http://127.0.0.1:${inject('slowServerPort')}/hang/${name}`;
// Answered 404: an image that failed.
const broken = () => `http://127.0.0.1:${inject('slowServerPort')}/missing.png`;

let root: HTMLElement | null = null;

/** A prerendered page's root: a shown screen and a hidden one below it, as the build writes them. */
function page(shown: string, hidden = ''): HTMLElement {
  root = document.createElement('div');
  root.innerHTML = `<div class="nav-screen" hidden inert>${hidden}</div><div class="nav-screen">${shown}</div>`;
  document.body.append(root);
  return root;
}

/** Whether `promise` is still pending after the browser has drawn two more frames. */
async function stillPending(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return !settled;
}

/** Counts the frames drawn from now on. */
function frameCounter(): () => number {
  let frames = 0;
  const count = () => {
    frames += 1;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  return () => frames;
}

let stopWatching: (() => void) | null = null;

afterEach(() => {
  root?.remove();
  root = null;
  stopWatching?.();
  stopWatching = null;
});

describe('the first viewport has painted', () => {
  it.each([
    ['an image the build fetches lazily (below the first viewport)', () => page(`<img loading="lazy" src="${hanging('lazy')}" alt="" width="100" height="100">`)],
    ['an image of a hidden screen', () => page(`<img src="${ARRIVES}" alt="" width="100" height="100">`, `<img src="${hanging('below')}" alt="" width="100" height="100">`)],
    ['an image that failed (as painted as it will get)', () => page(`<img src="${broken()}" alt="" width="100" height="100">`)],
    ['no image at all', () => page('<h1>Title</h1>')],
  ])('does not wait for %s', async (_, make) => {
    await expect(afterFirstViewportPaint(make())).resolves.toBeUndefined();
  });

  it('waits for every image of the shown screen that the build fetches at once, the one it asks for first or not, then for a painted frame', async () => {
    const container = page(`<img fetchpriority="high" src="${ARRIVES}" alt="" width="100" height="100"><img id="larger" src="${hanging('larger')}" alt="" width="120" height="120">`);
    const painted = afterFirstViewportPaint(container);
    expect(await stillPending(painted)).toBe(true);

    const larger = container.querySelector<HTMLImageElement>('#larger')!;
    larger.src = ARRIVES;
    const frames = frameCounter();
    await painted;
    expect(larger.complete).toBe(true);
    // Not in the task that saw the image arrive: a frame has been drawn with it since.
    expect(frames()).toBeGreaterThan(0);
  });
});

describe('watching the images from the head while the page is parsed', () => {
  /** Resolves once `image` has arrived and two frames have been drawn since (the watch's one is among them). */
  async function paintedSince(image: HTMLImageElement): Promise<void> {
    if (!image.complete) await new Promise((resolve) => image.addEventListener(image.src.includes('missing') ? 'error' : 'load', resolve, { once: true }));
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('once every first-viewport image was painted after it arrived (or failed), the entry waits for no other frame', async () => {
    stopWatching = watchFirstViewportPaint();
    const container = page(`<img src="${ARRIVES}" alt="" width="100" height="100"><img src="${broken()}" alt="" width="50" height="50">`);
    await Promise.all([...container.querySelectorAll('img')].map(paintedSince));
    const frames = frameCounter();
    await afterFirstViewportPaint(container);
    expect(frames()).toBe(0);
  });

  it('while one of them was not, the entry waits for it and a painted frame as without the watch', async () => {
    stopWatching = watchFirstViewportPaint();
    const container = page(`<img src="${ARRIVES}" alt="" width="100" height="100"><img id="late" src="${hanging('late')}" alt="" width="50" height="50">`);
    await paintedSince(container.querySelector('img')!);
    const painted = afterFirstViewportPaint(container);
    expect(await stillPending(painted)).toBe(true);
    container.querySelector<HTMLImageElement>('#late')!.src = ARRIVES;
    const frames = frameCounter();
    await painted;
    expect(frames()).toBeGreaterThan(0);
  });

  it('an image that arrived before the watch began counts for nothing: the entry waits for a painted frame', async () => {
    const container = page(`<img src="${ARRIVES}" alt="" width="100" height="100">`);
    await paintedSince(container.querySelector('img')!);
    stopWatching = watchFirstViewportPaint();
    const frames = frameCounter();
    await afterFirstViewportPaint(container);
    expect(frames()).toBeGreaterThan(0);
  });
});
