// Puts a prerendered screen into the built index.html: the markup into #root, the title, the description, and preloads of
// the font its first paint waits for. (React puts preloads of the screen's images at the top of the markup
// itself, so the browser asks for them before it reaches the stylesheet's fonts.)

export interface PrerenderInput {
  readonly html: string;
  readonly title: string;
  /** The page's description of the screen. */
  readonly description: string;
  /** Font files (paths from the site root) to preload. */
  readonly fonts: readonly string[];
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => ESCAPES[c] as string);

function replaceOnce(html: string, search: string, replacement: string): string {
  if (!html.includes(search)) throw new Error(`index.html has no ${search}`);
  return html.replace(search, () => replacement);
}

export function injectPrerender(indexHtml: string, input: PrerenderInput): string {
  const preloads = input.fonts.map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`);
  let html = replaceOnce(indexHtml, '<div id="root"></div>', `<div id="root">${input.html}</div>`);
  html = replaceOnce(html, '<title></title>', `<title>${escapeHtml(input.title)}</title>`);
  const meta = /<meta name="description" content="[^"]*"\s*\/?>/;
  if (!meta.test(html)) throw new Error('index.html has no <meta name="description">');
  html = html.replace(meta, () => `<meta name="description" content="${escapeHtml(input.description)}" />`);
  return replaceOnce(html, '</head>', `${preloads.map((l) => `  ${l}\n`).join('')}</head>`);
}
