// Puts into each prerendered page the style rules its markup uses (the first viewport: the prerender builds
// only the tiles in view) and every font face of the build, and links the rest of the stylesheet only once
// the first frame has been drawn. Done by Beasties, which matches the stylesheet's selectors against the
// page's markup. Rules keyed on what the page's scripts set before the first paint (the browser column, the
// early launch notice, a custom page's document frame) are always kept. The stylesheet comes from the build's
// own output, before it is written.
// Why after the first frame: fetched during the parse (even as a print sheet that turns into the page's once
// loaded) the sheet arrives before the first frame on a fast network, and that frame then matches the whole
// stylesheet against the whole page, twice (~5 ms each at 4x CPU), and waits for the sheet's load event.
// Why every face in the page and none in the sheet: the catalogue's text styles name their fonts in inline
// styles, which Beasties does not read, and a face the sheet declared again once the page had loaded its font
// is a face of its own, whose font the browser fetches a second time. A face costs nothing until text uses it.
import Beasties from 'beasties';
import { linkStatement } from './linkStatement.ts';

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
      // Every face is put in below, and none is left in the sheet.
      inlineFonts: false,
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
 * The script that links `href` as the page's stylesheet once the first frame has been drawn and the page is next
 * idle (within half a second): from the frame's animation callback a message, whose task runs once that frame
 * is done, and from there an idle callback. Idle, because a custom page's document paints in its frame on the
 * same thread right after the page's first frame, and the whole sheet's match against the page would come first.
 */
export function stylesheetAfterFirstFrame(href: string): string {
  const link = linkStatement('stylesheet', { rel: 'stylesheet', crossOrigin: '' }, href);
  return `<script>requestAnimationFrame(function(){var c=new MessageChannel();c.port1.onmessage=function(){(window.requestIdleCallback||setTimeout)(function(){${link}},{timeout:500})};c.port2.postMessage(null)})</script>`;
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

/** The stylesheet without its font faces, which every page carries itself. */
export function withoutFontFaces(css: string): string {
  return css.replace(FONT_FACE, '');
}

/** The page with `faces` added to its inlined rules (in a style of its own when it has none). */
function withFaces(html: string, faces: string): string {
  if (faces === '') return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('The page has no </head>');
  const head = html.slice(0, end);
  const last = head.lastIndexOf('</style>');
  const styled = last < 0 ? `${head}<style>${faces}</style>` : `${head.slice(0, last)}${faces}${head.slice(last)}`;
  return styled + html.slice(end);
}

/** Returns a function that gives a prerendered page its first viewport's style rules. */
export function firstViewportStyles(sheets: Stylesheets): (html: string) => Promise<string> {
  const beasties = new BuiltStylesheets(sheets);
  const faces = [...sheets.values()].flatMap((sheet) => sheet.match(FONT_FACE) ?? []).join('');
  return async (html) => linkedAfterFirstFrame(withFaces(await beasties.process(html), faces));
}
