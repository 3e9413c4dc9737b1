// The service worker and web app manifest of the browser build. The worker is the app's own
// (src/platform/worker/sw.ts): the shell and the fonts precached, the catalogue's files answered from a cache of
// their own that the app fills after it has started (src/platform/catalogueCache.ts), so a second visit works
// with no network; a screen's address answered with that screen's own prerendered page. Registration is the
// app's own (src/platform/serviceWorker.ts).
import { existsSync } from 'node:fs';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { ROUTE_PATH } from '../appRoutesPlugin.ts';
import { CATALOGUE_FILES } from '../../src/platform/catalogueCacheName.ts';
import { chosenCatalogue } from '../catalogue/chosenCatalogue.ts';
import { nativeIdentity, themeColour } from './appIdentity.ts';
import { MANIFEST_ICONS, WEB_ICONS } from './webIcons.ts';

export function webAppPlugin() {
  const { publicDir, identity } = chosenCatalogue();
  for (const { path } of WEB_ICONS) {
    if (!existsSync(`${publicDir}/${path}`)) throw new Error(`${publicDir}/${path} is missing: run npm run native:web-icons`);
  }
  // The worker answers a screen's address by the servers' own rule.
  const screenPath: Plugin = { name: 'plumora-screen-path', config: () => ({ define: { __SCREEN_PATH__: JSON.stringify(ROUTE_PATH.source) } }) };
  return [
    screenPath,
    ...VitePWA({
      injectRegister: false,
      manifest: {
        // The app's identity for the browser: the same whatever address it was installed from.
        id: '/',
        name: nativeIdentity.appName,
        short_name: nativeIdentity.appName,
        description: identity.description,
        start_url: '/',
        display: 'standalone',
        theme_color: themeColour,
        background_color: themeColour,
        icons: MANIFEST_ICONS.map(({ path, size, purpose }) => ({ src: '/' + path, sizes: `${size}x${size}`, type: 'image/png', purpose })),
      },
      // The worker is the app's own (src/platform/worker/sw.ts); the build writes the precache's list into it.
      strategies: 'injectManifest',
      srcDir: 'src/platform/worker',
      filename: 'sw.ts',
      injectManifest: {
        // The shell, the fonts (woff2 only: every browser that runs the worker takes it first), the tab's and the apple-touch
        // icons and the catalogue's list of files with their revisions; the manifest's icons are added by the
        // plugin. The screens' own pages are not precached (111 pages, 675 KB gzip, at install: they would compete
        // with the first screen), and neither are the catalogue's files (the app caches them after its start).
        globPatterns: ['index.html', '*.svg', 'favicon.png', CATALOGUE_FILES, 'assets/icons/apple-touch-icon.png', 'assets/*.{js,css,woff2}'],
        // Only Vite's hashed files may skip the revision; the content and the error page keep their names.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.(?:js|css|woff2)$/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // A classic script: the worker is registered without `type: "module"`.
        rollupFormat: 'iife',
        sourcemap: false,
      },
    }),
  ];
}
