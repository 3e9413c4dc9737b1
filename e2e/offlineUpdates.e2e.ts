// The offline copy across a new build: this app's build (dist/) is served, then a build of the same app whose
// catalogue has one document changed, at the same address, as a deploy replaces the files on the server. Once
// the second build's worker has taken over, the changed document is shown as it now is (opened by its card, and
// at its custom page's address, whose page the old build kept with the old text in it), and it is the only
// catalogue file fetched again.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { chosenCatalogue } from '../scripts/catalogue/chosenCatalogue.ts';
import { expect, test, type Page } from './fixtures.ts';
import { appStarted, openWithoutNotice, topScreen, webViewDocument } from './helpers.ts';
import { keptScreenPages, waitForControllingWorker } from './serviceWorker.ts';

/** Where the second build goes: a folder of each test worker's own, so that runs side by side never share one. */
const updatedOut = (workerIndex: number) => `dist-updated/${workerIndex}`;
const DOCUMENT = '/downloaded_assets/custompage_1627211183_a96a4df864/index.html';
/** The address of the custom page that shows it, whose prerendered page carries the document too. */
const ADDRESS = '/custompage_1627211183_a96a4df864';
const OLD_HEADING = 'CALLUM DRAVENHURST';
const NEW_HEADING = 'CALLUM DRAVENHURST, REVISED';

/** A port free now, for the servers of both builds in turn. */
const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

/** A request the server got: its path, and the path of its referrer (the worker's requests name `/sw.js`). */
type Seen = readonly [path: string, referrer: string | undefined];

/** Serves a build folder as `npm run preview` does, noting every request the server gets. */
async function serve(outDir: string, port: number, requests: Seen[]): Promise<PreviewServer> {
  const noted = {
    name: 'e2e-requests',
    configurePreviewServer: (server: PreviewServer) =>
      void server.middlewares.use((req, _res, next) => {
        const referrer = req.headers.referer;
        requests.push([req.url ?? '', referrer === undefined ? undefined : new URL(referrer).pathname]);
        next();
      }),
  };
  return preview({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
    plugins: [noted],
  });
}

/** Opens the changed document by its cards, as a person does. */
async function openDocument(page: Page): Promise<void> {
  await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
  await topScreen(page).getByRole('link', { name: OLD_HEADING, exact: true }).tap();
}

test.describe('a document changed by a new build', () => {
  test.describe.configure({ timeout: 120_000 });
  let port: number;
  let updated: string;
  test.beforeAll(() => {
    updated = updatedOut(test.info().workerIndex);
    // The same app, with one document of its catalogue changed.
    const content = mkdtempSync(join(tmpdir(), 'plumora-content-'));
    cpSync(chosenCatalogue().publicDir, content, { recursive: true });
    const file = join(content, DOCUMENT);
    const text = readFileSync(file, 'utf8');
    expect(text).toContain(`<h1>${OLD_HEADING}</h1>`);
    writeFileSync(file, text.replace(`<h1>${OLD_HEADING}</h1>`, `<h1>${NEW_HEADING}</h1>`));
    execFileSync('npx', ['vite', 'build', '--outDir', updated, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
      env: { ...process.env, PLUMORA_PUBLIC_DIR: content },
      stdio: 'inherit',
    });
    rmSync(content, { recursive: true });
  });
  test.afterAll(() => rmSync(updated, { recursive: true, force: true }));
  test.beforeEach(async () => {
    port = await freePort();
  });

  test('is shown new once the new build has taken over, by its card and at its page’s address, offline too, and is the only catalogue file fetched again', async ({
    page,
    context,
  }) => {
    const base = `http://127.0.0.1:${port}`;
    const firstRequests: Seen[] = [];
    const first = await serve('dist', port, firstRequests);
    const cached = page.waitForEvent('console', (m) => m.text().startsWith('Catalogue cached for offline use'));
    await openWithoutNotice(page, { address: `${base}/` });
    await waitForControllingWorker(page);
    await cached;
    await openDocument(page);
    await expect(webViewDocument(page).getByRole('heading', { name: OLD_HEADING, exact: true })).toBeVisible();
    // The worker keeps the custom page's own page, with the document in it, for offline use.
    await expect.poll(() => keptScreenPages(page)).toContain(ADDRESS);
    await first.close();

    // The new build is deployed; the browser finds its worker, which takes over at the next launch.
    const requests: Seen[] = [];
    const second = await serve(updated, port, requests);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const installing = registration.installing;
      if (installing && installing.state === 'installing') {
        await new Promise((resolve) => installing.addEventListener('statechange', resolve, { once: true }));
      }
      if (!registration.waiting) throw new Error('no new worker is waiting');
    });
    await page.close();
    const next = await context.newPage();
    const nextCached = next.waitForEvent('console', (m) => m.text().startsWith('Catalogue cached for offline use'));
    // A launch as the first one was (no launch notice, ads that do not load, so none stands in the way of a tap).
    await openWithoutNotice(next, { address: `${base}/` });
    await waitForControllingWorker(next);
    expect(await next.evaluate(async () => (await navigator.serviceWorker.ready).waiting)).toBeNull();
    await openDocument(next);
    await expect(webViewDocument(next).getByRole('heading', { name: NEW_HEADING, exact: true })).toBeVisible();
    expect((await nextCached).text()).toMatch(/\((0|1) files added\)$/);
    // The worker answers the changed document's address with its new text, offline too.
    await context.setOffline(true);
    expect(await next.evaluate((address) => fetch(address).then((r) => r.text()), DOCUMENT)).toContain(`<h1>${NEW_HEADING}</h1>`);
    // So does the custom page's address: never with the page the old build kept, which carried the old text.
    await next.goto(`${base}${ADDRESS}`);
    await appStarted(next);
    await expect(webViewDocument(next).getByRole('heading', { name: NEW_HEADING, exact: true })).toBeVisible();
    // Of the catalogue, only the document that changed came from the server again, fetched by the worker. (The
    // document's frame, sandboxed, loads its own images past the worker, as it did before; it sends no referrer.)
    const fetched = requests.filter(([path, referrer]) => path.startsWith('/downloaded_assets/') && referrer !== undefined);
    expect(fetched).toEqual([[DOCUMENT, '/sw.js']]);
    await second.close();
  });
});
