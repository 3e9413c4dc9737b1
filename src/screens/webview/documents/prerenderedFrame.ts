// The hand-over of a frame that a custom page's prerendered page shows before the app runs
// (prerenderedFramePage.ts makes it): kept on the window under one name, and taken once by the web view
// whose box holds it and whose first document it shows.
import type { ShownDocument } from './documentFrame.ts';
import type { FrameNavigation } from './frameChannel.ts';

/** The window's property the page's frame waits under until the web view takes it. */
export const PRERENDERED_FRAME_KEY = '__plumoraPrerenderedFrame';

/** The element id of the page's JSON block that carries the document the frame shows. */
export const PRERENDERED_DOCUMENT_ID = 'plumora-prerendered-document';

/** What the build writes into a custom page's page for its frame. */
export interface PrerenderedDocument {
  /** The document's address (a path from the site root), as the web view would fetch it. */
  readonly url: string;
  readonly html: string;
  /** The frame's accessible name: the page's title. */
  readonly title: string;
  /** The compiled injected script (injectedScript.ts), which each load wraps with its own token. */
  readonly injected: string;
}

/** A frame waiting for the web view. */
export interface PrerenderedFrame {
  readonly shown: ShownDocument;
  /** The web view's box the frame is in. */
  readonly box: Element;
  /**
   * From now on the frame's further loads (the document navigating itself away) go to `onNavigatedAway`;
   * one that came before is passed on at once. The navigations the document asked for before (a link
   * tapped before the app ran), checked when they came, go to `onNavigate` at once, in order; after that
   * the app's own message channel hears the document.
   */
  takeOver(onNavigatedAway: (shown: ShownDocument) => void, onNavigate: (navigation: FrameNavigation) => void): void;
}

type WithPrerenderedFrame = { [PRERENDERED_FRAME_KEY]?: PrerenderedFrame };

export function offerPrerenderedFrame(frame: PrerenderedFrame): void {
  (window as WithPrerenderedFrame)[PRERENDERED_FRAME_KEY] = frame;
}

/**
 * The page's frame, if it waits in `box` and shows the document at `url`; it is then no longer offered. A frame
 * waiting in `box` with another document (a page built for another address) is taken away.
 */
export function takePrerenderedFrame(box: Element, url: string): PrerenderedFrame | null {
  if (typeof window === 'undefined') return null;
  const waiting = (window as WithPrerenderedFrame)[PRERENDERED_FRAME_KEY];
  if (!waiting || waiting.box !== box) return null;
  delete (window as WithPrerenderedFrame)[PRERENDERED_FRAME_KEY];
  if (waiting.shown.entry.url === url && waiting.shown.frame.isConnected) return waiting;
  waiting.shown.frame.remove();
  return null;
}
