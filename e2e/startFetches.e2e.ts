// What a first visit fetches before the app has started: the start's own code, and what the first viewport
// draws, nothing else. A font for text nobody sees, or an image that lies below the viewport, under the banner
// or to the right of a carousel's first cards, holds the start back on a slow network by as much as it weighs.
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures.ts';
import { appStarted, asSecondLaunch, ROOT_STARTED, topScreen } from './helpers.ts';

// A first visit: no worker answers from a cache.
test.use({ serviceWorkers: 'block' });

interface Fetched {
  readonly scripts: string[];
  readonly fonts: string[];
  readonly images: string[];
  /** The images the first viewport draws: at the middle of each one's part in the viewport, the card it is in is on top. */
  readonly drawnImages: string[];
  /** The font files of the faces that text drawn in the first viewport uses. */
  readonly drawnFonts: string[];
  /** When the start's code was first asked for, and when the first frame began. */
  readonly codeAskedAt: number;
  readonly firstFrameAt: number;
}

/** A built file's path without its content hash. */
const unhashed = (file: string) => file.replace(/-[\w-]{8}(\.\w+)$/, '$1');

const ADDRESSES = [
  { name: 'the home', address: '/' },
  { name: "a dashboard's address", address: '/dashboard_1627209979_c84936aad2' },
];

for (const { name, address } of ADDRESSES) {
  test(`${name}: before the start, only the start's code and what the first viewport draws are fetched`, async ({ page }) => {
    await asSecondLaunch(page);
    // The first frame: an animation callback asked for before any of the page's own runs first in it.
    await page.addInitScript(() => {
      if (window === window.top) requestAnimationFrame(() => performance.mark('test:first-frame'));
    });
    await page.goto(address);
    await appStarted(page);
    const fetched = await page.evaluate((mark): Fetched => {
      const started = performance.getEntriesByName(mark)[0]!.startTime;
      // The tab's icon is the browser's to fetch whenever it likes; it is drawn, in the tab.
      const icon = new URL(document.querySelector<HTMLLinkElement>('link[rel="icon"]')!.href).pathname;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const files = resources
        .filter((r) => r.startTime < started)
        .map((r) => new URL(r.name).pathname)
        .filter((file) => file !== icon);
      const of = (pattern: RegExp) => files.filter((file) => pattern.test(file)).sort();
      const drawnImages = [...document.querySelectorAll('img')].flatMap((image) => {
        // Its part inside the viewport and every scroll view or clip around it.
        let [top, bottom, left, right] = [0, innerHeight, 0, innerWidth];
        for (let box: Element | null = image; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (box !== image && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = box.getBoundingClientRect();
          [top, bottom, left, right] = [Math.max(top, r.top), Math.min(bottom, r.bottom), Math.max(left, r.left), Math.min(right, r.right)];
        }
        if (bottom <= top || right <= left) return [];
        const onTop = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        const card = image.closest('.image-card');
        return card && onTop && card.contains(onTop) ? [new URL(image.currentSrc).pathname] : [];
      });
      // Text shown in the viewport (not clipped to a pixel), by the font face it is drawn in.
      const faces = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || !node.textContent?.trim()) continue;
        const r = element.getBoundingClientRect();
        if (r.width <= 1 || r.height <= 1 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden') continue;
        const family = style.fontFamily.split(',')[0]!.replace(/"/g, '').trim().toLowerCase().replace(/\s+/g, '-');
        faces.add(`${family} ${style.fontWeight}-${style.fontStyle}`);
      }
      // Files are named after the family, and after the weight and style where the family has several faces.
      const drawnFonts = files.filter((file) => {
        const name = file.split('/').pop()!;
        const weighted = /-\d{3}-(normal|italic)-/.exec(name)?.[0];
        return [...faces].some((face) => {
          const [family, weightAndStyle] = face.split(' ');
          return name.startsWith(`${family}-`) && (!weighted || weighted === `-${weightAndStyle}-`);
        });
      });
      const boot = resources.find((r) => /\/assets\/boot-[\w-]+\.js$/.test(r.name));
      return {
        codeAskedAt: boot?.startTime ?? NaN,
        firstFrameAt: performance.getEntriesByName('test:first-frame')[0]?.startTime ?? NaN,
        scripts: of(/\.js$/),
        fonts: of(/\.woff2?$/),
        images: of(/\.(webp|jpe?g|png|avif)$/),
        drawnImages: drawnImages.sort(),
        drawnFonts: drawnFonts.sort(),
      };
    }, ROOT_STARTED);
    expect(fetched.scripts.map((file) => file.replace(/-[\w-]+\.js$/, '.js'))).toEqual(['/assets/boot.js', '/assets/index.js']);
    // Asked for while the page was parsed, the start's code would arrive and be compiled before the first frame.
    expect(fetched.codeAskedAt).toBeGreaterThanOrEqual(fetched.firstFrameAt);
    expect(fetched.drawnImages.length).toBeGreaterThan(0);
    expect(fetched.images).toEqual(fetched.drawnImages);
    expect(fetched.drawnFonts.length).toBeGreaterThan(0);
    expect(fetched.fonts).toEqual(fetched.drawnFonts);
    // Of the card and heading font, only its first face: the catalogue's characters.
    expect(fetched.fonts.filter((file) => file.includes('/lato-')).map(unhashed)).toEqual(['/assets/lato-latin-700-normal-first.woff2']);

    // Once its screen has hydrated, the images the page held back are drawn, and come as they scroll into view.
    const held = topScreen(page).locator('.image-card noscript');
    await expect(held).toHaveCount(0);
    const last = topScreen(page).locator('.image-card__image').last();
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => last.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  });
}

test('a character outside the first face fetches the rest of the card font and is drawn in it, not in a fallback', async ({ page }) => {
  await asSecondLaunch(page);
  await page.goto('/');
  await appStarted(page);
  // The whole font under a name of its own (the package's file, which the build does not ship), as the reference.
  const whole = (await readFile('node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2')).toString('base64');
  await page.evaluate(async (font) => {
    const face = new FontFace(
      'Whole Lato',
      Uint8Array.from(atob(font), (c) => c.charCodeAt(0)),
      { weight: '700' },
    );
    document.fonts.add(await face.load());
    await document.fonts.ready;
  }, whole);
  const latoFiles = async () =>
    (
      await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .map((r) => new URL(r.name).pathname)
          .filter((file) => file.includes('/lato-')),
      )
    )
      .map(unhashed)
      .sort();
  /** The widths of a line in the cards' style, in the whole font and in the fallback, once the fonts it needs are in. */
  const widthsOf = (text: string) =>
    page.evaluate(async (line) => {
      const widths = ['"Lato", sans-serif', '"Whole Lato", sans-serif', 'sans-serif'].map((family) => {
        const span = document.createElement('span');
        span.style.cssText = `position:fixed;top:0;left:0;white-space:nowrap;font-family:${family};font-size:20px;font-weight:700;font-style:normal`;
        span.textContent = line;
        document.body.append(span);
        return span;
      });
      // Laid out, the lines ask for the faces they need; then the fonts are ready once those have arrived.
      widths.forEach((span) => span.getBoundingClientRect());
      await document.fonts.ready;
      const [drawn, inWholeFont, inFallback] = widths.map((span) => span.getBoundingClientRect().width) as [number, number, number];
      return { drawn, inWholeFont, inFallback };
    }, text);

  // A title of the first face's letters, kerned ("AV", "TO", "WA"): drawn as in the whole font, and nothing more fetched.
  const title = await widthsOf('AVATAR TOWER WAY');
  expect(title.drawn).toBeCloseTo(title.inWholeFont, 1);
  expect(await latoFiles()).toEqual(['/assets/lato-latin-700-normal-first.woff2']);

  // Characters no text of the catalogue has: the rest of the font arrives, and draws them.
  const others = await widthsOf('ø°42”Ç');
  expect(await latoFiles()).toEqual(['/assets/lato-latin-700-normal-first.woff2', '/assets/lato-latin-700-normal-rest.woff2']);
  expect(others.drawn).toBeCloseTo(others.inWholeFont, 1);
  expect(Math.abs(others.drawn - others.inFallback)).toBeGreaterThan(2);
});
