import { expect, test, type Page } from './fixtures.ts';
import { framesDrawn, openWithoutNotice, topScreen, transitionsDone } from './helpers.ts';

test.use({ serviceWorkers: 'block' });

/** The app bar's icons: their boxes and whether their text is drawn. */
const appBarIcons = (page: Page) =>
  topScreen(page)
    .locator('.app-bar .app-icon')
    .evaluateAll((icons) =>
      icons.map((icon) => {
        const box = icon.getBoundingClientRect();
        return { width: box.width, height: box.height, drawn: getComputedStyle(icon).visibility === 'visible' };
      }),
    );

/** The states of the page's Material Icons faces ("loading", "loaded", "error"). */
const iconFaceStatuses = (page: Page) =>
  page.evaluate(() => {
    const statuses: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'Material Icons') statuses.push(face.status);
    });
    return statuses;
  });

async function openCustomPage(page: Page) {
  await openWithoutNotice(page);
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).tap();
  await expect(topScreen(page).locator('.app-bar__title')).toHaveText('CALLUM DRAVENHURST');
  // Boxes are measured at rest, not while the screen zooms in.
  await transitionsDone(page);
}

test('without the icon font the app bar keeps its icon boxes and shows no ligature text', async ({ page, context }) => {
  await page.route(/material-icons.*\.woff2$/, (route) => route.abort());
  await openCustomPage(page);
  // The face has failed: from here on a browser draws its text in a fallback font. Then a frame for the app
  // to answer that.
  await expect.poll(() => iconFaceStatuses(page)).toEqual(['error']);
  await framesDrawn(page);
  const icons = await appBarIcons(page);
  // The reference: the same screen in a page of its own, where the font loads and the icons are drawn.
  const withFont = await context.newPage();
  await openCustomPage(withFont);
  await expect.poll(async () => (await appBarIcons(withFont)).every((i) => i.drawn)).toBe(true);
  const reference = await appBarIcons(withFont);
  expect(icons.length).toBeGreaterThanOrEqual(2);
  expect(icons.map(({ width, height }) => ({ width, height }))).toEqual(reference.map(({ width, height }) => ({ width, height })));
  expect(icons.map((i) => i.drawn)).toEqual(icons.map(() => false));
  expect(icons.every((i) => i.width >= 20 && i.height >= 20)).toBe(true);
  await expect(topScreen(page).getByRole('button', { name: 'Back' })).toBeVisible();
});

test('with the icon font the app bar draws its icons', async ({ page }) => {
  await openCustomPage(page);
  await expect.poll(async () => (await appBarIcons(page)).map((i) => i.drawn)).toEqual((await appBarIcons(page)).map(() => true));
});
