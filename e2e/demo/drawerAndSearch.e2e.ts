// The demo catalogue's build: a dashboard with the drawer and a search, four searchable pages.
import { expect, test, type Page } from '../fixtures.ts';
import { openWithoutNotice, topScreen } from '../helpers.ts';

const drawer = (page: Page) => topScreen(page).getByRole('navigation', { name: 'Navigation menu' });
/**
 * A page shows its title in the app bar and a dashboard in its header, so one locator serves on
 * both sides of a navigation.
 */
const title = (page: Page) => topScreen(page).locator('.app-bar__title, .dashboard-header__title');
const searchField = (page: Page) => topScreen(page).getByRole('searchbox', { name: 'Search' });
const results = (page: Page) => topScreen(page).locator('.results-panel').getByRole('button');

test.beforeEach(async ({ page }) => {
  await openWithoutNotice(page);
  await expect(title(page)).toHaveText('RUNTIME DEMO');
});

test('the drawer opens from its button and takes the user to a page', async ({ page }, info) => {
  await expect(drawer(page)).toBeHidden();
  await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  // exact makes the match whole and case-sensitive, so a title in capitals would not satisfy it.
  await expect(drawer(page).getByText('Runtime demo', { exact: true })).toBeVisible();
  await expect(drawer(page).getByText('Four pages, every part of the runtime')).toBeVisible();
  await expect(drawer(page).getByRole('heading', { name: 'EXERCISES' })).toBeVisible();
  const entries = ['Back Squat', 'Front Squat', 'Romanian Deadlift', 'Kettlebell Swing', 'About'];
  // The count comes first: the loop below checks only the five listed positions and would not
  // notice a sixth button after them.
  await expect(drawer(page).getByRole('button')).toHaveCount(entries.length);
  for (const [i, name] of entries.entries()) await expect(drawer(page).getByRole('button').nth(i)).toHaveAccessibleName(name);
  // The panel has slid in fully before the picture is taken.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
  await page.screenshot({ path: info.outputPath('drawer.png') });
  // The entry both navigates and puts the drawer away: after going back, the dashboard must appear
  // with the drawer still closed.
  await drawer(page).getByRole('button', { name: 'Romanian Deadlift' }).tap();
  await expect(title(page)).toHaveText('Romanian Deadlift');
  await expect(topScreen(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await page.goBack();
  await expect(title(page)).toHaveText('RUNTIME DEMO');
  await expect(drawer(page)).toBeHidden();
});

test('a search for "barbell squat" lists the two squats first, in route order', async ({ page }, info) => {
  // exact keeps this to the button named just Search, as a substring match would also take longer
  // names containing the word.
  await topScreen(page).getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(searchField(page)).toBeFocused();
  await searchField(page).fill('barbell squat');
  // allTextContents reads whatever is there at that moment, so the first result has to be visible
  // before the list is taken.
  await expect(results(page).first()).toBeVisible();
  const titles = await results(page).allTextContents();
  // Only the first two places are fixed; further results may follow in any order.
  expect(titles.slice(0, 2)).toEqual(['Back Squat', 'Front Squat']);
  // A set drops repeats, so equal sizes mean that no title is listed twice. With Back Squat listed
  // twice among three results, the set would hold 2 against 3.
  expect(new Set(titles).size).toBe(titles.length);
  // The bar has finished its reveal before the picture is taken.
  await topScreen(page)
    .locator('.search-bar-overlay')
    .evaluate((bar) => Promise.all(bar.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: info.outputPath('search-results.png') });
  await results(page).first().tap();
  // Tapping a result opens its page, and the title shows that the first row leads to the page it
  // names.
  await expect(title(page)).toHaveText('Back Squat');
});

test('a search with no match says so, and back closes the search and keeps the page', async ({ page }) => {
  // On a page above the first one: in a browser, back on the first page leaves the app's document.
  await topScreen(page).getByRole('link', { name: 'Front Squat' }).tap();
  await expect(title(page)).toHaveText('Front Squat');
  await topScreen(page).getByRole('button', { name: 'Search', exact: true }).tap();
  await searchField(page).fill('xyzzy');
  await expect(topScreen(page).locator('.results-panel').getByText('No matches found')).toBeVisible();
  // With the search open, this step back is used up by closing it. The title below proves that the
  // page itself was not popped.
  await page.goBack();
  await expect(searchField(page)).toBeHidden();
  await expect(topScreen(page).locator('.results-panel').getByText('No matches found')).toBeHidden();
  await expect(title(page)).toHaveText('Front Squat');
  await topScreen(page).getByRole('button', { name: 'Search', exact: true }).tap();
  // The query does not outlive the search: after xyzzy was typed and the search closed, the field
  // opens empty.
  await expect(searchField(page)).toHaveValue('');
  // Two steps are needed here: the first closes the reopened search, the second leaves Front Squat
  // for the dashboard.
  await page.goBack();
  await page.goBack();
  await expect(title(page)).toHaveText('RUNTIME DEMO');
});
