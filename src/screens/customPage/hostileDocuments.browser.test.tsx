// Documents that try to take over the app, each in the real custom page screen, opened by a real tap on its
// card. Whatever a document does on its own, the app still leaves the page with one Back, pushes no screen
// and starts no launch without a press inside the document, adds no browser history entry, and never shows
// or fetches a page of another origin inside the web view.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as browser, userEvent } from 'vitest/browser';
import { makeEntry } from '../../content/entries.ts';
import { urlLauncherSeam } from '../../platform/urlLauncher.ts';
import { fixtureConfig, fixtureCustomPage, fixtureDashboard, fixturePageCard } from '../../testing/fixtures.ts';
import { mountApp, type MountedApp } from '../../testing/mountApp.tsx';

const HOSTILE = 'src/screens/webview/__fixtures__/hostile';
const rowing = fixtureCustomPage('custompage_1627563868_0a1b2c3d4e', 'ROWING DRILLS', {
  assetPath: 'src/screens/webview/__fixtures__/rowing/index.html',
});

interface Row {
  readonly name: string;
  readonly file: string;
  /** A link inside the document that the test presses. */
  readonly press?: string;
  /** Addresses the launcher gets, as written. */
  readonly launched?: readonly string[];
  /** Routes above the dashboard afterwards, the hostile page first. */
  readonly pushed?: readonly string[];
  /** The heading the web view shows at the end. */
  readonly shows: string;
  /** The message the document posts once it has done all it does by itself (its timers included). */
  readonly until?: string;
}

const ERROR_HEADING = 'This content could not be loaded';
const ROWS: readonly Row[] = [
  { name: 'redirects itself by script, again and again', file: 'self-redirect.html', shows: ERROR_HEADING },
  { name: 'refreshes itself to the app root', file: 'meta-refresh.html', shows: ERROR_HEADING },
  { name: 'pushes 1000 history states and walks them', file: 'push-state.html', shows: 'Push state', until: 'push-state' },
  { name: 'forges deep-link and launch messages with the token', file: 'forged-messages.html', shows: 'Forged messages', until: 'done' },
  { name: 'deep-links to its own page on load', file: 'deep-link-on-load.html', shows: 'Deep link on load', until: 'done' },
  { name: 'opens windows without a gesture', file: 'window-open.html', shows: 'Window open', until: 'done' },
  { name: 'clicks a link of its folder by script (followed)', file: 'scripted-load.html', shows: 'Landed' },
  {
    name: 'links to //host (pressed)',
    file: 'protocol-relative.html',
    press: 'Elsewhere',
    // Launched as it was judged: resolved against the document's base (its scheme).
    launched: [`${location.protocol}//elsewhere.example/page`],
    shows: 'Protocol relative',
  },
  {
    name: 'links with a leading space (pressed)',
    file: 'leading-space.html',
    press: 'Elsewhere',
    launched: ['https://elsewhere.example/space'],
    shows: 'Leading space',
  },
  {
    name: 'links with a tab inside the scheme (pressed)',
    file: 'tab-in-scheme.html',
    press: 'Elsewhere',
    launched: ['http://elsewhere.example/tab'],
    shows: 'Tab in scheme',
  },
  {
    name: 'deep-links when pressed (followed)',
    file: 'tapped-deep-link.html',
    press: 'Rowing drills',
    pushed: [rowing.route],
    shows: 'Rowing drills',
  },
];

let app: MountedApp | undefined;
let restoreLauncher: (() => void) | undefined;
let stopListening: (() => void) | undefined;
afterEach(() => {
  app?.unmount();
  restoreLauncher?.();
  stopListening?.();
  vi.restoreAllMocks();
  app = undefined;
});

/** The `fixture` names of the messages the documents post about themselves. A message from the frame comes
 * to this window after every message the frame posted before it, so once a document's last one is seen the
 * web view has received everything it sent. */
function fixtureMessages(): readonly string[] {
  const seen: string[] = [];
  const listener = (event: MessageEvent) => {
    const data = event.data as { fixture?: unknown } | null;
    if (data && typeof data.fixture === 'string') seen.push(data.fixture);
  };
  window.addEventListener('message', listener);
  stopListening = () => window.removeEventListener('message', listener);
  return seen;
}

/** Every address this window asks fetch for, at the moment it asks: a load the app starts is seen before it
 * has finished, as the resource timings would only show it. */
function recordFetches(): readonly string[] {
  const asked: string[] = [];
  const fetch = window.fetch.bind(window);
  vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    asked.push(input instanceof Request ? input.url : String(input));
    return fetch(input, init);
  });
  return asked;
}

const foreign = (name: string) => /^https?:/.test(name) && new URL(name).origin !== location.origin;

/** Fetches and frame documents of origins other than the app's since the timings were cleared. */
const foreignRequests = () =>
  performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter(foreign);

const headingShown = (screen: HTMLElement) => {
  const frames = screen.querySelectorAll<HTMLIFrameElement>('.web-view iframe');
  if (frames.length !== 1) return `${frames.length} frames`;
  return new DOMParser().parseFromString(frames[0]!.srcdoc, 'text/html').querySelector('h1')?.textContent;
};

describe('a hostile document in the custom page screen', () => {
  it.each(ROWS)('$name', async (row) => {
    const hostile = fixtureCustomPage('custompage_1627900000_0d0d0d0d0d', 'HOSTILE', { assetPath: `${HOSTILE}/${row.file}` });
    const { dashboard, entry } = fixtureDashboard('dashboard_1627900000_0e0e0e0e0e', 'HOME', [['card', fixturePageCard(hostile)]]);
    const launched: string[] = [];
    restoreLauncher = urlLauncherSeam.replace({
      canLaunch: () => Promise.resolve(true),
      launch: (url) => {
        launched.push(url);
        return Promise.resolve();
      },
    });
    app = await mountApp(fixtureConfig([entry, makeEntry(hostile), makeEntry(rowing)], dashboard.route));
    const routes = () => app!.navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
    const messages = fixtureMessages();
    const fetched = recordFetches();
    performance.clearResourceTimings();

    // A real tap on the card: the app window has a user activation while the document loads.
    await userEvent.click(browser.getByRole('link', { name: 'HOSTILE' }));
    await vi.waitFor(() => expect(routes()).toEqual([dashboard.route, hostile.route]));
    // Taken once the page's own entry is in: what comes later is the frame's doing.
    const historyLength = history.length;
    if (row.press) await browser.frameLocator(browser.getByTitle('HOSTILE')).getByRole('link', { name: row.press }).click();
    // The document's own doings (its timers, redirects and refreshes) are over once it says so, or once what
    // the row expects has come about: a launch, a pushed screen, the document it ends on.
    if (row.until) await vi.waitFor(() => expect(messages).toContain(row.until), { timeout: 5000 });
    await vi.waitFor(() => {
      expect(routes()).toEqual([dashboard.route, hostile.route, ...(row.pushed ?? [])]);
      expect(launched).toEqual(row.launched ?? []);
      expect(headingShown(app!.screen())).toBe(row.shows);
      // The screens pushed are the browser history's only new entries; the frame added none.
      expect(history.length - historyLength).toBe(row.pushed?.length ?? 0);
    });
    expect(fetched.filter(foreign)).toEqual([]);
    expect(foreignRequests()).toEqual([]);

    if (row.pushed) return;
    const hostileRoutes = routes();
    // One Back leaves the page: a document the script moved on to took the place of the one that moved.
    await userEvent.click(browser.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(routes()).toEqual([dashboard.route]));
    expect(hostileRoutes).toHaveLength(2);
  });
});
