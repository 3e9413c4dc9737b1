// The web view's documents, as the rest of the web view reaches them: a document and its load failure, the
// loader of a web view's later documents, the app's documents made before their web views (a new web view's
// first document is what it takes from there), the frame a document is shown in and its message channel; and for
// the screens, asking for a document at a page's opening, ahead of it, and placing a frame made ahead.
export { DEFAULT_LOAD_TIMEOUT_MS, WebViewLoadError, type FetchedDocument } from './documentFetch.ts';
export { DocumentLoader, type DocumentAddress, type TakenRequest } from './documentLoader.ts';
export { placeFrameAhead, prefetchDocument, wishFrameAhead } from './documentPrefetch.ts';
export { documents } from './documents.ts';
export { documentFrame, type ShownDocument } from './documentFrame.ts';
export type { FrameMadeBefore } from './frameMadeBefore.ts';
export { FrameChannel, type FrameNavigation } from './frameChannel.ts';
