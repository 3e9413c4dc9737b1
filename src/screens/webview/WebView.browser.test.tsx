/*
 * Runs the web view component in a real browser against fixture documents and checks what the user
 * sees, what the owner is asked and what gets fetched. Each test mounts a fresh web view, acts
 * inside its frame through Playwright locators, then checks the arrays its callbacks filled, the
 * frame's `srcdoc` and the messages the fixtures post. That indirect reading is needed because the
 * sandboxed frame is cross-origin to the test window. Loads, messages and decisions are
 * asynchronous, so a test first waits for a visible result and then asserts that something else
 * did not happen.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { pageIsDownloading } from '../../platform/pageDownloads.ts';
import { loadErrorPage } from './errorPage.ts';
import { WebView, type WebViewProps } from './WebView.tsx';
import type { NavigationDecision, NavigationRequest, WebViewController, WebViewLoadError } from './WebViewController.ts';
import { CUSTOM_PAGE_WEB_VIEW_SETTINGS } from './webViewSettings.ts';

// Fixture documents live beside this test and are served by the test server at their path.
const FIXTURES = new URL('/src/screens/webview/__fixtures__/', location.origin);
/**
 * Given to the component and used again by `frame()` to find the iframe, so the two must stay the
 * same text.
 */
const TITLE = 'Page content';
const ERROR_HEADING = 'This content could not be loaded';
// Leaves requests under /hang/ unanswered and counts those still open.
const SLOW = new URL(`http://127.0.0.1:${inject('slowServerPort')}/`);

/**
 * The two arrays are live: the callbacks go on pushing into them after `mount` has returned, so
 * later checks see later navigations and failures.
 */
interface Mounted {
  readonly controller: WebViewController;
  readonly requests: (string | null)[];
  readonly errors: WebViewLoadError[];
  readonly container: HTMLElement;
}

/**
 * Kept outside `mount` so that the clean-up reaches them even when a test fails halfway.
 */
let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  // Unmount comes before the box is removed, so the component's own clean-up detaches the
  // controller while its container is still in the page. Optional calls cover a test that has
  // already unmounted by itself.
  root?.unmount();
  host?.remove();
  root = undefined;
  host = undefined;
});

/** Mounts a web view filling a 360×740 box and waits for its controller. */
async function mount(
  initialFile: string,
  decide: (request: NavigationRequest) => NavigationDecision = () => 'allow',
  onLoadError?: WebViewProps['onLoadError'],
  baseUrl = FIXTURES,
  loadTimeoutMs?: number,
): Promise<Mounted> {
  host = document.createElement('div');
  // Fixed to the top left corner, so the frame's rectangle can be compared with exact numbers,
  // whatever else is on the page.
  host.style.cssText = 'width: 360px; height: 740px; position: fixed; inset: 0 auto auto 0';
  document.body.append(host);
  const requests: (string | null)[] = [];
  const errors: WebViewLoadError[] = [];
  const created: WebViewController[] = [];
  root = createRoot(host);
  // In a development build, strict mode runs the effects, cleans them up and runs them again, so
  // every test also covers attach, detach, attach on the same controller.
  root.render(
    <StrictMode>
      <WebView
        initialFile={initialFile}
        settings={CUSTOM_PAGE_WEB_VIEW_SETTINGS}
        title={TITLE}
        baseUrl={baseUrl}
        {...(loadTimeoutMs === undefined ? {} : { loadTimeoutMs })}
        onCreated={(c) => created.push(c)}
        onLoadError={(c, e) => {
          // Recorded before the test's own handler runs, so the error is listed even if that
          // handler loads another document.
          errors.push(e);
          onLoadError?.(c, e);
        }}
        shouldOverrideUrlLoading={(request) => {
          // Recorded before the answer is chosen, so cancelled navigations are listed too.
          requests.push(request.url);
          return Promise.resolve(decide(request));
        }}
      />
    </StrictMode>,
  );
  // The component hands over its controller before it requests the first document, so the document
  // may still be missing when `mount` returns. Tests therefore wait with `showing` or for a
  // fixture message before they act.
  await vi.waitFor(() => expect(created).toHaveLength(1));
  const controller = created[0];
  if (!controller) throw new Error('no controller');
  return { controller, requests, errors, container: host };
}

/**
 * A locator is looked up again at each action. This matters because every load puts a new iframe
 * in place of the old one.
 */
const frame = () => page.frameLocator(page.getByTitle(TITLE));
const frameElement = (m: Mounted) => {
  // The controller removes the shown frame before it appends the next, so there is one at most.
  // The element returned is a fixed reference, which lets tests tell by identity whether the frame
  // was replaced.
  const found = m.container.querySelectorAll('iframe');
  expect(found).toHaveLength(1);
  return found[0] as HTMLIFrameElement;
};
/** The first heading of the document the controller shows. The frame's content is cross-origin to this
 * window, so locators can act in it (through Playwright) but not read it: read the srcdoc instead. */
const shownHeading = (m: Mounted) => {
  const frames = m.container.querySelectorAll('iframe');
  // Between documents there may be no frame. Returning the count as text instead of throwing keeps
  // the poll going and puts, say, "0 frames" into the failure message.
  if (frames.length !== 1) return `${frames.length} frames`;
  return new DOMParser().parseFromString((frames[0] as HTMLIFrameElement).srcdoc, 'text/html').querySelector('h1')?.textContent;
};
const showing = (m: Mounted, heading: string) => expect.poll(() => shownHeading(m)).toBe(heading);

/** Messages the fixture documents post about themselves. */
function fixtureMessages() {
  const seen: { fixture: string; [key: string]: unknown }[] = [];
  const listener = (event: MessageEvent) => {
    const data = event.data as { fixture?: unknown } | null;
    // Other messages reach this window too, such as the frame's navigation requests; those without
    // a text `fixture` field are left out.
    if (data && typeof data.fixture === 'string') seen.push(data as { fixture: string });
  };
  // Call this before `mount`: a document can post as soon as it loads, and a message sent before
  // the listener exists is lost.
  window.addEventListener('message', listener);
  return { seen, stop: () => window.removeEventListener('message', listener) };
}

/** Documents this window (so the controller) has fetched since the resource timings were last cleared. */
const appFetches = () =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'fetch')
    .map((entry) => entry.name);

describe('WebView', () => {
  it('keeps the document away from the app: no parent document, globals, storage or cookies', async () => {
    // Planted before the document loads, so that the probe would have something to find if it
    // could reach the app's storage or globals.
    localStorage.setItem('plumora-probe', 'rowing-secret-42');
    Object.assign(window, { plumoraProbeSecret: 'global-secret-7' });
    const messages = fixtureMessages();
    try {
      await mount('probe/index.html');
      await vi.waitFor(() => expect(messages.seen.find((m) => m.fixture === 'probe')).toBeDefined());
      const report = messages.seen.find((m) => m.fixture === 'probe') as unknown as { results: Record<string, string> };
      // The whole report is compared, so one access that succeeds, or fails in another way, fails
      // the test.
      expect(report.results).toEqual({
        parentDocument: 'error: SecurityError',
        parentGlobal: 'error: SecurityError',
        parentStorage: 'error: SecurityError',
        ownStorage: 'error: SecurityError',
        cookie: 'error: SecurityError',
        topLocation: 'error: SecurityError',
      });
      // Both planted values contain this lowercase word, while the expected `SecurityError` texts
      // do not match it.
      expect(JSON.stringify(messages.seen)).not.toMatch(/secret/);
    } finally {
      messages.stop();
      localStorage.removeItem('plumora-probe');
    }
  });

  it('follows a link to a second document and goes back through its own history only', async () => {
    const historyLength = history.length;
    const m = await mount('rowing/index.html');
    await showing(m, 'Rowing drills');
    expect(await m.controller.canGoBack()).toBe(false);

    await frame().getByRole('link', { name: 'Second document' }).click();
    await showing(m, 'More drills');
    // The owner sees the link's address as written; the controller resolves it against the
    // document's base only after the answer.
    expect(m.requests).toEqual(['more.html']);
    expect(await m.controller.canGoBack()).toBe(true);

    await m.controller.goBack();
    await showing(m, 'Rowing drills');
    expect(await m.controller.canGoBack()).toBe(false);
    // Frame navigations never touched the app's browser history.
    expect(history.length).toBe(historyLength);
  });

  it("loads the document's stylesheet and image from its folder", async () => {
    const messages = fixtureMessages();
    try {
      await mount('rowing/index.html');
      await vi.waitFor(() => expect(messages.seen.find((s) => s.fixture === 'loaded')).toBeDefined());
      // The width and colour are measured inside the frame. Relative addresses in a `srcdoc`
      // document need a base pointing at its folder, or neither the stylesheet nor the image would
      // be found.
      expect(messages.seen.find((s) => s.fixture === 'loaded')).toEqual({
        fixture: 'loaded',
        imageWidth: 240,
        headingColour: 'rgb(11, 95, 122)',
      });
    } finally {
      messages.stop();
    }
  });

  it.each([
    ['link', 'Deep link', 'plumoraV3://custompage_1627563868_0a1b2c3d4e'],
    ['link', 'Web page', 'HTTPS://EXAMPLE.com/X'],
    ['link', 'Refused document', 'never.html'],
    ['button', 'Find', 'search.html?q=catch'],
    ['button', 'Click the link', 'more.html'],
    ['button', 'Submit the form', 'search.html?q=catch'],
    ['button', 'Request a submit', 'search.html?q=catch'],
    ['button', 'Post a note', 'notes.html'],
    ['button', 'Open a window', 'popup.html'],
    ['button', 'Click a detached link', 'detached.html'],
  ] as const)('asks before following the %s "%s", with the address as written; cancelled, nothing loads', async (role, name, url) => {
    // Cancelling everything does not stop the first document, which the controller loads without
    // asking its host.
    const m = await mount('rowing/index.html', () => 'cancel');
    await showing(m, 'Rowing drills');
    const shown = frameElement(m);
    // Cleared once the first document is shown, so its own fetch cannot count as one caused by the
    // click.
    performance.clearResourceTimings();
    await frame().getByRole(role, { name }).click();
    await vi.waitFor(() => expect(m.requests).toEqual([url]));
    // By the next frame the controller has acted on the answer: a load it started would be on its way now.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Resolved as the controller would: `never.html` becomes an address inside `rowing/`, while
    // addresses with a scheme of their own stay absolute.
    expect(pageIsDownloading(new URL(url, new URL('rowing/index.html', FIXTURES)).href)).toBe(false);
    expect(frameElement(m)).toBe(shown);
    expect(appFetches()).toEqual([]);
    expect(m.errors).toEqual([]);
    expect(await m.controller.canGoBack()).toBe(false);
  });

  it('scrolls to a fragment of the same document without asking', async () => {
    const messages = fixtureMessages();
    try {
      const m = await mount('rowing/index.html');
      await showing(m, 'Rowing drills');
      await frame().getByRole('link', { name: 'Jump to cool-down' }).click();
      // Waiting for the reported scroll position proves that the jump has happened, which gives
      // the empty request list below its meaning.
      await vi.waitFor(() => expect(messages.seen.some((s) => s.fixture === 'scrolled' && Number(s.y) > 1000)).toBe(true));
      expect(m.requests).toEqual([]);
      expect(await m.controller.canGoBack()).toBe(false);
    } finally {
      messages.stop();
    }
  });

  it('reports a document that cannot be fetched and, with the error page helper, shows the error page', async () => {
    const m = await mount(
      'rowing/absent.html',
      () => 'allow',
      (c, e) => void loadErrorPage(c, e),
    );
    await showing(m, ERROR_HEADING);
    expect(m.errors.map((e) => [e.url, e.status])).toEqual([[new URL('rowing/absent.html', FIXTURES).href, 404]]);
    // A failed document is reported and never entered into the history, so the error page is the
    // first entry and there is nothing behind it.
    expect(await m.controller.canGoBack()).toBe(false);
  });

  it('after a failed link the error page is one more history entry: back returns to the document', async () => {
    const m = await mount(
      'rowing/index.html',
      () => 'allow',
      (c, e) => void loadErrorPage(c, e),
    );
    await showing(m, 'Rowing drills');
    await frame().getByRole('link', { name: 'Missing document' }).click();
    await showing(m, ERROR_HEADING);
    expect(m.errors.map((e) => e.status)).toEqual([404]);
    expect(await m.controller.canGoBack()).toBe(true);
    await m.controller.goBack();
    await showing(m, 'Rowing drills');
    expect(await m.controller.canGoBack()).toBe(false);
  });

  it('shows the error page it carries, with nothing fetched for it: a failure offline is not a blank frame', async () => {
    // Asset paths relative to a folder that has no error page at all.
    const base = new URL('rowing/', FIXTURES);
    // Cleared before mounting, because the fetches of interest start with the mount.
    performance.clearResourceTimings();
    const m = await mount(
      'absent.html',
      () => 'allow',
      (c, e) => void loadErrorPage(c, e),
      base,
    );
    await showing(m, ERROR_HEADING);
    expect(m.errors.map((e) => e.url)).toEqual([new URL('absent.html', base).href]);
    // The failed request for the document itself is left out, whether or not the browser lists it;
    // anything else would be a fetch made for the error page.
    expect(appFetches().filter((url) => url !== new URL('absent.html', base).href)).toEqual([]);
  });

  it('gives up on a document that does not arrive in time and shows the error page', async () => {
    const m = await mount(
      'hang/never',
      () => 'allow',
      (c, e) => void loadErrorPage(c, e),
      SLOW,
      300,
    );
    await showing(m, ERROR_HEADING);
    // The status is null because no response arrived within the 300 ms given to `mount`. The slow
    // server is also the base address here, so its documents count as the app's own.
    expect(m.errors.map((e) => [e.url, e.status])).toEqual([[new URL('hang/never', SLOW).href, null]]);
    // The request was given up, not left open.
    await expect.poll(async () => (await fetch(new URL('open', SLOW))).text()).toBe('0');
  });

  it('aborts a load that a newer one supersedes: 200 links followed in a row leave one request open', async () => {
    const m = await mount('flood.html', () => 'allow', undefined, SLOW);
    await showing(m, 'Flood');
    await frame().getByRole('button', { name: 'Flood' }).click();
    await vi.waitFor(() => expect(m.requests).toHaveLength(200));
    // Polled, since the server notices aborted requests a little later. Of the 200 loads, the last
    // is the one nothing superseded.
    await expect.poll(async () => (await fetch(new URL('open', SLOW))).text()).toBe('1');
    await showing(m, 'Flood');
    // Closing the web view ends the last one.
    root?.unmount();
    // Cleared so that the clean-up after the test does not unmount the same root again.
    root = undefined;
    await expect.poll(async () => (await fetch(new URL('open', SLOW))).text()).toBe('0');
  });

  it('shows a data: document without a base of its own folder', async () => {
    const m = await mount('rowing/index.html');
    await showing(m, 'Rowing drills');
    const data = 'data:text/html,<h1>Inline</h1>';
    await m.controller.loadFile(data);
    await showing(m, 'Inline');
    // Relative addresses in a data: document must not resolve against the folder of the document
    // shown before it.
    expect(frameElement(m).srcdoc).not.toContain('<base');
    expect(m.errors).toEqual([]);
  });

  it('puts the document back when its own script navigates the frame away', async () => {
    const messages = fixtureMessages();
    try {
      const m = await mount('rowing/index.html');
      await showing(m, 'Rowing drills');
      const before = frameElement(m);
      await frame().getByRole('button', { name: 'Wander off' }).click();
      // The controller took the leaving frame away and restored the document in a new one, without a
      // history entry of its own.
      await vi.waitFor(() => expect(messages.seen.filter((s) => s.fixture === 'loaded')).toHaveLength(2));
      expect(frameElement(m)).not.toBe(before);
      await showing(m, 'Rowing drills');
      expect(m.requests).toEqual([]);
      // The restore shows the same history entry again instead of entering a new one, so there is
      // still nothing to go back to.
      expect(await m.controller.canGoBack()).toBe(false);
    } finally {
      messages.stop();
    }
  });

  it('ignores navigation messages from other windows and from an earlier load of the document', async () => {
    const m = await mount('rowing/index.html');
    await showing(m, 'Rowing drills');
    const token = /var TOKEN = "([0-9a-f]+)"/.exec(frameElement(m).srcdoc)?.[1];
    // Makes sure a token was really found; without it the first message below would be ignored for
    // its missing token and not for its sender.
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // A message with the right token, but from this window instead of the frame.
    window.postMessage({ channel: 'plumora-web-view', token, type: 'navigate', url: 'from-the-app-window.html', method: 'get', body: null }, '*');
    // From the frame, with another load's token.
    await frame().getByRole('button', { name: 'Forge a message' }).click();
    // A real link after both: its request is the only one.
    await frame().getByRole('link', { name: 'Second document' }).click();
    await showing(m, 'More drills');
    // Had either earlier message been accepted, its address would stand in this list as well.
    expect(m.requests).toEqual(['more.html']);
  });

  it('fills its container with a white, borderless, sandboxed frame', async () => {
    const messages = fixtureMessages();
    const m = await mount('rowing/index.html');
    await vi.waitFor(() => expect(messages.seen.some((s) => s.fixture === 'loaded')).toBe(true));
    messages.stop();
    const iframe = frameElement(m);
    // Compared exactly: adding `allow-same-origin` would give the document the app's origin and
    // undo the separation the first test checks.
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(iframe.getAttribute('allow')).toBe('autoplay');
    const box = iframe.getBoundingClientRect();
    expect([box.left, box.top, box.width, box.height]).toEqual([0, 0, 360, 740]);
    const style = getComputedStyle(iframe);
    expect([style.backgroundColor, style.borderTopWidth]).toEqual(['rgb(255, 255, 255)', '0px']);
    await page.screenshot({ path: '__screenshots__/web-view-rowing.png', element: m.container });
  });
});
