import { expect, test, type Page } from './fixtures.ts';
import {
  backToHome,
  card,
  closeAd,
  HOME,
  interstitial,
  layoutShiftTotal,
  openWithoutNotice,
  screens,
  topScreen,
  transitionsDone,
  watchLayoutShifts,
} from './helpers.ts';

const MOVIES = '/dashboard_1627209979_c84936aad2';
const ADS = { bannerLoadMs: 300, interstitialLoadMs: 200 };
/** The pages of the "POPULAR" carousel that carry no ads. */
const AD_FREE = ['BFG IRON FOUNDATION', 'BFG ENGINE ROOM', 'BFG STONE SEASON'];

const banner = (page: Page) => topScreen(page).locator('.page-frame__bottom-slot').getByRole('img', { name: 'Test ad banner' });

/** Opens home (or the screen an address names) with the test ads on, once its banner is up (by then the interstitial has loaded too). */
async function openWithAds(page: Page, address?: string): Promise<void> {
  await openWithoutNotice(page, address ? { ads: ADS, address } : { ads: ADS });
  await expect(banner(page)).toBeVisible();
}

test('home shows its test banner, 320 × 50, centred in the bottom slot', async ({ page }) => {
  await openWithAds(page);
  await expect(banner(page)).toHaveText('Test ad');
  const ad = await banner(page).boundingBox();
  const slot = await topScreen(page).locator('.page-frame__bottom-slot').boundingBox();
  expect([ad?.width, ad?.height, ad && Math.round(ad.x + ad.width / 2)]).toEqual([320, 50, 180]);
  expect(slot && Math.round(slot.y + slot.height)).toBe(740);
});

test('the first page-card tap shows the interstitial and closing it opens that page once; a second within 60 s opens at once', async ({ page }) => {
  await openWithAds(page);
  await card(page, 'MOVIES & TV').tap();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByRole('button', { name: 'Close ad' })).toBeFocused();
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  await closeAd(page);
  await expect(interstitial(page)).toHaveCount(0);
  await expect(topScreen(page).locator('.dashboard-grid')).toBeVisible();
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  await expect(screens(page)).toHaveCount(2);
  await backToHome(page);
  await card(page, 'BODYBUILDING').tap();
  await expect(topScreen(page)).not.toHaveAttribute('data-route', HOME);
  await expect(screens(page)).toHaveCount(2);
  // Once the page has come in, no ad has come up over it either.
  await transitionsDone(page);
  await expect(interstitial(page)).toHaveCount(0);
});

test('the ad-free pages of the "POPULAR" carousel show neither an interstitial nor a banner', async ({ page }) => {
  await openWithAds(page);
  for (const title of AD_FREE) {
    await card(page, title).tap();
    await expect(topScreen(page).locator('.app-bar__title')).toHaveText(title);
    await transitionsDone(page);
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
  await openWithAds(page);
  await card(page, 'BODYBUILDING').tap();
  await closeAd(page);
  await expect(banner(page)).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'About' }).tap();
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('About');
  await transitionsDone(page);
  await expect(topScreen(page).locator('.page-frame__bottom-slot')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Test ad banner' })).toHaveCount(0);
});

test('back while the interstitial is up dismisses it: the page opens once and nothing is popped', async ({ page }) => {
  // On the first screen, back would leave the app's document: so the ad comes up over a second screen, the
  // sub-dashboard opened by its address above home.
  await openWithAds(page, MOVIES);
  await card(page, 'CALLUM DRAVENHURST').tap();
  await expect(interstitial(page)).toBeVisible();
  await expect(topScreen(page)).toHaveAttribute('data-route', MOVIES);
  await page.evaluate(() => history.back());
  await expect(interstitial(page)).toHaveCount(0);
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('CALLUM DRAVENHURST');
  await expect(screens(page)).toHaveCount(3);
  // Nothing was popped: back now returns to the sub-dashboard, then home.
  await page.evaluate(() => history.back());
  await expect(topScreen(page)).toHaveAttribute('data-route', MOVIES);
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
  await watchLayoutShifts(page);
  await openWithAds(page);
  expect(await layoutShiftTotal(page)).toBe(0);
});
