import { fetchDocument, WebViewLoadError, type FetchedDocument } from './documentFetch.ts';
import { frameDocument } from './frameDocument.ts';
import { parseFrameMessage, type NavigateMessage } from './frameMessages.ts';
import { frameScript } from './frameScript.ts';
import { frameActivated, spendActivation } from './userActivation.ts';
import { frameAllow, frameSandbox, type WebViewSettings } from './webViewSettings.ts';

export { WebViewLoadError } from './documentFetch.ts';

/** A navigation the document is about to make. */
export interface NavigationRequest {
  /** The address as written; null: it has none. */
  readonly url: string | null;
  /** The address of the asking document's base, which `url` resolves against. */
  readonly documentUrl: string;
  /** A real press inside this document came just before it (see userActivation.ts). */
  readonly userActivated: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

/** What the owner of a web view answers. */
export interface WebViewHost {
  onLoadError(controller: WebViewController, error: WebViewLoadError): void;
  shouldOverrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision>;
}

export interface WebViewControllerOptions {
  /** Asset paths are relative to this address (the app's base); its origin is the only one shown inside. */
  readonly baseUrl: URL;
  readonly settings: WebViewSettings;
  readonly title: string;
  /** Allows everything and ignores load errors until `setHost`. */
  readonly host?: WebViewHost;
  /** A document that has not arrived within this time is a load error. */
  readonly loadTimeoutMs?: number;
}

const DEFAULT_HOST: WebViewHost = {
  onLoadError: () => {},
  shouldOverrideUrlLoading: () => Promise.resolve('allow'),
};

export const DEFAULT_LOAD_TIMEOUT_MS = 15_000;

type HistoryEntry = FetchedDocument;

interface ShownDocument {
  readonly frame: HTMLIFrameElement;
  readonly token: string;
  readonly entry: HistoryEntry;
  /** Ends the wait for the frame's first load (also when the frame is replaced before it). */
  readonly settle: () => void;
}

/** How a load goes into the history: as a new entry, or in place of the current one. */
export interface LoadOptions {
  readonly replace?: boolean;
}

// A document that navigates itself away this often within RESTORE_WINDOW_MS is not put back again: it is
// reported as a load error that replaces its history entry, so that back leaves it instead of returning to it.
const MAX_RESTORES = 3;
const RESTORE_WINDOW_MS = 10_000;

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/**
 * Shows content documents in a sandboxed frame and keeps the frame's history itself.
 *
 * Each load fetches the document, adds a <base href> and the injected script (frameScript.ts) and shows it as
 * the srcdoc of a NEW frame element, which replaces the previous one. A new frame's first load replaces its
 * initial empty document, so it adds no entry to the app's browser history; changing the srcdoc of a frame
 * that has shown a document would add one. Back goes through the controller's own stack. Only documents of
 * the app's own origin (and data: and about:blank ones) are shown; a load that is superseded is aborted.
 *
 * Known limit: a sandboxed frame (opaque origin) gets no Navigation API `navigate` events, so a navigation by
 * the document's own script (assigning `location`, a meta refresh) can be neither seen nor cancelled from
 * inside. The injected script reports the document's `beforeunload`, and the controller then removes the frame
 * at once, which cancels the navigation when the message wins the race against the new document's response;
 * when it loses, the navigation shows up as a further `load`. Either way the controller puts the current
 * document back in a new frame, and after MAX_RESTORES it gives up on that document.
 */
export class WebViewController {
  readonly baseUrl: URL;
  private readonly settings: WebViewSettings;
  private readonly loadTimeoutMs: number;
  private host: WebViewHost;
  private title: string;
  private container: HTMLElement | null = null;
  private shown: ShownDocument | null = null;
  private readonly history: HistoryEntry[] = [];
  /** Bumped by every load, back and detach: a fetch that finishes after a newer request is dropped. */
  private generation = 0;
  /** The fetch in flight, aborted when a newer request supersedes it. */
  private inFlight: AbortController | null = null;
  private fetches = 0;
  private restoreTimes: number[] = [];

  constructor(options: WebViewControllerOptions) {
    this.baseUrl = options.baseUrl;
    this.settings = options.settings;
    this.loadTimeoutMs = options.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;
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
    this.supersede();
    this.removeShown();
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
   * Loads an asset file into the history. Resolves once it is shown; a failure is reported to the host's
   * onLoadError (the promise still resolves), and the frame keeps what it showed.
   */
  loadFile(path: string, options: LoadOptions = {}): Promise<void> {
    return this.load(this.resolve(path).href, 'get', null, options);
  }

  /** Shows a document the app already has (no request), at the address of the asset path `path`. */
  loadHtml(path: string, html: string, options: LoadOptions = {}): Promise<void> {
    const url = this.resolve(path).href;
    this.supersede();
    return this.enter({ url, base: url, html }, options);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.length > 1);
  }

  /** Shows the previous document of the history; resolves once it is shown. Nothing happens at the start. */
  goBack(): Promise<void> {
    if (this.history.length <= 1) return Promise.resolve();
    this.supersede();
    this.history.pop();
    const previous = this.history.at(-1);
    return previous ? this.show(previous) : Promise.resolve();
  }

  /** Ends the request in flight: its result, should it still come, is dropped. */
  private supersede(): number {
    this.inFlight?.abort();
    this.inFlight = null;
    return ++this.generation;
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const shown = this.shown;
    // Only the frame's own window counts, and only the document load it now shows.
    if (!shown || event.source === null || event.source !== shown.frame.contentWindow) return;
    const message = parseFrameMessage(event.data);
    if (!message || message.token !== shown.token) return;
    if (message.type === 'leaving') this.onLeaving(shown);
    else void this.decide(shown, message);
  };

  private async decide(asker: ShownDocument, message: NavigateMessage): Promise<void> {
    const userActivated = frameActivated(asker.frame, message.activated);
    // One request per press: the next one needs another press inside the frame.
    if (userActivated) spendActivation(asker.frame);
    const decision: NavigationDecision = this.settings.useShouldOverrideUrlLoading
      ? await this.host.shouldOverrideUrlLoading({ url: message.url, documentUrl: asker.entry.base, userActivated })
      : 'allow';
    if (decision !== 'allow' || message.url === null) return;
    // The document that asked has gone meanwhile (back, another load): its navigation goes with it.
    if (this.shown !== asker) return;
    let target: URL;
    try {
      target = new URL(message.url, asker.entry.base);
    } catch {
      this.reportLoadError(new WebViewLoadError(message.url, null, `Invalid address: ${message.url}`));
      return;
    }
    if (isWeb(target) && target.origin !== this.baseUrl.origin) {
      this.reportLoadError(new WebViewLoadError(target.href, null, `Not shown inside the app: ${target.href}`));
      return;
    }
    // A load the document starts on its own, with no press inside it, takes the place of the document that
    // started it, as a redirect does: back never returns to a document that would move on again by itself.
    await this.load(target.href, message.method, message.body, { replace: !userActivated });
  }

  private async load(url: string, method: 'get' | 'post', body: NavigateMessage['body'], options: LoadOptions): Promise<void> {
    const generation = this.supersede();
    const abort = new AbortController();
    this.inFlight = abort;
    let entry: HistoryEntry;
    try {
      entry = await fetchDocument({
        url,
        method,
        body,
        settings: this.settings,
        firstLoad: this.fetches++ === 0,
        signal: abort.signal,
        timeoutMs: this.loadTimeoutMs,
      });
    } catch (error) {
      if (generation !== this.generation || abort.signal.aborted) return;
      this.reportLoadError(
        error instanceof WebViewLoadError ? error : new WebViewLoadError(url, null, `Could not load ${url}: ${String(error)}`),
      );
      return;
    } finally {
      if (this.inFlight === abort) this.inFlight = null;
    }
    if (generation !== this.generation) return;
    await this.enter(entry, options);
  }

  private enter(entry: HistoryEntry, options: LoadOptions): Promise<void> {
    if (!this.container) return Promise.resolve();
    if (options.replace && this.history.length > 0) this.history[this.history.length - 1] = entry;
    else this.history.push(entry);
    this.restoreTimes = [];
    return this.show(entry);
  }

  private reportLoadError(error: WebViewLoadError): void {
    this.host.onLoadError(this, error);
  }

  private removeShown(): void {
    this.shown?.frame.remove();
    this.shown?.settle();
    this.shown = null;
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
        else this.onLeaving(shown);
      });
      this.removeShown();
      this.shown = shown;
      container.append(frame);
    });
  }

  /** The shown document is navigating, or has navigated, somewhere the controller did not take it: undo that. */
  private onLeaving(from: ShownDocument): void {
    if (this.shown !== from) return;
    // Taking the frame away cancels a navigation that has not committed yet.
    this.removeShown();
    const now = performance.now();
    this.restoreTimes = [...this.restoreTimes.filter((t) => now - t < RESTORE_WINDOW_MS), now];
    if (this.restoreTimes.length > MAX_RESTORES) {
      this.restoreTimes = [];
      this.reportLoadError(
        new WebViewLoadError(from.entry.url, null, `The document keeps navigating away: ${from.entry.url}`, true),
      );
      return;
    }
    void this.show(from.entry);
  }
}
