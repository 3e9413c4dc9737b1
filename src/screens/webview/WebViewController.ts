// The web view's controller: owns the history, the loader, the shown frame and the message channel of one
// web view, and decides, with its host, what each document may load. Each of those jobs is a file of its own.
import { DocumentHistory } from './documentHistory.ts';
import { documentFrame, DocumentLoader, documents, FrameChannel, WebViewLoadError } from './documents/index.ts';
import type { DocumentAddress, FetchedDocument, FrameMadeBefore, FrameNavigation, ShownDocument, TakenRequest } from './documents/index.ts';
import { servedPath } from './servedPath.ts';
import { frameScript } from './frameScript.ts';
import { FRAME_CHANNEL, type ScrollMessage } from './frameMessages.ts';
import type { ScrollStep } from './scrollKeys.ts';
import { loadReplacesCurrent, RestorePolicy } from './selfNavigation.ts';
import type { WebViewSettings } from './webViewSettings.ts';
import type { LoadOptions, NavigationDecision, WebViewControllerOptions as Options, WebViewHost as Host } from './webViewHost.ts';

export { WebViewLoadError };
export type { LoadOptions, NavigationDecision, NavigationRequest } from './webViewHost.ts';

/** What the owner of a web view answers: each navigation's decision, and what a failed load does. */
export type WebViewHost = Host<WebViewController>;
type WebViewControllerOptions = Options<WebViewController>;
const DEFAULT_HOST: WebViewHost = { onLoadError: () => {}, shouldOverrideUrlLoading: () => Promise.resolve('allow') };
const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';
const notShown = (url: string) => new WebViewLoadError(url, null, `Not shown inside the app: ${url}`);

/**
 * Shows content documents in a sandboxed frame and keeps the frame's history itself.
 *
 * Each load fetches the document (documentLoader.ts) and shows it in a new frame (documentFrame.ts); back
 * goes through the controller's own stack (documentHistory.ts). Only documents of the app's own origin below the
 * document root (and data: and about:blank ones) are shown. A document navigating by its own script is undone as
 * selfNavigation.ts says.
 */
export class WebViewController {
  readonly baseUrl: URL;
  private readonly documentRoot: URL;
  private readonly settings: WebViewSettings;
  private host: WebViewHost;
  private title: string;
  private container: HTMLElement | null = null;
  private shown: ShownDocument | null = null;
  private readonly history = new DocumentHistory<FetchedDocument>();
  private readonly loader: DocumentLoader;
  private readonly restores = new RestorePolicy();
  private readonly channel = new FrameChannel({
    shown: () => this.shown,
    onNavigate: (asker, navigation) => void this.decide(asker, navigation),
    onLeaving: (asker) => this.onNavigatedAway(asker),
  });

  constructor(options: WebViewControllerOptions) {
    this.baseUrl = options.baseUrl;
    this.documentRoot = options.documentRoot ?? options.baseUrl;
    this.settings = options.settings;
    this.loader = new DocumentLoader(options.settings, options.loadTimeoutMs);
    this.host = options.host ?? DEFAULT_HOST;
    this.title = options.title;
  }

  /** Starts showing documents in `container`; a history from an earlier attachment is shown again. */
  attach(container: HTMLElement): void {
    this.container = container;
    this.channel.open();
    const current = this.history.current;
    if (current) void this.show(current);
  }

  detach(): void {
    this.channel.close();
    this.loader.supersede();
    this.removeShown();
    this.container = null;
  }

  /** Whether a document has been loaded (the history is not empty). */
  get hasDocument(): boolean {
    return !this.history.isEmpty;
  }

  /** Replaces the host; it is read on every use. */
  setHost(host: WebViewHost): void {
    this.host = host;
  }

  setTitle(title: string): void {
    this.title = title;
    this.shown?.frame.setAttribute('title', title);
  }

  /** The element the documents are shown in, while attached. */
  get element(): HTMLElement | null {
    return this.container;
  }

  /** Scrolls the shown document by a key's step. */
  scrollByKey(step: ScrollStep): void {
    this.shown?.frame.contentWindow?.postMessage({ channel: FRAME_CHANNEL, type: 'scroll', step } satisfies ScrollMessage, '*');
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
    return this.load({ url: this.resolve(path).href, method: 'get', body: null }, options);
  }

  /**
   * Shows the first document, of the asset path `path`, as the document cache hands it (documents/documents.ts): a
   * frame made before this web view, taken over as it is; a document that has come; or its request. False: not here.
   */
  takeFirstDocument(path: string): boolean {
    const container = this.container;
    const url = this.resolve(path).href;
    if (this.hasDocument || !container || !this.mayShow(new URL(url))) return false;
    const taken = documents.take(url, this.settings, this.loader.timeoutMs, container);
    if (taken.kind === 'frame') return this.adopt(taken.frame);
    // A frame another page left in the box (one made for another address) is not this web view's.
    container.replaceChildren();
    if (taken.kind === 'request') void this.load({ url, method: 'get', body: null }, {}, taken);
    else {
      this.loader.tookFirstLoad();
      void this.enter(taken.document, {});
    }
    return true;
  }

  /** Offers the place where a frame made before this web view for its first document, of `path`, may go. */
  offerPlace = (path: string, box: () => Element | null) => documents.offerPlace({ url: this.resolve(path).href, settings: this.settings, box });

  private adopt(taken: FrameMadeBefore): true {
    const { shown } = taken;
    this.history.enter(shown.entry);
    this.restores.reset();
    this.removeShown();
    this.shown = shown;
    shown.frame.setAttribute('title', this.title);
    taken.takeOver(
      (from) => this.onNavigatedAway(from),
      (navigation) => this.channel.deliver(shown, { type: 'navigate', navigation }),
    );
    return true;
  }

  /** Shows a document the app already has (no request), at the address of the asset path `path`. */
  loadHtml(path: string, html: string, options: LoadOptions = {}): Promise<void> {
    const url = this.resolve(path).href;
    this.loader.supersede();
    return this.enter({ url, base: url, html }, options);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.canGoBack());
  }

  /** Shows the previous document of the history; resolves once it is shown. Nothing happens at the start. */
  goBack(): Promise<void> {
    if (!this.history.canGoBack()) return Promise.resolve();
    this.loader.supersede();
    const previous = this.history.back();
    return previous ? this.show(previous) : Promise.resolve();
  }

  private async decide(asker: ShownDocument, navigation: FrameNavigation): Promise<void> {
    const { url, userActivated } = navigation;
    const decision: NavigationDecision = this.settings.useShouldOverrideUrlLoading
      ? await this.host.shouldOverrideUrlLoading({ url, documentUrl: asker.entry.base, userActivated })
      : 'allow';
    if (decision !== 'allow' || url === null) return;
    // The document that asked has gone meanwhile (back, another load): its navigation goes with it.
    if (this.shown !== asker) return;
    let target: URL;
    try {
      target = new URL(url, asker.entry.base);
    } catch {
      this.reportLoadError(new WebViewLoadError(url, null, `Invalid address: ${url}`));
      return;
    }
    if (!this.mayShow(target)) {
      this.reportLoadError(notShown(target.href));
      return;
    }
    const address = { url: target.href, method: navigation.method, body: navigation.body };
    await this.load(address, { replace: loadReplacesCurrent(userActivated) });
  }

  /** Web documents only of the app's origin and below the document root; data: and about: ones as well. */
  private mayShow(target: URL): boolean {
    if (!isWeb(target)) return true;
    return target.origin === this.baseUrl.origin && servedPath(target).startsWith(this.documentRoot.pathname);
  }

  private async load(address: DocumentAddress, options: LoadOptions, taken: TakenRequest | null = null): Promise<void> {
    const outcome = await this.loader.load(address, taken);
    if (outcome.kind === 'failed') this.reportLoadError(outcome.error);
    // A server's redirect can end anywhere: the address the document came from is checked again.
    else if (outcome.kind === 'loaded' && !this.mayShow(new URL(outcome.document.url))) this.reportLoadError(notShown(outcome.document.url));
    else if (outcome.kind === 'loaded') await this.enter(outcome.document, options);
  }

  private enter(entry: FetchedDocument, options: LoadOptions): Promise<void> {
    if (!this.container) return Promise.resolve();
    this.history.enter(entry, options.replace);
    this.restores.reset();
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
  private show(entry: FetchedDocument): Promise<void> {
    const container = this.container;
    if (!container) return Promise.resolve();
    const { shown, firstLoad } = documentFrame(entry, {
      settings: this.settings,
      title: this.title,
      script: frameScript,
      onNavigatedAway: (from) => this.onNavigatedAway(from),
    });
    this.removeShown();
    this.shown = shown;
    container.append(shown.frame);
    return firstLoad;
  }

  /** The shown document is navigating, or has navigated, somewhere the controller did not take it: undo that. */
  private onNavigatedAway(from: ShownDocument): void {
    if (this.shown !== from) return;
    // Taking the frame away cancels a navigation that has not committed yet.
    this.removeShown();
    if (this.restores.onNavigatedAway() === 'restore') {
      void this.show(from.entry);
      return;
    }
    const error = new WebViewLoadError(from.entry.url, null, `The document keeps navigating away: ${from.entry.url}`, true);
    this.reportLoadError(error);
  }
}
