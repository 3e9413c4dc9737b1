/*
 * Runs a small page and stylesheet through the whole first viewport step and looks at both halves
 * of the result: the rules and font faces inlined in the head, and the link to the full sheet that
 * a script makes later. The helpers build the page, process it and cut out its inlined style.
 */
import { describe, expect, it } from 'vitest';
import { firstViewportStyles, stylesheetAfterFirstFrame, withoutFontFaces } from './firstViewportStyles.ts';

/**
 * No rule names the Unused face and no test's markup uses .drawer. The last two rules match no
 * markup either, but are on the list that is always kept.
 */
const SHEET = [
  "@font-face{font-family:Lato;src:url(/assets/lato.woff2) format('woff2')}",
  '@font-face{font-family:"Material Icons";src:url(/assets/icons.woff2) format(\'woff2\')}',
  "@font-face{font-family:Unused;src:url(/assets/unused.woff2) format('woff2')}",
  '.card{font-family:Lato;width:50%}',
  '.drawer{width:304px}',
  '.web-view__frame{border:0}',
  '@media (min-width:601px){html.browser-app #root{width:600px}}',
].join('\n');

const page = (body: string) =>
  '<!doctype html><html><head><link rel="stylesheet" crossorigin href="/assets/style-1.css"></head>' + `<body><div id="root">${body}</div></body></html>`;

/**
 * The map's key has to be the address in the page's link, because the sheet is looked up by that
 * path.
 */
const styled = (body: string) => firstViewportStyles(new Map([['/assets/style-1.css', SHEET]]))(page(body));
/**
 * Gives an empty string when the head has no style, so the toContain checks fail instead of
 * passing unnoticed.
 */
const inlined = (html: string) => /<head>[\s\S]*<style>([^<]*)<\/style>[\s\S]*<\/head>/.exec(html)?.[1] ?? '';

describe('the first viewport styles of a prerendered page', () => {
  it('inline the rules the markup uses, the column the first script sets and the frame a custom page shows its document in', async () => {
    const inline = inlined(await styled('<div class="card">A</div>'));
    expect(inline).toContain('.card{');
    expect(inline).toContain('html.browser-app #root{width:600px}');
    expect(inline).toContain('.web-view__frame{');
    expect(inline).not.toContain('.drawer');
  });

  it.each([
    ['a rule the markup uses names', '<div class="card">A</div>'],
    ["the markup's own style (a catalogue text style) names", '<h2 style="font:normal 700 40px &quot;Lato&quot;, sans-serif">A</h2>'],
    ['nothing names', '<p>A</p>'],
  ])('carry every font face of the build once, also the one %s', async (_name, body) => {
    const inline = inlined(await styled(body));
    // Exactly one match: a missing face gives null, which fails here too, and a face inlined twice
    // gives two.
    for (const font of ['lato.woff2', 'icons.woff2', 'unused.woff2']) expect(inline.match(new RegExp(font.replace('.', '\\.'), 'g'))).toHaveLength(1);
  });

  it('leave the font faces out of the stylesheet, and every rule in it', () => {
    const sheet = withoutFontFaces(SHEET);
    // A face is cut up to its first closing brace, so the .card rule right after the faces has to
    // survive.
    expect(sheet).not.toContain('@font-face');
    for (const rule of ['.card{', '.drawer{', '.web-view__frame{', 'html.browser-app #root{']) expect(sheet).toContain(rule);
  });

  it('link the whole stylesheet from the end of the body once the first frame has been drawn; without scripts, as a plain link', async () => {
    const html = await styled('<div class="card">A</div>');
    // The noscript copy is meant to be a plain stylesheet link, so it is taken out before checking
    // that no other one is left to hold up the first paint.
    const withoutNoscript = html.replace(/<noscript>[\s\S]*?<\/noscript>/g, '');
    expect(withoutNoscript).not.toMatch(/<link rel="stylesheet"/);
    expect(html).toContain('<noscript><link rel="stylesheet" crossorigin href="/assets/style-1.css"></noscript>');
    expect(html).toContain(`${stylesheetAfterFirstFrame('/assets/style-1.css')}</body>`);
    expect(stylesheetAfterFirstFrame('/assets/style-1.css')).toMatch(/^<script>requestAnimationFrame\(.*l\.href='\/assets\/style-1\.css'.*<\/script>$/);
  });

  it('refuse a stylesheet address that could break out of the script', () => {
    // The address is written into a quoted string inside a script element: the quote would end the
    // string and the closing tag the element.
    expect(() => stylesheetAfterFirstFrame("/assets/a.css'</script>")).toThrow('Unexpected stylesheet address');
  });
});
