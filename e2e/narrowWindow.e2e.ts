// 200 % zoom on a phone: a window 180 CSS pixels wide. Nothing essential is cut off or runs out of the window:
// titles wrap or end in an ellipsis, the banner box shrinks to the width.
import { expect, test, type Page } from './fixtures.ts';
import { appStarted, openWithoutNotice, topScreen, transitionsDone, webViewDocument } from './helpers.ts';
import { overflowingDocuments, overflowingElements } from './layoutChecks.ts';

test.use({ viewport: { width: 180, height: 370 } });

const ADS = { bannerLoadMs: 0, interstitialLoadMs: 60_000 };

async function expectNothingOverflows(page: Page): Promise<void> {
  await transitionsDone(page);
  expect(await overflowingElements(page)).toEqual([]);
  expect(await overflowingDocuments(page)).toEqual([]);
}

/** Each screen, whether it carries a banner, and how to get there from the home dashboard. */
const screens: [string, boolean, (page: Page) => Promise<void>][] = [
  ['the home dashboard', true, async () => {}],
  [
    'a dashboard with a header',
    true,
    async (page) => {
      await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).click();
      await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
    },
  ],
  [
    'a custom page',
    true,
    async (page) => {
      await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).click();
      await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).click();
      await expect(webViewDocument(page).getByRole('heading', { name: 'CALLUM DRAVENHURST' })).toBeVisible();
    },
  ],
  [
    'the about screen',
    false,
    async (page) => {
      await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).click();
      await topScreen(page).getByRole('button', { name: 'About' }).click();
      await expect(topScreen(page).getByRole('button', { name: /developer/i })).toBeVisible();
    },
  ],
];

for (const [name, banner, open] of screens) {
  test(`at 180 wide ${name} keeps within the window${banner ? ', its banner too' : ''}`, async ({ page }) => {
    await openWithoutNotice(page, { ads: ADS });
    await open(page);
    if (banner) await expect(topScreen(page).getByRole('img', { name: 'Test ad banner' })).toBeVisible();
    await expectNothingOverflows(page);
  });
}

test('at 180 wide the launch notice keeps within the window', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __plumoraTestAds: object }).__plumoraTestAds = { failLoad: true };
  });
  await page.goto('/');
  await appStarted(page);
  await expect(page.getByRole('alertdialog', { name: 'Launch notice' })).toBeVisible();
  await expectNothingOverflows(page);
});
