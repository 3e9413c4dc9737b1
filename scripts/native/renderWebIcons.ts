// npm run native:web-icons: the web app's icons (scripts/native/webIcons.ts) as real PNG files, drawn with
// Chromium from resources/logo.png: the emblem alone for any use, and on the theme's background for the
// maskable and the iOS home-screen icons; and the tab's icon, public/favicon.png, from public/favicon.svg. The
// output is committed and the same on every run.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright';
import sharp from 'sharp';
import { CHROMIUM_ARGS, requireChromium } from '../chromium.ts';
import { themeColour } from './appIdentity.ts';
import { APPLE_TOUCH_EMBLEM, MASKABLE_EMBLEM, WEB_ICONS, type WebIcon } from './webIcons.ts';

const PUBLIC = 'public';
const ICON_DIR = join(PUBLIC, 'assets/icons');

/** The emblem's share of the side and the background of each kind of icon (null: transparent). */
function look(icon: WebIcon): { emblem: number; background: string | null } {
  if (icon.purpose === 'maskable') return { emblem: MASKABLE_EMBLEM, background: themeColour };
  if (icon.purpose === 'apple-touch') return { emblem: APPLE_TOUCH_EMBLEM, background: themeColour };
  return { emblem: 1, background: null };
}

const logo = `data:image/png;base64,${readFileSync('resources/logo.png').toString('base64')}`;
const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
await page.setContent('<html><body></body></html>');
// Icons of earlier runs (and of older names) go, so only the listed files remain.
for (const file of readdirSync(ICON_DIR)) rmSync(join(ICON_DIR, file));
for (const icon of WEB_ICONS) {
  const { emblem, background } = look(icon);
  const dataUrl = await page.evaluate(
    async ({ logo, size, emblem, background }) => {
      const image = new Image();
      image.src = logo;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const context = canvas.getContext('2d')!;
      if (background) {
        context.fillStyle = background;
        context.fillRect(0, 0, size, size);
      }
      const side = size * emblem;
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, (size - side) / 2, (size - side) / 2, side, side);
      return canvas.toDataURL('image/png');
    },
    { logo, size: icon.size, emblem, background },
  );
  const file = join(PUBLIC, icon.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log(`${file}: ${icon.size} × ${icon.size}, ${icon.purpose}`);
}
await browser.close();

// The tab's icon as a 32 px PNG of few colours (~300 bytes): an SVG icon is drawn by Chromium in a document of
// its own on the page's main thread, right after the page's first frame.
const FAVICON_SIZE = 32;
const favicon = await sharp(join(PUBLIC, 'favicon.svg'), { density: (72 * FAVICON_SIZE) / 64 })
  .resize(FAVICON_SIZE, FAVICON_SIZE)
  .png({ palette: true, colours: 16, compressionLevel: 9 })
  .toBuffer();
writeFileSync(join(PUBLIC, 'favicon.png'), favicon);
console.log(`${join(PUBLIC, 'favicon.png')}: ${FAVICON_SIZE} × ${FAVICON_SIZE}, the tab's icon`);
