// The frame text and the base of a document, read from its text alone: checked against the browser's own
// parser, which the app's window never runs on a document (the frame does).
import { describe, expect, it } from 'vitest';
import { documentBase, frameDocument } from './frameDocument.ts';

const AT = 'https://app.example/downloaded_assets/page_1/index.html';
/**
 * Holds no end tag of a script, as `frameDocument` requires, and nothing that serializing would
 * change, so it can be compared as text. It never runs, since `DOMParser` documents execute no
 * scripts.
 */
const SCRIPT = 'window.__injected = 1;';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/** The base the browser's parser finds in `html`, resolved against the document's address. */
const browserBase = (html: string) => {
  // Skips a base that has only a target. A template's content is a separate fragment that the
  // query does not enter, so a base in there is not found either.
  const own = parse(html).querySelector('base[href]')?.getAttribute('href');
  // The loose comparison covers both a missing element (undefined) and a missing attribute (null).
  if (own == null) return AT;
  try {
    return new URL(own.trim(), AT).href;
  } catch {
    return AT;
  }
};

// Most rows hide a base where a plain text search would be misled. `<!-->` is already a whole
// comment, so the base after it counts; in `<base/href=far/away/>` the unquoted value runs up to
// the bracket, slashes included; a ">" inside a quoted title does not end the tag.
describe("a document's own base", () => {
  it.each([
    ['none', '<!DOCTYPE html><p>Text</p>'],
    ['a relative one', '<!DOCTYPE html><html><head><base href="sub/"></head><body></body></html>'],
    ['one elsewhere', '<base href="https://elsewhere.invalid/sub/">'],
    ['one in capitals, single-quoted', "<HEAD><BASE HREF='../other/'></HEAD>"],
    ['one unquoted, after a slash', '<base/href=far/away/>'],
    ['the first with an href, after one with a target only', '<base target="_blank"><base href="second/"><base href="third/">'],
    ['one with a character reference', '<base href="a&amp;b/c&#x2F;">'],
    ['one in the body, after the content', '<p>Text</p><base href="late/">'],
    ['one inside a comment', '<!-- <base href="commented/"> --><p>Text</p>'],
    ['one after an empty comment', '<!--><base href="after-empty/">'],
    ['one inside a script', '<script>document.write("<base href=\'scripted/\'>")</script>'],
    ['one inside a style, a title and a textarea', '<style><base href="s/"></style><title><base href="t/"></title><textarea><base href="x/"></textarea>'],
    ['one inside a template', '<template><base href="templated/"></template>'],
    ['one after a script that ends', '<script>1</script><base href="after-script/">'],
    ['one after a comment that never ends', '<!-- no end <base href="never/">'],
    ['an unusable one', '<base href="https://[broken">'],
    ['an attribute value holding a ">"', '<base title=">" href="past-the-bracket/">'],
  ])('%s: as the browser reads it', (_name, html) => {
    expect(documentBase(html, AT)).toBe(browserBase(html));
  });
});

describe("a document's frame text", () => {
  it.each([
    ['a standard document', '<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><title>T</title></head><body class="b"><h1>Hi</h1></body></html>'],
    ['a doctype after comments', '<!-- made by hand -->\n<!doctype html><html><head></head><body><p>x</p></body></html>'],
    ['no doctype (quirks)', '<html><body><p>x</p></body></html>'],
    ['a body alone', '<p>Only a paragraph</p>'],
    ['a head with a content security policy', '<!DOCTYPE html><head><meta http-equiv="Content-Security-Policy" content="script-src \'none\'"></head><p>x</p>'],
    ['a frameset', '<!DOCTYPE html><html><frameset><frame src="a.html"></frameset></html>'],
  ])('%s: the base and the script first in its head, the rest as it was', (_name, html) => {
    const original = parse(html);
    const framed = parse(frameDocument(html, 'https://app.example/downloaded_assets/page_1/', SCRIPT));
    // The frame's two additions come off the front; what remains must equal the original's head,
    // in the same order.
    const [base, script, ...rest] = [...framed.head.children];
    expect(base?.outerHTML).toBe('<base href="https://app.example/downloaded_assets/page_1/">');
    expect(script?.outerHTML).toBe(`<script>${SCRIPT}</script>`);
    expect(rest.map((e) => e.outerHTML)).toEqual([...original.head.children].map((e) => e.outerHTML));
    // Anything put before the doctype would turn a standard document to quirks mode. The row with
    // a comment first shows that the doctype is still found behind it, and the row without one
    // must stay in quirks mode.
    expect(framed.compatMode).toBe(original.compatMode);
    // The added base makes the parser open the html element by itself; the document's own `<html
    // lang="fr">` comes later and its attributes must still reach that element.
    expect(framed.documentElement.getAttributeNames().map((n) => [n, framed.documentElement.getAttribute(n)])).toEqual(
      original.documentElement.getAttributeNames().map((n) => [n, original.documentElement.getAttribute(n)]),
    );
    // For the frameset row `body` is the frameset element, which would be lost if the additions
    // had opened a body.
    expect(framed.body?.outerHTML).toBe(original.body?.outerHTML);
  });

  it('for an address with no folder (data:, about:) has the script alone; a base holding a quote stays one attribute', () => {
    const framed = parse(frameDocument('<p>x</p>', 'about:blank', SCRIPT));
    expect([...framed.head.children].map((e) => e.tagName)).toEqual(['SCRIPT']);
    // The quote and the ampersand are written as `&quot;` and `&amp;`, and the parser turns them
    // back into the same address.
    const quoted = parse(frameDocument('<p>x</p>', 'https://app.example/a"b&c/', SCRIPT));
    expect(quoted.querySelector('base')?.getAttribute('href')).toBe('https://app.example/a"b&c/');
  });

  it('is made in time that grows with the size alone, however deep the nesting', () => {
    // About 1.1 million characters, with the base after all the nesting, so the search has to
    // cross the whole text to find it.
    const nested = `<!DOCTYPE html><body>${'<div>'.repeat(100_000)}deep${'</div>'.repeat(100_000)}<base href="deep/"></body>`;
    const started = performance.now();
    expect(documentBase(nested, AT)).toBe(new URL('deep/', AT).href);
    frameDocument(nested, AT, SCRIPT);
    // One limit for both calls together. The browser's parser is kept out of this test, as its own
    // work on such nesting would count in the time.
    expect(performance.now() - started).toBeLessThan(50);
  });
});
