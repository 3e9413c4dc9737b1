// The least a page can be and still show the same first viewport: positioned boxes (with their backgrounds and
// corners), the same images at the same boxes and the same text in the same fonts, nothing else: no stylesheet
// but the font faces its text uses, no script, no markup that draws nothing. Made once per bench run in
// Chromium from the address's scriptless copy, then served as the limit beside that copy.
import type { Page } from 'playwright';

// Run in the page as text: the bench's script runner wraps named functions in helpers the page does not have.
const MAKE_COPY = String.raw`(() => {
  const vw = innerWidth, vh = innerHeight;
  const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
  const px = (n) => +n.toFixed(2) + 'px';
  const inView = (r) => r.width > 0 && r.height > 0 && r.top < vh && r.left < vw && r.bottom > 0 && r.right > 0;
  const shown = (s) => s.visibility !== 'hidden' && s.display !== 'none' && +s.opacity > 0;
  const boxes = [];
  const families = new Set();
  const preloads = [];
  // What of an element is drawn: the part inside the viewport and every clipping ancestor (a scroll view, a
  // card with rounded corners), or nothing when an ancestor is transparent or clipped away by a clip-path.
  const drawnPart = (el) => {
    let clip = { left: 0, top: 0, right: vw, bottom: vh, radius: null };
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (+s.opacity === 0 || s.clipPath !== 'none') return null;
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      clip = { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top), right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom),
        radius: clip.radius ?? (s.borderRadius !== '0px' ? { rect: r, value: s.borderRadius } : null) };
    }
    return clip.right > clip.left && clip.bottom > clip.top ? clip : null;
  };
  for (const el of document.querySelectorAll('body *')) {
    if (el.closest('[hidden], noscript, script, style, template')) continue;
    const s = getComputedStyle(el);
    if (!shown(s) || s.clipPath !== 'none') continue;
    const r = el.getBoundingClientRect();
    if (!inView(r)) continue;
    const part = drawnPart(el);
    if (!part || part.right <= r.left || part.left >= r.right || part.bottom <= r.top || part.top >= r.bottom) continue;
    const at = 'position:absolute;left:' + px(r.left) + ';top:' + px(r.top) + ';width:' + px(r.width) + ';height:' + px(r.height) + ';';
    // Cut to the drawn part, with the corners of a rounded clipping ancestor that coincides with the element.
    const cut = [part.top - r.top, r.right - part.right, r.bottom - part.bottom, part.left - r.left].map((n) => Math.max(0, n));
    const round = part.radius && Math.abs(part.radius.rect.width - r.width) < 1 && Math.abs(part.radius.rect.height - r.height) < 1 ? ' round ' + part.radius.value : '';
    const clipped = cut.some((n) => n > 0) || round ? 'clip-path:inset(' + cut.map(px).join(' ') + round + ');' : '';
    const corners = (s.borderRadius !== '0px' ? 'border-radius:' + s.borderRadius + ';overflow:hidden;' : '') + clipped;
    const fill = s.backgroundColor !== 'rgba(0, 0, 0, 0)' ? 'background:' + s.backgroundColor + ';' : '';
    if (el instanceof HTMLImageElement) {
      if (!el.currentSrc) continue;
      boxes.push('<img src="' + esc(el.currentSrc) + '" alt="" style="' + esc(at + corners + 'object-fit:' + s.objectFit) + '">');
      if (el.fetchPriority === 'high') preloads.push('<link rel="preload" as="image" href="' + esc(el.currentSrc) + '" fetchpriority="high">');
      continue;
    }
    const text = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
    if (!fill && !text) continue;
    const font = text
      ? 'font:' + s.fontStyle + ' ' + s.fontWeight + ' ' + s.fontSize + '/' + s.lineHeight + ' ' + s.fontFamily + ';color:' + s.color +
        ';letter-spacing:' + s.letterSpacing + ';text-transform:' + s.textTransform + ';text-align:' + s.textAlign +
        ';white-space:' + s.whiteSpace + ';font-feature-settings:' + s.fontFeatureSettings + ';padding:' + s.padding + ';box-sizing:border-box;'
      : '';
    if (text) for (const f of s.fontFamily.split(',')) families.add(f.trim().replace(/^["']|["']$/g, '').toLowerCase());
    boxes.push('<div style="' + esc(at + corners + fill + font) + '">' + esc(text) + '</div>');
  }
  const faces = [];
  const fontFiles = [];
  const collect = (rules) => {
    for (const rule of rules) {
      if (rule instanceof CSSFontFaceRule) {
        const family = rule.style.getPropertyValue('font-family').trim().replace(/^["']|["']$/g, '').toLowerCase();
        if (!families.has(family)) continue;
        faces.push(rule.cssText);
        const woff2 = /url\("?([^")]+\.woff2)"?\)/.exec(rule.cssText);
        if (woff2) fontFiles.push(new URL(woff2[1], rule.parentStyleSheet.href ?? location.href).pathname);
      } else if (rule.cssRules) collect(rule.cssRules);
    }
  };
  for (const sheet of document.styleSheets) collect(sheet.cssRules);
  // Only the faces the page actually loaded are preloaded: a face whose range the text does not use is not fetched.
  const loaded = new Set(performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
  for (const file of fontFiles) if (loaded.has(file)) preloads.push('<link rel="preload" as="font" type="font/woff2" href="' + file + '" crossorigin>');
  const background = getComputedStyle(document.body).backgroundColor;
  return '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    preloads.join('') + '<style>' + faces.join('\n') + 'body{margin:0;background:' + background + '}</style></head><body>' + boxes.join('') + '</body></html>';
})()`;

/** The minimal copy of the page open in `page` (at the bench's viewport, fully loaded, fonts ready). */
export function makeMinimalCopy(page: Page): Promise<string> {
  // The string is an expression that calls itself, so evaluating it yields the finished HTML;
  // TypeScript cannot infer a result type from a string, hence the cast. Boxes are measured from
  // the viewport's corner, so the page's size and scroll position at this moment decide what is
  // copied, and a font file is preloaded only if the page's resource timing already lists it. An
  // element cut by an edge keeps its full box and gets an inset: with left -20 and width 100 in a
  // wider viewport, the left cut is 0 - (-20) = 20, giving inset(0px 0px 0px 20px) if nothing else
  // clips it.
  return page.evaluate(MAKE_COPY) as Promise<string>;
}
