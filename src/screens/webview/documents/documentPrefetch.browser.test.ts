// A document asked for when its page is opened, taken by the web view's first load instead of a request of its own.
import { afterEach, describe, expect, inject, it } from 'vitest';
import { DocumentLoader } from './documentLoader.ts';
import { prefetchDocument } from './documentPrefetch.ts';
import { documents } from './documents.ts';
import { endOpening } from './framesAheadKit.tsx';
import { CUSTOM_PAGE_WEB_VIEW_SETTINGS, type WebViewSettings } from '../webViewSettings.ts';

/**
 * Served from the test's own origin, and kept as a full href because `requestsOf` matches a
 * resource entry's name exactly.
 */
const ROWING = new URL('/src/screens/webview/__fixtures__/rowing/index.html', location.origin).href;
const SLOW = new URL(`http://127.0.0.1:${inject('slowServerPort')}/`);
const TIMEOUT = 15_000;
const GET = (url: string) => ({ url, method: 'get' as const, body: null });

/**
 * The browser adds a resource entry once a request has ended, not when it starts, so tests that
 * have not awaited the document poll this count.
 */
const requestsOf = (url: string) => performance.getEntriesByType('resource').filter((entry) => entry.name === url).length;
/**
 * The answer is text, so the counts below are compared with '1' and '0' as strings.
 */
const openOnSlowServer = async () => (await fetch(new URL('open', SLOW))).text();
/** A new web view's first load of `url`: what the document cache hands it (here always a request or a document), loaded by `loader`. */
const firstLoad = (url: string, settings: WebViewSettings = CUSTOM_PAGE_WEB_VIEW_SETTINGS, loader = new DocumentLoader(settings, TIMEOUT)) => {
  // `take` and the start of `loader.load` run synchronously: when this function returns, the
  // loader already holds the request and can abort it.
  const taken = documents.take(url, settings, TIMEOUT, document.body);
  if (taken.kind === 'frame') throw new Error(`a frame was made of ${url}`);
  // A document that has already come bypasses `loader`, which then counts no load; it is wrapped
  // so that callers see one outcome shape.
  return taken.kind === 'request' ? loader.load(GET(url), taken) : Promise.resolve({ kind: 'loaded' as const, document: taken.document });
};
/** Whether an opening's request for `url` waits for a web view (asked for, arriving or ready, not handed). */
const waitingForWebView = (url: string) => ['asked', 'arriving', 'ready'].includes(documents.state(url, CUSTOM_PAGE_WEB_VIEW_SETTINGS) ?? 'none');

afterEach(() => {
  // Nothing a test asked for waits for the next.
  endOpening(ROWING);
  performance.clearResourceTimings();
});

describe('a document asked for when its page opens', () => {
  // The second call finds the first one's request under way and adds none, so the count at the end
  // covers both calls and the web view's load.
  it("is what the web view's first load shows: one request, the document with its base", async () => {
    performance.clearResourceTimings();
    prefetchDocument(ROWING, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    prefetchDocument(ROWING, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    const outcome = await firstLoad(ROWING);
    expect(outcome.kind).toBe('loaded');
    if (outcome.kind !== 'loaded') return;
    expect(outcome.document.url).toBe(ROWING);
    expect(outcome.document.base).toBe(ROWING);
    expect(outcome.document.html).toMatch(/<h1[^>]*>Rowing drills<\/h1>/);
    expect(requestsOf(ROWING)).toBe(1);
  });

  // The first row's settings are an equal copy, yet not taken: settings match by identity, not by
  // content. The second row backdates the asking by 15,000 ms, so its whole time limit has passed
  // when the web view comes.
  it.each([
    ['other settings', { ...CUSTOM_PAGE_WEB_VIEW_SETTINGS }, 0],
    ["one older than a load's time limit", CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT],
  ])('is not taken by a web view with %s: it fetches its own', async (_name, settings, age) => {
    performance.clearResourceTimings();
    prefetchDocument(ROWING, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT, performance.now() - age);
    // Waits until the prefetch's own request is recorded; the 2 below then has to include a second
    // one, made by the web view.
    await expect.poll(() => requestsOf(ROWING)).toBe(1);
    const outcome = await firstLoad(ROWING, settings);
    expect(outcome.kind).toBe('loaded');
    expect(requestsOf(ROWING)).toBe(2);
  });

  it('asked for at the opening but only started once the web view has fetched it itself (its code came late), asks for nothing', async () => {
    performance.clearResourceTimings();
    const openedAt = performance.now();
    const outcome = await firstLoad(ROWING);
    expect(outcome.kind).toBe('loaded');
    // The asking is dated `openedAt`, before the web view took the document, although the call
    // itself comes after; that order is what makes it ask for nothing.
    prefetchDocument(ROWING, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT, performance.now(), openedAt);
    expect(waitingForWebView(ROWING)).toBe(false);
    expect(requestsOf(ROWING)).toBe(1);
    // A page opened after that asks for it as usual.
    prefetchDocument(ROWING, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    await expect.poll(() => requestsOf(ROWING)).toBe(2);
  });

  it('is taken by the first load only, and for its own address', async () => {
    const loader = new DocumentLoader(CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    prefetchDocument(ROWING, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    expect(waitingForWebView(ROWING.replace('index.html', 'more.html'))).toBe(false);
    await firstLoad(ROWING, CUSTOM_PAGE_WEB_VIEW_SETTINGS, loader);
    expect(waitingForWebView(ROWING)).toBe(false);
    prefetchDocument(ROWING, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    // Called without a taken request, the loader fetches for itself, so the document prefetched
    // just before is still waiting afterwards.
    await loader.load(GET(ROWING));
    expect(waitingForWebView(ROWING)).toBe(true);
  });

  it('ends with the load that took it: a newer load, or a newer page opened first, aborts the request', async () => {
    const loader = new DocumentLoader(CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    prefetchDocument(new URL('hang/a', SLOW).href, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    // The request must have reached the server before it is aborted, or the later '0' would prove
    // nothing.
    await expect.poll(openOnSlowServer).toBe('1');
    const taken = firstLoad(new URL('hang/a', SLOW).href, CUSTOM_PAGE_WEB_VIEW_SETTINGS, loader);
    // On a new loader the load runs as generation 1 and this raises it to 2, so the outcome is
    // `superseded`; the abort also reaches the prefetched request through the listener `load`
    // added.
    loader.supersede();
    expect(await taken).toEqual({ kind: 'superseded' });
    await expect.poll(openOnSlowServer).toBe('0');

    prefetchDocument(new URL('hang/b', SLOW).href, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    await expect.poll(openOnSlowServer).toBe('1');
    // No web view took the hanging request; opening another page is enough to end it, as only the
    // latest opening's is held.
    prefetchDocument(ROWING, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    await expect.poll(openOnSlowServer).toBe('0');
  });

  it('that failed is fetched again at the next opening, and its web view meets that answer', async () => {
    const missing = new URL('gone/index.html', SLOW).href;
    performance.clearResourceTimings();
    prefetchDocument(missing, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    // A failed document leaves no entry behind, which is why the next prefetch starts a new
    // request.
    await expect.poll(() => documents.state(missing, CUSTOM_PAGE_WEB_VIEW_SETTINGS)).toBeNull();
    await expect.poll(() => requestsOf(missing)).toBe(1);
    prefetchDocument(missing, CUSTOM_PAGE_WEB_VIEW_SETTINGS, TIMEOUT);
    const outcome = await firstLoad(missing);
    // Gives false for any outcome but a failure, so this one check covers both the kind and the
    // status.
    expect(outcome.kind === 'failed' && outcome.error.status).toBe(404);
    await expect.poll(() => requestsOf(missing)).toBe(2);
  });
});
