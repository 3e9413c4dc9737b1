/*
 * Checks what a launch leaves in the browser: the title, route and artwork of the first screen, a
 * notice shown once, a fixed background colour and no Capacitor code. The tests share only
 * constants and imported helpers. Where a test collects console messages or scripts, it attaches
 * its listeners before opening the app, since earlier events are not replayed.
 */
import { expect, test } from './fixtures.ts';
import { appStarted, card, framesDrawn, HOME, openWithoutNotice, topScreen } from './helpers.ts';

const MOVIES = '/dashboard_1627209979_c84936aad2';

test('the production build opens on the home dashboard with the app title and no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // Uncaught exceptions arrive as page errors, not console messages, so both listeners feed the
  // one list.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('"Ironveil 2.0"');
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(topScreen(page).getByRole('img', { name: 'DashboardCard' })).toBeVisible();
  // This looks at the list once, without retrying, so it covers errors up to the moment the image
  // is visible.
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
  // A reload keeps the page's local storage, so this counts as a second launch.
  await page.reload();
  await expect(topScreen(page).getByRole('img', { name: 'DashboardCard' })).toBeVisible();
  // The notice would come over the first screen's first frame after the start.
  await appStarted(page);
  await framesDrawn(page);
  // A count of 0 passes at the first look, so without the waits above it could pass before a late
  // notice.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the app keeps its own dark theme whatever colour scheme the system asks for', async ({ page }) => {
  const backgrounds: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    // Set before the navigation, so the page loads under the scheme from its first style.
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    const frame = topScreen(page).locator('.page-frame__background');
    await expect(frame).toBeAttached();
    backgrounds.push(await frame.evaluate((e) => getComputedStyle(e).backgroundColor));
  }
  expect(backgrounds).toEqual(['rgb(41, 39, 39)', 'rgb(41, 39, 39)']);
});

test("a browser runs the app without any of Capacitor's code: its services are the browser's own", async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    // An unreadable body becomes an empty string, so one failed read does not reject the
    // Promise.all below; it still counts towards the number of scripts.
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  await openWithoutNotice(page);
  // The code that comes after the start (other screens, ads, offline support) is in as well, and a page is opened.
  await page.waitForLoadState('networkidle');
  await card(page, 'MOVIES & TV').tap();
  await expect(topScreen(page)).toHaveAttribute('data-route', MOVIES);
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false);
  const bodies = await Promise.all(scripts);
  // With no scripts collected, the filter below would pass without having checked anything.
  expect(bodies.length).toBeGreaterThan(2);
  // Capacitor's core registers its HTTP plugin under this name as soon as it is loaded.
  expect(bodies.filter((body) => body.includes('CapacitorHttp'))).toEqual([]);
});
