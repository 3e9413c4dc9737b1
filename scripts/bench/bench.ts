// The first-paint benchmark: `npm run bench`. Builds when dist/ is missing or older than the sources, serves
// dist/ on 127.0.0.1 as static hosting does and measures in Chromium at 360 × 740, DPR 2, with the CPU slowed
// down 4 times, on loopback and over a slow-4G profile: the home's, a dashboard's and a custom page's address
// opened directly against scriptless copies of the same pages (alternating cold runs, each in a fresh
// context), the start after the first paint, the bytes before the start, layout shift, the JavaScript fetched
// up to the start, a tap to the next frame and to a document's first paint, and heap and element count over
// open/close cycles of a custom page.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { CHROMIUM_ARGS, requireChromium } from '../chromium.ts';
import { median } from './median.ts';
import { serveDist, staticAddress } from './staticServer.ts';

const DIST = 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const CUSTOM_PAGE = '/custompage_1627213094_acc17cb817';
const CPU_SLOWDOWN = 4;
const ROOT_STARTED = 'plumora:root-started';
const HOME_TOP = '.nav-screen:not([hidden])';
const PAGE_CARD = 'MOVIES & TV';
const CUSTOM_PAGE_CARD = 'BFG IRON FOUNDATION';

function newestChange(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((newest, entry) => {
    const path = join(dir, entry.name);
    return Math.max(newest, entry.isDirectory() ? newestChange(path) : statSync(path).mtimeMs);
  }, 0);
}

function buildIfNeeded(): void {
  const index = join(DIST, 'index.html');
  const sources = Math.max(newestChange('src'), newestChange('scripts/prerender'), statSync('index.html').mtimeMs);
  if (existsSync(index) && statSync(index).mtimeMs >= sources) return;
  console.log('Building (dist/ is missing or older than the sources)…');
  execSync('npm run build', { stdio: ['ignore', 'ignore', 'inherit'] });
}

async function newContext(browser: Browser, serviceWorkers: 'block' | 'allow' = 'block'): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // Every run is a first visit: no worker answers from a cache (but where the worker itself is measured).
    serviceWorkers,
  });
  await context.addInitScript(() => {
    if (window !== window.top) return;
    // A second launch: the launch notice was shown already.
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    // No interstitial is due: a tap measures the page opening, and cycles are not held by an ad.
    (window as unknown as { __plumoraTestAds: object }).__plumoraTestAds = { failLoad: true };
  });
  return context;
}

async function slowPage(context: BrowserContext, rate = CPU_SLOWDOWN): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

interface Paint {
  readonly lcp: number;
  readonly element: string;
  readonly shift: number;
}

/** The last largest-contentful-paint candidate and the layout shift so far, from the page's own entries. */
function readPaint(page: Page): Promise<Paint> {
  // No named functions inside: the script runner would wrap them in a helper the page does not have.
  return page.evaluate(async () => {
    const [lcps, shifts] = (await Promise.all(
      ['largest-contentful-paint', 'layout-shift'].map(
        (type) =>
          new Promise<PerformanceEntry[]>((resolve) => {
            const observer = new PerformanceObserver((list) => {
              observer.disconnect();
              resolve(list.getEntries());
            });
            observer.observe({ type, buffered: true });
            setTimeout(() => resolve([]), 500);
          }),
      ),
    )) as [(PerformanceEntry & { element?: Element | null })[], (PerformanceEntry & { value: number; hadRecentInput: boolean })[]];
    const last = lcps[lcps.length - 1];
    const element = last?.element;
    return {
      lcp: last?.startTime ?? NaN,
      element: element ? `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}` : '(removed)',
      shift: shifts.filter((s) => !s.hadRecentInput).reduce((sum, s) => sum + s.value, 0),
    };
  });
}

async function waitForStarted(page: Page): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, ROOT_STARTED);
}

async function waitForStartedHome(page: Page): Promise<void> {
  await waitForStarted(page);
  await page.waitForLoadState('networkidle');
}

/** A network the page is loaded over: loopback as it is, or a mobile profile applied through the DevTools protocol. */
interface Network {
  readonly name: string;
  readonly conditions: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
}

const NETWORKS: readonly Network[] = [
  { name: 'loopback', conditions: null },
  // The slow-4G profile of Chromium's DevTools and Lighthouse: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
  { name: 'slow 4G', conditions: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 } },
];

interface MeasuredPage {
  readonly page: Page;
  /** Bytes received over the network so far (bodies and headers, as the DevTools protocol counts them). */
  bytes(): number;
}

async function pageOn(context: BrowserContext, network: Network, rate = CPU_SLOWDOWN): Promise<MeasuredPage> {
  const page = await slowPage(context, rate);
  const cdp = await context.newCDPSession(page);
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  await cdp.send('Network.enable');
  if (network.conditions) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  return { page, bytes: () => bytes };
}

/** When the custom page's document first painted, on the top page's timeline (its frame has a timeline of its own). */
async function documentPaint(page: Page, isDocument: (url: string) => boolean): Promise<number> {
  const topOrigin = await page.evaluate(() => performance.timeOrigin);
  for (let i = 0; i < 200; i++) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame() || !isDocument(frame.url())) continue;
      const at = await frame
        .evaluate(() => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          return paint ? performance.timeOrigin + paint.startTime : null;
        })
        .catch(() => null);
      if (at !== null) return at - topOrigin;
    }
    await page.waitForTimeout(50);
  }
  return NaN;
}

/** One cold load of an address, by the app or its scriptless copy. */
interface Load {
  /** The screen's paint: LCP, or a custom page's document's first paint. */
  readonly paint: number;
  readonly element: string;
  readonly shift: number;
  /** The app answers taps (root started); the static copy: its load. */
  readonly ready: number;
  /** Bytes transferred until then. */
  readonly bytes: number;
  /** The scripts fetched until then, with their gzip sizes. */
  readonly scripts: ReadonlyMap<string, number>;
}

const isCustomPage = (address: string) => address.startsWith('/custompage_');

async function load(browser: Browser, origin: string, address: string, network: Network, copy: boolean): Promise<Load> {
  const context = await newContext(browser);
  const measured = await pageOn(context, network);
  const page = measured.page;
  const scripts = new Map<string, number>();
  let ready = false;
  page.on('response', (response) => {
    if (ready || response.request().resourceType() !== 'script') return;
    const url = new URL(response.url()).pathname;
    void response.body().then((body) => scripts.set(url, gzipSync(body).length), () => undefined);
  });
  await page.goto(origin + (copy ? staticAddress(address) : address));
  let readyAt: number;
  if (copy) {
    await page.waitForLoadState('load');
    readyAt = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart);
  } else {
    await waitForStarted(page);
    readyAt = await page.evaluate((mark) => performance.getEntriesByName(mark)[0]!.startTime, ROOT_STARTED);
  }
  ready = true;
  const bytes = measured.bytes();
  const document = isCustomPage(address) ? await documentPaint(page, (url) => (copy ? url.endsWith('/index.html') : url === 'about:srcdoc')) : NaN;
  // The paint entries are final once the network is quiet (a page that keeps asking is read after 10 s).
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  const paint = await readPaint(page);
  await context.close();
  return { paint: isCustomPage(address) ? document : paint.lcp, element: paint.element, shift: paint.shift, ready: readyAt, bytes, scripts };
}

/** Alternating loads of the app and its copy, each pair in the other order than the last, so drift falls on both alike. */
async function compare(browser: Browser, origin: string, address: string, network: Network): Promise<{ app: Load[]; copy: Load[] }> {
  const app: Load[] = [];
  const copy: Load[] = [];
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? [false, true] : [true, false];
    for (const isCopy of order) (isCopy ? copy : app).push(await load(browser, origin, address, network, isCopy));
  }
  return { app, copy };
}

/** A first visit with the worker: how long after the start the catalogue is in its cache (offline-ready). */
async function offlineReady(browser: Browser, origin: string, network: Network): Promise<{ afterStart: number }> {
  const context = await newContext(browser, 'allow');
  const { page } = await pageOn(context, network);
  const cached = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('Catalogue cached for offline use'), timeout: 180_000 });
  await page.goto(origin + '/');
  await waitForStarted(page);
  const started = await page.evaluate((mark) => performance.getEntriesByName(mark)[0]!.startTime, ROOT_STARTED);
  await cached;
  const done = await page.evaluate(() => performance.now());
  await context.close();
  return { afterStart: done - started };
}

/** Time from the tap on a card to the first paint of the custom page's document it opens. */
async function tapToDocument(browser: Browser, origin: string, network: Network): Promise<number> {
  const context = await newContext(browser);
  const { page } = await pageOn(context, network);
  await page.goto(origin + '/');
  await waitForStartedHome(page);
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number };
    document.addEventListener('pointerdown', (e) => (w.__tapAt = e.timeStamp), { capture: true, once: true });
  });
  await page.locator(HOME_TOP).getByRole('link', { name: CUSTOM_PAGE_CARD, exact: true }).tap();
  const painted = await documentPaint(page, (url) => url === 'about:srcdoc');
  const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
  await context.close();
  return painted - tapAt;
}

/** The longest Event Timing entry of the tap on a page card, from pointerdown to the next frame. */
async function tapToFrame(browser: Browser, origin: string): Promise<{ duration: number; firstInput: number }> {
  const context = await newContext(browser);
  const page = await slowPage(context);
  await page.goto(origin + '/');
  await waitForStartedHome(page);
  await page.evaluate(() => {
    const w = window as unknown as { __events: { name: string; duration: number; interactionId: number }[] };
    w.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const entry = e as PerformanceEntry & { interactionId?: number };
        w.__events.push({ name: entry.name, duration: entry.duration, interactionId: entry.interactionId ?? 0 });
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  });
  await page.locator(HOME_TOP).getByRole('link', { name: PAGE_CARD, exact: true }).tap();
  await page.waitForFunction((home) => document.querySelectorAll(home).length === 1 && document.querySelector(`${home}[data-route]`)?.getAttribute('data-route') !== '/dashboard_1626671685_aa2b67d391', HOME_TOP);
  await page.waitForTimeout(500);
  const result = await page.evaluate(() => {
    const w = window as unknown as { __events: { name: string; duration: number; interactionId: number }[] };
    const tap = w.__events.filter((e) => e.interactionId > 0);
    const first = performance.getEntriesByType('first-input')[0];
    return { duration: Math.max(0, ...tap.map((e) => e.duration)), firstInput: first?.duration ?? NaN };
  });
  await context.close();
  return result;
}

interface Sample {
  readonly heap: number;
  readonly elements: number;
}

/** Heap after a collection and the document's element count, after 5 and after 50 open/close cycles. */
async function cycles(browser: Browser, origin: string): Promise<{ five: Sample; fifty: Sample }> {
  const context = await newContext(browser);
  const page = await slowPage(context, 1);
  const cdp = await context.newCDPSession(page);
  await page.goto(origin + '/');
  await waitForStartedHome(page);
  const home = await page.locator(HOME_TOP).getAttribute('data-route');
  const sample = async (): Promise<Sample> => {
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { heap: usedSize, elements: await page.evaluate(() => document.getElementsByTagName('*').length) };
  };
  const cycle = async () => {
    await page.locator(HOME_TOP).getByRole('link', { name: CUSTOM_PAGE_CARD, exact: true }).tap();
    await page.locator(`${HOME_TOP}:not([data-route="${home}"]) .web-view iframe`).waitFor();
    await page.waitForTimeout(150);
    await page.evaluate(() => history.back());
    await page.locator(`${HOME_TOP}[data-route="${home}"]`).waitFor();
    await page.waitForFunction((route) => document.querySelectorAll('.nav-screen').length === 1 && document.querySelector('.nav-screen')?.getAttribute('data-route') === route, home);
    // The navigator takes no push until the pop's transition time is over, as a user's next tap would wait.
    await page.waitForTimeout(400);
  };
  for (let i = 0; i < 5; i++) await cycle();
  const five = await sample();
  for (let i = 5; i < CYCLES; i++) await cycle();
  const fifty = await sample();
  await context.close();
  return { five, fifty };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const spread = (values: readonly number[], unit: (v: number) => string) =>
  `${unit(median(values))} [${unit(Math.min(...values))}–${unit(Math.max(...values))}]`;

function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  const line = (r: readonly string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join(' | ')} |`;
  return [line(rows[0]!), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

/** The address of the first dashboard card on the home: a dashboard below it. */
async function dashboardAddress(origin: string): Promise<string> {
  const home = await (await fetch(origin + '/')).text();
  const found = /href="(\/dashboard_[^"]+)"/.exec(home);
  if (!found) throw new Error('The home has no card linking to a dashboard');
  return found[1]!;
}

async function main(): Promise<void> {
  buildIfNeeded();
  const served = await serveDist(DIST);
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  try {
    const dashboard = await dashboardAddress(served.origin);
    const rows: string[][] = [['path', 'network', 'app: median [min–max]', 'static copy: median [min–max]', 'ratio', 'target', '']];
    const runs: string[] = [];
    let initialJs = 0;
    let scriptList = '';
    for (const network of NETWORKS) {
      for (const [name, address, target] of [
        ['the home opened (LCP)', '/', 1.15],
        ['a dashboard\'s address opened (LCP)', dashboard, 1.25],
        ['a custom page\'s address opened (document\'s first paint)', CUSTOM_PAGE, 1.25],
      ] as const) {
        const { app, copy } = await compare(browser, served.origin, address, network);
        const ratio = median(app.map((r) => r.paint)) / median(copy.map((r) => r.paint));
        rows.push([name, network.name, spread(app.map((r) => r.paint), ms), spread(copy.map((r) => r.paint), ms), `${ratio.toFixed(2)}×`, `≤ ${target}×`, verdict(ratio <= target)]);
        runs.push(`${name}, ${network.name} — app: ${app.map((r) => r.paint.toFixed(0)).join(', ')}; copy: ${copy.map((r) => r.paint.toFixed(0)).join(', ')}; LCP elements: ${app[0]!.element} / ${copy[0]!.element}`);
        if (address === '/') {
          const lcp = median(app.map((r) => r.paint));
          const started = median(app.map((r) => r.ready));
          rows.push(['the home: root started', network.name, spread(app.map((r) => r.ready), ms), `LCP ${ms(lcp)}`, `${(started / lcp).toFixed(2)}× LCP`, network.conditions ? '—' : '≤ 2× LCP', network.conditions ? '' : verdict(started <= 2 * lcp)]);
          const bytes = median(app.map((r) => r.bytes));
          const copyBytes = median(copy.map((r) => r.bytes));
          rows.push(['the home: bytes before start (first visit)', network.name, spread(app.map((r) => r.bytes), kb), spread(copy.map((r) => r.bytes), kb), `${(bytes / copyBytes).toFixed(2)}×`, '≤ 2×', verdict(bytes <= 2 * copyBytes)]);
          rows.push(['the home: layout shift (worst run)', network.name, Math.max(...app.map((r) => r.shift)).toFixed(4), Math.max(...copy.map((r) => r.shift)).toFixed(4), '', '0', verdict(app.every((r) => r.shift === 0))]);
          runs.push(`the home: root started, ${network.name}: ${app.map((r) => r.ready.toFixed(0)).join(', ')}; bytes (KB): ${app.map((r) => (r.bytes / 1024).toFixed(0)).join(', ')}; copy bytes: ${copy.map((r) => (r.bytes / 1024).toFixed(0)).join(', ')}`);
          if (!network.conditions) {
            const scripts = app[0]!.scripts;
            initialJs = [...scripts.values()].reduce((a, b) => a + b, 0);
            scriptList = [...scripts].map(([url, size]) => `${url} ${kb(size)}`).join(', ');
          }
        }
      }
      const docTaps: number[] = [];
      for (let i = 0; i < Math.min(RUNS, 5); i++) docTaps.push(await tapToDocument(browser, served.origin, network));
      rows.push(['tap on an ad-free card → its document\'s first paint', network.name, spread(docTaps, ms), '', '', '', '']);
      const offline = await offlineReady(browser, served.origin, network);
      rows.push(['first visit: start → catalogue cached (offline-ready)', network.name, `${(offline.afterStart / 1000).toFixed(1)} s`, '', '', '', '']);
    }
    rows.push(['initial JavaScript (gzip)', 'loopback', kb(initialJs), '0', '', '≤ 125 KB', verdict(initialJs <= 125 * 1024)]);
    const taps: number[] = [];
    const firstInputs: number[] = [];
    for (let i = 0; i < Math.min(RUNS, 5); i++) {
      const tap = await tapToFrame(browser, served.origin);
      taps.push(tap.duration);
      firstInputs.push(tap.firstInput);
    }
    rows.push(['tap on a page card → next frame (Event Timing)', 'loopback', spread(taps, ms), '', '', '', '']);
    const { five, fifty } = await cycles(browser, served.origin);
    rows.push([`heap after 5 / ${CYCLES} open/close cycles`, 'loopback', `${mb(five.heap)} / ${mb(fifty.heap)} (${(fifty.heap / five.heap).toFixed(2)}×)`, '', '', '≤ 1.10×', verdict(fifty.heap <= five.heap * 1.1)]);
    rows.push([`elements after 5 / ${CYCLES} cycles`, 'loopback', `${five.elements} / ${fifty.elements}`, '', '', 'no growth', verdict(fifty.elements <= five.elements)]);

    console.log(`\nChromium, 360 × 740, DPR 2, CPU ${CPU_SLOWDOWN}× slower; ${RUNS} alternating cold runs of each side per row.\n`);
    console.log(table(rows));
    console.log(`\nRuns (ms):\n${runs.map((r) => `- ${r}`).join('\n')}`);
    console.log(`\nScripts before the home started (loopback): ${scriptList}`);
  } finally {
    await browser.close();
    served.close();
  }
}

await main();
