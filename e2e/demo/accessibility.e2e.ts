// axe-core on the demo's open drawer and on its search with results, on a phone and in a desktop window.
import { expect, test, type Page } from '../fixtures.ts';
import { openSearchWithResults, openWithoutNotice, topScreen, transitionsDone } from '../helpers.ts';
import { axeViolations } from '../axe.ts';

/**
 * The same shape as a test table: a name for the title, and the steps that bring the opened app
 * into the state to be scanned.
 */
const cases: [string, (page: Page) => Promise<void>][] = [
  [
    'the open drawer',
    async (page) => {
      await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = topScreen(page).getByRole('navigation', { name: 'Navigation menu' });
      // Waits for every animation running on the panel, so axe measures it at rest. With none
      // running, the list is empty and this resolves at once.
      await drawer.evaluate((panel) => Promise.all(panel.getAnimations().map((a) => a.finished)));
      await expect(drawer).toBeVisible();
    },
  ],
  [
    'the search with results',
    async (page) => {
      await openSearchWithResults(page);
    },
  ],
];

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    // A window over 600 wide also drops touch and mobile emulation; the narrow one changes only
    // its size.
    test.use(viewport.width > 600 ? { viewport, isMobile: false, hasTouch: false, deviceScaleFactor: 1 } : { viewport });
    for (const [name, open] of cases) {
      test(`axe finds nothing on ${name}`, async ({ page }) => {
        // A 60 s load keeps the interstitial out of the way of the scan.
        await openWithoutNotice(page, { ads: { bannerLoadMs: 0, interstitialLoadMs: 60_000 } });
        await open(page);
        await transitionsDone(page);
        expect(await axeViolations(page)).toEqual([]);
      });
    }
  });
}
