// Real touch input (Chromium's own touch events over CDP, not synthetic TouchEvents): a swipe from the left
// edge of a "drawer" page opens the drawer and never takes the browser back a page, here out of the app.
import { expect, test, type Page } from '../fixtures.ts';
import { openAfterAnotherSite } from '../firstScreenBack.ts';
import { topScreen } from '../helpers.ts';

const HOME = '/dashboard_1717000000_5a0d1e2f30';
const drawer = (page: Page) => topScreen(page).getByRole('navigation', { name: 'Navigation menu' });

/** A one-finger swipe at height `y`, from `fromX` to `toX` in ten moves a frame apart. */
async function swipe(page: Page, fromX: number, toX: number, y = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 10, y }] });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The app is still there, on its first screen, at its own address, after whatever the browser did. */
async function expectStillInTheApp(page: Page, appUrl: string): Promise<void> {
  // The browser's own swipe back starts as the finger lifts and navigates the page to another document
  // within a few hundred milliseconds: none may come.
  const navigated = await page.waitForEvent('framenavigated', { predicate: (f) => f === page.mainFrame(), timeout: 1000 }).then(
    () => true,
    () => false,
  );
  expect([navigated, page.url()]).toEqual([false, appUrl]);
  await expect(topScreen(page)).toHaveAttribute('data-route', HOME);
}

test.beforeEach(async ({ page }) => {
  await openAfterAnotherSite(page);
});

for (const { from, to } of [
  { from: 2, to: 200 },
  { from: 10, to: 300 },
  { from: 18, to: 340 },
]) {
  test(`a real touch swipe from x ${from} at the left edge to x ${to} opens the drawer and the address stays the app's`, async ({ page }) => {
    const appUrl = page.url();
    await swipe(page, from, to);
    await expect(drawer(page)).toBeVisible();
    await expectStillInTheApp(page, appUrl);
    await expect(drawer(page)).toBeVisible();
  });
}

test('a real touch swipe back towards the edge closes the open drawer, and the app stays', async ({ page }) => {
  const appUrl = page.url();
  await swipe(page, 10, 300);
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
  await swipe(page, 280, 20);
  await expect(drawer(page)).toBeHidden();
  await expectStillInTheApp(page, appUrl);
  // The drawer's own history entry went with it: back now leaves the app, as on the first screen.
  await page.goBack();
  await expect.poll(() => page.url()).toMatch(/^data:/);
});

test.describe('on a tablet, where the app is a column 600 wide in the middle of the window', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test("a real touch swipe from the column's left edge opens the drawer, as one from the window's edge does", async ({ page }) => {
    const appUrl = page.url();
    const column = (await page.locator('#root').boundingBox())!;
    expect(column.x).toBe(212);
    await swipe(page, column.x + 6, column.x + 300);
    await expect(drawer(page)).toBeVisible();
    await expectStillInTheApp(page, appUrl);
    await swipe(page, column.x + 280, column.x + 20);
    await expect(drawer(page)).toBeHidden();
    await swipe(page, 4, column.x + 300);
    await expect(drawer(page)).toBeVisible();
  });

  test('a swipe that starts inside the column, away from its edge, opens nothing', async ({ page }) => {
    // The drawer is watched from inside the page as the swipe goes: the browser may then take the swipe as its
    // own back, which on the first screen leaves the app as its back button does, and the page is gone.
    const seen: string[] = [];
    page.on('console', (m) => seen.push(m.text()));
    await topScreen(page)
      .locator('.drawer-host')
      .evaluate((host) => {
        new MutationObserver(() => host.getAttribute('data-open') === 'true' && console.log('drawer opened')).observe(host, {
          attributes: true,
          attributeFilter: ['data-open'],
        });
      });
    const column = (await page.locator('#root').boundingBox())!;
    await swipe(page, column.x + 60, column.x + 300);
    const left = await page.waitForEvent('framenavigated', { predicate: (f) => f === page.mainFrame(), timeout: 1000 }).then(
      () => true,
      () => false,
    );
    if (!left) await expect(drawer(page)).toBeHidden();
    expect(seen).not.toContain('drawer opened');
  });
});
