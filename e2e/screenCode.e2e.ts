// A screen whose code cannot be fetched, in the production build: the server failing for a while, the network
// gone, or a newer build deployed while the app is open (this build's files answer 404). The screen's frame
// is shown at once; its code is asked for again at each tap and each return of the network; and a 404 moves
// the app to the new build at the address the person was going to, at most once per build.
import { expect, test, type Page, type Route } from './fixtures.ts';
import { appStarted, asSecondLaunch, framesDrawn, HOME, openWithoutNotice, screens, topScreen } from './helpers.ts';

const ABOUT_CODE = /\/assets\/AboutScreen-[\w-]+\.js$/;
const VERSION = 'VERSION 2.0.7 / 1.0.0';

// Requests of a controlled page are not routed (and the worker would answer with this build's files).
test.use({ serviceWorkers: 'block' });

const routes = (page: Page) => screens(page).evaluateAll((all) => all.map((s) => (s as HTMLElement).dataset.route));

/** Taps the About action of a sub-dashboard. */
async function tapAbout(page: Page): Promise<void> {
  await topScreen(page).getByRole('link', { name: 'BODYBUILDING' }).tap();
  await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('BODYBUILDING');
  await topScreen(page).getByRole('button', { name: 'About' }).tap();
}

/** The about screen's frame (app bar, title, Back) is there within the frames after the tap. */
async function expectAboutFrameAtOnce(page: Page): Promise<void> {
  await framesDrawn(page);
  const about = topScreen(page);
  expect(await about.getAttribute('data-route')).toBe('/about');
  expect(await about.locator('.app-bar__title').textContent()).toBe('About');
  await expect(about.getByRole('button', { name: 'Back' })).toBeInViewport({ timeout: 1 });
}

/** The paths of the pages the tab loads from now on, in turn. */
function pageLoads(page: Page): string[] {
  const documents: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents.push(new URL(request.url()).pathname);
  });
  return documents;
}

/** Resolves at the console line that `text` matches. */
const consoleLine = (page: Page, text: RegExp) => page.waitForEvent('console', { predicate: (m) => text.test(m.text()) });

test.describe('the code of a screen that does not come', () => {
  for (const chance of ['a tap', 'the network coming back'] as const) {
    test(`shows the frame at once, and the screen after ${chance}`, async ({ page, context }) => {
      let serverDown = true;
      await page.route(ABOUT_CODE, (route: Route) => (serverDown ? route.abort('connectionrefused') : route.continue()));
      // The short waits of the app's loads are used up: from then on only a chance tries again.
      const gaveUp = consoleLine(page, /could not be loaded \(attempt 6\)/);
      await openWithoutNotice(page);
      await gaveUp;
      await tapAbout(page);
      await expectAboutFrameAtOnce(page);
      await expect(topScreen(page).getByText(VERSION)).toHaveCount(0);

      serverDown = false;
      if (chance === 'a tap') {
        await topScreen(page).locator('.app-bar__title').tap();
      } else {
        await context.setOffline(true);
        await context.setOffline(false);
      }
      await expect(topScreen(page).getByText(VERSION)).toBeVisible();
      expect(await routes(page)).toEqual([HOME, expect.stringMatching(/^\/dashboard_/), '/about']);
    });
  }

  test('answered 404 (a newer build on the server) moves the app to it at the tap, at the address it was going to', async ({ page }) => {
    let deployed = true;
    await page.route(ABOUT_CODE, (route: Route) => (deployed ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue()));
    const documents = pageLoads(page);
    await openWithoutNotice(page);
    const moving = consoleLine(page, /Moving to the newer build at \/about/);
    await tapAbout(page);
    await moving;
    // The new build's page names its own files, which are there.
    deployed = false;
    await expect(topScreen(page).getByText(VERSION)).toBeVisible();
    expect(documents).toEqual(['/', '/about']);
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
  });

  test('answered 404 again after the move, stays: never a second reload from the same build', async ({ page }) => {
    await page.route(ABOUT_CODE, (route: Route) => route.fulfill({ status: 404, body: 'Not found' }));
    const documents = pageLoads(page);
    await openWithoutNotice(page);
    const moving = consoleLine(page, /Moving to the newer build/);
    await tapAbout(page);
    await moving;
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    // The same build again (the first address: the start waits for no later screen's code).
    await page.goto('/');
    await appStarted(page);
    const staying = consoleLine(page, /Staying on this build/);
    await tapAbout(page);
    await staying;
    await expectAboutFrameAtOnce(page);
    expect(documents).toEqual(['/', '/about', '/']);
    // Still the frame, with Back working.
    await topScreen(page).getByRole('button', { name: 'Back' }).tap();
    await expect(topScreen(page).locator('.dashboard-header__title')).toHaveText('BODYBUILDING');
  });

  test("answered 404 at that screen's own address: the app starts there with the frame, and moves to the new build once", async ({ page }) => {
    await page.route(ABOUT_CODE, (route: Route) => route.fulfill({ status: 404, body: 'Not found' }));
    const documents = pageLoads(page);
    await asSecondLaunch(page);
    // The first load moves to the newer build; the page it loads, answered 404 again, stays.
    const staying = consoleLine(page, /Staying on this build/);
    await page.goto('/about');
    await staying;
    await appStarted(page);
    expect(documents).toEqual(['/about', '/about']);
    const about = topScreen(page);
    await expect(about).toHaveAttribute('data-route', '/about');
    await expect(about.locator('.app-bar__title')).toHaveText('About');
    // The frame answers: Back leaves the screen for the home.
    await about.getByRole('button', { name: 'Back' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
  });
});
