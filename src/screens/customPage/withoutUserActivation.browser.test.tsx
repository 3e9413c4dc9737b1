// A deep link pressed in a document where neither window has navigator.userActivation, as in WebKit before
// iOS 16.4: both the document's script and the app decide from the trusted presses they see themselves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as browser, userEvent } from 'vitest/browser';
import { makeEntry } from '../../content/entries.ts';
import { fixtureConfig, fixtureCustomPage, fixtureDashboard, fixturePageCard } from '../../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../../testing/mountApp.tsx';

const FIXTURES = 'src/screens/webview/__fixtures__/noActivation';
const rowing = fixtureCustomPage('custompage_1627563868_0a1b2c3d4e', 'ROWING DRILLS', {
  assetPath: 'src/screens/webview/__fixtures__/rowing/index.html',
});

/**
 * Read once, before any test deletes the property, so that afterEach can put the very same
 * accessor back. It is undefined in a browser without the API, and then there is nothing to
 * restore.
 */
const apiDescriptor = Object.getOwnPropertyDescriptor(Navigator.prototype, 'userActivation');
let app: MountedApp | undefined;

beforeEach(() => {
  // The accessor sits on the prototype, so deleting it there makes `'userActivation' in navigator`
  // false for the app's window. A framed document has a Navigator.prototype of its own, which this
  // does not reach; the first test therefore waits for that document's own report of `api: false`.
  Reflect.deleteProperty(Navigator.prototype, 'userActivation');
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  if (apiDescriptor) Object.defineProperty(Navigator.prototype, 'userActivation', apiDescriptor);
});

/** Messages the fixture documents post about themselves. */
function fixtureMessages() {
  // The returned array is filled live as messages arrive. Call this before opening the document,
  // or a message posted while it loads is missed.
  const seen: Record<string, unknown>[] = [];
  window.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { fixture?: unknown } | null;
    if (data && typeof data.fixture === 'string') seen.push(data as Record<string, unknown>);
  });
  return seen;
}

async function openDocument(file: string) {
  const doc = fixtureCustomPage('custompage_1627900000_0f0f0f0f0f', 'NO API', { assetPath: `${FIXTURES}/${file}` });
  const { dashboard, entry } = fixtureDashboard('dashboard_1627900000_0e0e0e0e0e', 'HOME', [['card', fixturePageCard(doc)]]);
  app = await mountApp(fixtureConfig([entry, makeEntry(doc), makeEntry(rowing)], dashboard.route));
  // Reads the stack at each call, so it can be polled. A dialog appears as 'dialog', so an
  // unexpected one also fails the comparison with the routes.
  const routes = () => app!.navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
  // A real tap on the card: a trusted press in the app's window just before the document loads.
  await userEvent.click(browser.getByRole('link', { name: 'NO API' }));
  await vi.waitFor(() => expect(routes()).toEqual([dashboard.route, doc.route]));
  return { routes, home: dashboard.route, doc: doc.route };
}

describe('without navigator.userActivation in the app and in the document', () => {
  it('a real tap on a deep link opens its page', async () => {
    expect('userActivation' in navigator).toBe(false);
    const messages = fixtureMessages();
    const shown = await openDocument('tapped.html');
    await vi.waitFor(() => expect(messages).toContainEqual({ fixture: 'noActivation', api: false }));
    // Clicked through the browser driver, not with element.click(), so the document sees a trusted
    // press.
    await browser.frameLocator(browser.getByTitle('NO API')).getByRole('link', { name: 'Rowing drills' }).click();
    await vi.waitFor(() => expect(shown.routes()).toEqual([shown.home, shown.doc, rowing.route]));
  });

  it("the document's own clicks on a deep link open nothing", async () => {
    const messages = fixtureMessages();
    const shown = await openDocument('scripted.html');
    // That nothing opened can only be checked once the document says its clicks are over; before
    // that, an unchanged stack would prove nothing.
    await vi.waitFor(() => expect(messages).toContainEqual({ fixture: 'scriptedDone' }), { timeout: 5000 });
    expect(shown.routes()).toEqual([shown.home, shown.doc]);
  });
});
