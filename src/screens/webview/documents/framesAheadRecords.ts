// The records of documents wished for ahead (framesAhead.ts): what is wished for, and what is held for a wish.
import type { ShownDocument } from './documentFrame.ts';
import type { WebViewSettings } from '../webViewSettings.ts';

export interface Wish {
  readonly url: string;
  readonly settings: WebViewSettings;
  readonly title: string;
  readonly timeoutMs: number;
  /** When it was made, or wished for anew while it held nothing (performance.now()). */
  at: number;
  count: number;
  /** Its request or frame has been taken, or has failed: nothing more is made for it while it lasts. */
  done: boolean;
}

export interface Ahead {
  readonly wish: Wish;
  /** Ends its hold on the document in the cache (documentCache.ts). */
  release: () => void;
  frame: MadeFrame | null;
  cancelFrame: (() => void) | null;
}

/** A frame made ahead, which the cache's entry holds until a web view takes it. */
export interface MadeFrame {
  readonly shown: ShownDocument;
  /** Takes it out of the cache's entry (the document is ready, with no frame, again). */
  readonly unframe: () => void;
}
