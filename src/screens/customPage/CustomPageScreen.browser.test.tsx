// The custom page screen with real documents in the real web view, inside the app's navigator.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as browser } from 'vitest/browser';
import { makeEntry } from '../../content/entries.ts';
import { fixtureConfig, fixtureCustomPage } from '../../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../../testing/mountApp.tsx';

const FIXTURES = 'src/screens/webview/__fixtures__';
const home = fixtureCustomPage('custompage_1627213094_acc17cb817', 'HOME', { assetPath: `${FIXTURES}/probe/index.html` });
const rowing = fixtureCustomPage('custompage_1627563868_0a1b2c3d4e', 'ROWING DRILLS', { assetPath: `${FIXTURES}/rowing/index.html` });
const missing = fixtureCustomPage('custompage_1627822151_8b603e3f95', 'MISSING', { assetPath: `${FIXTURES}/nowhere/index.html` });

let app: MountedApp | undefined;
afterEach(() => app?.unmount());

/**
 * The stack from bottom to top; a dialog is listed too, so one that opens unexpectedly fails the
 * comparisons.
 */
const routes = () => app!.navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
/** What the top screen's web view shows: the frame's document source (it is cross-origin to the test). */
const shown = () => app!.screen().querySelector<HTMLIFrameElement>('.web-view iframe')?.srcdoc ?? '';

/**
 * Waits only for the title in the app bar, which can be there before the document is, so tests
 * that need the document wait for `shown` themselves.
 */
async function open(target = rowing) {
  app = await mountApp(fixtureConfig([makeEntry(home), makeEntry(rowing), makeEntry(missing)], home.route));
  app.navigator.push(target.route);
  await vi.waitFor(() => expect(app!.screen().querySelector('.app-bar__title')?.textContent).toBe(target.title));
}

describe('custom page screen', () => {
  it('shows the document in the frame under the app bar, titled with the page title', async () => {
    await open();
    await vi.waitFor(() => expect(shown()).toContain('<h1>Rowing drills</h1>'));
    const frame = app!.screen().querySelector('.web-view iframe')!;
    // Without this token the sandboxed frame gets an opaque origin, so scripts in the document
    // can't reach into the app's page or its storage.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('title')).toBe('ROWING DRILLS');
  });

  it('goes back through the document history first, then leaves the page', async () => {
    await open();
    await vi.waitFor(() => expect(shown()).toContain('Rowing drills'));
    await browser.frameLocator(browser.getByTitle('ROWING DRILLS')).getByRole('link', { name: 'Second document' }).click();
    // The second document has to be in place before going back: with no history yet in the web
    // view, back would leave the page instead.
    await vi.waitFor(() => expect(shown()).not.toContain('<h1>Rowing drills</h1>'));
    // False means the screen's back guard used up the step: it moved the web view back one
    // document and kept the route.
    expect(await app!.navigator.maybePop()).toBe(false);
    await vi.waitFor(() => expect(shown()).toContain('<h1>Rowing drills</h1>'));
    expect(routes()).toEqual([home.route, rowing.route]);
    // Now the web view is at its first document and `canGoBack` is false, so the guard lets the
    // route go.
    expect(await app!.navigator.maybePop()).toBe(true);
    expect(routes()).toEqual([home.route]);
  });

  it('opens a deep link on top through the navigator, keeping the page underneath', async () => {
    await open();
    await vi.waitFor(() => expect(shown()).toContain('Rowing drills'));
    await browser.frameLocator(browser.getByTitle('ROWING DRILLS')).getByRole('link', { name: 'Deep link' }).click();
    // The link in this document leads to the page's own route, so that route stands twice: the
    // navigator pushes a new entry even when the same page is already on top.
    await vi.waitFor(() => expect(routes()).toEqual([home.route, rowing.route, rowing.route]));
  });

  it('leaves the page when back comes before the web view exists', async () => {
    // Mounted here and not through `open`, whose wait for the title would give the screen time to
    // be built.
    app = await mountApp(fixtureConfig([makeEntry(home), makeEntry(rowing)], home.route));
    app.navigator.push(rowing.route);
    // Synchronously after the push: the screen has not been built yet, so there is no web view.
    expect(await app.navigator.maybePop()).toBe(true);
    expect(routes()).toEqual([home.route]);
  });

  it('replaces a document that cannot be loaded by the error page, and back then leaves', async () => {
    await open(missing);
    // The error page is read through the same `srcdoc` as any document, so it has taken the place
    // of the failed one inside the frame.
    await vi.waitFor(() => expect(shown()).toContain('could not be loaded'));
    // A single back is enough: the error page adds no step to the web view's history that the
    // guard would have to walk through first.
    expect(await app!.navigator.maybePop()).toBe(true);
    expect(routes()).toEqual([home.route]);
  });
});
