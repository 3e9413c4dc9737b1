// The keys that scroll a page, pressed with the focus on the screen but outside its scroll view: on nothing
// at the start (the home dashboard) and on a pushed screen's title (a custom page, whose document scrolls).
import type { Frame } from '@playwright/test';
import { expect, test, type Page } from './fixtures.ts';
import { card, openWithoutNotice, topScreen, transitionsDone } from './helpers.ts';
import { tabTo } from './keyboard.ts';

interface View {
  readonly top: number;
  readonly height: number;
  readonly end: number;
}

/** Each key in turn, and where it takes a view (its top, from the view before it, within its range). */
const KEYS: [string, (before: View) => number][] = [
  ['PageDown', (v) => v.top + v.height * 0.875],
  ['ArrowDown', (v) => v.top + 40],
  ['Space', (v) => v.top + v.height * 0.875],
  ['Shift+Space', (v) => v.top - v.height * 0.875],
  ['ArrowUp', (v) => v.top - 40],
  ['End', (v) => v.end],
  ['PageUp', (v) => v.top - v.height * 0.875],
  ['Home', () => 0],
];

/** Presses each key and checks where its view went; `read` tells the view, `still` what must not change. */
async function pressEach(page: Page, read: () => Promise<View>, still: () => Promise<void>): Promise<void> {
  for (const [key, after] of KEYS) {
    const before = await read();
    await page.keyboard.press(key);
    const expected = Math.round(Math.min(before.end, Math.max(0, after(before))));
    // Both bounds at once: a key that scrolls up starts above its target, so a lower bound alone is met before
    // the key has scrolled at all.
    await expect.poll(async () => Math.abs(Math.round((await read()).top) - expected), key).toBeLessThanOrEqual(1);
    await still();
  }
}

test('at the start, with nothing focused, the keys scroll the home dashboard', async ({ page }) => {
  await openWithoutNotice(page);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  const scroller = topScreen(page).locator('.dashboard-scroll');
  const read = () => scroller.evaluate((e) => ({ top: e.scrollTop, height: e.clientHeight, end: e.scrollHeight - e.clientHeight }));
  expect((await read()).end).toBeGreaterThan((await read()).height);
  await pressEach(page, read, async () => expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true));
});

test('on a custom page, with the focus on its title after the push, the keys scroll its document and leave it as it was', async ({ page }) => {
  await openWithoutNotice(page);
  await tabTo(page, card(page, 'BFG IRON FOUNDATION'));
  await page.keyboard.press('Enter');
  const title = topScreen(page).locator('.app-bar__title');
  await expect(title).toHaveText('BFG IRON FOUNDATION');
  await transitionsDone(page);
  // The push puts the focus on the title (keyboard.e2e.ts); it is put there here as well, so that this test
  // is about the keys alone.
  await title.focus();
  const frameElement = (await topScreen(page).locator('.web-view iframe').elementHandle())!;
  const frame: Frame = (await frameElement.contentFrame())!;
  await frame.waitForFunction(() => document.readyState === 'complete');
  const markup = await frame.evaluate(() => document.documentElement.outerHTML);
  const read = () => frame.evaluate(() => ({ top: scrollY, height: innerHeight, end: document.documentElement.scrollHeight - innerHeight }));
  expect((await read()).end).toBeGreaterThan((await read()).height);
  await pressEach(page, read, () => expect(title).toBeFocused());
  expect(await frame.evaluate(() => document.documentElement.outerHTML)).toBe(markup);
});
