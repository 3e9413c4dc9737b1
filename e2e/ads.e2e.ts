import { expect, test, type Page } from './fixtures.ts';
import { openWithoutNotice, topScreen, transitionsDone } from './helpers.ts';

const HOME = '/dashboard_1626671685_aa2b67d391';
const ADS = { bannerLoadMs: 300, interstitialLoadMs: 200 };
/** The pages of the "POPULAR" carousel that carry no ads. */
const AD_FREE = ['BFG IRON FOUNDATION', 'BFG ENGINE ROOM', 'BFG STONE SEASON'];

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const banner = (page: Page) => topScreen(page).locator('.page-frame__bottom-slot').getByRole('img', { name: 'Test ad banner' });
const screens = (page: Page) => page.locator('.nav-screen');
const card = (page: Page, name: string) => topScreen(page).getByRole('link', { name, exact: true });

/** Opens home with the test ads on and waits until its banner is up (by then the interstitial has loaded too). */
async function openHomeWithAds(page: Page): Promise<void> {
  await openWithoutNotice(page, { ads: ADS });
  await expect(banner(page)).toBeVisible();
}

async function backToHome(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  await transitionsDone(page);
}

test('home shows its test banner, 320 × 50, centred in the bottom slot', async ({ page }) => {
  await openHomeWithAds(page);
  await expect(banner(page)).toHaveText('Test ad');
  const ad = await banner(page).boundingBox();
  const slot = await topScreen(page).locator('.page-frame__bottom-slot').boundingBox();
  expect([ad?.width, ad?.height, ad && Math.round(ad.x + ad.width / 2)]).toEqual([320, 50, 180]);
  expect(slot && Math.round(slot.y + slot.height)).toBe(740);
});

test('the first page-card tap shows the interstitial and closing it opens that page once; a second within 60 s opens at once', async ({ page }) => {
  await openHomeWithAds(page);
  await card(page, 'MOVIES & TV').tap();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByRole('button', { name: 'Close ad' })).toBeFocused();
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(topScreen(page).locator('.dashboard-grid')).toBeVisible();
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  await expect(screens(page)).toHaveCount(2);
  await backToHome(page);
  await card(page, 'BODYBUILDING').tap();
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  await expect(screens(page)).toHaveCount(2);
  await page.waitForTimeout(300);
  await expect(interstitial(page)).toHaveCount(0);
});

test('the ad-free pages of the "POPULAR" carousel show neither an interstitial nor a banner', async ({ page }) => {
  await openHomeWithAds(page);
  for (const title of AD_FREE) {
    await card(page, title).tap();
    await expect(topScreen(page).locator('.app-bar__title')).toHaveText(title);
    await page.waitForTimeout(400);
    await expect(interstitial(page)).toHaveCount(0);
    await expect(topScreen(page).locator('.page-frame__bottom-slot')).toHaveCount(0);
    await expect(topScreen(page).getByRole('img', { name: 'Test ad banner' })).toHaveCount(0);
    await backToHome(page);
  }
  // The ad was ready all along: the next page that carries ads gets it.
  await card(page, 'MOVIES & TV').tap();
  await expect(interstitial(page)).toBeVisible();
});

test('the about screen has no banner', async ({ page }) => {
  await openHomeWithAds(page);
  await card(page, 'BODYBUILDING').tap();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(banner(page)).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'About' }).tap();
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('About');
  await page.waitForTimeout(500);
  await expect(topScreen(page).locator('.page-frame__bottom-slot')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Test ad banner' })).toHaveCount(0);
});

test('back while the interstitial is up dismisses it: the page opens once and nothing is popped', async ({ page }) => {
  // On the first screen, back would leave the app's document: so the ad comes up over a second screen. Loads
  // fail until the sub-dashboard is open; the next eligible navigation then starts the load that succeeds.
  await openWithoutNotice(page, { ads: { ...ADS, failLoad: true } });
  await card(page, 'MOVIES & TV').tap();
  const movies = await topScreen(page).getAttribute('data-route');
  await page.waitForTimeout(300);
  await page.evaluate((ads) => ((window as unknown as { __plumoraTestAds: object }).__plumoraTestAds = ads), ADS);
  await card(page, 'CALLUM DRAVENHURST').tap();
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('CALLUM DRAVENHURST');
  await page.waitForTimeout(400);
  await page.evaluate(() => history.back());
  await expect(topScreen(page)).toHaveAttribute('data-route', movies!);

  await card(page, 'CALLUM DRAVENHURST').tap();
  await expect(interstitial(page)).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(interstitial(page)).toHaveCount(0);
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('CALLUM DRAVENHURST');
  await expect(screens(page)).toHaveCount(3);
  // Nothing was popped: back now returns to the sub-dashboard, then home.
  await page.evaluate(() => history.back());
  await expect(topScreen(page)).toHaveAttribute('data-route', movies!);
  await backToHome(page);
  await expect(screens(page)).toHaveCount(1);
});

test('a failed interstitial show opens the page at once', async ({ page }) => {
  await openWithoutNotice(page, { ads: { ...ADS, failShow: true } });
  await expect(banner(page)).toBeVisible();
  await card(page, 'MOVIES & TV').tap();
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  await expect(screens(page)).toHaveCount(2);
  await expect(interstitial(page)).toHaveCount(0);
});

test('the banner arriving on home shifts nothing', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __shift: number }).__shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) (window as unknown as { __shift: number }).__shift += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openHomeWithAds(page);
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);
});
