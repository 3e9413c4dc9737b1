// The app's documents made before their web views, in one instance: the document cache (documentCache.ts),
// fetching as a web view's first load fetches, on the page's clock; the wishes for documents ahead
// (framesAhead.ts); the frame the address's own page showed before the app ran (prerenderedFrame.ts), which the
// cache's entry holds once the app asks; and the places the web views offer for a frame made before them.
import { notePageHolds } from '../../../platform/pageDownloads.ts';
import { DocumentCache, type CacheState, type Taken } from './documentCache.ts';
import { DEFAULT_LOAD_TIMEOUT_MS, fetchDocument, type FetchedDocument } from './documentFetch.ts';
import type { FrameMadeBefore } from './frameMadeBefore.ts';
import { FramesAhead } from './framesAhead.ts';
import { canMoveFrames, moveFrame } from './hiddenFrames.ts';
import { takeOfferedFrame } from './prerenderedFrame.ts';
import { CUSTOM_PAGE_WEB_VIEW_SETTINGS, type WebViewSettings } from '../webViewSettings.ts';

/** Where a web view that is drawn (perhaps not yet shown) shows its first document. */
export interface WebViewPlace {
  readonly url: string;
  readonly settings: WebViewSettings;
  /** The web view's box, while it is in the page. */
  box(): Element | null;
}

/** Puts `frame` into `box` (both in the page), where it may already be; false when the browser cannot move it there. */
function putFrame(frame: FrameMadeBefore, box: Element): boolean {
  const element = frame.shown.frame;
  if (!box.isConnected || !element.isConnected) return false;
  return element.parentNode === box || (canMoveFrames() && moveFrame(element, box));
}

export class WebViewDocuments {
  private readonly cache = new DocumentCache<FetchedDocument, WebViewSettings, FrameMadeBefore>(
    (request) => fetchDocument({ ...request, method: 'get', body: null, firstLoad: true }),
    () => performance.now(),
  );
  private readonly ahead = new FramesAhead(this.cache);
  private readonly places = new Set<WebViewPlace>();

  /** The state of the document at `url` with `settings` (see documentCache.ts); null when nothing is kept of it. */
  state(url: string, settings: WebViewSettings): CacheState | null {
    return this.cache.state(url, settings);
  }

  /** A page is being opened: its document is asked for now, for the web view about to be made (see `DocumentCache.ask`). */
  ask(url: string, settings: WebViewSettings, timeoutMs: number, at = performance.now(), askedAt = at): void {
    this.receivePrerendered();
    this.cache.ask(url, settings, timeoutMs, at, askedAt);
  }

  /** The page of the document is likely to be opened soon (see `FramesAhead.wish`). */
  wish(url: string, settings: WebViewSettings, title: string, timeoutMs: number): () => void {
    return this.ahead.wish(url, settings, title, timeoutMs);
  }

  /** A web view offers its place: a frame made before it may be put there. Answers the end of the offer. */
  offerPlace(place: WebViewPlace): () => void {
    this.places.add(place);
    return () => this.places.delete(place);
  }

  /**
   * A screen drawn before it was shown is in the page now: the frame made ahead for `url` with `settings` goes
   * into the place its web view offered there, to be shown with it. Answers whether it went there.
   */
  placeAhead(url: string, settings: WebViewSettings, within: Element): boolean {
    for (const place of this.places) {
      const box = place.url === url && place.settings === settings ? place.box() : null;
      if (box && within.contains(box)) return this.ahead.place(url, settings, box);
    }
    return false;
  }

  /**
   * A new web view's first document, at `url` with `settings`, for its box `box`: the frame made of it before
   * the web view, moved into the box; else the document that has come from where it was asked for (no redirect);
   * else its request, the one on its way or one started now. Taken, it is that web view's.
   */
  take(url: string, settings: WebViewSettings, timeoutMs: number, box: Element): Taken<FetchedDocument, FrameMadeBefore> {
    this.receivePrerendered();
    return this.cache.take(url, settings, timeoutMs, { place: (frame) => putFrame(frame, box), accept: (document) => document.url === url });
  }

  /** The frame the address's own page offered, if it did: held by the cache's entry for its document. */
  private receivePrerendered(): void {
    const frame = takeOfferedFrame();
    if (!frame) return;
    const { entry } = frame.shown;
    // Its text came inside the address's own page: the offline copy takes it from here, not from the network.
    notePageHolds(entry.url, entry.html);
    this.cache.offer(entry.url, CUSTOM_PAGE_WEB_VIEW_SETTINGS, entry, frame, DEFAULT_LOAD_TIMEOUT_MS);
  }
}

export const documents = new WebViewDocuments();
