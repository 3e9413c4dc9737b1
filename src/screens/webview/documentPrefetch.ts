// A document asked for before its web view exists: opening a custom page starts the document's fetch at the
// tap, while the new screen renders, and the web view's first load takes that very request (its promise,
// base included) instead of making its own, so the document is fetched once. One request waits at
// a time, the latest; the web view takes it once, and only while it is younger than a load's time limit.
import { fetchDocument, type FetchedDocument } from './documentFetch.ts';
import { claimHeldAhead } from './framesAhead.ts';
import type { WebViewSettings } from './webViewSettings.ts';

/** A request the web view's first load can take over. */
export interface PrefetchedDocument {
  readonly document: Promise<FetchedDocument>;
  /** Ends the request; its promise then rejects with the abort's reason. */
  abort(): void;
}

interface Waiting extends PrefetchedDocument {
  readonly url: string;
  readonly settings: WebViewSettings;
  readonly startedAt: number;
  readonly timeoutMs: number;
}

let waiting: Waiting | null = null;
/** The last document a web view's first load fetched itself (nothing was asked for ahead), and when. */
let ownFetch: { readonly url: string; readonly settings: WebViewSettings; readonly at: number } | null = null;

/** A web view's first load fetches the document at `url` itself. */
export function noteOwnFirstFetch(url: string, settings: WebViewSettings, now = performance.now()): void {
  ownFetch = { url, settings, at: now };
}

/**
 * Starts fetching the document at `url` as a new web view with `settings` would, unless that request waits
 * already, or the document is held ahead of its opening (framesAhead.ts), which the web view takes then.
 * `askedAt`: when the opening asked for it; a web view that has fetched it itself since then has it already
 * (the code for this came later than the screen's).
 */
export function prefetchDocument(url: string, settings: WebViewSettings, timeoutMs: number, now = performance.now(), askedAt = now): void {
  if (ownFetch && ownFetch.url === url && ownFetch.settings === settings && ownFetch.at >= askedAt) return;
  if (claimHeldAhead(url, settings)) return;
  if (waiting && waiting.url === url && waiting.settings === settings && now - waiting.startedAt < timeoutMs) return;
  waiting?.abort();
  const controller = new AbortController();
  const document = fetchDocument({ url, method: 'get', body: null, settings, firstLoad: true, signal: controller.signal, timeoutMs });
  // Its outcome is the taker's; a request nobody takes fails unseen.
  document.catch(() => undefined);
  waiting = { url, settings, startedAt: now, timeoutMs, document, abort: () => controller.abort() };
}

/** The waiting request for `url` with `settings`, taken (it waits no longer); null when there is none or it is too old. */
export function takePrefetchedDocument(url: string, settings: WebViewSettings, now = performance.now()): PrefetchedDocument | null {
  const taken = waiting;
  if (!taken || taken.url !== url || taken.settings !== settings) return null;
  waiting = null;
  if (now - taken.startedAt >= taken.timeoutMs) {
    taken.abort();
    return null;
  }
  return taken;
}
