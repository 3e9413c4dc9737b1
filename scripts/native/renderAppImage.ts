// Renders the app's one source image, resources/logo.png (1024 × 1024, transparent), with Chromium: the
// emblem every icon and splash image is generated from (npm run native:assets). Fictional art: a shield
// with a barbell across it, in the theme's accent colour.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, requireChromium } from '../chromium.ts';

const SIZE = 1024;
const ACCENT = '#ffae00';
const LIGHT = '#f4f1ea';

const SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${SIZE}" height="${SIZE}">
  <path d="M50 8 L84 20 V48 C84 70 69 85 50 93 C31 85 16 70 16 48 V20 Z" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M50 18 L75 27 V48 C75 64 64 76 50 82 C36 76 25 64 25 48 V27 Z" fill="${ACCENT}" opacity="0.18"/>
  <rect x="22" y="46" width="56" height="5" rx="2.5" fill="${LIGHT}"/>
  <rect x="28" y="36" width="7" height="25" rx="2" fill="${LIGHT}"/>
  <rect x="65" y="36" width="7" height="25" rx="2" fill="${LIGHT}"/>
  <rect x="36" y="40" width="5" height="17" rx="1.5" fill="${LIGHT}"/>
  <rect x="59" y="40" width="5" height="17" rx="1.5" fill="${LIGHT}"/>
  <path d="M42 66 L50 72 L58 66" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
await page.setContent(`<html><body style="margin:0;background:transparent">${SVG}</body></html>`);
const png = await page.screenshot({ type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
await browser.close();
mkdirSync('resources', { recursive: true });
writeFileSync('resources/logo.png', png);
console.log(`resources/logo.png: ${png.length} bytes`);
