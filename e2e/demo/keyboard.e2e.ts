// The demo with the keyboard alone: modal layers hold the keyboard, Escape closes the drawer and the
// search with the focus back on their opener, and a new screen takes the focus and names itself.
import { expect, test, type Page } from '../fixtures.ts';
import { openFirstLaunchAfterAnotherSite } from '../firstScreenBack.ts';
import { focusedName, tabTo, walkRound } from '../keyboard.ts';
import { openWithoutNotice, topScreen, transitionsDone } from '../helpers.ts';

const HOME = '/dashboard_1717000000_5a0d1e2f30';
/**
 * The double quotes are part of the document title; a pushed screen puts its own name and a dash
 * before them.
 */
const APP = '"Runtime Demo"';
/**
 * In Tab order: the walks below derive their expected names from this array, so a reordered or
 * added drawer entry must be changed here too.
 */
const DRAWER_ENTRIES = ['Back Squat', 'Front Squat', 'Romanian Deadlift', 'Kettlebell Swing', 'About'];

const drawer = (page: Page) => topScreen(page).getByRole('navigation', { name: 'Navigation menu' });
const menuButton = (page: Page) => topScreen(page).getByRole('button', { name: 'Open navigation menu' });
const searchAction = (page: Page) => topScreen(page).getByRole('button', { name: 'Search', exact: true });
const card = (page: Page, name: string) => topScreen(page).locator('.dashboard-grid').getByRole('link', { name, exact: true });

test.describe('the drawer', () => {
  test.beforeEach(async ({ page }) => {
    await openWithoutNotice(page);
    // The drawer is opened by keyboard from its focused button, which makes that button the opener
    // the focus has to return to.
    await tabTo(page, menuButton(page));
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
  });

  test('Tab and Shift+Tab cycle inside the open drawer, never reaching the app behind it', async ({ page }) => {
    await expect(drawer(page).getByRole('button', { name: 'Back Squat' })).toBeFocused();
    await expect(topScreen(page).locator('.page-frame__body')).toHaveJSProperty('inert', true);
    // walkRound reports one name more than the count it is given: 4 for five entries yields Front
    // Squat, Romanian Deadlift, Kettlebell Swing, About and then Back Squat, which proves the wrap
    // from last to first.
    const forward = await walkRound(page, drawer(page), 'Tab', DRAWER_ENTRIES.length - 1);
    expect(forward).toEqual([...DRAWER_ENTRIES.slice(1), 'Back Squat']);
    // The forward walk ended on Back Squat, so the first Shift+Tab wraps to About and the fifth
    // lands on Back Squat again: the whole array reversed.
    const backward = await walkRound(page, drawer(page), 'Shift+Tab', DRAWER_ENTRIES.length - 1);
    expect(backward).toEqual([...DRAWER_ENTRIES].reverse());
  });

  test('Escape closes it and the focus is back on the menu button, also when the focus was lost to the page', async ({ page }) => {
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
    await expect(topScreen(page).locator('.page-frame__body')).toHaveJSProperty('inert', false);
    // No tabTo is needed: the focus just checked on the menu button lets Enter open the drawer
    // again.
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    // With nothing focused, key events go to the body, outside the drawer, so Escape has to work
    // without an element of the drawer receiving it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
  });
});

for (const where of ['in the field', 'on a result'] as const) {
  test(`Escape ${where} closes the search and the focus is back on the Search action`, async ({ page }) => {
    await openWithoutNotice(page);
    await tabTo(page, searchAction(page));
    await page.keyboard.press('Enter');
    const field = topScreen(page).getByRole('searchbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await page.keyboard.type('squat');
    const result = topScreen(page).locator('.results-panel').getByRole('button').first();
    await expect(result).toBeVisible();
    // In the other case the focus stays in the field, where the typing left it.
    if (where === 'on a result') await tabTo(page, result);
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
    await expect(searchAction(page)).toBeFocused();
    // The home grid is in sight again, so Escape closed the search without opening a result.
    await expect(card(page, 'Back Squat')).toBeVisible();
  });
}

test('the test interstitial holds the keyboard; Escape dismisses it and opens the page it was shown for, once', async ({ page }) => {
  await openWithoutNotice(page, { ads: { bannerLoadMs: 50, interstitialLoadMs: 50 } });
  await expect(topScreen(page).getByRole('img', { name: 'Test ad banner' })).toBeVisible();
  await tabTo(page, card(page, 'Front Squat'));
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
  // "Close ad" is its only control: Tab and Shift+Tab stay on it, and Enter never reaches the cards behind.
  expect(await walkRound(page, ad, 'Tab', 1)).toEqual(['Close ad', 'Close ad']);
  expect(await walkRound(page, ad, 'Shift+Tab', 1)).toEqual(['Close ad', 'Close ad']);
  // While the ad is up the whole app root is inert, not only one screen's body as with the drawer.
  await expect(page.locator('#root')).toHaveJSProperty('inert', true);
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('Front Squat');
  await transitionsDone(page);
  // Two screens are the home and one Front Squat page; a dismissal that opened the page twice
  // would leave three. The count waits for the transition so that only settled screens are in it.
  await expect(page.locator('.nav-screen')).toHaveCount(2);
  await expect(page.locator('#root')).toHaveJSProperty('inert', false);
});

test('the launch notice holds the keyboard: Tab cycles between its text and "OK"', async ({ page }) => {
  await openFirstLaunchAfterAnotherSite(page);
  const notice = page.getByRole('alertdialog', { name: 'Launch notice' });
  await expect(notice.getByRole('button', { name: 'OK' })).toBeFocused();
  const forward = await walkRound(page, notice, 'Tab', 2);
  // Any name other than OK is reduced to "text", so the notice's wording can change freely. From
  // OK, Tab gives text, OK, text.
  expect(forward.map((name) => (name === 'OK' ? name : 'text'))).toEqual(['text', 'OK', 'text']);
  // This walk starts on the text, where the forward one stopped, and ends on OK, so the Enter
  // below presses that button.
  const backward = await walkRound(page, notice, 'Shift+Tab', 2);
  expect(backward.map((name) => (name === 'OK' ? name : 'text'))).toEqual(['OK', 'text', 'OK']);
  await page.keyboard.press('Enter');
  await expect(notice).toBeHidden();
  // Closed, the notice leaves the focus on the first screen's title.
  await expect(topScreen(page).getByRole('heading', { name: 'RUNTIME DEMO' })).toBeFocused();
});

test('after a push the focus is in the new screen and the title names it; after a pop it is back on the card', async ({ page }) => {
  await openWithoutNotice(page);
  await expect(page).toHaveTitle(APP);
  await tabTo(page, card(page, 'Romanian Deadlift'));
  await page.keyboard.press('Enter');
  await expect(topScreen(page).locator('.app-bar__title', { hasText: 'Romanian Deadlift' })).toBeFocused();
  await expect(page).toHaveTitle(`Romanian Deadlift — ${APP}`);
  await transitionsDone(page);
  // The app bar's back button, by keyboard: the next Tab after the title goes forward from it.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Back');
  await page.keyboard.press('Enter');
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  await expect(card(page, 'Romanian Deadlift')).toBeFocused();
  await expect(page).toHaveTitle(APP);
  // The browser's back button does the same.
  await transitionsDone(page);
  // The pop returned the focus to the card, so Enter pushes the same page again.
  await page.keyboard.press('Enter');
  await expect(topScreen(page).locator('.app-bar__title', { hasText: 'Romanian Deadlift' })).toBeFocused();
  await transitionsDone(page);
  await page.goBack();
  await expect(card(page, 'Romanian Deadlift')).toBeFocused();
});
