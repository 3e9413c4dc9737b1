import { expect, test } from '@playwright/test';

test('the production build opens with the app title and no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveTitle('"Ironveil 2.0"');
  expect(errors).toEqual([]);
});
