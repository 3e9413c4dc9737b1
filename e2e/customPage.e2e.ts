/*
 * Checks a custom page, a content document shown in a web view under the app bar, and where each
 * kind of link in it leads. Every test starts on the same page, reached by two taps from home, so
 * the stack below it holds the sub-dashboard and then home. Links to app pages put a screen on
 * top, web links open a tab outside the app, and links within the content move only the document's
 * own history. The tests tell these apart by checking the app bar's title and the document's
 * heading separately.
 */
import { expect, test } from './fixtures.ts';
import { openWithoutNotice, topScreen, transitionsDone, webViewDocument } from './helpers.ts';

const appBarTitle = (page: import('@playwright/test').Page) => topScreen(page).locator('.app-bar__title');

test.beforeEach(async ({ page }) => {
  await openWithoutNotice(page);
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).tap();
  await expect(appBarTitle(page)).toHaveText('CALLUM DRAVENHURST');
  // The layout test measures boxes straight away, and a screen still moving in would give
  // positions from the middle of its transition.
  await transitionsDone(page);
});

test('a card opens its custom page: the document under the app bar titled with the page title', async ({ page }) => {
  const heading = webViewDocument(page).getByRole('heading', { name: 'CALLUM DRAVENHURST' });
  await expect(heading).toBeVisible();
  const bar = await topScreen(page).locator('.app-bar').boundingBox();
  const frame = await topScreen(page).locator('.web-view').boundingBox();
  // The frame starts exactly where the bar ends: a gap or an overlap of even a fraction of a pixel
  // fails.
  expect(frame!.y).toBe(bar!.y + bar!.height);
  // Below the document, the page's banner slot, down to the bottom of the screen.
  const slot = await topScreen(page).locator('.page-frame__bottom-slot').boundingBox();
  // With 0 digits, toBeCloseTo accepts a difference under 0.5, which leaves room for fractional
  // heights. The slot must then end at 740, the window's height.
  expect(frame!.y + frame!.height).toBeCloseTo(slot!.y, 0);
  expect(slot!.y + slot!.height).toBeCloseTo(740, 0);
  await expect(topScreen(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: 'About' })).toBeVisible();
});

test('a deep link in the document opens the linked page on top of the custom page', async ({ page }) => {
  await webViewDocument(page).getByRole('link', { name: 'WINSLOW DUNHURST' }).tap();
  // The title is awaited first, as locators are resolved anew on each use: the next line then
  // looks into the new top screen's document.
  await expect(appBarTitle(page)).toHaveText('WINSLOW DUNHURST');
  await expect(webViewDocument(page).getByRole('heading', { name: 'WINSLOW DUNHURST' })).toBeVisible();
  await page.goBack();
  await expect(appBarTitle(page)).toHaveText('CALLUM DRAVENHURST');
  await expect(webViewDocument(page).getByRole('heading', { name: 'CALLUM DRAVENHURST' })).toBeVisible();
});

test('a web link goes to the launcher, which opens it outside the app, and the page stays', async ({ page, context }) => {
  // The browser's launcher opens a new tab; its address is answered here, as there is no network.
  await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Mobility</title>' }));
  // Listening starts before the tap, and the promise is not awaited yet: a tab opened before the
  // listener was there would be missed and the wait would time out.
  const opened = context.waitForEvent('page');
  await webViewDocument(page).getByRole('link', { name: 'Mobility routine' }).tap();
  const tab = await opened;
  await tab.waitForLoadState();
  // The path is compared letter for letter, so its capitals must reach the launcher unchanged.
  expect(tab.url()).toBe('https://example.org/IRONVEIL/MOBILITY');
  await expect(appBarTitle(page)).toHaveText('CALLUM DRAVENHURST');
  await expect(webViewDocument(page).getByRole('heading', { name: 'CALLUM DRAVENHURST' })).toBeVisible();
});

test('back walks the document history first, then returns to the dashboard', async ({ page }) => {
  await webViewDocument(page).getByRole('link', { name: 'The full plan, week by week' }).tap();
  // The pattern may match several links, and an assertion on a locator with more than one match
  // fails, hence the first.
  await expect(
    webViewDocument(page)
      .getByRole('link', { name: /Back to the profile/ })
      .first(),
  ).toBeVisible();
  // Two steps back undo two different things: this one returns the document to its first view
  // under the same title, the next one removes the custom page and uncovers the dashboard.
  await page.goBack();
  await expect(webViewDocument(page).getByRole('link', { name: 'The full plan, week by week' })).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('CALLUM DRAVENHURST');
  await page.goBack();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
});
