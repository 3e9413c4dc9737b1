// The build step that prerenders the initial route into dist/index.html. The app's modules are loaded
// under node through a Vite server in middleware mode, so the settings module, CSS and font imports
// resolve as in the browser build; the markup then goes into the page before the service worker's
// precache list is written, so the list carries the final page.
import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';
import { appSettingsPlugin } from '../../settings/vitePlugin.ts';
import { cataloguePlugin } from '../catalogue/vitePlugin.ts';
import { iifeTextPlugin } from '../iifeTextPlugin.ts';
import { injectPrerender } from './injectPrerender.ts';

const SERVER_ENTRY = '/src/shell/serverEntry.tsx';
// The heading and card font of the first screen; the others are found by the page's own CSS.
const PRELOADED_FONT = /lato-latin-700-normal-[\w-]+\.woff2$/;

interface ServerEntry {
  prerenderInitialRoute(): { html: string; title: string };
}

async function renderInitialRoute(root: string): Promise<{ html: string; title: string }> {
  const server = await createServer({
    root,
    configFile: false,
    appType: 'custom',
    logLevel: 'error',
    plugins: [react(), iifeTextPlugin(), appSettingsPlugin(), cataloguePlugin()],
    server: { middlewareMode: true, hmr: false, watch: null, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const entry = (await server.ssrLoadModule(SERVER_ENTRY)) as ServerEntry;
    return entry.prerenderInitialRoute();
  } finally {
    await server.close();
  }
}

export function prerenderPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'plumora-prerender',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !ctx.path.endsWith('/index.html')) return html;
        const screen = await renderInitialRoute(root);
        const fonts = Object.keys(ctx.bundle)
          .filter((file) => PRELOADED_FONT.test(file))
          .map((file) => `/${file}`);
        return injectPrerender(html, { ...screen, fonts });
      },
    },
  };
}
