// What large text and a zoomed-in window must not do to a screen: cut a text short or hide it, or leave the
// focused element out of sight. Shared by the e2e tests of both builds.
import type { Page } from '@playwright/test';

/**
 * Every visible text of the app (not of its content documents) that its own box or a box around it cuts:
 * a text element whose content is larger than its box, or that lies outside a box that clips it (past
 * either edge where that box does not scroll, before its start where it does). Left out: the card titles,
 * drawn transparent over their images, the app bar titles, which end in an ellipsis and are named in full,
 * icons (ligature glyphs) and what only screen readers get.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const EXCEPTED = '.image-card__title, .image-card__subtitle, .bar-title, .app-icon, .visually-hidden, [aria-hidden="true"], [inert]';
    const describe = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} "${(e.textContent ?? '').trim().slice(0, 30)}"`;
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const hasOwnText = (e: Element) =>
      [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').replace(/\u200b/g, '').trim() !== '');
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (!hasOwnText(element) || element.closest(EXCEPTED)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const drawn = element.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      const style = getComputedStyle(element);
      // A text that scrolls in its own box (the launch notice's) is whole: the rest is a scroll away.
      const wider = element.scrollWidth > element.clientWidth + 1 && !scrolls(style.overflowX);
      const taller = element.scrollHeight > element.clientHeight + 1 && !scrolls(style.overflowY);
      if (wider || taller) {
        found.push(`${describe(element)}: ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`);
        continue;
      }
      // The part of the text a box around it may cut: inside a scroll view, that view's own box stands for it
      // further out (scrolling brings the text into it), and only its start can cut it.
      const box = { left: drawn.left, top: drawn.top, right: drawn.right, bottom: drawn.bottom };
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const around = outer.getBoundingClientRect();
        const { overflowX, overflowY } = getComputedStyle(outer);
        const cut =
          (overflowX !== 'visible' && box.left < around.left - outer.scrollLeft - 1) ||
          (overflowY !== 'visible' && box.top < around.top - outer.scrollTop - 1) ||
          (overflowX !== 'visible' && !scrolls(overflowX) && box.right > around.right + 1) ||
          (overflowY !== 'visible' && !scrolls(overflowY) && box.bottom > around.bottom + 1);
        if (cut) {
          found.push(
            `${describe(element)}: ${Math.round(drawn.left)},${Math.round(drawn.top)}…${Math.round(drawn.right)},${Math.round(drawn.bottom)} cut by ${describe(outer)}`,
          );
          break;
        }
        if (scrolls(overflowX)) [box.left, box.right] = [around.left, around.right];
        if (scrolls(overflowY)) [box.top, box.bottom] = [around.top, around.bottom];
      }
    }
    return found;
  });
}

/**
 * The focused element, and whether it is in sight: all of it and its focus ring inside the window and inside every box that
 * clips it, or, along a side where it is larger than such a box (a card taller than a zoomed-in window's
 * scroll view), covering all of that box.
 */
export async function focusedInView(page: Page): Promise<{ focused: string; inView: boolean }> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return { focused: 'nothing', inView: false };
    const drawn = focused.getBoundingClientRect();
    // Its focus ring, drawn outside its box, counts as part of it.
    const ringStyle = getComputedStyle(focused);
    const ring = ringStyle.outlineStyle === 'none' ? 0 : Math.max(0, parseFloat(ringStyle.outlineOffset) + parseFloat(ringStyle.outlineWidth));
    const box = { left: drawn.left - ring, top: drawn.top - ring, right: drawn.right + ring, bottom: drawn.bottom + ring };
    const within = (start: number, end: number, from: number, to: number) =>
      end - start > to - from + 1 ? start <= from + 1 && end >= to - 1 : start >= from - 1 && end <= to + 1;
    const inside = (around: { left: number; top: number; right: number; bottom: number }) =>
      within(box.left, box.right, around.left, around.right) && within(box.top, box.bottom, around.top, around.bottom);
    let inView = drawn.width > 0 && drawn.height > 0;
    // Further out, what is seen of it is what the box that clips it lets through.
    for (let outer = focused.parentElement; outer && inView; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const around = outer.getBoundingClientRect();
      inView = inside(around);
      [box.left, box.top] = [Math.max(box.left, around.left), Math.max(box.top, around.top)];
      [box.right, box.bottom] = [Math.min(box.right, around.right), Math.min(box.bottom, around.bottom)];
    }
    inView &&= inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    const name = focused.getAttribute('aria-label') ?? focused.textContent ?? '';
    return { focused: `${focused.tagName.toLowerCase()} "${name.trim().slice(0, 30)}"`, inView };
  });
}
