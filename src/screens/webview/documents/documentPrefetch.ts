// A document asked for before its web view exists: opening a custom page asks the document cache for it at the
// tap, while the new screen renders, and the web view's first load takes that very request (its promise,
// parse included) from the cache instead of making its own, so the document is fetched and parsed once. The
// latest opening's request is held, until its web view takes it or a load's time limit has passed.
import type { FetchedDocument } from './documentFetch.ts';
import { documents } from './documents.ts';
import type { WebViewSettings } from '../webViewSettings.ts';

/** A request the web view's first load can take over. */
export interface PrefetchedDocument {
  readonly document: Promise<FetchedDocument>;
  /** Ends the request; its promise then rejects with the abort's reason. */
  abort(): void;
}

/**
 * Starts fetching the document at `url` as a new web view with `settings` would, unless that request is on its
 * way already, or the document is held ahead of its opening (framesAhead.ts): the opening then holds that.
 * `askedAt`: when the opening asked for it; a web view that has taken it since then has it already (the code
 * for this came later than the screen's).
 */
export function prefetchDocument(url: string, settings: WebViewSettings, timeoutMs: number, now = performance.now(), askedAt = now): void {
  documents.ask(url, settings, timeoutMs, now, askedAt);
}

/** The request asked for `url` with `settings`, taken (it waits no longer); null when there is none or it is too old. */
export function takePrefetchedDocument(url: string, settings: WebViewSettings, now = performance.now()): PrefetchedDocument | null {
  return documents.takeAsked(url, settings, now);
}
