// Builds the frame element that shows one document: sandboxed, with the document's <base href> and the
// injected script for this load (its own token), and tells the first load of the frame from later ones.
//
// Each document is shown in a NEW frame element that replaces the previous one: a new frame's first load
// replaces its initial empty document, so it adds no entry to the app's browser history, whereas changing
// the srcdoc of a frame that has shown a document would add one. A later load of the same frame is the
// document navigating itself away (see selfNavigation.ts).
import type { FetchedDocument } from './documentFetch.ts';
import { frameDocument } from '../frameDocument.ts';
import { frameAllow, frameSandbox, type WebViewSettings } from '../webViewSettings.ts';

/** A document in its frame, as the controller shows it. */
export interface ShownDocument {
  readonly frame: HTMLIFrameElement;
  /** Known to this load's injected script only: messages without it are not this load's. */
  readonly token: string;
  readonly entry: FetchedDocument;
  /** Ends the wait for the frame's first load (also when the frame is replaced before it). */
  readonly settle: () => void;
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface DocumentFrameOptions {
  readonly settings: WebViewSettings;
  readonly title: string;
  /** The injected script's text for a load's token (frameScript.ts). */
  readonly script: (token: string) => string;
  /** The frame loaded again after its first load: the document went somewhere by itself. */
  readonly onNavigatedAway: (shown: ShownDocument) => void;
}

/** A frame for `entry`, not yet in the page; `firstLoad` resolves at its first load or at `settle`. */
export function documentFrame(entry: FetchedDocument, options: DocumentFrameOptions): { shown: ShownDocument; firstLoad: Promise<void> } {
  const { settings } = options;
  const token = newToken();
  const frame = document.createElement('iframe');
  frame.className = settings.transparentBackground ? 'web-view__frame web-view__frame--transparent' : 'web-view__frame';
  frame.setAttribute('sandbox', frameSandbox(settings));
  frame.setAttribute('allow', frameAllow(settings));
  frame.setAttribute('title', options.title);
  frame.srcdoc = frameDocument(entry.html, entry.base, options.script(token));
  let settle = () => {};
  const firstLoad = new Promise<void>((resolve) => (settle = resolve));
  const shown: ShownDocument = { frame, token, entry, settle };
  let loads = 0;
  frame.addEventListener('load', () => {
    loads++;
    if (loads === 1) settle();
    else options.onNavigatedAway(shown);
  });
  return { shown, firstLoad };
}
