// With reduced motion asked for, the drawer, the search bar, a card's ripple and the launch notice appear
// at once; without it they move as usual.
import { expect, test, type Page } from '../fixtures.ts';
import { appStarted, openWithoutNotice, setTestAds, topScreen } from '../helpers.ts';

/** The running animations and transitions of the elements the selector finds. */
const animationsOn = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => e.getAnimations().length);

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  const moves = reducedMotion === 'no-preference';
  test.describe(`prefers-reduced-motion: ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test(`the drawer ${moves ? 'slides' : 'is open at once'}`, async ({ page }) => {
      await openWithoutNotice(page);
      await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
      const panel = topScreen(page).locator('.drawer-host__panel');
      await expect(panel).toHaveCSS('transition-duration', moves ? /0\.25s/ : '0s');
      if (!moves) {
        expect(await animationsOn(page, '.drawer-host__panel')).toBe(0);
        await expect(panel).toHaveCSS('transform', 'none');
      }
    });

    test(`the search bar ${moves ? 'is revealed' : 'is there at once'}`, async ({ page }) => {
      await openWithoutNotice(page);
      await topScreen(page).getByRole('button', { name: 'Search', exact: true }).click();
      const bar = topScreen(page).locator('.search-bar-overlay');
      await expect(bar).toHaveCSS('transition-duration', moves ? '0.4s' : '0s');
      if (!moves) expect(await animationsOn(page, '.nav-screen:not([hidden]) .search-bar-overlay')).toBe(0);
    });

    test(`a pressed card ${moves ? 'spreads a ripple' : 'shows no ripple'}`, async ({ page }) => {
      await openWithoutNotice(page);
      const card = topScreen(page).getByRole('link', { name: 'Back Squat' });
      const box = (await card.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect(topScreen(page).locator('.image-card__ripple')).toHaveCount(moves ? 1 : 0);
      await page.mouse.up();
    });

    // On a first visit the page draws the notice with its first paint and the app takes that dialog over: it
    // is there from the first frame, whatever the motion preference (the entrance of a dialog the app draws
    // itself is checked in launchNotice.browser.test.tsx).
    test("the launch notice drawn with the first paint is there at once, and so is the app's dialog that takes it over", async ({ page }) => {
      await setTestAds(page, { failLoad: true });
      await page.goto('/');
      const early = page.locator('#launch-notice-early .launch-notice__dialog');
      await expect(early).toBeVisible();
      await expect(early).toHaveCSS('animation-name', 'none');
      await appStarted(page);
      const dialog = page.locator('.nav-dialog .launch-notice__dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveCSS('animation-name', 'none');
      await expect(page.locator('.launch-notice__dialog')).toHaveCount(1);
    });
  });
}
