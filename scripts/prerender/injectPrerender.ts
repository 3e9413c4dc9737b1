// Puts a prerendered screen into the built index.html: the markup into #root, the title, the description, and
// preloads of the font its first paint waits for, a custom page's document, and low-priority preloads of the
// scripts the start imports, and what follows the root (a custom page's document in its frame). The root carries the address the markup is for. (React puts preloads of the screen's images at the top of the markup
// itself, so the browser asks for them before it reaches the stylesheet's fonts.)

export interface PrerenderInput {
  /** The address the page is for ("/", "/about"): the entry hydrates only at this address. */
  readonly address?: string;
  readonly html: string;
  readonly title: string;
  /** The page's description of the screen. */
  readonly description: string;
  /** Font files (paths from the site root) to preload. */
  readonly fonts: readonly string[];
  /** Scripts (paths from the site root) the start imports after the entry, preloaded at low priority. */
  readonly scripts?: readonly string[];
  /** A custom page's document, asked for by the page itself as the web view will fetch it. */
  readonly document?: string | null;
  /** Markup for right after `#root`: a custom page's document and the script that shows it (prerenderedFrameMarkup.ts). */
  readonly afterRoot?: string;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => ESCAPES[c] as string);

function replaceOnce(html: string, search: string, replacement: string): string {
  if (!html.includes(search)) throw new Error(`index.html has no ${search}`);
  return html.replace(search, () => replacement);
}

export function injectPrerender(indexHtml: string, input: PrerenderInput): string {
  const preloads = [
    ...(input.document ? [`<link rel="preload" as="fetch" href="${escapeHtml(input.document)}" crossorigin>`] : []),
    ...input.fonts.map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`),
    ...(input.scripts ?? []).map((href) => `<link rel="modulepreload" href="${href}" fetchpriority="low">`),
  ];
  const address = input.address === undefined ? '' : ` data-address="${escapeHtml(input.address)}"`;
  let html = replaceOnce(indexHtml, '<div id="root"></div>', `<div id="root"${address}>${input.html}</div>${input.afterRoot ?? ''}`);
  html = replaceOnce(html, '<title></title>', `<title>${escapeHtml(input.title)}</title>`);
  const meta = /<meta name="description" content="[^"]*"\s*\/?>/;
  if (!meta.test(html)) throw new Error('index.html has no <meta name="description">');
  html = html.replace(meta, () => `<meta name="description" content="${escapeHtml(input.description)}" />`);
  return replaceOnce(html, '</head>', `${preloads.map((l) => `  ${l}\n`).join('')}</head>`);
}
