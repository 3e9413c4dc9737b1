// Fetches one document for the web view, with the settings' cache mode and a time limit; every failure is a
// WebViewLoadError.
import { notePageDownload, notePageHolds } from '../../../platform/pageDownloads.ts';
import { documentBase } from '../frameDocument.ts';
import { fetchCacheMode, type WebViewSettings } from '../webViewSettings.ts';

/** A document the web view shows: its address, where its relative links resolve, and its text. */
export interface FetchedDocument {
  readonly url: string;
  readonly base: string;
  readonly html: string;
}

/** A document that could not be loaded: a network failure, a status outside 200-299, a timeout. */
export class WebViewLoadError extends Error {
  override readonly name = 'WebViewLoadError';
  constructor(
    /** The address that was fetched. */
    readonly url: string,
    /** The HTTP status; null when no response arrived. */
    readonly status: number | null,
    message: string,
    /** The document it comes from keeps navigating on its own: it is to be replaced, not gone back to. */
    readonly replacesEntry = false,
  ) {
    super(message);
  }
}

export interface DocumentRequest {
  readonly url: string;
  readonly method: 'get' | 'post';
  readonly body: readonly (readonly [string, string])[] | null;
  readonly settings: WebViewSettings;
  readonly firstLoad: boolean;
  /** Aborts the request; the promise then rejects with the signal's reason. */
  readonly signal: AbortSignal;
  /** The whole document (headers and body) must have arrived within this time. */
  readonly timeoutMs: number;
  /** A document said to be larger (its Content-Length) is not read, and one found larger fails: a load error. */
  readonly maxBytes?: number;
}

/** A document that has not arrived within this time is a load error, unless a web view is given another limit. */
export const DEFAULT_LOAD_TIMEOUT_MS = 15_000;

const BLANK = 'about:blank';

/** Fetches a document for the web view; every failure is a WebViewLoadError, an abort rejects with its reason. */
export async function fetchDocument(request: DocumentRequest): Promise<FetchedDocument> {
  const { url, signal } = request;
  if (url === BLANK) return { url, base: url, html: '' };
  const timeout = AbortSignal.timeout(request.timeoutMs);
  const init: RequestInit = {
    cache: fetchCacheMode(request.settings, request.firstLoad),
    signal: AbortSignal.any([signal, timeout]),
  };
  if (request.method === 'post') {
    init.method = 'POST';
    init.body = new URLSearchParams(request.body ? request.body.map(([k, v]) => [k, v]) : []);
  }
  try {
    // Noted as the page's own download until its text has arrived: the offline copy waits for it, not beside it.
    const limit = request.maxBytes ?? Infinity;
    const tooLarge = (response: Response) => Number(response.headers.get('Content-Length') ?? 0) > limit;
    const read = async (response: Response) => ({ response, html: response.ok && !tooLarge(response) ? await response.text() : '' });
    const received = notePageDownload(url, fetch(url, init).then(read));
    const { response, html } = await received;
    if (!response.ok) throw new WebViewLoadError(url, response.status, `Could not load ${url}: HTTP ${response.status}`);
    if (tooLarge(response) || html.length > limit) {
      void response.body?.cancel().catch(() => undefined);
      throw new WebViewLoadError(url, response.status, `Not loaded: ${url} is larger than ${limit} bytes`);
    }
    const documentUrl = response.url || url;
    if (request.method === 'get') notePageHolds(documentUrl, html);
    return { url: documentUrl, html, base: documentBase(html, documentUrl) };
  } catch (error) {
    if (signal.aborted) throw signal.reason;
    if (error instanceof WebViewLoadError) throw error;
    const why = timeout.aborted ? `no answer within ${request.timeoutMs} ms` : String(error);
    throw new WebViewLoadError(url, null, `Could not load ${url}: ${why}`);
  }
}
