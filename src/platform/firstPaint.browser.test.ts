import { afterEach, describe, expect, inject, it } from 'vitest';
import { afterFirstViewportPaint, FIRST_VIEWPORT_PAINTED, watchFirstViewportPaint } from './firstPaint.ts';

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

let stopWatching: (() => void) | null = null;

afterEach(() => {
  root?.remove();
  root = null;
  stopWatching?.();
  stopWatching = null;
  performance.clearMarks(FIRST_VIEWPORT_PAINTED);
});

describe('the first viewport has painted', () => {
  const FIRST = 'fetchpriority="high"';
  it.each([
    ['the smaller images of the first viewport, still on their way', () => page(`<img ${FIRST} src="${ARRIVES}" alt="" width="100" height="100"><img src="${hanging('smaller')}" alt="" width="50" height="50">`)],
    ['an image the build fetches lazily (below the first viewport)', () => page(`<img loading="lazy" src="${hanging('lazy')}" alt="" width="100" height="100">`)],
    ['an image of a hidden screen', () => page(`<img src="${ARRIVES}" alt="" width="100" height="100">`, `<img ${FIRST} src="${hanging('below')}" alt="" width="100" height="100">`)],
    ['a largest image that failed (as painted as it will get)', () => page(`<img ${FIRST} src="${broken()}" alt="" width="100" height="100">`)],
    ['no image at all', () => page('<h1>Title</h1>')],
  ])('does not wait for %s', async (_, make) => {
    await expect(afterFirstViewportPaint(make())).resolves.toBeUndefined();
  });

  it("waits for the shown screen's largest image, which the build fetches first, then for a painted frame", async () => {
    const container = page(`<img id="first" src="${ARRIVES}" alt="" width="100" height="100"><img id="second" ${FIRST} src="${hanging('second')}" alt="" width="100" height="100">`);
    let framesSince = 0;
    const countFrames = () => {
      framesSince += 1;
      requestAnimationFrame(countFrames);
    };
    const painted = afterFirstViewportPaint(container);
    expect(await stillPending(painted)).toBe(true);

    const second = container.querySelector<HTMLImageElement>('#second')!;
    second.src = ARRIVES;
    requestAnimationFrame(countFrames);
    await painted;
    expect(second.complete).toBe(true);
    // Not in the task that saw the image arrive: a frame has been drawn with it since.
    expect(framesSince).toBeGreaterThan(0);
  });
});

describe('watching from the head while the page is parsed', () => {
  const painted = () => performance.getEntriesByName(FIRST_VIEWPORT_PAINTED, 'mark');
  /** Resolves with the mark once it is on the timeline (within 5 s). */
  async function markNamed(): Promise<PerformanceEntry> {
    for (let i = 0; i < 300 && painted().length === 0; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(painted()).toHaveLength(1);
    return painted()[0]!;
  }

  it('names the moment the largest image has arrived and a frame has been painted after it; the entry then waits no more', async () => {
    stopWatching = watchFirstViewportPaint();
    let loadedAt = NaN;
    document.addEventListener('load', (e) => (e.target instanceof HTMLImageElement ? (loadedAt = performance.now()) : undefined), { capture: true, once: true });
    page(`<img fetchpriority="high" src="${ARRIVES}" alt="" width="100" height="100">`);
    const mark = await markNamed();
    expect(mark.startTime).toBeGreaterThan(loadedAt);
    // The page's own images may now come and go: the first viewport was on the glass once, and that counts.
    root?.remove();
    await expect(afterFirstViewportPaint(page(`<img fetchpriority="high" src="${hanging('later')}" alt="" width="100" height="100">`))).resolves.toBeUndefined();
  });

  it('names it for a largest image that failed too', async () => {
    stopWatching = watchFirstViewportPaint();
    page(`<img fetchpriority="high" src="${broken()}" alt="" width="100" height="100">`);
    await markNamed();
  });

  it('does not name it for the other images, nor for a largest image of a hidden screen', async () => {
    stopWatching = watchFirstViewportPaint();
    const container = page(`<img src="${ARRIVES}" alt="" width="100" height="100"><img loading="lazy" src="${ARRIVES}" alt="" width="100" height="100">`, `<img fetchpriority="high" src="${ARRIVES}" alt="" width="100" height="100">`);
    await Promise.all([...container.querySelectorAll('img')].filter((i) => i.loading !== 'lazy').map((i) => i.decode()));
    for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(painted()).toHaveLength(0);
  });
});
