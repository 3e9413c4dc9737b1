// Fetches the web view's documents one at a time: a newer request (another load, back, closing the web view)
// supersedes the one in flight, whose fetch is aborted and whose result, should it still come, is dropped.
import { fetchDocument, WebViewLoadError, type FetchedDocument } from './documentFetch.ts';
import { documents } from './documents.ts';
import type { WebViewSettings } from '../webViewSettings.ts';

export interface DocumentAddress {
  readonly url: string;
  readonly method: 'get' | 'post';
  /** Form fields of a POST, in order; null otherwise. */
  readonly body: readonly (readonly [string, string])[] | null;
}

/** What became of a request: its document, its failure, or nothing, as a newer request came first. */
export type LoadOutcome =
  | { readonly kind: 'loaded'; readonly document: FetchedDocument }
  | { readonly kind: 'failed'; readonly error: WebViewLoadError }
  | { readonly kind: 'superseded' };

const SUPERSEDED: LoadOutcome = { kind: 'superseded' };

export class DocumentLoader {
  /** Bumped by every request and every `supersede`: a fetch that finishes after a newer one is dropped. */
  private generation = 0;
  private inFlight: AbortController | null = null;
  private fetches = 0;

  constructor(
    private readonly settings: WebViewSettings,
    /** A document that has not arrived within this time is a load error. */
    private readonly timeoutMs: number,
  ) {}

  /** The first document came another way (made ahead of the web view): the next load is not the first. */
  tookFirstLoad(): void {
    this.fetches = Math.max(this.fetches, 1);
  }

  /** Ends the request in flight, if any. */
  supersede(): void {
    this.inFlight?.abort();
    this.inFlight = null;
    this.generation++;
  }

  /** Fetches a document, superseding the request in flight. Never rejects. */
  async load(address: DocumentAddress): Promise<LoadOutcome> {
    this.supersede();
    const generation = this.generation;
    const abort = new AbortController();
    this.inFlight = abort;
    const current = () => generation === this.generation;
    const firstLoad = this.fetches++ === 0;
    // The first document comes from the document cache (documents/documents.ts): asked for ahead of its page's
    // opening (framesAhead.ts) or when its page was opened (documentPrefetch.ts), or else fetched now.
    const prefetched = firstLoad && address.method === 'get' ? documents.take(address.url, this.settings, this.timeoutMs) : null;
    if (prefetched) abort.signal.addEventListener('abort', () => prefetched.abort(), { once: true });
    try {
      const document = await (prefetched?.document ??
        fetchDocument({ ...address, settings: this.settings, firstLoad, signal: abort.signal, timeoutMs: this.timeoutMs }));
      return current() ? { kind: 'loaded', document } : SUPERSEDED;
    } catch (error) {
      if (!current() || abort.signal.aborted) return SUPERSEDED;
      const failure = error instanceof WebViewLoadError ? error : new WebViewLoadError(address.url, null, `Could not load ${address.url}: ${String(error)}`);
      return { kind: 'failed', error: failure };
    } finally {
      if (this.inFlight === abort) this.inFlight = null;
    }
  }
}
