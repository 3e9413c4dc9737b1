// Measures the production build against the performance budgets, with the browser's own numbers.
// Run after `npm run build`: npx tsx scripts/measure-budgets.ts
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, requireChromium } from './chromium.ts';

/**
 * A relative path, so the script has to be started from the project root.
 */
const DIST = 'dist';
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff' };

/** Gzip size of the scripts index.html loads before the app runs (the entry and its preloaded chunks). */
function initialJavaScript(): { files: string[]; gzip: number } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  // Only root-absolute URLs ending in .js match. The capture leaves out the leading slash, so
  // src="/assets/a.js" gives assets/a.js, which joins onto DIST.
  const files = [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1] as string);
  // Each file is compressed on its own, as it would travel in its own response, and the sizes are
  // then added.
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(DIST, f))).length, 0);
  return { files, gzip };
}

/**
 * Serves the build on a free local port and resolves once the server listens. The caller must call
 * close(), or the open server keeps the process alive.
 */
function serve(): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] as string)).replace(/^(\.\.[/\\])+/, '');
    // A path ending in a slash gets that folder's index.html, so "/" reads dist/index.html.
    const file = join(DIST, path.endsWith('/') ? path + 'index.html' : path);
    try {
      // Throws for a missing file and for a folder alike; both are answered with 404, with no
      // fallback to index.html.
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, so the real number is known only inside the listen
  // callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

async function main(): Promise<void> {
  const js = initialJavaScript();
  console.log(`initial JavaScript: ${(js.gzip / 1024).toFixed(1)} KB gzip (${js.files.join(', ')}); budget 150 KB`);

  const { url, close } = await serve();
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  // At scale factor 2 the 360 x 740 viewport covers 720 x 1480 device pixels, which counts
  // wherever images are chosen by density.
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  // An init script runs in each new document before the page's own scripts, so the storage key,
  // the ad switch and the observer are in place before the app starts.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    // No interstitial is due in these measurements: every test-ad load fails.
    (window as unknown as { __plumoraTestAds: object }).__plumoraTestAds = { failLoad: true };
    (window as unknown as { __shifts: number[] }).__shifts = [];
    // Buffered delivery also hands over shifts recorded before observe() was called. The sum of
    // __shifts is reported for the home screen.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const shift = e as unknown as { value: number; sources?: { node?: Element }[] };
        (window as unknown as { __shifts: number[] }).__shifts.push(shift.value);
        console.log('layout shift', shift.value, (shift.sources ?? []).map((s) => s.node?.className ?? s.node?.nodeName).join(' | '));
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const page = await context.newPage();
  // Passes on only the observer's lines, recognised by their "layout shift" prefix; the app's
  // other console output is dropped.
  page.on('console', (m) => m.text().startsWith('layout shift') && console.log('  ' + m.text()));
  const imageRequests: string[] = [];
  // Registered before goto so that the first requests are counted too. It counts requests started,
  // not images that arrived.
  page.on('request', (r) => r.resourceType() === 'image' && imageRequests.push(new URL(r.url()).pathname));
  await page.goto(url);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const home = await page.evaluate(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.nav-screen:not([hidden]) img')];
    const inView = imgs.filter((i) => i.getBoundingClientRect().top < innerHeight);
    const paint = performance.getEntriesByType('paint').map((p) => `${p.name} ${p.startTime.toFixed(0)} ms`);
    // A broken image is also "complete", but its naturalWidth is 0, so both conditions are needed
    // to count an image as loaded.
    return {
      shifts: (window as unknown as { __shifts: number[] }).__shifts,
      firstViewportImages: inView.length,
      firstViewportLoaded: inView.filter((i) => i.complete && i.naturalWidth > 0).length,
      paint,
    };
  });
  console.log(`home: ${home.paint.join(', ')}; layout shift total ${home.shifts.reduce((a, b) => a + b, 0)}; first-viewport images ${home.firstViewportLoaded}/${home.firstViewportImages} loaded; images fetched ${imageRequests.length}`);

  // A tap on a card: frames between the tap and the new page's frame on screen.
  await page.locator('.nav-screen:not([hidden])').getByRole('button', { name: 'MOVIES & TV' }).tap();
  await page.waitForTimeout(800);
  const moviesImages = imageRequests.length;
  // Clicks and counts inside the page, so no round trip to the script adds frames. 0 means the app
  // bar was there right after the click, -1 that there was no card, and 60 is where the wait gives
  // up.
  const frames = await page.evaluate(async () => {
    const card = document.querySelector<HTMLButtonElement>('.nav-screen:not([hidden]) .dashboard-grid button');
    if (!card) return -1;
    let count = 0;
    card.click();
    while (!document.querySelector('.nav-screen:not([hidden]) .app-bar') && count < 60) {
      await new Promise((r) => requestAnimationFrame(r));
      count++;
    }
    return count;
  });
  console.log(`MOVIES & TV fetched ${moviesImages} images in all so far; card tap to new frame: ${frames} animation frame(s)`);

  // Opening and closing pages again and again: the heap after a collection should not grow.
  const cdp = await context.newCDPSession(page);
  // Collects garbage first, so usedSize reflects objects still reachable rather than leftovers
  // awaiting collection.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const cycle = async () => {
    for (let i = 0; i < 10; i++) {
      await page.evaluate(() => document.querySelector<HTMLButtonElement>('.nav-screen:not([hidden]) .dashboard-grid button')?.click());
      await page.waitForTimeout(60);
      await page.evaluate(() => history.back());
      await page.waitForTimeout(60);
    }
  };
  // Leaves the page the frame measurement opened, because each round of cycle() starts from the
  // grid of cards.
  await page.evaluate(() => history.back());
  await page.waitForTimeout(300);
  // A warm-up: what the first ten rounds load or cache once belongs in the baseline. The two later
  // calls add 20 rounds, so a 2 MB rise would mean about 0.1 MB kept per round.
  await cycle();
  const before = await heap();
  await cycle();
  await cycle();
  const after = await heap();
  const screens = await page.evaluate(() => document.querySelectorAll('.nav-screen').length);
  console.log(`heap after 10 open/close cycles ${(before / 1e6).toFixed(2)} MB, after 30 ${(after / 1e6).toFixed(2)} MB; screens mounted ${screens}`);
  // The browser goes first, since close() stops new connections but does not cut off requests
  // still in progress.
  await browser.close();
  close();
}

await main();
