import { describe, expect, it } from 'vitest';
import { prerenderedFrameMarkup } from './prerenderedFrameMarkup.ts';

const BLOCK = /^<script type="application\/json" id="plumora-prerendered-document">([\s\S]*?)<\/script><script>([\s\S]*)<\/script>$/;

describe("a custom page's document in its prerendered page", () => {
  it.each([
    ['a plain document', '<!doctype html><h1>Rowing</h1>'],
    ['one that would end the block', '<p>a</p></script><script>alert(1)</script>'],
    ['one with a comment opener and upper-case end tag', '<!-- x --><p>b</p></SCRIPT >'],
    ['one with line and paragraph separators', 'x\u2028y\u2029z'],
  ])('carries %s as it is, in a block nothing in it can end', (_name, html) => {
    const document = { url: '/downloaded_assets/custompage_1_a/index.html', html, title: 'A "page" <b>', injected: 'var a = "</script>";' };
    const match = BLOCK.exec(prerenderedFrameMarkup(document, '(function(){})();'));
    expect(match).not.toBeNull();
    expect(match![1]).not.toMatch(/<\/script|<!--/i);
    expect(JSON.parse(match![1]!)).toEqual(document);
    expect(match![2]).toBe('(function(){})();');
  });

  it('refuses a script that would end its own element', () => {
    expect(() => prerenderedFrameMarkup({ url: '/d.html', html: '', title: '', injected: '' }, 'var s = "</script>";')).toThrow(/cannot be inlined/);
  });
});
