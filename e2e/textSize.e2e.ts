// The browser's text-size setting (its default font size) scales the app's text, as a phone's text scale
// does, while boxes keep their sizes. Chromium keeps the setting in its profile's Preferences file.
import type { BrowserContext } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { browserWithFontSize } from './fontSize.ts';
import { appStarted, setTestAds, topScreen } from './helpers.ts';

/** The about screen's texts (font sizes) and a few boxes that must not follow the text size. */
async function aboutScreen(context: BrowserContext, baseURL: string) {
  const page = await context.newPage();
  await setTestAds(page, { failLoad: true });
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  });
  await page.goto(new URL('/about', baseURL).href);
  await appStarted(page);
  const about = topScreen(page);
  await expect(about.locator('.about__text').first()).toBeVisible();
  return {
    rootFontSize: await page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
    texts: await about
      .locator('.about__text, .about__developer-button, .app-bar__title')
      .evaluateAll((all) => all.map((e) => [e.textContent, parseFloat(getComputedStyle(e).fontSize)] as const)),
    appBarHeight: (await about.locator('.app-bar').boundingBox())?.height,
    backButton: (await about.getByRole('button', { name: 'Back' }).boundingBox())?.width,
  };
}

test('with the default font size at 32 px the about screen’s text is twice its size at 16 px; boxes stay', async ({ baseURL }) => {
  const normal = await browserWithFontSize(16);
  const large = await browserWithFontSize(32);
  try {
    const [atNormal, atLarge] = [await aboutScreen(normal.context, baseURL!), await aboutScreen(large.context, baseURL!)];
    expect([atNormal.rootFontSize, atLarge.rootFontSize]).toEqual(['16px', '32px']);
    expect(atNormal.texts.length).toBeGreaterThanOrEqual(4);
    expect(atLarge.texts).toEqual(atNormal.texts.map(([text, size]) => [text, size * 2]));
    expect(atLarge.appBarHeight).toBe(atNormal.appBarHeight);
    expect(atLarge.backButton).toBe(atNormal.backButton);
  } finally {
    await normal.close();
    await large.close();
  }
});
