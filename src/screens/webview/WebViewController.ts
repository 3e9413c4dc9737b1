import { frameDocument, documentBase } from './frameDocument.ts';
import { parseFrameMessage, type NavigateMessage } from './frameMessages.ts';
import { frameScript } from './frameScript.ts';
import { fetchCacheMode, frameAllow, frameSandbox, type WebViewSettings } from './webViewSettings.ts';

/** A navigation the document is about to make. `url` is the address as written; null: it has none. */
export interface NavigationRequest {
  readonly url: string | null;
}

export type NavigationDecision = 'allow' | 'cancel';

/** A document that could not be loaded: a network failure or a status outside 200-299. */
export class WebViewLoadError extends Error {
  override readonly name = 'WebViewLoadError';
  constructor(
    /** The address that was fetched. */
    readonly url: string,
    /** The HTTP status; null when no response arrived. */
    readonly status: number | null,
    message: string,
  ) {
    super(message);
  }
}

/** What the owner of a web view answers. */
export interface WebViewHost {
  onLoadError(controller: WebViewController, error: WebViewLoadError): void;
  shouldOverrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision>;
}

export interface WebViewControllerOptions {
  /** Asset paths are relative to this address (the app's base). */
  readonly baseUrl: URL;
  readonly settings: WebViewSettings;
  readonly title: string;
  /** Allows everything and ignores load errors until `setHost`. */
  readonly host?: WebViewHost;
}

const DEFAULT_HOST: WebViewHost = {
  onLoadError: () => {},
  shouldOverrideUrlLoading: () => Promise.resolve('allow'),
};

interface HistoryEntry {
  /** The document's address. */
  readonly url: string;
  /** Where its relative links resolve. */
  readonly base: string;
  readonly html: string;
}

interface ShownDocument {
  readonly frame: HTMLIFrameElement;
  readonly token: string;
  readonly entry: HistoryEntry;
  /** Ends the wait for the frame's first load (also when the frame is replaced before it). */
  readonly settle: () => void;
}

const BLANK = 'about:blank';

// A document that navigates itself away this often within RESTORE_WINDOW_MS is not put back again: it is
// reported as a load error, so that it cannot keep the frame reloading for ever.
const MAX_RESTORES = 3;
const RESTORE_WINDOW_MS = 2000;

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Shows content documents in a sandboxed frame and keeps the frame's history itself.
 *
 * Each load fetches the document, adds a <base href> and the injected script (frameScript.ts) and shows it as
 * the srcdoc of a NEW frame element, which replaces the previous one. A new frame's first load replaces its
 * initial empty document, so it adds no entry to the app's browser history; changing the srcdoc of a frame
 * that has shown a document would add one. Back goes through the controller's own stack.
 *
 * Known limit: a sandboxed frame (opaque origin) gets no Navigation API `navigate` events, so a navigation by
 * the document's own script (assigning `location`, a meta refresh) can be neither seen nor cancelled from
 * inside. Such a navigation shows up as a further `load` of the frame, which the controller did not start; it
 * then puts the current document back. The page the document went to has been requested by then, and the
 * browser may have added an entry to the app's history for it.
 */
export class WebViewController {
  readonly baseUrl: URL;
  private readonly settings: WebViewSettings;
  private host: WebViewHost;
  private title: string;
  private container: HTMLElement | null = null;
  private shown: ShownDocument | null = null;
  private readonly history: HistoryEntry[] = [];
  /** Bumped by every load, back and detach: a fetch that finishes after a newer request is dropped. */
  private generation = 0;
  private fetches = 0;
  private restoreTimes: number[] = [];

  constructor(options: WebViewControllerOptions) {
    this.baseUrl = options.baseUrl;
    this.settings = options.settings;
    this.host = options.host ?? DEFAULT_HOST;
    this.title = options.title;
  }

  /** Starts showing documents in `container`; a history from an earlier attachment is shown again. */
  attach(container: HTMLElement): void {
    this.container = container;
    window.addEventListener('message', this.onMessage);
    const current = this.history.at(-1);
    if (current) void this.show(current);
  }

  detach(): void {
    window.removeEventListener('message', this.onMessage);
    this.generation++;
    this.shown?.frame.remove();
    this.shown?.settle();
    this.shown = null;
    this.container = null;
  }

  /** Whether a document has been loaded (the history is not empty). */
  get hasDocument(): boolean {
    return this.history.length > 0;
  }

  /** Replaces the host; it is read on every use. */
  setHost(host: WebViewHost): void {
    this.host = host;
  }

  setTitle(title: string): void {
    this.title = title;
    this.shown?.frame.setAttribute('title', title);
  }

  /** The address of an asset path. */
  resolve(path: string): URL {
    return new URL(path, this.baseUrl);
  }

  /**
   * Loads an asset file and pushes it onto the history. Resolves once it is shown; a failure is reported to the
   * host's onLoadError (the promise still resolves), and the frame keeps what it showed.
   */
  loadFile(path: string): Promise<void> {
    return this.load(this.resolve(path).href, 'get', null);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.length > 1);
  }

  /** Shows the previous document of the history; resolves once it is shown. Nothing happens at the start. */
  goBack(): Promise<void> {
    if (this.history.length <= 1) return Promise.resolve();
    this.generation++;
    this.history.pop();
    const previous = this.history.at(-1);
    return previous ? this.show(previous) : Promise.resolve();
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const shown = this.shown;
    // Only the frame's own window counts, and only the document load it now shows.
    if (!shown || event.source === null || event.source !== shown.frame.contentWindow) return;
    const message = parseFrameMessage(event.data);
    if (!message || message.token !== shown.token) return;
    void this.decide(shown, message);
  };

  private async decide(asker: ShownDocument, message: NavigateMessage): Promise<void> {
    const decision: NavigationDecision = this.settings.useShouldOverrideUrlLoading
      ? await this.host.shouldOverrideUrlLoading({ url: message.url })
      : 'allow';
    if (decision !== 'allow' || message.url === null) return;
    // The document that asked has gone meanwhile (back, another load): its navigation goes with it.
    if (this.shown !== asker) return;
    let target: string;
    try {
      target = new URL(message.url, asker.entry.base).href;
    } catch {
      this.reportLoadError(new WebViewLoadError(message.url, null, `Invalid address: ${message.url}`));
      return;
    }
    await this.load(target, message.method, message.body);
  }

  private async load(url: string, method: 'get' | 'post', body: NavigateMessage['body']): Promise<void> {
    const generation = ++this.generation;
    let entry: HistoryEntry;
    try {
      entry = await this.fetchDocument(url, method, body);
    } catch (error) {
      if (generation !== this.generation) return;
      this.reportLoadError(
        error instanceof WebViewLoadError ? error : new WebViewLoadError(url, null, `Could not load ${url}: ${String(error)}`),
      );
      return;
    }
    if (generation !== this.generation || !this.container) return;
    this.history.push(entry);
    await this.show(entry);
  }

  private async fetchDocument(url: string, method: 'get' | 'post', body: NavigateMessage['body']): Promise<HistoryEntry> {
    if (url === BLANK) return { url, base: url, html: '' };
    const init: RequestInit = { cache: fetchCacheMode(this.settings, this.fetches === 0) };
    this.fetches++;
    if (method === 'post') {
      init.method = 'POST';
      init.body = new URLSearchParams(body ? body.map(([k, v]) => [k, v]) : []);
    }
    const response = await fetch(url, init);
    if (!response.ok) throw new WebViewLoadError(url, response.status, `Could not load ${url}: HTTP ${response.status}`);
    const html = await response.text();
    const documentUrl = response.url || url;
    return { url: documentUrl, base: documentBase(html, documentUrl), html };
  }

  private reportLoadError(error: WebViewLoadError): void {
    this.host.onLoadError(this, error);
  }

  /** Puts `entry` into a new frame in place of the shown one; resolves at the frame's first load. */
  private show(entry: HistoryEntry): Promise<void> {
    const container = this.container;
    if (!container) return Promise.resolve();
    const token = newToken();
    const frame = document.createElement('iframe');
    frame.className = this.settings.transparentBackground ? 'web-view__frame web-view__frame--transparent' : 'web-view__frame';
    frame.setAttribute('sandbox', frameSandbox(this.settings));
    frame.setAttribute('allow', frameAllow(this.settings));
    frame.setAttribute('title', this.title);
    frame.srcdoc = frameDocument(entry.html, entry.base, frameScript(token));
    return new Promise((resolve) => {
      const shown: ShownDocument = { frame, token, entry, settle: resolve };
      let loads = 0;
      frame.addEventListener('load', () => {
        loads++;
        if (loads === 1) resolve();
        else this.onForeignLoad(shown);
      });
      const previous = this.shown;
      previous?.frame.remove();
      previous?.settle();
      this.shown = shown;
      container.append(frame);
    });
  }

  /** The shown frame loaded something the controller did not start: put its document back. */
  private onForeignLoad(from: ShownDocument): void {
    if (this.shown !== from) return;
    const now = performance.now();
    this.restoreTimes = [...this.restoreTimes.filter((t) => now - t < RESTORE_WINDOW_MS), now];
    if (this.restoreTimes.length > MAX_RESTORES) {
      this.restoreTimes = [];
      this.reportLoadError(new WebViewLoadError(from.entry.url, null, `The document keeps navigating away: ${from.entry.url}`));
      return;
    }
    void this.show(from.entry);
  }
}
