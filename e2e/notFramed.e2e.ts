// The app is never drawn inside a document, in the production build. A content document (served in place of a
// real custom page's) embeds the app in every way a document can: each page of the app, framed, draws nothing
// (its first script decides, before the first paint, also on a host that sends no header: a server of this
// test's own), and the preview server forbids the framing outright with its header. A link to an encoded path that leaves the content
// folder is judged as the server decodes it: the app's own page is never loaded inside the web view.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame } from '@playwright/test';
import { expect, test, type Page } from './fixtures.ts';
import { openWithoutNotice, topScreen, transitionsDone, webViewDocument } from './helpers.ts';

const MOVIES = '/dashboard_1627209979_c84936aad2';
const CUSTOM_PAGE = 'CALLUM DRAVENHURST';

const hostile = (body: string) => `<!DOCTYPE html><html><head><title>Hostile</title></head><body><h1>Hostile</h1>${body}</body></html>`;

/** Tells, in the document, when what it embeds has loaded (or failed to): the frame's load is the embedder's event. */
const NOTE_LOAD = `<p id="embedded">waiting</p><script>
  const note = (event) => event.target !== document && event.target.matches('iframe, object, embed') && (document.getElementById('embedded').textContent = 'embedded: ' + event.type);
  document.addEventListener('load', note, true);
  document.addEventListener('error', note, true);
</script>`;

/** Each way a document embeds a page of the app served at `origin`. */
const EMBEDDINGS = (origin: string) =>
  [
    ['a frame of the first screen', `<iframe src="${origin}/"></iframe>`],
    ['a frame of the about screen', `<iframe src="${origin}/about"></iframe>`],
    ["a frame of a screen's address", `<iframe src="${origin}${MOVIES}"></iframe>`],
    ['an object', `<object data="${origin}/about" type="text/html"></object>`],
    ['an embed', `<embed src="${origin}/about" type="text/html">`],
    ['a frame made by script', `<script>const f = document.createElement('iframe'); f.src = '${origin}/about'; document.body.append(f);</script>`],
    ['a data: document that frames the about screen', `<iframe src="data:text/html,<iframe src='${origin}/about'></iframe>"></iframe>`],
  ] as const;

/** The build's pages served as a host may serve them, with no header at all (and none of the app's other files). */
let bareHost: Server;
test.beforeAll(async () => {
  bareHost = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    try {
      const page = readFileSync(path === '/' ? 'dist/index.html' : `dist${path}.html`);
      response.writeHead(200, { 'content-type': 'text/html' }).end(page);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => bareHost.listen(0, '127.0.0.1', resolve));
});
test.afterAll(() => new Promise<void>((resolve) => bareHost.close(() => resolve())));

// Requests of a controlled page are not routed: the hostile document must replace the real one.
test.use({ serviceWorkers: 'block' });

const APP_ELEMENTS = '#root, .nav-screen, .app-bar, .dashboard-grid';

/** What the frames inside the page draw of the app: its elements, and the text of each frame that holds a page of the app (how many). */
async function appDrawnInside(page: Page, origin: string): Promise<{ elements: number; text: string[]; appFrames: number; settled: number }> {
  const inner = page.frames().filter((frame: Frame) => frame !== page.mainFrame());
  const seen = await Promise.all(
    inner.map((frame) =>
      frame
        .evaluate(
          (selector) => ({
            href: location.href,
            settled: document.readyState !== 'loading',
            elements: document.querySelectorAll(selector).length,
            text: (document.body ? document.body.innerText : '').trim(),
          }),
          APP_ELEMENTS,
        )
        .catch(() => null),
    ),
  );
  const app = seen.filter((s) => s !== null && s.href.startsWith(origin));
  return {
    elements: seen.reduce((sum, s) => sum + (s?.elements ?? 0), 0),
    text: app.map((s) => s!.text).filter((t) => t !== ''),
    appFrames: app.length,
    settled: app.filter((s) => s!.settled).length,
  };
}

for (const host of ['the preview server, with its header', 'a host that sends no header'] as const) {
  test.describe(`embedded by a document, served by ${host}`, () => {
    for (const [name] of EMBEDDINGS('')) {
      test(`${name} draws nothing of the app`, async ({ page, baseURL }) => {
        const refused = host === 'the preview server, with its header';
        const origin = refused ? new URL(baseURL!).origin : `http://127.0.0.1:${(bareHost.address() as AddressInfo).port}`;
        const embedding = EMBEDDINGS(origin).find(([n]) => n === name)![1];
        await page.route('**/downloaded_assets/*/index.html', (route) => route.fulfill({ contentType: 'text/html', body: hostile(NOTE_LOAD + embedding) }));
        // The app's page as the framed document asks for it; its arrival (or its refusal) is waited for.
        await openWithoutNotice(page);
        await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
        await topScreen(page).getByRole('link', { name: CUSTOM_PAGE }).tap();
        await expect(webViewDocument(page).getByRole('heading', { name: 'Hostile' })).toBeVisible();
        // The framed page has been handled to its end: refused by the browser (the embedder hears of its frame's
        // load), or, without the header, parsed as far as its first script lets it.
        if (refused) {
          await expect(webViewDocument(page).locator('#embedded')).toHaveText(/^embedded: /);
          expect((await page.request.get('/about')).headers()['content-security-policy']).toBe("frame-ancestors 'none'");
        } else {
          await expect.poll(async () => (await appDrawnInside(page, origin)).settled).toBeGreaterThan(0);
        }
        const inside = await appDrawnInside(page, origin);
        expect({ elements: inside.elements, text: inside.text }).toEqual({ elements: 0, text: [] });
        await expect(topScreen(page).locator('.app-bar__title')).toHaveText(CUSTOM_PAGE);
      });
    }
  });
}

test.describe('a path that leaves the content folder once decoded', () => {
  for (const [name, body, press, opens] of [
    ["a link to the app's index document", '<a href="/downloaded_assets/..%2findex.html">Encoded</a>', { role: 'link', name: 'Encoded' }, null],
    [
      "a form sent to the app's index document",
      '<form action="/downloaded_assets/..%2Findex.html" method="get"><button>Send</button></form>',
      { role: 'button', name: 'Send' },
      null,
    ],
    [
      "a link to a screen's address, encoded twice",
      '<a href="/downloaded_assets/x/..%252f..%252fabout">Encoded</a>',
      { role: 'link', name: 'Encoded' },
      '/about',
    ],
  ] as const) {
    test(`${name} loads nothing of the app inside the web view`, async ({ page }) => {
      await page.route('**/downloaded_assets/*/index.html', (route) =>
        route.fulfill({ contentType: 'text/html', body: hostile(`${body}<a href="plumorav3://about">Then about</a>`) }),
      );
      await openWithoutNotice(page);
      await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
      await topScreen(page).getByRole('link', { name: CUSTOM_PAGE }).tap();
      await expect(webViewDocument(page).getByRole('heading', { name: 'Hostile' })).toBeVisible();
      await transitionsDone(page);
      const asked: string[] = [];
      page.on('request', (request) => /%(25)?2f/i.test(request.url()) && asked.push(request.url()));
      await webViewDocument(page).getByRole(press.role, { name: press.name }).tap();
      // A screen's address opens that screen, as the app's own link to it does; anything else of the app is
      // refused, which is known once the deep link pressed after it has opened its screen.
      if (opens === null) await webViewDocument(page).getByRole('link', { name: 'Then about' }).tap();
      await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
      expect(asked).toEqual([]);
      await transitionsDone(page);
      await page.goBack();
      await expect(topScreen(page).locator('.app-bar__title')).toHaveText(CUSTOM_PAGE);
      await expect(webViewDocument(page).getByRole('heading', { level: 1 })).toHaveText('Hostile');
      expect(await webViewDocument(page).locator(APP_ELEMENTS).count()).toBe(0);
    });
  }
});
