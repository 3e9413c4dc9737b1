// The web view taking over the frame a custom page's prerendered page shows its document in before the app runs.
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { WebView } from '../WebView.tsx';
import type { NavigationRequest, WebViewController } from '../WebViewController.ts';
import { PRERENDERED_DOCUMENT_ID, type PrerenderedDocument } from './prerenderedFrame.ts';
import PAGE_SCRIPT from './prerenderedFramePage.ts?iife';
import INJECTED from '../injectedScript.ts?iife';
import { CUSTOM_PAGE_WEB_VIEW_SETTINGS } from '../webViewSettings.ts';

/**
 * The trailing slash counts: document paths such as `rowing/index.html` resolve inside
 * `__fixtures__/` only because of it.
 */
const FIXTURES = new URL('/src/screens/webview/__fixtures__/', location.origin);
const TITLE = 'Rowing drills page';

let root: Root | undefined;
/**
 * Each element a test puts in the page, so that the next test finds no second `#root` or JSON
 * block under the same id.
 */
const added: Element[] = [];

// Unmounts first, while the container is still in the page, then removes the elements; `splice(0)`
// empties the list as it hands them over.
afterEach(() => {
  root?.unmount();
  root = undefined;
  for (const element of added.splice(0)) element.remove();
});

/**
 * The fixture addresses requested by `fetch` since the timings were last cleared. Images and
 * styles loaded by elements have another initiator type and are left out.
 */
const documentFetches = () =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'fetch' && entry.name.includes('/__fixtures__/'))
    .map((entry) => entry.name);

/** What a prerendered page holds: the root with the web view's empty box, the document's block and the script run after them. */
async function prerenderedPage(documentPath: string): Promise<HTMLElement> {
  // The test's own request for the text to embed; the timings are cleared further down so that it
  // is not counted as the web view's.
  const html = await (await fetch(new URL(documentPath, FIXTURES))).text();
  const rootElement = document.createElement('div');
  // The page script looks for `#root .web-view` and does nothing unless that box exists and has no
  // child elements.
  rootElement.id = 'root';
  rootElement.style.cssText = 'width: 360px; height: 740px; position: fixed; inset: 0 auto auto 0';
  rootElement.innerHTML = '<div class="web-view"></div>';
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = PRERENDERED_DOCUMENT_ID;
  const prerendered: PrerenderedDocument = { url: new URL(documentPath, FIXTURES).pathname, html, title: TITLE, injected: INJECTED };
  // Set as text, never parsed as markup, so an end tag of a script inside the document's HTML
  // cannot cut the block short. Its JSON type keeps the browser from running it.
  block.textContent = JSON.stringify(prerendered);
  // Both go in before the script, which looks them up once, as it runs.
  document.body.append(rootElement, block);
  added.push(rootElement, block);
  const script = document.createElement('script');
  script.textContent = PAGE_SCRIPT;
  // An inline script runs during its insertion, so once this returns the frame is in the box and
  // offered on the window.
  document.body.append(script);
  added.push(script);
  performance.clearResourceTimings();
  return rootElement;
}

/**
 * Starts the app over the prerendered markup and resolves once the web view has handed out its
 * controller. The arrays go on filling afterwards, so a test reads them after the action it
 * checks. Each navigation is allowed.
 */
async function hydrate(rootElement: HTMLElement, initialFile: string) {
  const requests: (string | null)[] = [];
  const activations: boolean[] = [];
  const created: WebViewController[] = [];
  const recoverable: unknown[] = [];
  root = hydrateRoot(
    rootElement,
    <WebView
      initialFile={initialFile}
      settings={CUSTOM_PAGE_WEB_VIEW_SETTINGS}
      title={TITLE}
      baseUrl={FIXTURES}
      onCreated={(c) => created.push(c)}
      shouldOverrideUrlLoading={(request: NavigationRequest) => {
        requests.push(request.url);
        activations.push(request.userActivated);
        return Promise.resolve('allow');
      }}
    />,
    { onRecoverableError: (error) => recoverable.push(error) },
  );
  await vi.waitFor(() => expect(created).toHaveLength(1));
  return { controller: created[0]!, requests, activations, recoverable };
}

/**
 * The heading in the text given to the frame. The sandbox lacks `allow-same-origin`, so the
 * frame's live document cannot be read from here and its `srcdoc` is parsed instead.
 */
const heading = (frame: HTMLIFrameElement) => new DOMParser().parseFromString(frame.srcdoc, 'text/html').querySelector('h1')?.textContent;

describe("the prerendered page's frame", () => {
  it("is taken over by the web view: the same frame, no request, and the document's navigations asked about as any other's", async () => {
    const rootElement = await prerenderedPage('rowing/index.html');
    const prerendered = rootElement.querySelector('iframe')!;
    expect([prerendered.getAttribute('sandbox'), prerendered.getAttribute('title'), heading(prerendered)]).toEqual([
      'allow-scripts allow-forms',
      TITLE,
      'Rowing drills',
    ]);

    const m = await hydrate(rootElement, 'rowing/index.html');
    // React reports here a mismatch it recovers from by rendering anew, which would cost the box
    // and the frame in it.
    expect(m.recoverable).toEqual([]);
    expect([...rootElement.querySelectorAll('iframe')]).toEqual([prerendered]);
    expect(documentFetches()).toEqual([]);
    // The document taken over is the first history entry, with nothing before it.
    expect(await m.controller.canGoBack()).toBe(false);

    await page.frameLocator(page.getByTitle(TITLE)).getByRole('link', { name: 'Second document' }).click();
    // The check for a frame lets the poll try again, instead of throwing, if it looks while the
    // box holds none.
    await expect.poll(() => rootElement.querySelector('iframe') && heading(rootElement.querySelector('iframe')!)).toBe('More drills');
    expect(m.requests).toEqual(['more.html']);
    expect(await m.controller.canGoBack()).toBe(true);
    await m.controller.goBack();
    expect(heading(rootElement.querySelector('iframe')!)).toBe('Rowing drills');
    // Only the second document was requested: neither the take-over nor going back fetched
    // `index.html`.
    expect(documentFetches().map((url) => new URL(url).pathname)).toEqual(['/src/screens/webview/__fixtures__/rowing/more.html']);
  });

  it('keeps a link tapped in the document before the app runs, and the web view decides it once it takes the frame over', async () => {
    const rootElement = await prerenderedPage('rowing/index.html');
    const link = page.frameLocator(page.getByTitle(TITLE)).getByRole('link', { name: 'Second document' });
    await link.click();
    // Nothing answers before the app runs: the document stays.
    expect(heading(rootElement.querySelector('iframe')!)).toBe('Rowing drills');

    // Taking the frame over drains the navigations kept since the page script ran, so the earlier
    // tap is decided now, without another click.
    const m = await hydrate(rootElement, 'rowing/index.html');
    await expect.poll(() => rootElement.querySelector('iframe') && heading(rootElement.querySelector('iframe')!)).toBe('More drills');
    // Asked about once, as a real press (a script's own request without one would be refused a launch).
    expect(m.requests).toEqual(['more.html']);
    // The press travels with the kept navigation as `userActivated`; it is not worked out again at
    // the take-over.
    expect(m.activations).toEqual([true]);
    expect(await m.controller.canGoBack()).toBe(true);
  });

  // The page offers `more.html` while the web view opens `index.html`, so the addresses differ and
  // the offered frame must not be used.
  it('is not taken for another document: the web view loads its own in a frame of its own', async () => {
    const rootElement = await prerenderedPage('rowing/more.html');
    const prerendered = rootElement.querySelector('iframe')!;
    await hydrate(rootElement, 'rowing/index.html');
    // Waits for the new heading first: until the offered frame is gone, the first iframe found may
    // still be the one showing "More drills".
    await expect.poll(() => rootElement.querySelector('iframe') && heading(rootElement.querySelector('iframe')!)).toBe('Rowing drills');
    expect(prerendered.isConnected).toBe(false);
    expect(rootElement.querySelectorAll('iframe')).toHaveLength(1);
  });
});
