// The launch notice on a first visit in a browser: drawn with the page's first paint, before any of the app's
// code has arrived, and then the app's own dialog, which its check still decides.
import { expect, test, type Page } from './fixtures.ts';
import { appStarted, card, framesDrawn, holdAppScript, setTestAds, topScreen } from './helpers.ts';

const MOVIES = '/dashboard_1627209979_c84936aad2';
/**
 * The tests read and write this key directly in localStorage; the string 'true' is the value that
 * counts as already shown.
 */
const FLAG = 'CapacitorStorage.launchNoticeShown';

/**
 * Matches by role and name, so it finds the drawn notice and the app's dialog alike; `.nav-dialog`
 * and `#launch-notice-early` tell the two apart where it matters.
 */
const notice = (page: Page) => page.getByRole('alertdialog', { name: 'Launch notice' });
const storedFlag = (page: Page) => page.evaluate((key) => localStorage.getItem(key), FLAG);

/** Opens the dashboard's address with none of the app's code let through yet; answers the release. */
async function openBeforeTheStart(page: Page): Promise<() => void> {
  await setTestAds(page, { failLoad: true });
  // The hold has to be in place before the navigation, or the script could arrive first.
  const release = await holdAppScript(page, 'index');
  // Waits only for the navigation to commit: the default wait for the load event could hang on the
  // held script.
  await page.goto(MOVIES, { waitUntil: 'commit' });
  await expect(card(page, 'CALLUM DRAVENHURST')).toBeVisible();
  return release;
}

test.describe("a first visit to a dashboard's address", () => {
  test('draws the notice before the app starts, holds no tap made behind it, and the app takes the same dialog over', async ({ page }) => {
    const release = await openBeforeTheStart(page);
    await expect(notice(page)).toBeVisible();
    await expect(notice(page)).toContainText('We care about your privacy and data security.');
    await expect(notice(page).getByRole('button', { name: 'OK' })).toBeFocused();
    // The page wrote nothing: the app's check decides.
    expect(await storedFlag(page)).toBeNull();
    // A tap where a card lies under the notice, and a key on it, reach neither the card nor the app's replay.
    const box = (await card(page, 'CALLUM DRAVENHURST').boundingBox())!;
    // A raw tap at the card's centre, because a locator's tap would wait for the covered card to
    // become reachable and time out.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await card(page, 'CALLUM DRAVENHURST').focus();
    await expect(card(page, 'CALLUM DRAVENHURST')).not.toBeFocused();
    await page.keyboard.press('Enter');
    // Measured while the app's code is still held, so the later comparison sets the drawn notice
    // against the app's dialog: x, y, width and height must all match.
    const drawnBox = await notice(page).boundingBox();

    release();
    await appStarted(page);
    // One dialog, the app's, in the place of the drawn one.
    await expect(page.locator('.nav-dialog').getByRole('alertdialog', { name: 'Launch notice' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.locator('#launch-notice-early')).toHaveCount(0);
    expect(await notice(page).boundingBox()).toEqual(drawnBox);
    await expect.poll(() => storedFlag(page)).toBe('true');
    // A replayed tap would need a moment to open its page; only after some frames does the
    // unchanged route show that none was kept.
    await framesDrawn(page);
    await expect(topScreen(page)).toHaveAttribute('data-route', MOVIES);

    await notice(page).getByRole('button', { name: 'OK' }).tap();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The same card now opens its page, so the earlier tap failed because of the notice and not
    // because the card was dead.
    await card(page, 'CALLUM DRAVENHURST').tap();
    await expect(topScreen(page).locator('.app-bar__title')).toHaveText('CALLUM DRAVENHURST');
  });

  test('the app takes the drawn notice over where the person was in it: the focus on its text, scrolled as far', async ({ page }) => {
    // A low viewport makes the text overflow its region; with nothing to scroll, scrollTop would
    // stay 0.
    await page.setViewportSize({ width: 360, height: 300 });
    const release = await openBeforeTheStart(page);
    const text = () => notice(page).getByRole('region', { name: 'Notice text' });
    await text().focus();
    await text().evaluate((region) => (region.scrollTop = 40));
    // Read back rather than assumed to be 40, since the browser clamps scrollTop to the furthest
    // the region can scroll.
    const scrolled = await text().evaluate((region) => region.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    release();
    await appStarted(page);
    // Once the drawn notice is gone, `text()` can only resolve to the app's region, so the scroll
    // position read below is the app's own.
    await expect(page.locator('#launch-notice-early')).toHaveCount(0);
    await expect(page.locator('.nav-dialog').getByRole('region', { name: 'Notice text' })).toBeFocused();
    expect(await text().evaluate((region) => region.scrollTop)).toBe(scrolled);
  });

  test('"OK" pressed before the start closes the notice for this launch, and the app still writes its flag', async ({ page }) => {
    const release = await openBeforeTheStart(page);
    await notice(page).getByRole('button', { name: 'OK' }).tap();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The screen under it is the person's again.
    await card(page, 'CALLUM DRAVENHURST').focus();
    await expect(card(page, 'CALLUM DRAVENHURST')).toBeFocused();
    expect(await storedFlag(page)).toBeNull();

    release();
    await appStarted(page);
    // The written flag shows that the app's check has run; before that, finding no dialog would
    // prove nothing.
    await expect.poll(() => storedFlag(page)).toBe('true');
    await framesDrawn(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('no notice is drawn before the start', () => {
  test('when the flag reads "true"', async ({ page }) => {
    // Init scripts run in every frame before the page's own scripts, so the flag is there for the
    // first read; the comparison with `window.top` limits the write to the page itself.
    await page.addInitScript((key) => window === window.top && localStorage.setItem(key, 'true'), FLAG);
    const release = await openBeforeTheStart(page);
    await expect(page.locator('html')).not.toHaveClass(/launch-notice-early/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    release();
    await appStarted(page);
    await framesDrawn(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('#launch-notice-early')).toHaveCount(0);
  });

  test('when storage cannot be read', async ({ page }) => {
    await page.addInitScript(() => {
      // Every access to `window.localStorage` now throws, not just its methods, so `storedFlag`
      // cannot be used in this test.
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      });
    });
    // The release is dropped on purpose: the app's code never arrives, and the checks see only
    // what the page does by itself.
    await openBeforeTheStart(page);
    await expect(page.locator('html')).toHaveClass(/browser-app/);
    await expect(page.locator('html')).not.toHaveClass(/launch-notice-early/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
