// axe-core on every kind of screen of this app, on a phone and in a desktop window: no violation of any
// impact, inside the content documents too.
import { expect, test, type Page } from './fixtures.ts';
import { openWithoutNotice, topScreen, transitionsDone, webViewDocument } from './helpers.ts';
import { axeViolations } from './axe.ts';

const screens: [string, (page: Page) => Promise<void>][] = [
  ['the home dashboard', async () => {}],
  ['a dashboard with a header', async (page) => {
    await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).click();
    await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
  }],
  ['a custom page and its document', async (page) => {
    await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).click();
    await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).click();
    await expect(webViewDocument(page).getByRole('heading', { name: 'CALLUM DRAVENHURST' })).toBeVisible();
  }],
  ['the about screen', async (page) => {
    await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).click();
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect(topScreen(page).locator('.about__text').first()).toBeVisible();
  }],
];

for (const viewport of [{ width: 360, height: 740 }, { width: 1280, height: 800 }]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use(viewport.width > 600 ? { viewport, isMobile: false, hasTouch: false, deviceScaleFactor: 1 } : { viewport });
    for (const [name, open] of screens) {
      test(`axe finds nothing on ${name}`, async ({ page }) => {
        await openWithoutNotice(page, { ads: { bannerLoadMs: 0, interstitialLoadMs: 60_000 } });
        await open(page);
        await transitionsDone(page);
        expect(await axeViolations(page)).toEqual([]);
      });
    }
  });
}
