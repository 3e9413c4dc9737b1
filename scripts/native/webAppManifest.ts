// The service worker and web app manifest of the browser build: precached shell, fonts and every catalogue
// file, so a second visit works with no network. Registration is the app's own (src/platform/serviceWorker.ts).
import { existsSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';
import { ROUTE_PATH } from '../appRoutesPlugin.ts';
import { chosenCatalogue } from '../catalogue/chosenCatalogue.ts';
import { nativeIdentity, themeColour } from './appIdentity.ts';
import { MANIFEST_ICONS, WEB_ICONS } from './webIcons.ts';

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
      // The shell, the fonts (woff2 only: every browser that runs the worker takes it first), the content, the
      // apple-touch icon; the manifest's icons are added by the plugin.
      // The screens' own pages are not precached: a screen's address is answered with the first page offline.
      globPatterns: ['index.html', '*.svg', 'assets/icons/apple-touch-icon.png', 'assets/*.{js,css,woff2}', 'downloaded_assets/**/*'],
      // Only Vite's hashed files may skip the revision; the content and the error page keep their names.
      dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.(?:js|css|woff2)$/,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // The first install controls the open page at once, so it works offline from then on.
      clientsClaim: true,
      skipWaiting: false,
      navigateFallback: 'index.html',
      // Only the addresses of the app's screens are answered with the app, as the servers do: a missing
      // document or any other unknown path stays a 404.
      navigateFallbackAllowlist: [ROUTE_PATH],
      sourcemap: false,
    },
  });
}
