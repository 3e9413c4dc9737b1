// The hand-over of a frame that a custom page's prerendered page shows before the app runs
// (prerenderedFramePage.ts makes it): kept on the window under one name, and taken once by the app's document
// cache (documents.ts), whose entry for that document holds it from then on.
import type { FrameMadeBefore } from './frameMadeBefore.ts';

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

/** A frame waiting for the web view, in the web view's box. */
export type PrerenderedFrame = FrameMadeBefore;

type WithPrerenderedFrame = { [PRERENDERED_FRAME_KEY]?: PrerenderedFrame };

export function offerPrerenderedFrame(frame: PrerenderedFrame): void {
  (window as WithPrerenderedFrame)[PRERENDERED_FRAME_KEY] = frame;
}

/** The page's frame, if it offered one; it is then no longer offered. */
export function takeOfferedFrame(): PrerenderedFrame | null {
  if (typeof window === 'undefined') return null;
  const waiting = (window as WithPrerenderedFrame)[PRERENDERED_FRAME_KEY];
  delete (window as WithPrerenderedFrame)[PRERENDERED_FRAME_KEY];
  return waiting ?? null;
}
