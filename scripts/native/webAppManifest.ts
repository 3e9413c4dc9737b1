// The service worker and web app manifest of the browser build: precached shell, fonts and every catalogue
// file, so a second visit works with no network. Registration is the app's own (src/platform/serviceWorker.ts).
import { existsSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';
import { ROUTE_PATH } from '../appRoutesPlugin.ts';
import { chosenCatalogue } from '../catalogue/chosenCatalogue.ts';
import { nativeIdentity, themeColour } from './appIdentity.ts';

/** The web icons @capacitor/assets generates from the app's source image (npm run native:assets). */
const ICON_SIZES = [48, 72, 96, 128, 192, 256, 512] as const;
const iconPath = (size: number) => `assets/icons/icon-${size}.webp`;

export function webAppPlugin() {
  const { publicDir } = chosenCatalogue();
  for (const size of ICON_SIZES) {
    if (!existsSync(`${publicDir}/${iconPath(size)}`)) throw new Error(`${publicDir}/${iconPath(size)} is missing: run npm run native:assets`);
  }
  return VitePWA({
    strategies: 'generateSW',
    injectRegister: false,
    // A new version installs in the background and waits: it takes over at the next launch, never mid-session.
    registerType: 'prompt',
    manifest: {
      name: nativeIdentity.appName,
      short_name: nativeIdentity.appName,
      start_url: '/',
      display: 'standalone',
      theme_color: themeColour,
      background_color: themeColour,
      icons: ICON_SIZES.map((size) => ({ src: '/' + iconPath(size), sizes: `${size}x${size}`, type: 'image/webp', purpose: 'any' })),
    },
    workbox: {
      // The shell, the fonts (woff2 only: every browser that runs the worker takes it first), the content;
      // the manifest's icons are added by the plugin.
      // The screens' own pages are not precached: a screen's address is answered with the first page offline.
      globPatterns: ['index.html', '*.svg', 'assets/*.{js,css,woff2}', 'downloaded_assets/**/*'],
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
