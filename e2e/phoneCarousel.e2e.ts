// On a phone (touch, a coarse pointer) a carousel has no Previous and Next buttons: it is swiped.
import { expect, test } from './fixtures.ts';
import { openWithoutNotice, topScreen } from './helpers.ts';

test('a carousel on a touch phone shows no arrow buttons and the app fills the screen', async ({ page }) => {
  await openWithoutNotice(page);
  const frame = topScreen(page).locator('.carousel-frame').first();
  await expect(frame.getByRole('button', { name: 'Next' })).toBeHidden();
  await expect(frame.getByRole('button', { name: 'Previous' })).toBeHidden();
  expect(await page.locator('#root').evaluate((e) => e.getBoundingClientRect().width)).toBe(360);
});
