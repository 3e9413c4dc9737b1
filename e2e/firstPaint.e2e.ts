// The first paint and the start behind it: the app always starts, whatever its scripts met on the way.
import { expect, test } from './fixtures.ts';
import { appStarted, setTestAds, topScreen, transitionsDone } from './helpers.ts';

const HOME_ROUTE = '/dashboard_1626671685_aa2b67d391';

test.describe('the start', () => {
  test.beforeEach(async ({ page }) => {
    await setTestAds(page, { failLoad: true });
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    });
  });

  test('the boot chunk fails at load: the app starts anyway and a tap opens its page', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    let aborted = 0;
    await page.route(/\/assets\/boot-[\w-]+\.js$/, async (route) => {
      // Both the page's preload and the entry's first import meet the dropped network.
      if (aborted++ < 2) return route.abort('internetdisconnected');
      return route.continue();
    });
    await page.goto('/');
    await appStarted(page);
    expect(aborted).toBeGreaterThanOrEqual(3);
    await topScreen(page).getByRole('button', { name: 'MOVIES & TV', exact: true }).tap();
    await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME_ROUTE);
    await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
    await transitionsDone(page);
    expect(errors).toEqual([]);
  });

  test('offline when the boot chunk is due: the app starts as soon as the network is back', async ({ page, context }) => {
    let blocked = true;
    await page.route(/\/assets\/boot-[\w-]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    // The sixth failure comes after every short wait: from then on the entry waits for the network's return.
    const lastShortWait = page.waitForEvent('console', { predicate: (m) => m.text().includes('(attempt 6)'), timeout: 15_000 });
    await page.goto('/');
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME_ROUTE);
    await lastShortWait;
    expect(await page.evaluate(() => performance.getEntriesByName('plumora:root-started').length)).toBe(0);
    blocked = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await appStarted(page);
    await topScreen(page).getByRole('button', { name: 'MOVIES & TV', exact: true }).tap();
    await expect(topScreen(page).getByRole('heading', { name: 'MOVIES & TV' })).toBeVisible();
  });
});
