// The first-paint benchmark: `npm run bench`. Builds when dist/ is missing or older than the sources, serves
// dist/ on 127.0.0.1 as static hosting does and measures in Chromium at 360 × 740, DPR 2, with the CPU slowed
// down 4 times, on loopback and over a slow-4G profile: the home's, a dashboard's and a custom page's address
// opened directly against scriptless copies of the same pages (alternating cold runs, each in a fresh
// context), the start after the first paint (in a browser nobody inspects, bareChromium.ts), the bytes before
// the start, layout shift, the JavaScript fetched
// up to the start, a tap to the new screen's first frame and to a document's first paint (each against the
// same tap when the screen was built beforehand, see tapLimits.ts), and heap and element count over
// open/close cycles of a custom page. The home's copy has only what its first viewport shows (viewportCopy.ts).
// The home and the dashboard are also measured against their minimal copies (minimalCopy.ts): positioned
// boxes, images and text in the same fonts, nothing else.
// BENCH_RUNS (7) alternating runs per row, BENCH_CYCLES (300) open/close cycles.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { CHROMIUM_ARGS, requireChromium } from '../chromium.ts';
import { compiledCodeBytes } from './compiledCode.ts';
import { median } from './median.ts';
import { makeMinimalCopy } from './minimalCopy.ts';
import { minimalAddress, serveDist, staticAddress, type Served } from './staticServer.ts';
import { launchBareChromium, type BareBrowser } from './bareChromium.ts';
import { prebuildScreen, readTap, watchTap } from './tapLimits.ts';
import { findViewportCopy } from './viewportCopy.ts';

const DIST = 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 300);
/** BENCH_ONLY=word: only the rows whose name contains it (while working on one path); the whole table by default. */
const ONLY = process.env.BENCH_ONLY?.toLowerCase();
const wanted = (row: string) => ONLY === undefined || row.toLowerCase().includes(ONLY);
const CUSTOM_PAGE = '/custompage_1627213094_acc17cb817';
const CPU_SLOWDOWN = 4;
const ROOT_STARTED = 'plumora:root-started';
const HOME_TOP = '.nav-screen:not([hidden])';
const PAGE_CARD = 'MOVIES & TV';
const CUSTOM_PAGE_CARD = 'BFG IRON FOUNDATION';
/** The home and a dashboard against their minimal copies. */
const MINIMAL_TARGET = 1.25;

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
  await context.addInitScript(testSetup);
  return context;
}

/** What every bench page gets before its own scripts. */
function testSetup(): void {
  if (window !== window.top) return;
  // A second launch: the launch notice was shown already.
  localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  // No interstitial is due: a tap measures the page opening, and cycles are not held by an ad.
  (window as unknown as { __plumoraTestAds: object }).__plumoraTestAds = { failLoad: true };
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

/** A cold load of the home in a browser nobody inspects: when its root started, and its LCP. */
interface Start {
  readonly started: number;
  readonly lcp: number;
}

/**
 * The home's start, as a user's browser runs it (bareChromium.ts): the page is asked from outside, every 100 ms,
 * whether the mark is there; its time is the mark's own.
 */
async function uninspectedStart(bare: BareBrowser, origin: string, network: Network): Promise<Start> {
  const page = await bare.open(origin + '/', {
    viewport: { width: 360, height: 740, deviceScaleFactor: 2 },
    cpuSlowdown: CPU_SLOWDOWN,
    network: network.conditions,
    initScript: `(${testSetup.toString()})()`,
  });
  try {
    const deadline = Date.now() + 30_000;
    let started: number | null = null;
    while (started === null) {
      if (Date.now() > deadline) throw new Error('The home did not start within 30 s');
      await new Promise((resolve) => setTimeout(resolve, 100));
      started = await page.evaluate<number | null>(`performance.getEntriesByName(${JSON.stringify(ROOT_STARTED)})[0]?.startTime ?? null`);
    }
    const lcp = await page.evaluate<number>(
      `new Promise((resolve) => new PerformanceObserver((list) => resolve(list.getEntries().at(-1).startTime)).observe({ type: 'largest-contentful-paint', buffered: true }))`,
    );
    return { started, lcp };
  } finally {
    await page.close();
  }
}

/** What is loaded: the app, the address's scriptless copy, or its minimal copy. */
type Side = 'app' | 'copy' | 'minimal';

/** One cold load of an address, by the app or one of its copies. */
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

async function load(browser: Browser, origin: string, address: string, network: Network, side: Side): Promise<Load> {
  const copy = side !== 'app';
  const context = await newContext(browser);
  const measured = await pageOn(context, network);
  const page = measured.page;
  const scripts = new Map<string, number>();
  let ready = false;
  page.on('response', (response) => {
    if (ready || response.request().resourceType() !== 'script') return;
    const url = new URL(response.url()).pathname;
    void response.body().then(
      (body) => scripts.set(url, gzipSync(body).length),
      () => undefined,
    );
  });
  await page.goto(origin + (side === 'app' ? address : side === 'copy' ? staticAddress(address) : minimalAddress(address)));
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

/**
 * Alternating loads of the app and its copies (the minimal one where the address has one), each round in the
 * other order than the last, so drift falls on all alike.
 */
async function compare(browser: Browser, origin: string, address: string, network: Network, withMinimal: boolean): Promise<Record<Side, Load[]>> {
  const loads: Record<Side, Load[]> = { app: [], copy: [], minimal: [] };
  const sides: Side[] = withMinimal ? ['app', 'copy', 'minimal'] : ['app', 'copy'];
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? sides : [...sides].reverse();
    for (const side of order) loads[side].push(await load(browser, origin, address, network, side));
  }
  return loads;
}

/** Makes and serves the minimal copy of each address, from its scriptless copy as the bench's phone shows it. */
async function makeMinimalCopies(browser: Browser, served: Served, addresses: readonly string[]): Promise<string> {
  const notes: string[] = [];
  for (const address of addresses) {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(served.origin + staticAddress(address));
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const html = await makeMinimalCopy(page);
    served.useMinimalCopy(address, html);
    await page.goto(served.origin + minimalAddress(address));
    await page.waitForLoadState('networkidle');
    const elements = await page.evaluate(() => document.body.getElementsByTagName('*').length);
    notes.push(`${address}: ${elements} boxes, ${(html.length / 1024).toFixed(1)} KB`);
    await context.close();
  }
  return `The minimal copies: ${notes.join('; ')}.`;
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

/** One tap on a card of the started home, by the app or on the screen built beforehand (the limit). */
interface Tap {
  /** From the pointerdown to the first frame drawing the new screen (the click's next paint). */
  readonly toFrame: number;
  /** From the pointerdown to the message posted in that frame's animation callback (the earlier clock). */
  readonly toFrameMessage: number;
  readonly byClickPaint: boolean;
  /** From the pointerdown to the first paint of the screen's document (a custom page), else NaN. */
  readonly toDocument: number;
  /** The longest Event Timing entry of the tap. */
  readonly longestEvent: number;
}

async function tap(browser: Browser, origin: string, network: Network, cardName: string, withDocument: boolean, prebuilt: boolean): Promise<Tap> {
  const context = await newContext(browser);
  const { page } = await pageOn(context, network);
  await page.goto(origin + '/');
  await waitForStartedHome(page);
  const card = page.locator(HOME_TOP).getByRole('link', { name: cardName, exact: true });
  const href = await card.getAttribute('href');
  if (!href) throw new Error(`The card ${cardName} links nowhere`);
  const documentUrl = prebuilt ? await prebuildScreen(page, href, href, withDocument) : null;
  // The prebuilt screen's eager images have arrived, as the app's home's had before the tap.
  if (prebuilt)
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-prebuilt] img:not([loading="lazy"])')].every((i) => i.complete));
  // A person taps a page that has settled: the tap comes once the page has been idle for a moment, on both sides.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: 5000 }), { timeout: 5000 })),
  );
  await watchTap(page);
  await card.tap();
  const clock = await readTap(page);
  const painted = withDocument ? await documentPaint(page, (url) => (prebuilt ? url === documentUrl : url === 'about:srcdoc')) : NaN;
  await context.close();
  return {
    toFrame: clock.toFrame,
    toFrameMessage: clock.toFrameMessage,
    byClickPaint: clock.byClickPaint,
    toDocument: painted - clock.down,
    longestEvent: clock.longestEvent,
  };
}

/** Alternating taps by the app and on the prebuilt screen, each pair in the other order than the last. */
async function compareTaps(browser: Browser, origin: string, network: Network, cardName: string, withDocument: boolean): Promise<{ app: Tap[]; limit: Tap[] }> {
  const app: Tap[] = [];
  const limit: Tap[] = [];
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? [false, true] : [true, false];
    for (const prebuilt of order) (prebuilt ? limit : app).push(await tap(browser, origin, network, cardName, withDocument, prebuilt));
  }
  return { app, limit };
}

/**
 * From now on the home's copy has only what its first viewport shows. Answers what was cut, and whether the
 * cut copy draws the same first viewport as the whole one (compared pixel for pixel).
 */
async function cutHomeCopy(browser: Browser, served: Served): Promise<string> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const open = async () => {
    await page.goto(served.origin + staticAddress('/'));
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return page.screenshot();
  };
  const whole = await open();
  const wholeCss = await page.evaluate(() => [...document.styleSheets].reduce((n, s) => n + [...s.cssRules].reduce((m, r) => m + r.cssText.length, 0), 0));
  const copy = await findViewportCopy(page);
  served.useViewportCopy('/', copy);
  const cut = await open();
  await context.close();
  const same = whole.equals(cut);
  return (
    `The home's copy keeps ${(copy.css.length / 1024).toFixed(1)} KB of its ${(wholeCss / 1024).toFixed(1)} KB of style rules, ` +
    `drops ${copy.offscreenImagePreloads.length} off-screen image preloads and ${copy.unusedFontPreloads.length} unused font preloads; ` +
    `its first viewport ${same ? "is drawn pixel for pixel as the whole copy's" : "DIFFERS from the whole copy's (the limit is not the same screen)"}.`
  );
}

interface Sample {
  readonly heap: number;
  /** Of the heap, the engine's compiled code. */
  readonly code: number;
  readonly elements: number;
}

/** Cycles the engine is given to compile what a cycle runs before the heap is compared with its last sample. */
const WARM_UP_CYCLES = 50;

/**
 * Heap after a collection (and how much of it is compiled code) and the document's element count, after 5,
 * WARM_UP_CYCLES and CYCLES open/close cycles.
 */
async function cycles(browser: Browser, origin: string): Promise<{ five: Sample; warm: Sample; last: Sample }> {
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
    const code = await compiledCodeBytes(cdp);
    return { heap: usedSize, code, elements: await page.evaluate(() => document.getElementsByTagName('*').length) };
  };
  const cycle = async () => {
    await page.locator(HOME_TOP).getByRole('link', { name: CUSTOM_PAGE_CARD, exact: true }).tap();
    await page.locator(`${HOME_TOP}:not([data-route="${home}"]) .web-view iframe`).waitFor();
    await page.waitForTimeout(150);
    await page.evaluate(() => history.back());
    await page.locator(`${HOME_TOP}[data-route="${home}"]`).waitFor();
    await page.waitForFunction(
      (route) => document.querySelectorAll('.nav-screen').length === 1 && document.querySelector('.nav-screen')?.getAttribute('data-route') === route,
      home,
    );
    // The navigator takes no push until the pop's transition time is over, as a user's next tap would wait.
    await page.waitForTimeout(400);
  };
  for (let i = 0; i < 5; i++) await cycle();
  const five = await sample();
  for (let i = 5; i < WARM_UP_CYCLES; i++) await cycle();
  const warm = await sample();
  for (let i = WARM_UP_CYCLES; i < CYCLES; i++) await cycle();
  const last = await sample();
  await context.close();
  return { five, warm, last };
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
  const began = Date.now();
  buildIfNeeded();
  const served = await serveDist(DIST);
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  const bare = wanted('the home opened (LCP)') ? await launchBareChromium() : null;
  try {
    const dashboard = await dashboardAddress(served.origin);
    // Made from the whole scriptless copies, before the home's is cut to its first viewport.
    const minimalCopies = await makeMinimalCopies(browser, served, ['/', dashboard]);
    const homeCopy = wanted('the home opened (LCP)') ? await cutHomeCopy(browser, served) : '';
    const rows: string[][] = [['path', 'network', 'app: median [min–max]', 'limit (static copy or prebuilt): median [min–max]', 'ratio', 'target', '']];
    const runs: string[] = [];
    let initialJs = 0;
    let scriptList = '';
    for (const network of NETWORKS) {
      for (const [name, address, target] of [
        ['the home opened (LCP)', '/', 1.15],
        ["a dashboard's address opened (LCP)", dashboard, 1.25],
        ["a custom page's address opened (document's first paint)", CUSTOM_PAGE, 1.25],
      ] as const) {
        if (!wanted(name)) continue;
        const withMinimal = !isCustomPage(address);
        const { app, copy, minimal } = await compare(browser, served.origin, address, network, withMinimal);
        const ratio = median(app.map((r) => r.paint)) / median(copy.map((r) => r.paint));
        rows.push([
          name,
          network.name,
          spread(
            app.map((r) => r.paint),
            ms,
          ),
          `scriptless ${spread(
            copy.map((r) => r.paint),
            ms,
          )}`,
          `${ratio.toFixed(2)}×`,
          `≤ ${target}×`,
          verdict(ratio <= target),
        ]);
        runs.push(
          `${name}, ${network.name} — app: ${app.map((r) => r.paint.toFixed(0)).join(', ')}; copy: ${copy.map((r) => r.paint.toFixed(0)).join(', ')}; LCP elements: ${app[0]!.element} / ${copy[0]!.element}`,
        );
        if (withMinimal) {
          const toMinimal = median(app.map((r) => r.paint)) / median(minimal.map((r) => r.paint));
          rows.push([
            `  the same, against the minimal copy`,
            network.name,
            '',
            `minimal ${spread(
              minimal.map((r) => r.paint),
              ms,
            )}`,
            `${toMinimal.toFixed(2)}×`,
            `≤ ${MINIMAL_TARGET}×`,
            verdict(toMinimal <= MINIMAL_TARGET),
          ]);
          runs.push(`${name}, ${network.name} — minimal copy: ${minimal.map((r) => r.paint.toFixed(0)).join(', ')}; LCP element: ${minimal[0]!.element}`);
        }
        if (address === '/' && bare) {
          // The start against the LCP of the same loads, in a browser nobody inspects (bareChromium.ts).
          const starts: Start[] = [];
          for (let i = 0; i < RUNS; i++) starts.push(await uninspectedStart(bare, served.origin, network));
          const lcp = median(starts.map((r) => r.lcp));
          const started = median(starts.map((r) => r.started));
          rows.push([
            'the home: root started',
            network.name,
            spread(
              starts.map((r) => r.started),
              ms,
            ),
            `LCP ${ms(lcp)}`,
            `${(started / lcp).toFixed(2)}× LCP`,
            network.conditions ? '—' : '≤ 2× LCP',
            network.conditions ? '' : verdict(started <= 2 * lcp),
          ]);
          runs.push(
            `the home: root started, ${network.name} (uninspected): ${starts.map((r) => r.started.toFixed(0)).join(', ')}; their LCP: ${starts.map((r) => r.lcp.toFixed(0)).join(', ')}; ` +
              `in Playwright's pages above (the Runtime domain on, the mark awaited in the page): ${app.map((r) => r.ready.toFixed(0)).join(', ')} (median ${ms(median(app.map((r) => r.ready)))})`,
          );
          const bytes = median(app.map((r) => r.bytes));
          const copyBytes = median(copy.map((r) => r.bytes));
          rows.push([
            'the home: bytes before start (first visit)',
            network.name,
            spread(
              app.map((r) => r.bytes),
              kb,
            ),
            `scriptless ${spread(
              copy.map((r) => r.bytes),
              kb,
            )}`,
            `${(bytes / copyBytes).toFixed(2)}×`,
            '≤ 2×',
            verdict(bytes <= 2 * copyBytes),
          ]);
          const minimalBytes = median(minimal.map((r) => r.bytes));
          rows.push([
            '  the same, against the minimal copy',
            network.name,
            '',
            `minimal ${spread(
              minimal.map((r) => r.bytes),
              kb,
            )}`,
            `${(bytes / minimalBytes).toFixed(2)}×`,
            '≤ 2×',
            verdict(bytes <= 2 * minimalBytes),
          ]);
          rows.push([
            'the home: layout shift (worst run)',
            network.name,
            Math.max(...app.map((r) => r.shift)).toFixed(4),
            Math.max(...copy.map((r) => r.shift)).toFixed(4),
            '',
            '0',
            verdict(app.every((r) => r.shift === 0)),
          ]);
          runs.push(
            `the home: bytes before start, ${network.name} (KB): ${app.map((r) => (r.bytes / 1024).toFixed(0)).join(', ')}; copy bytes: ${copy.map((r) => (r.bytes / 1024).toFixed(0)).join(', ')}`,
          );
          if (!network.conditions) {
            const scripts = app[0]!.scripts;
            initialJs = [...scripts.values()].reduce((a, b) => a + b, 0);
            scriptList = [...scripts].map(([url, size]) => `${url} ${kb(size)}`).join(', ');
          }
        }
      }
      for (const [name, cardName, withDocument, target] of [
        ['tap on a page card → first frame of the new screen', PAGE_CARD, false, 1.4],
        ["tap on an ad-free card → its document's first paint", CUSTOM_PAGE_CARD, true, 1.3],
      ] as const) {
        if (!wanted(name)) continue;
        const { app, limit } = await compareTaps(browser, served.origin, network, cardName, withDocument);
        const value = (t: Tap) => (withDocument ? t.toDocument : t.toFrame);
        const ratio = median(app.map(value)) / median(limit.map(value));
        rows.push([
          name,
          network.name,
          spread(app.map(value), ms),
          `prebuilt ${spread(limit.map(value), ms)}`,
          `${ratio.toFixed(2)}×`,
          `≤ ${target}×`,
          verdict(ratio <= target),
        ]);
        runs.push(
          `${name}, ${network.name} — app: ${app.map((t) => value(t).toFixed(0)).join(', ')}; prebuilt: ${limit.map((t) => value(t).toFixed(0)).join(', ')}; ` +
            `first frame app/prebuilt: ${median(app.map((t) => t.toFrame)).toFixed(0)} / ${median(limit.map((t) => t.toFrame)).toFixed(0)} ms; ` +
            `message after that frame app/prebuilt: ${median(app.map((t) => t.toFrameMessage)).toFixed(0)} / ${median(limit.map((t) => t.toFrameMessage)).toFixed(0)} ms; ` +
            `timed by the click's next paint (the screen there when its handlers ended) app/prebuilt: ${app.filter((t) => t.byClickPaint).length}/${app.length} / ${limit.filter((t) => t.byClickPaint).length}/${limit.length}; ` +
            `longest Event Timing entry app/prebuilt: ${median(app.map((t) => t.longestEvent)).toFixed(0)} / ${median(limit.map((t) => t.longestEvent)).toFixed(0)} ms`,
        );
      }
      if (wanted('first visit: start → catalogue cached (offline-ready)')) {
        const offline = await offlineReady(browser, served.origin, network);
        rows.push(['first visit: start → catalogue cached (offline-ready)', network.name, `${(offline.afterStart / 1000).toFixed(1)} s`, '', '', '', '']);
      }
    }
    if (scriptList) rows.push(['initial JavaScript (gzip)', 'loopback', kb(initialJs), '0', '', '≤ 125 KB', verdict(initialJs <= 125 * 1024)]);
    if (wanted('open/close cycles')) {
      const { five, warm, last } = await cycles(browser, served.origin);
      const samples = `5 / ${WARM_UP_CYCLES} / ${CYCLES}`;
      rows.push([
        `heap after ${samples} open/close cycles`,
        'loopback',
        `${mb(five.heap)} / ${mb(warm.heap)} / ${mb(last.heap)} (${(last.heap / warm.heap).toFixed(2)}× after warm-up)`,
        '',
        '',
        `≤ 1.10× after ${WARM_UP_CYCLES}`,
        verdict(last.heap <= warm.heap * 1.1),
      ]);
      rows.push([`  of it compiled code, after ${samples}`, 'loopback', `${mb(five.code)} / ${mb(warm.code)} / ${mb(last.code)}`, '', '', '', '']);
      runs.push(
        `heap after 5 → ${CYCLES} cycles: ${(last.heap / five.heap).toFixed(2)}× in all, ${((last.heap - last.code) / (five.heap - five.code)).toFixed(2)}× without the compiled code`,
      );
      rows.push([
        `elements after 5 / ${CYCLES} open/close cycles`,
        'loopback',
        `${five.elements} / ${last.elements}`,
        '',
        '',
        'no growth',
        verdict(last.elements <= five.elements),
      ]);
    }

    console.log(`\nChromium, 360 × 740, DPR 2, CPU ${CPU_SLOWDOWN}× slower; ${RUNS} alternating cold runs of each side per row.\n`);
    console.log(table(rows));
    console.log(`\nRuns (ms):\n${runs.map((r) => `- ${r}`).join('\n')}`);
    if (scriptList) console.log(`\nScripts before the home started (loopback): ${scriptList}`);
    if (homeCopy) console.log(`\n${homeCopy}`);
    console.log(`\n${minimalCopies}`);
    console.log(
      '\nThe tap limits ("prebuilt"): the screen the card opens was built beforehand from its prerendered page, hidden in ' +
        'the stack of the same started app, and the tap only revealed it (same transition, focus on its title); for ' +
        "the document row its document was loaded beforehand in a frame in the web view's box, so its first paint " +
        "waited only for the reveal. Each tap comes once the started page has been idle (two idle callbacks), on both sides. Times run from the tap's pointerdown; the first frame is the click's next paint, when it was presented (Event Timing, to 8 ms).",
    );
    console.log(`\nThe whole run took ${((Date.now() - began) / 60_000).toFixed(1)} min.`);
  } finally {
    await browser.close();
    bare?.close();
    served.close();
  }
}

await main();
