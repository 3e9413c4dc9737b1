// 200 % zoom on a phone (a window 180 wide) in the demo: the open drawer, the search with its results and a
// page with its document keep within the window.
import { expect, test, type Page } from '../fixtures.ts';
import { openSearchWithResults, openWithoutNotice, topScreen, transitionsDone, webViewDocument } from '../helpers.ts';
import { overflowingDocuments, overflowingElements } from '../layoutChecks.ts';

test.use({ viewport: { width: 180, height: 370 } });

const cases: [string, (page: Page) => Promise<void>][] = [
  [
    'the open drawer',
    async (page) => {
      await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = topScreen(page).getByRole('navigation', { name: 'Navigation menu' });
      await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    },
  ],
  [
    'the search with results',
    async (page) => {
      await openSearchWithResults(page);
    },
  ],
  [
    'an exercise page',
    async (page) => {
      await topScreen(page).getByRole('link', { name: 'Back Squat' }).click();
      await expect(webViewDocument(page).getByRole('heading').first()).toBeVisible();
    },
  ],
];

for (const [name, open] of cases) {
  test(`at 180 wide ${name} keeps within the window`, async ({ page }) => {
    await openWithoutNotice(page);
    await open(page);
    await transitionsDone(page);
    expect(await overflowingElements(page)).toEqual([]);
    expect(await overflowingDocuments(page)).toEqual([]);
  });
}
