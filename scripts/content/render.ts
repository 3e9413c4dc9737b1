// Renders artwork HTML to image files with Chromium.
import { chromium, type Browser, type Page } from 'playwright';
import { CHROMIUM_ARGS, requireChromium } from '../chromium.ts';
import { artworkHtml, type Artwork } from './artwork.ts';

/**
 * Starts one Chromium and draws each image on the same page, so one render must finish before the
 * next begins, and close comes last to end the browser.
 */
export interface ImageRenderer {
  render(art: Artwork, type: 'png' | 'jpeg'): Promise<Buffer>;
  close(): Promise<void>;
}

const JPEG_QUALITY = 78;

export async function openRenderer(): Promise<ImageRenderer> {
  const browser: Browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  const page: Page = await browser.newPage({ deviceScaleFactor: 1 });
  return {
    async render(art, type) {
      await page.setViewportSize({ width: art.width, height: art.height });
      await page.setContent(artworkHtml(art, type === 'png'), { waitUntil: 'load' });
      // The load event does not cover this marker on the body, so the screenshot waits for it
      // separately.
      await page.waitForSelector('body[data-fitted]');
      const clip = { x: 0, y: 0, width: art.width, height: art.height };
      // Quality is passed for JPEG alone, as Playwright rejects it for PNG.
      return type === 'png' ? page.screenshot({ type, clip }) : page.screenshot({ type, clip, quality: JPEG_QUALITY });
    },
    close: () => browser.close(),
  };
}
