// The web app's manifest, icons and page descriptions of this app's build.
import { expect, test } from './fixtures.ts';
import { openWithoutNotice, topScreen } from './helpers.ts';
import { checkWebAppMetadata } from './webAppChecks.ts';

/**
 * Reads the attribute once, as it stands at that moment, so a check made after an in-app
 * navigation has to poll it until the new text arrives.
 */
const description = (page: import('@playwright/test').Page) => page.locator('meta[name="description"]').getAttribute('content');

test('the manifest has an id, a description and icons that are files of their type, maskable ones among them', async ({ page }) => {
  await checkWebAppMetadata(page);
});

test('each screen describes itself by its title and the app’s name, the prerendered home already', async ({ page }) => {
  // Fetched as plain HTML, with no script run, so the text has to be in the served page itself and
  // cannot come from the started app.
  const served = await (await page.request.get('/')).text();
  expect(served).toContain('<meta name="description" content="IRONVEIL — Ironveil 2.0"');
  // Every screen's own prerendered page says its own.
  expect(await (await page.request.get('/about')).text()).toContain('<meta name="description" content="About — Ironveil 2.0"');
  await openWithoutNotice(page);
  expect(await description(page)).toBe('IRONVEIL — Ironveil 2.0');
  // The link changes the screen inside the loaded document; the same tag must then follow the
  // title forward and back.
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).click();
  await expect.poll(() => description(page)).toBe('MOVIES & TV — Ironveil 2.0');
  await page.goBack();
  await expect.poll(() => description(page)).toBe('IRONVEIL — Ironveil 2.0');
  await expect(page.locator('meta[name="description"]')).toHaveCount(1);
});
