// axe-core on every kind of screen of this app, on a phone and in a desktop window: no violation of any
// impact, inside the content documents too.
import { expect, test, type Page } from './fixtures.ts';
import { openWithoutNotice, topScreen, transitionsDone, webViewDocument } from './helpers.ts';
import { axeViolations } from './axe.ts';

/**
 * Each entry pairs a name, which ends the test's title, with the steps from home to that screen.
 * The steps end by waiting for something only the arrived screen shows, so the scan does not start
 * on the screen before. Home needs no steps: it is where the opening helper leaves the page.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  ['the home dashboard', async () => {}],
  [
    'a dashboard with a header',
    async (page) => {
      await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).click();
      await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('MOVIES & TV');
    },
  ],
  [
    'a custom page and its document',
    async (page) => {
      await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).click();
      await topScreen(page).getByRole('link', { name: 'CALLUM DRAVENHURST' }).click();
      await expect(webViewDocument(page).getByRole('heading', { name: 'CALLUM DRAVENHURST' })).toBeVisible();
    },
  ],
  [
    'the about screen',
    async (page) => {
      await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).click();
      await topScreen(page).getByRole('button', { name: 'About' }).click();
      await expect(topScreen(page).locator('.about__text').first()).toBeVisible();
    },
  ],
];

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    // At 360 wide only the viewport is replaced and the project's other device settings stay. At
    // 1280, which is over 600, mobile and touch emulation are switched off too, with one device
    // pixel per CSS pixel, as in a desktop window.
    test.use(viewport.width > 600 ? { viewport, isMobile: false, hasTouch: false, deviceScaleFactor: 1 } : { viewport });
    for (const [name, open] of screens) {
      test(`axe finds nothing on ${name}`, async ({ page }) => {
        // The interstitial's 60 s load keeps it from being ready when the steps click a card, so
        // the click leads to the page and not to an ad. The banner has no such delay.
        await openWithoutNotice(page, { ads: { bannerLoadMs: 0, interstitialLoadMs: 60_000 } });
        await open(page);
        // A scan during a transition would read half-faded colours and moving boxes, and its
        // result would vary from run to run.
        await transitionsDone(page);
        // Comparing with an empty list, not a count, makes a failure print each violation's rule,
        // targets and document.
        expect(await axeViolations(page)).toEqual([]);
      });
    }
  });
}

test('what a screen reader hears: each carousel named by its heading or its place, one level-1 heading on a custom page', async ({ page }) => {
  await openWithoutNotice(page);
  await expect(topScreen(page).getByRole('group', { name: 'POPULAR' })).toHaveCount(1);
  await expect(topScreen(page).getByRole('group', { name: 'Carousel 2 of 2' })).toHaveCount(1);
  // Without exact, a name matches as a substring in any letter case, so a longer link name could
  // match as well.
  await topScreen(page).getByRole('link', { name: 'BFG IRON FOUNDATION', exact: true }).click();
  const title = topScreen(page).locator('.app-bar__title');
  await expect(title).toHaveText('BFG IRON FOUNDATION');
  await expect(webViewDocument(page).getByRole('heading', { name: 'BFG IRON FOUNDATION', level: 1 })).toBeVisible();
  // The document holds the page's heading; the app bar's title says the same, named in full, as no heading.
  await expect(topScreen(page).getByRole('heading')).toHaveCount(0);
  // The snapshot holds both role and name: a heading role or a shortened name would change this
  // string.
  expect(await title.ariaSnapshot()).toBe('- paragraph: BFG IRON FOUNDATION');
});

test('the launch notice is described by its text, which is a labelled region that takes the focus', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this has to be registered before the
  // navigation for the app to find the setting at its start.
  await page.addInitScript(() => {
    (window as unknown as { __plumoraTestAds: object }).__plumoraTestAds = { failLoad: true };
  });
  await page.goto('/');
  const notice = page.getByRole('alertdialog', { name: 'Launch notice' });
  // The s flag lets the dot cross line breaks, so the two sentences may stand paragraphs apart.
  // Only the start is anchored.
  await expect(notice).toHaveAccessibleDescription(
    /^We care about your privacy and data security\..*For information about how Google uses your mobile identifier please visit:/s,
  );
  const text = notice.getByRole('region', { name: 'Notice text' });
  // With tabindex 0 the region is a stop for the Tab key, which lets a keyboard user scroll the
  // text.
  await expect(text).toHaveAttribute('tabindex', '0');
  await text.focus();
  await expect(text).toBeFocused();
});
