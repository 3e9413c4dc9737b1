// Checks of the web app's metadata shared by both builds: the manifest's icons are files of their declared
// type and size, the maskable ones keep their emblem to the safe zone, and index.html links an opaque
// apple-touch icon.
import { expect, type Page } from '@playwright/test';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** File signatures of the image types an icon may declare. */
const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/webp': (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
};

/** Size of a decoded image, the colour at its corner, and how many pixels outside the centred circle of
 * radius `radius` × side differ from that corner colour or are not opaque. */
async function pixels(page: Page, src: string, radius: number) {
  return page.evaluate(
    async ({ src, radius }) => {
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const corner = [...data.subarray(0, 4)];
      let outside = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) <= radius * width) continue;
          const i = (y * width + x) * 4;
          if (data[i + 3] !== 255 || [0, 1, 2].some((c) => Math.abs(data[i + c]! - corner[c]!) > 2)) outside++;
        }
      }
      return { width, height, corner, outside };
    },
    { src, radius },
  );
}

const hex = (rgb: number[]) =>
  '#' +
  rgb
    .slice(0, 3)
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('');

export async function checkWebAppMetadata(page: Page): Promise<void> {
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(manifestHref!)).json()) as {
    id?: string;
    description?: string;
    background_color: string;
    icons: ManifestIcon[];
  };
  expect(manifest.id).toBe('/');
  expect(manifest.description?.length).toBeGreaterThan(20);
  for (const icon of manifest.icons) {
    const bytes = await (await page.request.get(icon.src)).body();
    expect(SIGNATURES[icon.type]?.(bytes), `${icon.src} is a ${icon.type} file`).toBe(true);
    const { width, height } = await pixels(page, icon.src, 0.5);
    expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
  }
  const maskable = manifest.icons.filter((icon) => icon.purpose === 'maskable');
  expect(maskable.length).toBeGreaterThan(0);
  for (const icon of maskable) {
    // Outside the safe zone (a circle of 40 % of the side) there is only the opaque background.
    const seen = await pixels(page, icon.src, 0.4);
    expect([hex(seen.corner), seen.outside], icon.src).toEqual([manifest.background_color, 0]);
  }
  const touchHref = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const touch = await pixels(page, touchHref!, 0.45);
  expect([touch.width, touch.height, touch.corner[3], touch.outside]).toEqual([180, 180, 255, 0]);
}
