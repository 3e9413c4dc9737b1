// What the tests of documents made ahead share: the fixtures' addresses, what is held ahead and fetched, a
// wish taken back after each test, and a web view mounted in a box of the page.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, vi } from 'vitest';
import { wishFrameAhead } from './documentPrefetch.ts';
import { documents } from './documents.ts';
import { WebView } from '../WebView.tsx';
import type { NavigationRequest, WebViewController } from '../WebViewController.ts';
import { CUSTOM_PAGE_WEB_VIEW_SETTINGS } from '../webViewSettings.ts';

export const FIXTURES = new URL('/src/screens/webview/__fixtures__/', location.origin);
export const address = (path: string) => new URL(path, FIXTURES).href;
// The quiet documents are .htm files: the test server adds a script of its own to every .html page it serves.
export const QUIET = address('quiet/index.htm');
export const TITLE = 'Kettlebell page';
export const TIMEOUT = 15_000;
/** A frame is made a moment after its wish at the earliest, once the page is quiet. */
export const FRAME_MADE = { timeout: 5000 };

export const requestsOf = (url: string) => performance.getEntriesByType('resource').filter((entry) => entry.name === url).length;
export const heldFrames = () => [...document.querySelectorAll<HTMLIFrameElement>('.web-view-ahead iframe')];
export const heading = (frame: HTMLIFrameElement) => new DOMParser().parseFromString(frame.srcdoc, 'text/html').querySelector('h1')?.textContent;
export const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));
// Every frame's loads, counted from the document as they come (a frame's load may come before a test looks).
export const loads = new WeakMap<EventTarget, number>();
document.addEventListener('load', (e) => e.target && loads.set(e.target, (loads.get(e.target) ?? 0) + 1), true);
/** Two idle moments: the wish's own, and the frame's after the document came. */
export const settled = async () => {
  for (let i = 0; i < 3; i++) await idle();
};

export const releases: (() => void)[] = [];
/** The test's own mount: its root and the box it is drawn in. */
export const mounted: { root: Root | undefined; host: HTMLElement | undefined } = { root: undefined, host: undefined };

/** After each test: unmounted, every wish taken back, nothing held ahead any more, no request remembered. */
export function cleanUpAfterEach(): void {
  afterEach(async () => {
    mounted.root?.unmount();
    mounted.host?.remove();
    mounted.root = undefined;
    mounted.host = undefined;
    for (const release of releases.splice(0)) release();
    endOpening(QUIET);
    await vi.waitFor(() => expect(document.querySelector('.web-view-ahead')).toBeNull());
    performance.clearResourceTimings();
  });
}

/** A document asked for by an opening (and not taken) is taken as a web view would take it, and its request ended. */
export function endOpening(url: string, settings = CUSTOM_PAGE_WEB_VIEW_SETTINGS): void {
  const state = documents.state(url, settings);
  if (state === null || state === 'handed') return;
  const left = documents.take(url, settings, TIMEOUT, document.body);
  if (left.kind === 'request') left.abort();
}

export function wish(path: string, settings = CUSTOM_PAGE_WEB_VIEW_SETTINGS): () => void {
  const release = wishFrameAhead(address(path), settings, TITLE, TIMEOUT);
  releases.push(release);
  return release;
}

/** Wishes for the document at `path`, and answers its frame once it is made ahead. */
export async function madeAhead(path: string): Promise<HTMLIFrameElement> {
  wish(path);
  await vi.waitFor(() => expect(heldFrames()).toHaveLength(1), FRAME_MADE);
  return heldFrames()[0]!;
}

/**
 * A web view showing `initialFile` first, in a box in the page; answers its controller and what it was asked.
 * Drawn and committed at once (as a tap's push is), so that what the box holds right after is what the web
 * view's first frame shows.
 */
export async function mount(initialFile: string, settings = CUSTOM_PAGE_WEB_VIEW_SETTINGS) {
  const host = (mounted.host = document.createElement('div'));
  host.style.cssText = 'width: 360px; height: 740px; position: fixed; inset: 0 auto auto 0';
  document.body.append(host);
  const requests: NavigationRequest[] = [];
  const created: WebViewController[] = [];
  const root = (mounted.root = createRoot(host));
  const box = host;
  flushSync(() =>
    root.render(
      <WebView
        initialFile={initialFile}
        settings={settings}
        title="Kettlebell basics page"
        baseUrl={FIXTURES}
        onCreated={(c) => created.push(c)}
        shouldOverrideUrlLoading={(request) => {
          requests.push(request);
          return Promise.resolve('allow');
        }}
      />,
    ),
  );
  const firstFrame = [...box.querySelectorAll('iframe')];
  await vi.waitFor(() => expect(created).toHaveLength(1));
  return { controller: created[0]!, requests, box, firstFrame };
}

export const shownFrame = (box: HTMLElement) => {
  const frames = box.querySelectorAll('iframe');
  expect(frames).toHaveLength(1);
  return frames[0]!;
};
