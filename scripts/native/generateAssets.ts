// npm run native:assets: the Android and iOS icons and splash images, then the web app's icons
// (renderWebIcons.ts), all from the one source image resources/logo.png, on the theme's background colour.
// Run again after the image changes.
import { spawnSync } from 'node:child_process';
import { themeColour } from './appIdentity.ts';

// The app has one dark theme: light and dark system appearance get the same background. The web icons are
// not the tool's: it writes PNG data into files named .webp, so they are drawn by renderWebIcons.ts.
const args = [
  'capacitor-assets',
  'generate',
  '--android',
  '--ios',
  '--assetPath',
  'resources',
  '--iconBackgroundColor',
  themeColour,
  '--iconBackgroundColorDark',
  themeColour,
  '--splashBackgroundColor',
  themeColour,
  '--splashBackgroundColorDark',
  themeColour,
];
for (const command of [args, ['tsx', 'scripts/native/renderWebIcons.ts']]) {
  const result = spawnSync('npx', command, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
