// What a web view's controller is given and answers with: the navigations its documents ask for, its owner's
// decisions, its options and how a load goes into its history.
import type { WebViewLoadError } from './documents/index.ts';
import type { WebViewSettings } from './webViewSettings.ts';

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

/** What the owner of a web view answers: each navigation's decision, and what a failed load does (`C`: the controller). */
export interface WebViewHost<C> {
  onLoadError(controller: C, error: WebViewLoadError): void;
  shouldOverrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision>;
}

export interface WebViewControllerOptions<C> {
  /** Asset paths are relative to this address (the app's base); its origin is the only one shown inside. */
  readonly baseUrl: URL;
  readonly settings: WebViewSettings;
  readonly title: string;
  /** Allows everything and ignores load errors until `setHost`. */
  readonly host?: WebViewHost<C>;
  /** A document that has not arrived within this time is a load error. */
  readonly loadTimeoutMs?: number;
  /**
   * Of the app's origin, only documents below this address are shown (the base by default): the app's own
   * index document, scripts and styles are never documents of the web view.
   */
  readonly documentRoot?: URL;
}

/** How a load goes into the history: as a new entry, or in place of the current one. */
export interface LoadOptions {
  readonly replace?: boolean;
}
