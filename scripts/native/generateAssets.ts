// npm run native:assets: the Android and iOS icons and splash images and the web app's icons, all from the
// one source image resources/logo.png, on the theme's background colour. Run again after the image changes.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { themeColour } from './appIdentity.ts';

// The app has one dark theme: light and dark system appearance get the same background.
const MANIFEST = 'resources/pwa-manifest.webmanifest';
const WEB_ICONS = 'public/assets/icons';

const args = [
  'capacitor-assets', 'generate',
  '--assetPath', 'resources',
  '--iconBackgroundColor', themeColour, '--iconBackgroundColorDark', themeColour,
  '--splashBackgroundColor', themeColour, '--splashBackgroundColorDark', themeColour,
  // The web icons go beside the other web files; the manifest itself is written by the PWA build plugin.
  '--pwaManifestPath', MANIFEST,
  // Use the tool's own list of iOS screen sizes instead of fetching Apple's.
  '--pwaNoAppleFetch', 'true',
];
const result = spawnSync('npx', args, { stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);

// Kept: the web icons. Dropped: the tool's own manifest (vite.config.ts writes the real one) and its iOS
// home-screen splash images, which index.html does not link and the service worker would only precache.
rmSync(MANIFEST);
for (const file of readdirSync(WEB_ICONS)) if (file.startsWith('apple-splash-')) rmSync(join(WEB_ICONS, file));
