// The home's scriptless copy cut down to what its first viewport shows: only the style rules that apply to an
// element drawn in the first 360 × 740 (with the faces and keyframes those use), and no image preload of an
// image drawn below it. Worked out once per bench run in Chromium from the full copy, then served in its place.
import type { Page } from 'playwright';

export interface ViewportCopy {
  /** The style rules the first viewport uses, as one stylesheet. */
  readonly css: string;
  /** The `imagesrcset` (or `href`) of every image preload whose image is not drawn in the first viewport. */
  readonly offscreenImagePreloads: readonly string[];
  /** File names of fonts the kept rules do not use (their preloads go). */
  readonly unusedFontPreloads: readonly string[];
}

// Run in the page as text: the bench's script runner wraps named functions in helpers the page does not have.
const FIND_USED = String.raw`(() => {
  const vw = innerWidth, vh = innerHeight;
  const drawn = new Set();
  for (const el of document.querySelectorAll('body *')) {
    // Wholly below or right of the first viewport: nothing of it is drawn there, and nothing it does moves what is.
    // Anything else counts, the hidden and the clipped too: the rules that hide them are used.
    const r = el.getBoundingClientRect();
    if (r.top >= vh || r.left >= vw) continue;
    for (let a = el; a; a = a.parentElement) drawn.add(a);
  }
  drawn.add(document.documentElement);
  drawn.add(document.body);
  const shown = [...drawn];
  // States no first paint is in: a rule only for them is not used.
  const STATE = /:(hover|active|focus|focus-visible|focus-within|visited|target)\b/;
  const PSEUDO_ELEMENT = /::?(before|after|placeholder|marker|selection|backdrop|first-line|first-letter|-webkit-[\w-]+|-moz-[\w-]+)\b/g;
  const splitSelectors = (text) => {
    const out = []; let depth = 0, start = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      if (c === '(' || c === '[') depth++;
      else if (c === ')' || c === ']') depth--;
      else if (c === ',' && depth === 0) { out.push(text.slice(start, i).trim()); start = i + 1; }
    }
    out.push(text.slice(start).trim());
    return out;
  };
  const usedSelector = (selector) => {
    if (STATE.test(selector)) return false;
    const base = selector.replace(PSEUDO_ELEMENT, '').trim() || '*';
    try { return shown.some((el) => el.matches(base)); } catch { return true; }
  };
  const families = new Set();
  const animations = new Set();
  for (const el of shown) {
    for (const pseudo of [null, '::before', '::after']) {
      const style = getComputedStyle(el, pseudo);
      if (pseudo && (style.content === 'none' || style.content === 'normal')) continue;
      for (const f of style.fontFamily.split(',')) families.add(f.trim().replace(/^["']|["']$/g, '').toLowerCase());
      for (const a of style.animationName.split(',')) if (a.trim() !== 'none') animations.add(a.trim());
    }
  }
  const keep = (rules) => {
    const out = [];
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) {
        const used = splitSelectors(rule.selectorText).filter(usedSelector);
        if (used.length) out.push(used.join(',') + '{' + rule.style.cssText + '}');
      } else if (rule instanceof CSSMediaRule) {
        if (!matchMedia(rule.conditionText).matches) continue;
        const inner = keep(rule.cssRules);
        if (inner.length) out.push('@media ' + rule.conditionText + '{' + inner.join('') + '}');
      } else if (rule instanceof CSSSupportsRule) {
        if (!CSS.supports(rule.conditionText)) continue;
        const inner = keep(rule.cssRules);
        if (inner.length) out.push('@supports ' + rule.conditionText + '{' + inner.join('') + '}');
      } else if (rule instanceof CSSFontFaceRule) {
        const family = rule.style.getPropertyValue('font-family').trim().replace(/^["']|["']$/g, '').toLowerCase();
        if (families.has(family)) out.push(rule.cssText);
      } else if (rule instanceof CSSKeyframesRule) {
        if (animations.has(rule.name)) out.push(rule.cssText);
      } else {
        out.push(rule.cssText);
      }
    }
    return out;
  };
  const css = [];
  for (const sheet of document.styleSheets) css.push(...keep(sheet.cssRules));
  const drawnImages = [...document.images].filter((img) => drawn.has(img));
  const offscreen = [];
  for (const link of document.querySelectorAll('link[rel="preload"][as="image"]')) {
    const set = link.getAttribute('imagesrcset');
    const href = link.getAttribute('href');
    const inView = drawnImages.some((img) => (set !== null && img.getAttribute('srcset') === set) || (href !== null && img.getAttribute('src') === href));
    if (!inView) offscreen.push(set ?? href ?? '');
  }
  const kept = css.join('\n');
  const unusedFonts = [...document.querySelectorAll('link[rel="preload"][as="font"]')]
    .map((link) => (link.getAttribute('href') ?? '').split('/').pop())
    .filter((file) => file && !kept.includes(file));
  return { css: kept, offscreenImagePreloads: offscreen, unusedFontPreloads: unusedFonts };
})()`;

/** What the copy open in `page` (at the bench's viewport, fully loaded) uses of its styles and preloads. */
export function findViewportCopy(page: Page): Promise<ViewportCopy> {
  return page.evaluate(FIND_USED) as Promise<ViewportCopy>;
}

const attribute = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(tag)?.[1]?.replaceAll('&amp;', '&');

/**
 * The copy's page with only what its first viewport shows: its stylesheets replaced by the one at
 * `stylesheetHref` (a link all the same, so the copy makes the request the app makes), its off-screen image
 * preloads and unused font preloads taken out.
 */
export function cutToViewport(html: string, copy: ViewportCopy, stylesheetHref: string): string {
  let first = true;
  return html
    .replace(/<link\b[^>]*rel="stylesheet"[^>]*>/g, () => {
      const link = first ? `<link rel="stylesheet" crossorigin href="${stylesheetHref}">` : '';
      first = false;
      return link;
    })
    .replace(/<link\b[^>]*rel="preload"[^>]*>/g, (tag) => {
      const as = attribute(tag, 'as');
      if (as === 'image') {
        const set = attribute(tag, 'imageSrcSet') ?? attribute(tag, 'href') ?? '';
        return copy.offscreenImagePreloads.includes(set) ? '' : tag;
      }
      if (as === 'font') {
        const file = (attribute(tag, 'href') ?? '').split('/').pop() ?? '';
        return copy.unusedFontPreloads.includes(file) ? '' : tag;
      }
      return tag;
    });
}
