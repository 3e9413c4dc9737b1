// The demo build ships the same kinds of icons, copied with its own files.
import { test } from '../fixtures.ts';
import { checkWebAppMetadata } from '../webAppChecks.ts';

test('the demo’s manifest has an id, a description and icons that are files of their type, maskable ones among them', async ({ page }) => {
  await checkWebAppMetadata(page);
});
