/*
 * Fills a minimal index.html with a prerendered screen and compares the resulting text. The cases
 * cover what is escaped and what goes in as it is, the order of the preloads in the head, the
 * optional inputs (address, document, scripts, markup after the root), and the errors raised when
 * a place to fill is not there.
 */
import { describe, expect, it } from 'vitest';
import { injectPrerender } from './injectPrerender.ts';

/**
 * The root and the title are found by their exact empty form, so an added attribute or text would
 * make the injection throw; the description may hold any content, which is replaced.
 */
const INDEX =
  '<html><head><meta name="description" content="The app." /><title></title><script type="module" src="/assets/index.js"></script></head><body><div id="root"></div></body></html>';

describe('putting the prerendered screen into index.html', () => {
  it('puts the markup inside #root, the escaped title into <title>, the escaped description into its meta and the font preloads at the end of <head>', () => {
    const html = injectPrerender(INDEX, {
      html: '<div class="app-root">A &amp; B</div>',
      title: '"Ironveil 2.0" <&>',
      description: 'MOVIES & TV — "Ironveil 2.0"',
      fonts: ['/assets/lato.woff2'],
    });
    // The whole page is compared, so the indent and line break of each preload count. The markup
    // arrives already escaped and must not be escaped again: "&amp;" stays "&amp;", while the
    // title's "&" becomes "&amp;".
    expect(html).toBe(
      '<html><head><meta name="description" content="MOVIES &amp; TV — &quot;Ironveil 2.0&quot;" /><title>&quot;Ironveil 2.0&quot; &lt;&amp;&gt;</title><script type="module" src="/assets/index.js"></script>' +
        '  <link rel="preload" as="font" type="font/woff2" href="/assets/lato.woff2" crossorigin>\n</head>' +
        '<body><div id="root"><div class="app-root">A &amp; B</div></div></body></html>',
    );
  });

  it("preloads the start's scripts at low priority from the first frame on, after the fonts", () => {
    const html = injectPrerender(INDEX, {
      html: '',
      title: 't',
      description: 'd',
      fonts: ['/assets/lato.woff2'],
      scripts: ['/assets/boot-1.js', '/assets/react-2.js'],
    });
    // The script writes the rel in single quotes, so this double-quoted form would only be found
    // in a static link, which the browser would fetch during the parse.
    expect(html).not.toContain('rel="modulepreload"');
    // The statements share one function and are joined by semicolons; declaring l again is allowed
    // because it is a var.
    expect(html).toContain(
      '  <link rel="preload" as="font" type="font/woff2" href="/assets/lato.woff2" crossorigin>\n' +
        "  <script>requestAnimationFrame(function(){var l=document.createElement('link');l.rel='modulepreload';l.fetchPriority='low';" +
        "l.href='/assets/boot-1.js';document.head.appendChild(l);var l=document.createElement('link');l.rel='modulepreload';l.fetchPriority='low';" +
        "l.href='/assets/react-2.js';document.head.appendChild(l)})</script>\n</head>",
    );
  });

  it('refuses a script address that could break out of the script it is written into', () => {
    // The quote in this address would close the string it is written into and let the rest run as
    // code.
    expect(() => injectPrerender(INDEX, { html: '', title: 't', description: 'd', fonts: [], scripts: ["/a.js'+x+'"] })).toThrow(/Unexpected script address/);
  });

  it("marks the root with its address and asks for a custom page's document first", () => {
    const html = injectPrerender(INDEX, {
      address: '/custompage_1_a',
      html: '<p></p>',
      title: 't',
      description: 'd',
      fonts: ['/f.woff2'],
      document: '/downloaded_assets/custompage_1_a/index.html',
    });
    expect(html).toContain('<div id="root" data-address="/custompage_1_a"><p></p></div>');
    // The document's preload comes ahead of the font's, so the browser meets it first.
    expect(html).toContain(
      '  <link rel="preload" as="fetch" href="/downloaded_assets/custompage_1_a/index.html" crossorigin>\n  <link rel="preload" as="font"',
    );
  });

  it('puts what follows the root right after it', () => {
    const html = injectPrerender(INDEX, { html: '<p></p>', title: 't', description: 'd', fonts: [], afterRoot: '<script>x()</script>' });
    expect(html).toContain('<body><div id="root"><p></p></div><script>x()</script></body>');
  });

  it('keeps replacement patterns in the markup as they are', () => {
    // In a replacement string, "$&" would turn into the matched empty root and "$'" into the rest
    // of the page. The replacement is passed as a function, whose result is inserted literally.
    expect(injectPrerender(INDEX, { html: "<p>$& $' $1</p>", title: 't', description: 'd', fonts: [] })).toContain('<div id="root"><p>$& $\' $1</p></div>');
  });

  it.each([
    ['no empty #root', INDEX.replace('<div id="root"></div>', '<div id="app"></div>'), '<div id="root"></div>'],
    ['no empty title', INDEX.replace('<title></title>', '<title>x</title>'), '<title></title>'],
    ['no description', INDEX.replace('<meta name="description" content="The app." />', ''), '<meta name="description">'],
  ])('fails the build when index.html has %s', (_name, index, missing) => {
    // Each index lacks just one of the three places. The title case still has a title element, but
    // one with text in it, which does not count as the empty one.
    expect(() => injectPrerender(index, { html: '<div></div>', title: 't', description: 'd', fonts: [] })).toThrow(`index.html has no ${missing}`);
  });
});
