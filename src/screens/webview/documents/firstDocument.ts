// What a new web view's first document already is, when it was made before the web view: the frame the
// prerendered page shows it in, a frame made ahead, or a document held ahead that has come. Taken, each is
// that web view's. Otherwise its first load takes the document from the cache (documentLoader.ts).
import { notePageHolds } from '../../../platform/pageDownloads.ts';
import type { WebViewSettings } from '../webViewSettings.ts';
import type { FetchedDocument } from './documentFetch.ts';
import { takeFrameAhead, takeReadyDocumentAhead } from './framesAhead.ts';
import { takePrerenderedFrame, type PrerenderedFrame } from './prerenderedFrame.ts';

export type MadeBefore = { readonly frame: PrerenderedFrame; readonly document?: never } | { readonly document: FetchedDocument; readonly frame?: never };

/** The first document at `url` for a web view with `settings` whose box is `box`, if one was made before it. */
export function takeMadeBefore(box: Element, url: string, settings: WebViewSettings): MadeBefore | null {
  const prerendered = takePrerenderedFrame(box, url);
  // Its text came inside the address's own page: the offline copy takes it from here, not from the network.
  if (prerendered) notePageHolds(url, prerendered.shown.entry.html);
  const frame = prerendered ?? takeFrameAhead(box, url, settings);
  if (frame) return { frame };
  const document = takeReadyDocumentAhead(url, settings);
  return document ? { document } : null;
}
