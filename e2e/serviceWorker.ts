// What the tests of the offline copy read of the service worker: that it controls the page, and which screen
// pages it keeps.
import type { Page } from './fixtures.ts';

/** Waits until the worker is active and controls the page; resolves with the worker's script address. */
export async function waitForControllingWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
    return registration.active?.scriptURL ?? '';
  });
}

/** The paths of the screen pages the worker keeps, sorted. */
export const keptScreenPages = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    caches
      .open('plumora-screens')
      .then((c) => c.keys())
      .then((keys) => keys.map((r) => new URL(r.url).pathname).sort()),
  );
