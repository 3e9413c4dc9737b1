// The service worker and web app manifest of the browser build: the shell and the fonts precached, the
// catalogue's files answered from a cache of their own that the app fills after it has started
// (src/platform/catalogueCache.ts), so a second visit works with no network. A screen's address is answered
// with that screen's own prerendered page, kept when it was last loaded (the app asks for the page of every
// screen it shows, src/platform/screenPages.ts). Registration is the app's own
// (src/platform/serviceWorker.ts).
import { existsSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';
import { ROUTE_PATH } from '../appRoutesPlugin.ts';
import { CATALOGUE_CACHE, SCREEN_PAGES_CACHE } from '../../src/platform/catalogueCacheName.ts';
import { chosenCatalogue } from '../catalogue/chosenCatalogue.ts';
import { nativeIdentity, themeColour } from './appIdentity.ts';
import { MANIFEST_ICONS, WEB_ICONS } from './webIcons.ts';

/** A screen's whole address as the worker sees it (origin, path with or without a trailing slash, any query). */
export const SCREEN_ADDRESS = new RegExp(`^https?://[^/?#]+${ROUTE_PATH.source.replace(/^\^/, '').replace(/\$$/, '')}(?:[?#].*)?$`);

export function webAppPlugin() {
  const { publicDir, identity } = chosenCatalogue();
  for (const { path } of WEB_ICONS) {
    if (!existsSync(`${publicDir}/${path}`)) throw new Error(`${publicDir}/${path} is missing: run npm run native:web-icons`);
  }
  return VitePWA({
    strategies: 'generateSW',
    injectRegister: false,
    // A new version installs in the background and waits: it takes over at the next launch, never mid-session.
    registerType: 'prompt',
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
    workbox: {
      // The shell, the fonts (woff2 only: every browser that runs the worker takes it first) and the
      // apple-touch icon; the manifest's icons are added by the plugin. The screens' own pages are not
      // precached (111 pages, 675 KB gzip, at install: they would compete with the first screen), and neither
      // are the catalogue's files.
      globPatterns: ['index.html', '*.svg', 'assets/icons/apple-touch-icon.png', 'assets/*.{js,css,woff2}'],
      // The catalogue's documents and images as the app asks for them (the web view's fetches, the cards'
      // images): from the cache once there (the app fills it after its start, and whatever the page fetches
      // through the worker lands there too), else from the network. A navigation to such a file is the
      // server's, as before.
      runtimeCaching: [
        // A screen's address: its own page from the network, kept for offline use under the address alone
        // (one entry for "/about", "/about/" and "/about?x"); offline, the kept page, and for a screen whose
        // page was never loaded here, the first page (the app then draws the screen over it).
        {
          urlPattern: SCREEN_ADDRESS,
          handler: 'NetworkFirst',
          options: {
            cacheName: SCREEN_PAGES_CACHE,
            plugins: [
              {
                // Written into the worker as text: it can use nothing from here.
                cacheKeyWillBeUsed: async ({ request }: { request: Request }) => {
                  const url = new URL(request.url);
                  return url.origin + url.pathname.replace(/(.)\/$/, '$1');
                },
              },
            ],
            precacheFallback: { fallbackURL: 'index.html' },
          },
        },
        {
          urlPattern: ({ url, request, sameOrigin }) => sameOrigin && request.mode !== 'navigate' && url.pathname.startsWith('/downloaded_assets/'),
          handler: 'CacheFirst',
          options: { cacheName: CATALOGUE_CACHE },
        },
      ],
      // Only Vite's hashed files may skip the revision; the content and the error page keep their names.
      dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.(?:js|css|woff2)$/,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // The first install controls the open page at once, so it works offline from then on.
      clientsClaim: true,
      skipWaiting: false,
      // No navigation fallback: only the addresses of the app's screens are answered with the app (above),
      // as the servers do; a missing document or any other unknown path stays a 404. (The plugin's default
      // would answer every navigation with index.html.)
      navigateFallback: null,
      sourcemap: false,
    },
  });
}
