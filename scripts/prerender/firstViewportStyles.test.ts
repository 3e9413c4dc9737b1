import { describe, expect, it } from 'vitest';
import { firstViewportStyles } from './firstViewportStyles.ts';

const SHEET = [
  "@font-face{font-family:Lato;src:url(/assets/lato.woff2) format('woff2')}",
  "@font-face{font-family:Unused;src:url(/assets/unused.woff2) format('woff2')}",
  '.card{font-family:Lato;width:50%}',
  '.drawer{width:304px}',
  '@media (min-width:601px){html.browser-app #root{width:600px}}',
].join('\n');

const PAGE =
  '<!doctype html><html><head><link rel="stylesheet" crossorigin href="/assets/style-1.css"></head>' +
  '<body><div id="root"><div class="card">A</div></div></body></html>';

describe('the first viewport styles of a prerendered page', () => {
  it('inline the rules and font faces the markup uses, and the column the first script sets, and load the sheet without blocking', async () => {
    const html = await firstViewportStyles(new Map([['/assets/style-1.css', SHEET]]))(PAGE);
    const inline = /<style>([^<]*)<\/style>/.exec(html)?.[1] ?? '';
    expect(inline).toContain('.card{');
    expect(inline).toContain('font-family:Lato;src:url(/assets/lato.woff2)');
    expect(inline).toContain('html.browser-app #root{width:600px}');
    expect(inline).not.toContain('.drawer');
    expect(inline).not.toContain('Unused');
    // The stylesheet no longer holds the paint; without scripts it is linked as before.
    expect(html).toMatch(/<link rel="stylesheet" crossorigin href="\/assets\/style-1.css" media="print" onload="this.media='all'">/);
    expect(html).toContain('<noscript><link rel="stylesheet" crossorigin href="/assets/style-1.css"></noscript>');
  });
});
