import { expect, test } from './fixtures.ts';
import { topScreen } from './helpers.ts';

test('the production build opens on the home dashboard with the app title and no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('"Ironveil 2.0"');
  await expect(topScreen(page)).toHaveAttribute('data-route', '/dashboard_1626671685_aa2b67d391');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(topScreen(page).getByRole('img', { name: 'DashboardCard' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the launch notice shows over the home dashboard on the first launch only', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'Launch notice' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('We care about your privacy and data security.');
  await expect(dialog).toContainText('For information about how Google uses your mobile identifier please visit:');
  await expect(topScreen(page).getByRole('link', { name: 'MOVIES & TV' })).toBeAttached();
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toBeHidden();
  await page.reload();
  await expect(topScreen(page).getByRole('img', { name: 'DashboardCard' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the app keeps its own dark theme whatever colour scheme the system asks for', async ({ page }) => {
  const backgrounds: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    const frame = topScreen(page).locator('.page-frame__background');
    await expect(frame).toBeAttached();
    backgrounds.push(await frame.evaluate((e) => getComputedStyle(e).backgroundColor));
  }
  expect(backgrounds).toEqual(['rgb(41, 39, 39)', 'rgb(41, 39, 39)']);
});
