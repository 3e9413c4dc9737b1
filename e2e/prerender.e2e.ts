import { expect, test, type Page } from './fixtures.ts';
import { appStarted, card, framesDrawn, HOME as HOME_ROUTE, phonePageWithoutAds, setTestAds, topScreen } from './helpers.ts';

/** Images of the top screen that start within the viewport, with whether each is loaded. */
const firstViewportImages = (page: Page) =>
  topScreen(page)
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.getBoundingClientRect().top < innerHeight && i.getBoundingClientRect().left < innerWidth)
        .map((i) => ({ src: i.getAttribute('src'), loaded: i.complete && i.naturalWidth > 0 })),
    );

test.describe('the prerendered first screen', () => {
  test('is in the served page with its title, its first-viewport images and without the launch notice', async ({ request }) => {
    const html = await (await request.get('/')).text();
    expect(html).toContain('<title>&quot;Ironveil 2.0&quot;</title>');
    expect(html).toMatch(new RegExp(`<div id="root" data-address="/"><[^>]+>.*data-route="${HOME_ROUTE}"`, 's'));
    expect(html).toContain('aria-label="MOVIES &amp; TV"');
    // The screen has no notice; the one a browser draws before the start (when its flag says so) follows the root.
    const [screen, afterRoot] = html.split('<div id="launch-notice-early" class="early-launch-notice">');
    expect(screen).not.toContain('Launch notice');
    expect(screen).not.toContain('alertdialog');
    expect(afterRoot).toMatch(/^<div class="launch-notice launch-notice--drawn">.*role="alertdialog".*>Launch notice<\/h2>/s);
  });

  test('hydrates without an error, keeps its nodes, opens the page of the first tap and shows the launch notice once', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    // No interstitial is due: one loaded before the tap would take the page over, whenever the start is.
    await setTestAds(page, { failLoad: true });
    // Tags the prerendered grid before any script of the app runs: hydration keeps the node, a new render would not.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const grid = document.querySelector('.dashboard-grid');
        if (grid) grid.setAttribute('data-from-prerender', '');
      });
    });
    await page.goto('/');
    await appStarted(page);
    await expect(page.locator('.dashboard-grid[data-from-prerender]')).toHaveCount(1);

    const dialog = page.getByRole('alertdialog', { name: 'Launch notice' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(dialog).toBeHidden();
    await card(page, 'MOVIES & TV').tap();
    await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME_ROUTE);
    await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();

    await page.reload();
    await appStarted(page);
    // The notice would come over the first screen's first frame after the start.
    await framesDrawn(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test.describe('with JavaScript off', () => {
    test.use({ javaScriptEnabled: false });

    test('still shows the home with the images of its first viewport', async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveTitle('"Ironveil 2.0"');
      await expect(topScreen(page)).toHaveAttribute('data-route', HOME_ROUTE);
      await expect(topScreen(page).getByRole('img', { name: 'DashboardCard' })).toBeVisible();
      await expect.poll(async () => (await firstViewportImages(page)).every((i) => i.loaded)).toBe(true);
      expect((await firstViewportImages(page)).length).toBeGreaterThanOrEqual(5);
    });
  });

  test('looks the same before and after hydration', async ({ browser }) => {
    const shot = async (javaScriptEnabled: boolean) => {
      const page = await phonePageWithoutAds(browser, javaScriptEnabled);
      await page.goto('/');
      if (javaScriptEnabled) await appStarted(page);
      await page.waitForLoadState('networkidle');
      await expect.poll(async () => (await firstViewportImages(page)).every((i) => i.loaded)).toBe(true);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const png = await page.screenshot({ path: test.info().outputPath(javaScriptEnabled ? 'hydrated.png' : 'before-hydration.png') });
      await page.context().close();
      return png;
    };
    const before = await shot(false);
    const after = await shot(true);
    expect(after.equals(before)).toBe(true);
  });
});
