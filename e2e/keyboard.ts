// Keyboard-only helpers for the e2e tests of both builds.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** Presses Tab until `target` has the focus (at most `max` times). */
export async function tabTo(page: Page, target: Locator, max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The accessible name of what has the focus (nothing focused: ""). */
export async function focusedName(page: Page): Promise<string> {
  const focused = page.locator('*:focus');
  if ((await focused.count()) === 0) return '';
  const snapshot = await focused.ariaSnapshot();
  return /"(.*)"/.exec(snapshot.split('\n')[0] ?? '')?.[1] ?? '';
}

/**
 * Presses `key` as many times as `layer` has controls and once more, noting what has the focus each time:
 * every one of them lies inside `layer`, and the last press comes round to where the walk started.
 */
export async function walkRound(page: Page, layer: Locator, key: 'Tab' | 'Shift+Tab', controls: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i <= controls; i++) {
    await page.keyboard.press(key);
    expect(await layer.evaluate((l) => l.contains(document.activeElement))).toBe(true);
    names.push(await focusedName(page));
  }
  return names;
}
