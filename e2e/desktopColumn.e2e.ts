// Desktop and tablet widths in a browser: the app is a centred column 600 wide laid out as if it were the
// screen; the native apps (their bridge is there before the page's scripts) keep the full width from the
// first paint; carousels move with the wheel, their Previous and Next buttons and the arrow keys.
import { expect, test, type Page } from './fixtures.ts';
import { openWithoutNotice, topScreen } from './helpers.ts';

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

const firstCarousel = (page: Page) => topScreen(page).locator('.carousel').first();

/** Left and right edge of the first carousel's last member, and of the strip. */
async function lastMemberPlace(page: Page): Promise<{ member: [number, number]; strip: [number, number] }> {
  return firstCarousel(page).evaluate((strip) => {
    const last = strip.lastElementChild!.getBoundingClientRect();
    const box = strip.getBoundingClientRect();
    return { member: [last.left, last.right], strip: [box.left, box.right] };
  });
}

/** The last member lies wholly inside the strip. */
async function lastMemberInView(page: Page): Promise<boolean> {
  const { member, strip } = await lastMemberPlace(page);
  return member[0] >= strip[0] - 1 && member[1] <= strip[1] + 1;
}

test('at 1280 × 800 the home is a centred column 600 wide, laid out from its own width', async ({ page }) => {
  await openWithoutNotice(page);
  const geometry = await page.evaluate(() => {
    const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().toJSON() as DOMRect;
    return {
      root: rect('#root'),
      grid: rect('.dashboard-grid'),
      strip: rect('.carousel'),
      member: rect('.carousel__member'),
      background: getComputedStyle(document.body).backgroundColor,
    };
  });
  expect(geometry.root).toMatchObject({ x: 340, width: 600, height: 800 });
  expect(geometry.grid).toMatchObject({ x: 340, width: 600 });
  // The strip is 0.94 × width ÷ 3 of the column, not of the window; its members are squares of that side.
  expect(geometry.strip.height).toBeCloseTo((0.94 * 600) / 3, 0);
  expect(geometry.member.width).toBeCloseTo(geometry.strip.height, 0);
  expect(geometry.background).toBe('rgb(41, 39, 39)');
});

test.describe('the native apps keep the full width from the first paint', () => {
  for (const [name, bridge] of [
    ['Android', 'window.androidBridge = { postMessage() {} };'],
    ['iOS', 'window.webkit = { messageHandlers: { bridge: { postMessage() {} } } };'],
  ] as const) {
    test(`${name}: the prerendered home fills the window`, async ({ page }) => {
      await page.addInitScript({ content: `if (window === window.top) { ${bridge} }` });
      // Read before the app's own scripts have run: what the first paint lays out.
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForSelector('#root .dashboard-grid', { state: 'attached' });
      const seen = await page.evaluate(() => ({
        browserApp: document.documentElement.classList.contains('browser-app'),
        root: document.getElementById('root')!.getBoundingClientRect().width,
        grid: document.querySelector('.dashboard-grid')!.getBoundingClientRect().width,
      }));
      expect(seen).toEqual({ browserApp: false, root: 1280, grid: 1280 });
    });
  }

  test('a browser marks itself a browser app before the prerendered screen paints', async ({ page }) => {
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForSelector('#root .dashboard-grid', { state: 'attached' });
    expect(await page.evaluate(() => document.documentElement.classList.contains('browser-app'))).toBe(true);
    expect(await page.locator('.dashboard-grid').evaluate((e) => e.getBoundingClientRect().width)).toBe(600);
  });
});

test.describe('the last member of the first carousel can be reached', () => {
  test.beforeEach(async ({ page }) => {
    await openWithoutNotice(page);
    await firstCarousel(page).scrollIntoViewIfNeeded();
    expect(await lastMemberInView(page)).toBe(false);
  });

  test('with the mouse wheel over the strip, which leaves the page where it was', async ({ page }) => {
    const scroll = topScreen(page).locator('.dashboard-scroll');
    const pageTop = await scroll.evaluate((e) => e.scrollTop);
    await firstCarousel(page).hover();
    for (let i = 0; i < 20 && !(await lastMemberInView(page)); i++) await page.mouse.wheel(0, 120);
    expect(await lastMemberInView(page)).toBe(true);
    expect(await scroll.evaluate((e) => e.scrollTop)).toBe(pageTop);
    // At the strip's end the wheel scrolls the page again.
    await page.mouse.wheel(0, 120);
    await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(pageTop);
  });

  test('with the Next button that shows on hover, and back with Previous', async ({ page }) => {
    const frame = topScreen(page).locator('.carousel-frame').first();
    const next = frame.getByRole('button', { name: 'Next' });
    const previous = frame.getByRole('button', { name: 'Previous' });
    await page.mouse.move(0, 0);
    await expect(next).toHaveCSS('opacity', '0');
    await frame.hover();
    await expect(next).toHaveCSS('opacity', '1');
    await expect(previous).toHaveAttribute('aria-disabled', 'true');
    // Each press pages on from where the last one is heading; presses past the end change nothing. The mouse
    // presses where the buttons are, also once one says it has nowhere to go (aria-disabled).
    const press = async (button: typeof next) => {
      const box = (await button.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    const members = await firstCarousel(page).locator('.carousel__member').count();
    for (let i = 0; i < members; i++) await press(next);
    await expect.poll(() => lastMemberInView(page)).toBe(true);
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await expect(previous).toHaveAttribute('aria-disabled', 'false');
    for (let i = 0; i < members; i++) await press(previous);
    await expect.poll(() => firstCarousel(page).evaluate((e) => e.scrollLeft)).toBe(0);
  });

  test('with the arrow keys along its cards, the buttons showing while focus is in it', async ({ page }) => {
    const frame = topScreen(page).locator('.carousel-frame').first();
    const cards = firstCarousel(page).getByRole('link');
    await cards.first().focus();
    await expect(frame.getByRole('button', { name: 'Next' })).toHaveCSS('opacity', '1');
    const count = await cards.count();
    for (let i = 1; i < count; i++) await page.keyboard.press('ArrowRight');
    await expect(cards.last()).toBeFocused();
    await expect.poll(() => lastMemberInView(page)).toBe(true);
    await page.keyboard.press('Home');
    await expect(cards.first()).toBeFocused();
    await page.keyboard.press('End');
    await expect(cards.last()).toBeFocused();
  });

  test('with Tab from card to card, each one scrolled wholly into view as it takes the focus', async ({ page }) => {
    const cards = firstCarousel(page).getByRole('link');
    await cards.first().focus();
    const count = await cards.count();
    for (let i = 1; i < count; i++) {
      await page.keyboard.press('Tab');
      await expect(cards.nth(i)).toBeFocused();
      const inView = () =>
        cards.nth(i).evaluate((card) => {
          const member = card.closest('.carousel__member')!.getBoundingClientRect();
          const strip = card.closest('.carousel')!.getBoundingClientRect();
          return member.left >= strip.left - 1 && member.right <= strip.right + 1;
        });
      await expect.poll(inView).toBe(true);
    }
  });
});
