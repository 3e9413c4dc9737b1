// Puts into each prerendered page the style rules its markup uses (the first viewport: the prerender builds
// only the tiles in view), with the font faces those rules name, and loads the whole stylesheet without
// holding the first paint. Done by Beasties, which matches the stylesheet's selectors against the page's
// markup. Rules keyed on what the page's first script sets before the first paint (the browser column) are
// always kept. The stylesheet comes from the build's own output, before it is written.
import Beasties from 'beasties';

/** The stylesheets of the build, by their path from the site root ("/assets/style-….css"). */
export type Stylesheets = ReadonlyMap<string, string>;

/** Classes the page's first script puts on the document before anything paints (index.html). */
const SET_BEFORE_PAINT = [/\.browser-app\b/, /\.launch-notice-early\b/];

class BuiltStylesheets extends Beasties {
  constructor(private readonly sheets: Stylesheets) {
    super({
      path: '/',
      publicPath: '/',
      // The stylesheet becomes a print sheet that turns into the page's once loaded; without scripts it is
      // linked as usual.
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

/** Returns a function that gives a prerendered page its first viewport's style rules. */
export function firstViewportStyles(sheets: Stylesheets): (html: string) => Promise<string> {
  const beasties = new BuiltStylesheets(sheets);
  return (html) => beasties.process(html);
}
