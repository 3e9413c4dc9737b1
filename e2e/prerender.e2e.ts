import { expect, test, type Page } from './fixtures.ts';
import { setTestAds, topScreen } from './helpers.ts';

const HOME_ROUTE = '/dashboard_1626671685_aa2b67d391';
const ROOT_STARTED = 'plumora:root-started';

const started = (page: Page) => page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, ROOT_STARTED);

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
    expect(html).toMatch(/<div id="root" data-address="\/"><[^>]+>.*data-route="\/dashboard_1626671685_aa2b67d391"/s);
    expect(html).toContain('aria-label="MOVIES &amp; TV"');
    expect(html).not.toContain('Launch notice');
    expect(html).not.toContain('alertdialog');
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
    await started(page);
    await expect(page.locator('.dashboard-grid[data-from-prerender]')).toHaveCount(1);

    const dialog = page.getByRole('alertdialog', { name: 'Launch notice' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(dialog).toBeHidden();
    await topScreen(page).getByRole('link', { name: 'MOVIES & TV', exact: true }).tap();
    await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME_ROUTE);
    await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();

    await page.reload();
    await started(page);
    await page.waitForTimeout(500);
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
      const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, javaScriptEnabled });
      await context.addInitScript(() => {
        if (window !== window.top) return;
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
        // The test ads stay away: the prerendered banner box is what both sides show.
        (window as unknown as { __plumoraTestAds: object }).__plumoraTestAds = { failLoad: true };
      });
      const page = await context.newPage();
      await page.goto('/');
      if (javaScriptEnabled) await started(page);
      await page.waitForLoadState('networkidle');
      await expect.poll(async () => (await firstViewportImages(page)).every((i) => i.loaded)).toBe(true);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const png = await page.screenshot({ path: test.info().outputPath(javaScriptEnabled ? 'hydrated.png' : 'before-hydration.png') });
      await context.close();
      return png;
    };
    const before = await shot(false);
    const after = await shot(true);
    expect(after.equals(before)).toBe(true);
  });
});
