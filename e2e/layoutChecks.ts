// Layout checks shared by the e2e tests of narrow windows: what of a screen lies outside the window.
import type { Page } from '@playwright/test';

/**
 * Visible elements of the app that stick out of the window sideways, described by tag and class, plus the
 * document itself when it scrolls sideways. Members of a sideways-scrolling strip are meant to run past its
 * edge and are left out; so are elements that paint nothing (hidden, transparent, zero-sized).
 */
export async function overflowingElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width) found.push(`the document is ${document.documentElement.scrollWidth} wide`);
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (element.closest('.carousel') && !element.classList.contains('carousel')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -1 || box.right > width + 1) {
        found.push(`${element.tagName.toLowerCase()}.${[...element.classList].join('.')} spans ${Math.round(box.left)}…${Math.round(box.right)}`);
      }
    }
    return found;
  });
}

/** Each content document of the page's frames that scrolls sideways, by address and width. */
export async function overflowingDocuments(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const [scroll, client] = await frame.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.clientWidth]);
    if (scroll > client) found.push(`${frame.url()} is ${scroll} wide in ${client}`);
  }
  return found;
}
