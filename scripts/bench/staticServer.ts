// A static server of dist/ on 127.0.0.1, as static hosting serves the build (a screen's address from its
// page, "/about" → about.html), with the scriptless copies the app is compared against served from memory:
// Text goes out gzipped, as hosts send it.
// `<address>?static` is that address's prerendered page with every script and module preload taken out (what
// a page with no app paints), and for a custom page with its document in a plain frame in the web view's box;
// an address given a viewport copy (`useViewportCopy`) is served cut to what its first viewport shows;
// `<address>?minimal` is the minimal copy of an address given one (minimalCopy.ts).
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { cutToViewport, type ViewportCopy } from './viewportCopy.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Where the scriptless copy of an address is served: the same path (relative addresses resolve alike). */
export const staticAddress = (address: string) => `${address}?static`;

/** Where the minimal copy of an address (minimalCopy.ts) is served, once it has been given one. */
export const minimalAddress = (address: string) => `${address}?minimal`;

/** The prerendered page with every script and module preload taken out: what a page with no app paints. */
export function withoutScripts(html: string): string {
  return html
    .replace(/<script\b[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '')
    .replace(/<link\b[^>]*rel="manifest"[^>]*>/g, '');
}

/** The address of the document a custom page's prerendered page carries for its frame, if it is one. */
export function carriedDocument(html: string): string | null {
  const carried = /<script type="application\/json" id="plumora-prerendered-document">([\s\S]*?)<\/script>/.exec(html);
  return carried ? (JSON.parse(carried[1] as string) as { url: string }).url : null;
}

/** A custom page's copy: its document shown by a plain frame in the web view's box, at once. */
export function withDocumentFrame(html: string, documentUrl: string | null): string {
  if (documentUrl === null) return html;
  const frame = `<iframe src="${documentUrl}" title="document" style="display:block;width:100%;height:100%;border:0"></iframe>`;
  // The box keeps its attributes (the web view names it with an id of its own).
  const copy = html.replace(/(<div class="web-view"[^>]*>)(<\/div>)/, `$1${frame}$2`);
  // A copy without its document would paint nothing, and its row would compare against nothing.
  if (copy === html) throw new Error(`No empty web view box for the frame of ${documentUrl}`);
  return copy;
}

// Text is sent compressed, as any host sends it; images and fonts are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

// Each body is compressed once and kept, as hosts keep their compressed files: compressing the 390 KB boot
// chunk on every request held this one-threaded server for ~15 ms, and every request behind it (the first
// screen's images among them) with it.
// A page made per request (a scriptless copy) is small and compressed each time.
const compressedFiles = new Map<string, Buffer>();

function send(res: import('node:http').ServerResponse, type: string, body: Buffer | string, compress: boolean, file?: string): void {
  if (!compress) {
    res.writeHead(200, { 'Content-Type': type }).end(body);
    return;
  }
  let gz = file === undefined ? undefined : compressedFiles.get(file);
  if (gz === undefined) {
    gz = gzipSync(body);
    if (file !== undefined) compressedFiles.set(file, gz);
  }
  res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip' }).end(gz);
}

export interface Served {
  readonly origin: string;
  /** From now on the copy of `address` is served with only what its first viewport shows. */
  useViewportCopy(address: string, copy: ViewportCopy): void;
  /** Serves `html` as the minimal copy of `address`. */
  useMinimalCopy(address: string, html: string): void;
  close(): void;
}

/** Where a viewport copy's one stylesheet is served: beside the build's, so its relative font addresses resolve alike. */
const viewportStylesheet = (address: string) => `/assets/viewport-copy${address.replace(/[^\w]+/g, '-')}.css`;

function pageFile(dist: string, path: string): string {
  if (path === '/' || path === '/index.html') return join(dist, 'index.html');
  const page = join(dist, `${path.replace(/\/$/, '')}.html`);
  return existsSync(page) ? page : join(dist, path);
}

export function serveDist(dist: string): Promise<Served> {
  const viewportCopies = new Map<string, ViewportCopy>();
  const minimalCopies = new Map<string, string>();
  const stylesheets = new Map<string, string>();
  const server = createServer((req, res) => {
    const [rawPath = '/', query] = (req.url ?? '/').split('?', 2);
    const path = normalize(decodeURIComponent(rawPath)).replace(/^(\.\.[/\\])+/, '');
    const stylesheet = stylesheets.get(path);
    if (stylesheet !== undefined) {
      send(res, TYPES['.css'] as string, stylesheet, true);
      return;
    }
    const minimal = query === 'minimal' ? minimalCopies.get(path) : undefined;
    if (minimal !== undefined) {
      send(res, TYPES['.html'] as string, minimal, true);
      return;
    }
    if (query === 'static') {
      const file = pageFile(dist, path);
      try {
        const html = readFileSync(file, 'utf8');
        const page = withDocumentFrame(withoutScripts(html), carriedDocument(html));
        const copy = viewportCopies.get(path);
        send(res, TYPES['.html'] as string, copy ? cutToViewport(page, copy, viewportStylesheet(path)) : page, true);
      } catch {
        res.writeHead(404).end();
      }
      return;
    }
    const file = pageFile(dist, path);
    try {
      const body = readFileSync(file);
      send(res, TYPES[extname(file)] ?? 'application/octet-stream', body, COMPRESSED.has(extname(file)), file);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        useViewportCopy: (address, copy) => {
          viewportCopies.set(address, copy);
          stylesheets.set(viewportStylesheet(address), copy.css);
        },
        useMinimalCopy: (address, html) => minimalCopies.set(address, html),
        close: () => server.close(),
      });
    }),
  );
}
