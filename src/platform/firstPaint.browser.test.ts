import { afterEach, describe, expect, inject, it } from 'vitest';
import { afterFirstViewportPaint, IMAGE_WAIT_LIMIT_MS } from './firstPaint.ts';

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

afterEach(() => {
  root?.remove();
  root = null;
});

describe('the first viewport has painted', () => {
  it.each([
    [
      'an image the build fetches lazily (below the first viewport)',
      () => page(`<img loading="lazy" src="${hanging('lazy')}" alt="" width="100" height="100">`),
    ],
    [
      'an image of a hidden screen',
      () => page(`<img src="${ARRIVES}" alt="" width="100" height="100">`, `<img src="${hanging('below')}" alt="" width="100" height="100">`),
    ],
    ['an image that failed (as painted as it will get)', () => page(`<img src="${broken()}" alt="" width="100" height="100">`)],
    ['no image at all', () => page('<h1>Title</h1>')],
  ])('does not wait for %s', async (_, make) => {
    await expect(afterFirstViewportPaint(make())).resolves.toBeUndefined();
  });

  it('waits for every image of the shown screen that the build fetches at once, then for a painted frame', async () => {
    const container = page(
      `<img id="first" src="${ARRIVES}" alt="" width="100" height="100"><img id="second" src="${hanging('second')}" alt="" width="100" height="100">`,
    );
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

  it('holds no longer than the limit past the first painted frame for an image that never comes', async () => {
    const container = page(`<img id="stalled" src="${hanging('stalled')}" alt="" width="100" height="100">`);
    const from = performance.now();
    await afterFirstViewportPaint(container);
    expect(performance.now() - from).toBeGreaterThanOrEqual(IMAGE_WAIT_LIMIT_MS - 1);
    expect(container.querySelector<HTMLImageElement>('#stalled')!.complete).toBe(false);
  });
});
