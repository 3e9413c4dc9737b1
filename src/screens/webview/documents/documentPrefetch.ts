// What the screens ask of the web view's documents before a web view exists. Opening a custom page asks the
// document cache for its document at the tap, while the new screen renders, and the web view's first document
// is that very request (its promise, parse included), so the document is fetched and parsed once; the latest
// opening's request is held until its web view takes it or a load's time limit has passed. A page likely to be
// opened soon has its document wished for ahead; and a screen drawn before it is shown gets the frame made ahead
// into its web view's place as it comes into the page.
import { documents } from './documents.ts';
import type { WebViewSettings } from '../webViewSettings.ts';

/**
 * Starts fetching the document at `url` as a new web view with `settings` would, unless that request is on its
 * way already, or the document is held ahead of its opening (framesAhead.ts): the opening then holds that.
 * `askedAt`: when the opening asked for it; a web view that has taken it since then has it already (the code
 * for this came later than the screen's).
 */
export function prefetchDocument(url: string, settings: WebViewSettings, timeoutMs: number, now = performance.now(), askedAt = now): void {
  documents.ask(url, settings, timeoutMs, now, askedAt);
}

/** The document at `url` is likely to be shown soon by a new web view with `settings`, until the answered function is called. */
export function wishFrameAhead(url: string, settings: WebViewSettings, title: string, timeoutMs: number): () => void {
  return documents.wish(url, settings, title, timeoutMs);
}

/** The frame made ahead for `url` with `settings` goes into the place a web view within `screen` offered; answers whether it did. */
export function placeFrameAhead(url: string, settings: WebViewSettings, screen: Element): boolean {
  return documents.placeAhead(url, settings, screen);
}
