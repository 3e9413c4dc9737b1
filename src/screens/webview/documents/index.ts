// The web view's documents, as the rest of the web view reaches them: a document and its load failure, the
// loader of a web view's documents (its first from the document cache), what a new web view's first document
// may already be (a frame the prerendered page shows, a frame or a document held ahead), the frame a document
// is shown in and its message channel; and for the screens, asking for a document at a page's opening or ahead.
export { WebViewLoadError, type FetchedDocument } from './documentFetch.ts';
export { DocumentLoader, type DocumentAddress } from './documentLoader.ts';
export { prefetchDocument } from './documentPrefetch.ts';
export { placeFrameAhead, wishFrameAhead } from './framesAhead.ts';
export { takeMadeBefore, type MadeBefore } from './firstDocument.ts';
export type { PrerenderedFrame } from './prerenderedFrame.ts';
export { documentFrame, type ShownDocument } from './documentFrame.ts';
export { FrameChannel, type FrameNavigation } from './frameChannel.ts';
