// Puts a prerendered screen into the built index.html: the markup into #root, the title, the description, and
// preloads of the font its first paint waits for and a custom page's document, the script that preloads the
// scripts the start imports from the first frame on, and what follows the root (a custom page's document in its
// frame). The root carries the address the markup is for. (React puts preloads of the screen's images at the top of the markup
// itself, so the browser asks for them before it reaches the stylesheet's fonts.)
import { linkStatement } from './linkStatement.ts';

export interface PrerenderInput {
  /** The address the page is for ("/", "/about"): the entry hydrates only at this address. */
  readonly address?: string;
  readonly html: string;
  readonly title: string;
  /** The page's description of the screen. */
  readonly description: string;
  /** Font files (paths from the site root) to preload. */
  readonly fonts: readonly string[];
  /** Scripts (paths from the site root) the start imports after the entry, preloaded from the first frame on. */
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

/**
 * The script that preloads the start's `scripts` at low priority from the page's first frame on. Not before it:
 * asked for while the page is parsed, the boot chunk shares a slow link with the first viewport's images (their
 * largest paint came ~28 ms later on slow 4G) and on a fast network arrives and is compiled before the first
 * frame. From the first frame's animation callback it still arrives while those images load.
 */
function scriptsAfterFirstFrame(scripts: readonly string[]): string {
  const preloads = scripts.map((href) => linkStatement('script', { rel: 'modulepreload', fetchPriority: 'low' }, href));
  return `<script>requestAnimationFrame(function(){${preloads.join(';')}})</script>`;
}

export function injectPrerender(indexHtml: string, input: PrerenderInput): string {
  const preloads = [
    ...(input.document ? [`<link rel="preload" as="fetch" href="${escapeHtml(input.document)}" crossorigin>`] : []),
    ...input.fonts.map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`),
    ...(input.scripts?.length ? [scriptsAfterFirstFrame(input.scripts)] : []),
  ];
  const address = input.address === undefined ? '' : ` data-address="${escapeHtml(input.address)}"`;
  let html = replaceOnce(indexHtml, '<div id="root"></div>', `<div id="root"${address}>${input.html}</div>${input.afterRoot ?? ''}`);
  html = replaceOnce(html, '<title></title>', `<title>${escapeHtml(input.title)}</title>`);
  const meta = /<meta name="description" content="[^"]*"\s*\/?>/;
  if (!meta.test(html)) throw new Error('index.html has no <meta name="description">');
  html = html.replace(meta, () => `<meta name="description" content="${escapeHtml(input.description)}" />`);
  return replaceOnce(html, '</head>', `${preloads.map((l) => `  ${l}\n`).join('')}</head>`);
}
