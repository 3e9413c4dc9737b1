// Fetches the web view's documents one at a time: a newer request (another load, back, closing the web view)
// supersedes the one in flight, whose fetch is aborted and whose result, should it still come, is dropped. The
// first document's request may be one the web view took from the document cache (documents.ts).
import { DEFAULT_LOAD_TIMEOUT_MS, fetchDocument, WebViewLoadError, type FetchedDocument } from './documentFetch.ts';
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

/** A request made before this load, which the load takes over: its document, and the end of it. */
export interface TakenRequest {
  readonly document: Promise<FetchedDocument>;
  abort(): void;
}

export class DocumentLoader {
  /** Bumped by every request and every `supersede`: a fetch that finishes after a newer one is dropped. */
  private generation = 0;
  private inFlight: AbortController | null = null;
  private fetches = 0;

  constructor(
    private readonly settings: WebViewSettings,
    /** A document that has not arrived within this time is a load error. */
    readonly timeoutMs: number = DEFAULT_LOAD_TIMEOUT_MS,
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

  /** Fetches a document (or takes over `taken`, its request), superseding the request in flight. Never rejects. */
  async load(address: DocumentAddress, taken: TakenRequest | null = null): Promise<LoadOutcome> {
    this.supersede();
    const generation = this.generation;
    const abort = new AbortController();
    this.inFlight = abort;
    const current = () => generation === this.generation;
    const firstLoad = this.fetches++ === 0;
    if (taken) abort.signal.addEventListener('abort', () => taken.abort(), { once: true });
    try {
      const document = await (taken?.document ??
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
