// Puts into each prerendered page the style rules its markup uses (the first viewport: the prerender builds
// only the tiles in view), with the font faces those rules or the markup's own styles name (the catalogue's
// text styles are inline styles), and links the whole stylesheet only once the first frame has been drawn. Done by Beasties, which matches the stylesheet's selectors against the page's
// markup. Rules keyed on what the page's scripts set before the first paint (the browser column, the early
// launch notice, a custom page's document frame) are always kept. The stylesheet comes from the build's own
// output, before it is written.
// Why after the first frame: fetched during the parse (even as a print sheet that turns into the page's once
// loaded) the sheet arrives before the first frame on a fast network, and that frame then matches the whole
// stylesheet against the whole page, twice (~5 ms each at 4x CPU), and waits for the sheet's load event.
import Beasties from 'beasties';

/** The stylesheets of the build, by their path from the site root ("/assets/style-….css"). */
export type Stylesheets = ReadonlyMap<string, string>;

/**
 * Classes the page's scripts put in before anything paints: the first script's on the document (index.html),
 * and the frame a custom page's document is shown in (prerenderedFramePage.ts).
 */
const SET_BEFORE_PAINT = [/\.browser-app\b/, /\.launch-notice-early\b/, /\.web-view__frame\b/];

/** The stylesheet link Beasties leaves for a sheet loaded without holding the paint. */
const NON_BLOCKING_LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)" media="print" onload="this\.media='all'">/g;

class BuiltStylesheets extends Beasties {
  constructor(private readonly sheets: Stylesheets) {
    super({
      path: '/',
      publicPath: '/',
      // A print sheet that turns into the page's once loaded, replaced below by a link made after the first
      // frame; without scripts the page links the sheet as usual.
      preload: 'media',
      noscriptFallback: true,
      pruneSource: false,
      inlineFonts: true,
      preloadFonts: false,
      allowRules: SET_BEFORE_PAINT,
      reduceInlineStyles: false,
      logLevel: 'warn',
    });
  }

  override readFile(filename: string): string {
    const sheet = this.sheets.get(filename);
    if (sheet === undefined) throw new Error(`No built stylesheet ${filename}`);
    return sheet;
  }
}

/**
 * The script that links `href` as the page's stylesheet just after the first frame has been drawn: from the
 * frame's animation callback a message, whose task runs once that frame is done.
 */
export function stylesheetAfterFirstFrame(href: string): string {
  if (!/^[\w/.-]+$/.test(href)) throw new Error(`Unexpected stylesheet address ${href}`);
  const link = `var l=document.createElement('link');l.rel='stylesheet';l.crossOrigin='';l.href='${href}';document.head.appendChild(l)`;
  return `<script>requestAnimationFrame(function(){var c=new MessageChannel();c.port1.onmessage=function(){${link}};c.port2.postMessage(null)})</script>`;
}

/** The page with each non-blocking stylesheet link replaced by a script at the end of the body that makes it after the first frame. */
function linkedAfterFirstFrame(html: string): string {
  const scripts: string[] = [];
  const page = html.replace(NON_BLOCKING_LINK, (_link, href: string) => {
    scripts.push(stylesheetAfterFirstFrame(href));
    return '';
  });
  if (!page.includes('</body>')) throw new Error('The page has no </body>');
  return page.replace('</body>', () => `${scripts.join('')}</body>`);
}

const FONT_FACE = /@font-face\s*\{[^}]*\}/g;
const FAMILY = /font-family:\s*(?:"([^"]+)"|'([^']+)'|([^;}]+))/;

/** The sheets' font faces, by family. */
function fontFaces(sheets: Stylesheets): { readonly family: string; readonly rule: string }[] {
  return [...sheets.values()].flatMap((sheet) =>
    [...sheet.matchAll(FONT_FACE)].map(([rule]) => {
      const found = FAMILY.exec(rule);
      return { family: (found?.[1] ?? found?.[2] ?? found?.[3] ?? '').trim(), rule };
    }),
  );
}

/**
 * The page with the faces of the families its markup names (in the text styles the catalogue gives as inline
 * styles, which Beasties does not read) added to its inlined rules, where they are not there already.
 */
function withNamedFaces(html: string, faces: ReturnType<typeof fontFaces>): string {
  const body = html.slice(html.indexOf('<body'));
  const named = faces.filter(
    ({ family, rule }) => family !== '' && (body.includes(`&quot;${family}&quot;`) || body.includes(`font-family:${family}`)) && !html.includes(rule),
  );
  if (named.length === 0) return html;
  const rules = named.map((f) => f.rule).join('');
  const end = html.indexOf('</head>');
  const head = html.slice(0, end);
  const styled = head.includes('</style>') ? head.replace(/<\/style>(?![\s\S]*<\/style>)/, () => `${rules}</style>`) : `${head}<style>${rules}</style>`;
  return styled + html.slice(end);
}

/** Returns a function that gives a prerendered page its first viewport's style rules. */
export function firstViewportStyles(sheets: Stylesheets): (html: string) => Promise<string> {
  const beasties = new BuiltStylesheets(sheets);
  const faces = fontFaces(sheets);
  return async (html) => linkedAfterFirstFrame(withNamedFaces(await beasties.process(html), faces));
}
