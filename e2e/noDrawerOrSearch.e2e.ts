// This app's catalogue has no "drawer" page and no search action: no page offers either.
import { expect, test, type Page } from './fixtures.ts';
import { openWithoutNotice, topScreen } from './helpers.ts';

/**
 * A count of zero passes at once where the controls are absent, even on a screen about to be
 * replaced, so after each tap the caller first waits for the new screen's title. Role queries skip
 * elements hidden from accessibility, so a hidden control would not be counted.
 */
async function expectNeither(page: Page): Promise<void> {
  await expect(topScreen(page).getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await expect(topScreen(page).getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(topScreen(page).getByRole('searchbox')).toHaveCount(0);
}

test('no dashboard, custom page or the about page offers a drawer or a search', async ({ page }) => {
  await openWithoutNotice(page);
  await expectNeither(page);
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
  await expectNeither(page);
  await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).tap();
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('CALLUM DRAVENHURST');
  await expectNeither(page);
  await topScreen(page).getByRole('button', { name: 'About' }).tap();
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('About');
  await expectNeither(page);
  // Three screens were opened above home (MOVIES & TV, the custom page, About), so three steps
  // back reach home, which has the BODYBUILDING link.
  for (let i = 0; i < 3; i++) await page.goBack();
  await topScreen(page).getByRole('link', { name: 'BODYBUILDING' }).tap();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('BODYBUILDING');
  await expectNeither(page);
});
