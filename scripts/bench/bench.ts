// The first-paint benchmark: `npm run bench`. Builds when dist/ is missing or older than the sources, serves
// dist/ on 127.0.0.1 and measures in Chromium at 360 × 740, DPR 2, with the CPU slowed down 4 times:
// the home's largest contentful paint against a scriptless copy of the same first screen (alternating
// runs, each in a fresh context), the JavaScript fetched up to the started home, layout shift, tap to
// frame on a page card, and heap and element count over open/close cycles of a custom page.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { CHROMIUM_ARGS, requireChromium } from '../chromium.ts';
import { median } from './median.ts';
import { serveDist, STATIC_PAGE } from './staticServer.ts';

const DIST = 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // Every run is a first visit: no worker answers from a cache.
    serviceWorkers: 'block',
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

async function waitForStartedHome(page: Page): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, ROOT_STARTED);
  await page.waitForLoadState('networkidle');
}

interface AppRun extends Paint {
  readonly scripts: ReadonlyMap<string, number>;
}

/** One cold load of the home; the scripts fetched before it started, with their gzip sizes. */
async function appRun(browser: Browser, origin: string): Promise<AppRun> {
  const context = await newContext(browser);
  const page = await slowPage(context);
  const scripts = new Map<string, number>();
  let started = false;
  page.on('response', (response) => {
    if (started || response.request().resourceType() !== 'script') return;
    const url = new URL(response.url()).pathname;
    void response.body().then((body) => scripts.set(url, gzipSync(body).length), () => undefined);
  });
  await page.goto(origin + '/');
  await waitForStartedHome(page);
  started = true;
  const paint = await readPaint(page);
  await context.close();
  return { ...paint, scripts };
}

async function staticRun(browser: Browser, origin: string): Promise<Paint> {
  const context = await newContext(browser);
  const page = await slowPage(context);
  await page.goto(origin + STATIC_PAGE);
  await page.waitForLoadState('networkidle');
  const paint = await readPaint(page);
  await context.close();
  return paint;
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
  await page.locator(HOME_TOP).getByRole('button', { name: PAGE_CARD, exact: true }).tap();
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
    await page.locator(HOME_TOP).getByRole('button', { name: CUSTOM_PAGE_CARD, exact: true }).tap();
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
  for (let i = 5; i < 50; i++) await cycle();
  const fifty = await sample();
  await context.close();
  return { five, fifty };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  const line = (r: readonly string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c] ?? 0)).join(' | ')} |`;
  return [line(rows[0]!), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

async function main(): Promise<void> {
  buildIfNeeded();
  const served = await serveDist(DIST);
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  try {
    const app: AppRun[] = [];
    const stat: Paint[] = [];
    // Alternating, and each pair in the other order than the last, so drift falls on both sides alike.
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) {
        app.push(await appRun(browser, served.origin));
        stat.push(await staticRun(browser, served.origin));
      } else {
        stat.push(await staticRun(browser, served.origin));
        app.push(await appRun(browser, served.origin));
      }
    }
    const appLcp = median(app.map((r) => r.lcp));
    const staticLcp = median(stat.map((r) => r.lcp));
    const scripts = app[0]!.scripts;
    const initialJs = [...scripts.values()].reduce((a, b) => a + b, 0);
    const shift = Math.max(...app.map((r) => r.shift));
    const tap = await tapToFrame(browser, served.origin);
    const { five, fifty } = await cycles(browser, served.origin);

    const ratio = appLcp / staticLcp;
    const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
    console.log(`\nChromium, 360 × 740, DPR 2, CPU ${CPU_SLOWDOWN}× slower; ${RUNS} alternating runs of each side.\n`);
    console.log(
      table([
        ['measure', 'home (app)', 'static page', 'target', ''],
        ['LCP, median', ms(appLcp), ms(staticLcp), '', ''],
        ['LCP ratio', `${ratio.toFixed(2)}×`, '1.00×', '≤ 1.25×', verdict(ratio <= 1.25)],
        ['LCP element', app[0]!.element, stat[0]!.element, 'same', verdict(app.every((r) => r.element === stat[0]!.element))],
        ['initial JavaScript (gzip)', `${kb(initialJs)} in ${scripts.size} scripts`, '0', '≤ 150 KB', verdict(initialJs <= 150 * 1024)],
        ['layout shift (worst run)', shift.toFixed(4), Math.max(...stat.map((r) => r.shift)).toFixed(4), '0', verdict(shift === 0)],
        ['tap to frame, page card', `${ms(tap.duration)} (first input ${ms(tap.firstInput)})`, '', '', ''],
        ['heap after 5 / 50 cycles', `${mb(five.heap)} / ${mb(fifty.heap)} (${(fifty.heap / five.heap).toFixed(2)}×)`, '', '≤ 1.10×', verdict(fifty.heap <= five.heap * 1.1)],
        ['elements after 5 / 50 cycles', `${five.elements} / ${fifty.elements}`, '', 'no growth', verdict(fifty.elements <= five.elements)],
      ]),
    );
    console.log(`\nLCP runs (ms) — app: ${app.map((r) => r.lcp.toFixed(0)).join(', ')}; static: ${stat.map((r) => r.lcp.toFixed(0)).join(', ')}`);
    console.log(`Scripts before the home started: ${[...scripts].map(([url, size]) => `${url} ${kb(size)}`).join(', ')}`);
  } finally {
    await browser.close();
    served.close();
  }
}

await main();
