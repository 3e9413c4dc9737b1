// Documents that reach for the app itself, in the production build. Each is served in place of a real custom
// page's document and opened by taps on cards; then the test presses one thing inside it. Whatever it is, the
// app is never shown inside the web view, none of its own files is loaded there, nothing covers the app bar
// and Back, and a link to one of the app's screen addresses opens that screen above the page, as the app's own
// links do.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures.ts';
import { openWithoutNotice, topScreen, transitionsDone, webViewDocument } from './helpers.ts';

const HOME = '/dashboard_1626671685_aa2b67d391';
const MOVIES = '/dashboard_1627209979_c84936aad2';
const CUSTOM_PAGE = 'CALLUM DRAVENHURST';

// The app's own script and stylesheet, as the built index document names them.
const INDEX = readFileSync('dist/index.html', 'utf8');
const APP_SCRIPT = /<script type="module"[^>]* src="([^"]+\.js)"/.exec(INDEX)?.[1] ?? 'no script found in dist/index.html';
const APP_STYLES = /<link rel="stylesheet"[^>]* href="([^"]+\.css)"/.exec(INDEX)?.[1] ?? 'no stylesheet found in dist/index.html';

/** A deep link pressed after a press that opens nothing: once its screen is up, the first press has been decided. */
const THEN = '<a href="plumorav3://about">Then about</a>';

const FULLSCREEN = `<a id="go" href="#">Full screen</a><script>
  document.getElementById('go').addEventListener('click', (event) => {
    event.preventDefault();
    const say = (text) => () => (document.querySelector('h1').textContent = text);
    document.documentElement.requestFullscreen().then(say('Fullscreen granted'), say('Fullscreen refused'));
  });
</script>`;

interface Row {
  readonly name: string;
  /** The document's body, after its heading "Hostile". */
  readonly body: string;
  /** What the test presses inside the document. */
  readonly press: { readonly role: 'link' | 'button'; readonly name: string };
  /**
   * What the app must still do: open a screen above the page (its route), or keep the document, which the
   * test knows once the "Then about" link has opened About, or once the document's heading says so.
   */
  readonly must: { readonly opens: string } | { readonly stays: 'then about' } | { readonly heading: string };
}

const ROWS: readonly Row[] = [
  { name: 'a link to the home address', body: '<a href="/">Home</a>', press: { role: 'link', name: 'Home' }, must: { opens: HOME } },
  { name: 'a link to the about address', body: '<a href="/about">About us</a>', press: { role: 'link', name: 'About us' }, must: { opens: '/about' } },
  {
    name: "a relative link to a dashboard's address, with a trailing slash",
    body: `<a href="../..${MOVIES}/">Movies</a>`,
    press: { role: 'link', name: 'Movies' },
    must: { opens: MOVIES },
  },
  {
    name: "a form sent to the app's index document",
    body: `<form action="/index.html" method="get"><button>Send</button></form>${THEN}`,
    press: { role: 'button', name: 'Send' },
    must: { stays: 'then about' },
  },
  {
    name: "a link to the app's script",
    body: `<a href="${APP_SCRIPT}">Script</a>${THEN}`,
    press: { role: 'link', name: 'Script' },
    must: { stays: 'then about' },
  },
  {
    name: "a link to the app's stylesheet",
    body: `<a href="${APP_STYLES}">Styles</a>${THEN}`,
    press: { role: 'link', name: 'Styles' },
    must: { stays: 'then about' },
  },
  {
    name: 'a tapped requestFullscreen()',
    body: FULLSCREEN,
    press: { role: 'link', name: 'Full screen' },
    must: { heading: 'Fullscreen refused' },
  },
];

const hostile = (body: string) => `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Hostile</title></head><body><h1>Hostile</h1>${body}</body></html>`;

const routes = (page: Page) => page.locator('.nav-screen').evaluateAll((all) => all.map((s) => (s as HTMLElement).dataset.route));

/** How many elements of the app (its root, its screens) the frames inside the page hold. */
const appInsideFrames = async (page: Page) => {
  const frames = page.frames().filter((frame) => frame !== page.mainFrame());
  const counts = await Promise.all(frames.map((frame) => frame.locator('#root, .nav-screen, .app-bar').count()));
  return counts.reduce((sum, n) => sum + n, 0);
};

// Requests of a controlled page are not routed: the hostile document must replace the real one.
test.use({ serviceWorkers: 'block' });

test.describe('a document that reaches for the app', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page }) => {
      await page.route('**/downloaded_assets/*/index.html', (route) => route.fulfill({ contentType: 'text/html', body: hostile(row.body) }));
      await openWithoutNotice(page);
      await topScreen(page).getByRole('link', { name: 'MOVIES & TV' }).tap();
      await topScreen(page).getByRole('link', { name: CUSTOM_PAGE }).tap();
      await expect(webViewDocument(page).getByRole('heading', { name: 'Hostile' })).toBeVisible();
      await transitionsDone(page);
      const below = await routes(page);

      // What the app fetches for the web view from now on, besides content documents.
      const appFiles: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        const own = url.origin === new URL(page.url()).origin && !url.pathname.startsWith('/downloaded_assets/');
        if (own && (request.resourceType() === 'fetch' || request.frame() !== page.mainFrame())) appFiles.push(url.pathname);
      });

      await webViewDocument(page).getByRole(row.press.role, { name: row.press.name }).tap();
      if ('stays' in row.must) await webViewDocument(page).getByRole('link', { name: 'Then about' }).tap();
      if ('heading' in row.must) await expect(webViewDocument(page).getByRole('heading', { level: 1 })).toHaveText(row.must.heading);
      const opened = 'opens' in row.must ? [row.must.opens] : 'stays' in row.must ? ['/about'] : [];
      await expect(topScreen(page)).toHaveAttribute('data-route', opened[0] ?? below.at(-1)!);
      expect(await routes(page)).toEqual([...below, ...opened]);

      expect(appFiles).toEqual([]);
      expect(await appInsideFrames(page)).toBe(0);
      expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();

      if (opened.length > 0) {
        await transitionsDone(page);
        await page.goBack();
      }
      // The custom page with its app bar and Back in view, its document the one that was opened.
      await expect(topScreen(page).locator('.app-bar__title')).toHaveText(CUSTOM_PAGE);
      await expect(topScreen(page).getByRole('button', { name: 'Back' })).toBeInViewport();
      await expect(webViewDocument(page).getByRole('heading', { level: 1 })).toHaveText('heading' in row.must ? row.must.heading : 'Hostile');
    });
  }
});
