// Documents too large to handle in the app's window, in the production build: every catalogue document is
// served as a hostile one (100 000 nested elements, about 1 MB; or 60 MB of text). The app never parses a
// document itself (the sandboxed frame does, in a process of its own), and what the home asks for ahead is
// dropped once it turns out too large to keep, so the app's main thread is never held, a tap there is
// answered at once and the document's page shows its frame, then the document.
import { expect, test, type Page } from './fixtures.ts';
import { openWithoutNotice, topScreen, webViewDocument } from './helpers.ts';

const CUSTOM_PAGE = 'BFG IRON FOUNDATION';
/** Longer than anything the app's own start and screens take (hydration included), far below a parse of these documents. */
const LONGEST_TASK_MS = 250;
const BLOCKED_IN_ALL_MS = 600;

const NESTED = `<!DOCTYPE html><html><head><title>Nested</title></head><body><h1>Nested</h1>${'<div>'.repeat(100_000)}deep${'</div>'.repeat(100_000)}</body></html>`;
const HUGE = `<!DOCTYPE html><html><head><title>Huge</title></head><body><h1>Huge</h1><p>${'A long line of text. '.repeat(3_000_000)}</p></body></html>`;

// Requests of a controlled page are not routed: the hostile document must replace the real one.
test.use({ serviceWorkers: 'block' });

/** Notes every long task of the app's window (50 ms or more of its main thread), from before its first script. */
async function noteLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((entry) => Math.round(entry.duration)))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
}
const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);

/**
 * Taps the custom page's card and measures, in the page: the first frame after the tap and the frame in which
 * the page's screen (its app bar) is first drawn, in ms after the tap.
 */
async function tapAndMeasure(page: Page): Promise<{ firstFrame: number; answered: number }> {
  const measured = page.evaluate(
    (title) =>
      new Promise<{ firstFrame: number; answered: number }>((resolve) => {
        document.addEventListener(
          'click',
          (event) => {
            const tappedAt = event.timeStamp;
            let firstFrame = -1;
            const frame = (now: number) => {
              if (firstFrame < 0) firstFrame = now - tappedAt;
              const drawn = [...document.querySelectorAll('.nav-screen')].some((s) => s.querySelector('.app-bar__title')?.textContent === title);
              if (drawn) resolve({ firstFrame, answered: now - tappedAt });
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      }),
    CUSTOM_PAGE,
  );
  await topScreen(page).getByRole('link', { name: CUSTOM_PAGE }).first().tap();
  return measured;
}

test.describe('a large document', () => {
  for (const [name, body, heading] of [
    ['of 100 000 nested elements', NESTED, 'Nested'],
    ['of 60 MB', HUGE, 'Huge'],
  ] as const) {
    test(`${name}, asked for ahead on the home, never holds the app: a tap there is answered at once`, async ({ page }) => {
      // Serving 60 MB over and over takes its time on a busy machine; the app's own times are measured below.
      test.setTimeout(90_000);
      const arrived: string[] = [];
      await page.route('**/downloaded_assets/*/index.html', (route) => route.fulfill({ contentType: 'text/html', body }));
      page.on('response', (response) => response.url().endsWith('/index.html') && arrived.push(response.url()));
      await noteLongTasks(page);
      await openWithoutNotice(page);
      // The home's likely pages have their documents asked for ahead: the tap comes once one has been answered.
      await expect.poll(() => arrived.length, { timeout: 60_000 }).toBeGreaterThan(0);
      const { firstFrame, answered } = await tapAndMeasure(page);
      expect(firstFrame).toBeLessThan(200);
      expect(answered - firstFrame).toBeLessThanOrEqual(200);
      await expect(topScreen(page).locator('.app-bar__title')).toHaveText(CUSTOM_PAGE);
      // The frame shows the document (parsed there); the app's window was never held meanwhile.
      await expect(webViewDocument(page).getByRole('heading', { name: heading })).toBeVisible({ timeout: 60_000 });
      const tasks = await longTasks(page);
      expect(Math.max(0, ...tasks)).toBeLessThan(LONGEST_TASK_MS);
      // Nor held often: the time its long tasks took beyond 50 ms each, all together.
      expect(tasks.reduce((sum, ms) => sum + ms - 50, 0)).toBeLessThan(BLOCKED_IN_ALL_MS);
    });
  }
});
