// This app with the keyboard alone: the test interstitial and the launch notice hold the keyboard, and a new
// screen takes the focus and names itself in the document title.
import { expect, test, type Page } from './fixtures.ts';
import { openFirstLaunchAfterAnotherSite } from './firstScreenBack.ts';
import { openWithoutNotice, topScreen, transitionsDone } from './helpers.ts';
import { focusedName, tabTo, walkRound } from './keyboard.ts';

const HOME = '/dashboard_1626671685_aa2b67d391';
/**
 * The quotation marks are part of the document title itself.
 */
const APP = '"Ironveil 2.0"';
/**
 * Exact, because a name is otherwise matched as a substring, whatever its case.
 */
const card = (page: Page, name: string) => topScreen(page).getByRole('link', { name, exact: true });
const title = (page: Page) => topScreen(page).locator('.bar-title');

test('the test interstitial holds the keyboard; Escape dismisses it and opens the page it was shown for, once', async ({ page }) => {
  await openWithoutNotice(page, { ads: { bannerLoadMs: 50, interstitialLoadMs: 50 } });
  await expect(topScreen(page).getByRole('img', { name: 'Test ad banner' })).toBeVisible();
  await tabTo(page, card(page, 'MOVIES & TV'));
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
  // One control means two presses, and both must land on the same button: the focus has nowhere
  // else to go.
  expect(await walkRound(page, ad, 'Tab', 1)).toEqual(['Close ad', 'Close ad']);
  expect(await walkRound(page, ad, 'Shift+Tab', 1)).toEqual(['Close ad', 'Close ad']);
  // Enter presses "Close ad", never a card behind the ad.
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expect(title(page)).toHaveText('MOVIES & TV');
  await transitionsDone(page);
  // The home and one pushed screen make two; a page opened twice would leave three.
  await expect(page.locator('.nav-screen')).toHaveCount(2);
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  await expect(card(page, 'MOVIES & TV')).toBeFocused();
});

test('the launch notice holds the keyboard: Tab and Shift+Tab cycle between its text and "OK"', async ({ page }) => {
  await openFirstLaunchAfterAnotherSite(page);
  const notice = page.getByRole('alertdialog', { name: 'Launch notice' });
  await expect(notice.getByRole('button', { name: 'OK' })).toBeFocused();
  // The text's own accessible name is not pinned down, so whatever is not "OK" counts as text.
  const round = (names: string[]) => names.map((name) => (name === 'OK' ? name : 'text'));
  expect(round(await walkRound(page, notice, 'Tab', 2))).toEqual(['text', 'OK', 'text']);
  // This walk starts where the last one ended. From "OK", three Tabs gave text, OK, text, so the
  // first Shift+Tab goes from the text back to "OK".
  expect(round(await walkRound(page, notice, 'Shift+Tab', 2))).toEqual(['OK', 'text', 'OK']);
});

test('after a push the focus is in the new screen and the title names it; after a pop it is back on the card', async ({ page }) => {
  await openWithoutNotice(page);
  await expect(page).toHaveTitle(APP);
  for (const [name, route] of [
    ['BODYBUILDING', /^\/dashboard_/],
    ['BFG IRON FOUNDATION', /^\/custompage_/],
  ] as const) {
    // In the second round the walk starts from the card that got the focus back in the first, not
    // from the top of the page.
    await tabTo(page, card(page, name));
    await page.keyboard.press('Enter');
    await expect(topScreen(page)).toHaveAttribute('data-route', route);
    // The expected title is built from what the bar shows: a bar reading BODYBUILDING asks for
    // BODYBUILDING, a dash, then the app's name in its quotation marks.
    const shown = (await title(page).textContent()) ?? '';
    await expect(title(page)).toBeFocused();
    await expect(page).toHaveTitle(`${shown} — ${APP}`);
    await transitionsDone(page);
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
    await expect(card(page, name)).toBeFocused();
    await expect(page).toHaveTitle(APP);
    expect(await focusedName(page)).toBe(name);
    // The pop's transition has to end before the next round presses its keys.
    await transitionsDone(page);
  }
});
