// The build step that prerenders every screen's address: the first screen into dist/index.html, every other
// screen into a page of its own (dist/about.html, dist/custompage_….html), which static hosting serves at the
// screen's address without a rewrite. The app's modules are loaded
// under node through a Vite server in middleware mode, so the settings module, CSS and font imports
// resolve as in the browser build; the markup then goes into the page before the service worker's
// precache list is written, so the list carries the final page.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { OutputBundle } from 'rolldown';
import { createServer, type Plugin } from 'vite';
import { appSettingsPlugin } from '../../settings/vitePlugin.ts';
import { cataloguePlugin } from '../catalogue/vitePlugin.ts';
import { iifeText, iifeTextPlugin } from '../iifeTextPlugin.ts';
import { imageFormatsPlugin } from '../imageFormatsPlugin.ts';
import { uncoveredTexts } from '../fonts/textCover.ts';
import type { SplitFace } from '../fonts/textFonts.ts';
import { bootChunkFiles } from './bootPreloads.ts';
import { firstViewportStyles, withoutFontFaces } from './firstViewportStyles.ts';
import { injectPrerender } from './injectPrerender.ts';
import { prerenderedFrameMarkup } from './prerenderedFrameMarkup.ts';

const SERVER_ENTRY = '/src/shell/serverEntry.tsx';
// The heading and card font of the first screen, its first face (the catalogue's characters); the others are
// found by the page's own CSS.
const PRELOADED_FONT = /lato-latin-700-normal-first-[\w-]+\.woff2$/;
// The module the entry imports to start the app.
const BOOT_MODULE = /\/src\/boot\.tsx$/;
// What shows a custom page's document in the page before the app runs, and the script the web view injects.
const FRAME_PAGE_SCRIPT = 'src/screens/webview/documents/prerenderedFramePage.ts';
const INJECTED_SCRIPT = 'src/screens/webview/injectedScript.ts';
// What makes the launch notice the page draws before the app runs modal, and closes it on "OK".
const EARLY_NOTICE_SCRIPT = 'src/platform/earlyLaunchNoticePage.ts';

interface PrerenderedScreen {
  readonly address: string;
  readonly html: string;
  readonly title: string;
  readonly description: string;
  readonly document: string | null;
  readonly documentTitle: string | null;
}

interface ServerEntry {
  prerenderRoutes(): PrerenderedScreen[];
  prerenderLaunchNotice(): string;
}

/** The file a screen's address is served from without a rewrite: "/about" → "about.html". */
export function pageFileOf(address: string): string {
  return address === '/' ? 'index.html' : `${decodeURI(address).replace(/^\//, '')}.html`;
}

async function renderRoutes(root: string): Promise<{ screens: PrerenderedScreen[]; launchNotice: string }> {
  const server = await createServer({
    root,
    configFile: false,
    appType: 'custom',
    logLevel: 'error',
    plugins: [react(), iifeTextPlugin(), appSettingsPlugin(), cataloguePlugin(), imageFormatsPlugin({ measure: true })],
    server: { middlewareMode: true, hmr: false, watch: null, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const entry = (await server.ssrLoadModule(SERVER_ENTRY)) as ServerEntry;
    return { screens: entry.prerenderRoutes(), launchNotice: entry.prerenderLaunchNotice() };
  } finally {
    await server.close();
  }
}

/**
 * What the page of `screen` carries for its document: for a custom page whose document the build has, the
 * document itself and the script that shows it in the frame (so no preload of it); else the preload, if any.
 */
function documentOf(
  screen: PrerenderedScreen,
  publicDir: string,
  scripts: { page: string; injected: string },
): { document: string | null; afterRoot?: string } {
  const file = screen.document === null ? null : join(publicDir, decodeURI(screen.document));
  if (screen.document === null || file === null || !existsSync(file)) return { document: screen.document };
  const html = readFileSync(file, 'utf8');
  const afterRoot = prerenderedFrameMarkup({ url: screen.document, html, title: screen.documentTitle ?? '', injected: scripts.injected }, scripts.page);
  return { document: null, afterRoot };
}

/** The early launch notice and its script, for after the root and anything else there. */
function earlyNoticeMarkup(markup: string, script: string): string {
  if (/<\/script|<!--/i.test(script)) throw new Error("The launch notice's script cannot be inlined: it contains </script or <!--");
  return `${markup}<script>${script}</script>`;
}

/** Stops the build when a page draws a text in a split face with a character outside its first face. */
function checkTextFaces(pages: readonly { readonly address: string; readonly html: string }[], faces: readonly SplitFace[]): void {
  const uncovered = pages.flatMap((page) => uncoveredTexts(page.html, faces).map((found) => ({ ...found, address: page.address })));
  if (uncovered.length === 0) return;
  const lines = uncovered.map(
    ({ address, text, char, face }) =>
      `${address}: "${text}" has "${char}" (U+${(char.codePointAt(0) as number).toString(16).toUpperCase().padStart(4, '0')}), not in the first face of ${face}`,
  );
  throw new Error(`Texts the first screen draws outside the first face of their font:\n${lines.join('\n')}`);
}

const withNotice = (page: { document: string | null; afterRoot?: string }, notice: string) => ({ ...page, afterRoot: (page.afterRoot ?? '') + notice });

/** The build's stylesheets by their path from the site root. */
function builtStylesheets(bundle: OutputBundle): Map<string, string> {
  const sheets = new Map<string, string>();
  for (const [file, output] of Object.entries(bundle)) {
    if (output.type === 'asset' && file.endsWith('.css')) sheets.set(`/${file}`, String(output.source));
  }
  return sheets;
}

export interface PrerenderOptions {
  /** The text faces the build splits (fontCutsPlugin.ts); none when it splits none. */
  readonly splitFaces?: () => readonly SplitFace[];
}

export function prerenderPlugin(options: PrerenderOptions = {}): Plugin {
  let root = process.cwd();
  let publicDir = 'public';
  let outDir = 'dist';
  // The pages of the other addresses, written beside index.html before the service worker's list is made.
  let pages: { file: string; html: string }[] = [];
  return {
    name: 'plumora-prerender',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    writeBundle() {
      for (const page of pages) writeFileSync(join(outDir, page.file), page.html);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !ctx.path.endsWith('/index.html')) return html;
        const { screens, launchNotice } = await renderRoutes(root);
        const [home, ...others] = screens;
        checkTextFaces([...screens, { address: 'the launch notice', html: launchNotice }], options.splitFaces?.() ?? []);
        const fonts = Object.keys(ctx.bundle)
          .filter((file) => PRELOADED_FONT.test(file))
          .map((file) => `/${file}`);
        const scripts = ctx.chunk ? bootChunkFiles(ctx.bundle, ctx.chunk.fileName, BOOT_MODULE) : [];
        const frameScripts = { page: (await iifeText(resolve(root, FRAME_PAGE_SCRIPT))).code, injected: (await iifeText(resolve(root, INJECTED_SCRIPT))).code };
        const styled = firstViewportStyles(builtStylesheets(ctx.bundle));
        const notice = earlyNoticeMarkup(launchNotice, (await iifeText(resolve(root, EARLY_NOTICE_SCRIPT))).code);
        pages = await Promise.all(
          others.map(async (screen) => ({
            file: pageFileOf(screen.address),
            html: await styled(injectPrerender(html, { ...screen, fonts, scripts, ...withNotice(documentOf(screen, publicDir, frameScripts), notice) })),
          })),
        );
        const homePage = await styled(injectPrerender(html, { ...(home as PrerenderedScreen), fonts, scripts, afterRoot: notice }));
        // Every page carries the font faces itself (firstViewportStyles.ts): the sheet written is without them.
        for (const output of Object.values(ctx.bundle)) {
          if (output.type === 'asset' && output.fileName.endsWith('.css')) output.source = withoutFontFaces(String(output.source));
        }
        return homePage;
      },
    },
  };
}
