// What the document cache (documentCache.ts) is given and answers: how it fetches, what a hold hears, its
// entries' states, and what a new web view takes from it.

/** What the cache fetches: one document, which rejects with the signal's reason when aborted. */
export type FetchOne<D, S> = (request: {
  readonly url: string;
  readonly settings: S;
  readonly signal: AbortSignal;
  readonly timeoutMs: number;
  /** What is fetched for a hold: nothing larger (it fails). */
  readonly maxBytes?: number;
}) => Promise<D>;

/** How a web view took a document: in the frame made of it, the document itself, or its request. */
export type TakenKind = 'frame' | 'document' | 'request';

/** What a hold hears of its document. */
export interface Holder<D> {
  /** Nothing larger is fetched for it. */
  readonly maxBytes?: number;
  onReady?(document: D): void;
  /** A web view took it (`how`): from now on it is that web view's. */
  onHanded?(how: TakenKind): void;
  /** It failed, or it went. */
  onGone?(): void;
}

export type CacheState = 'asked' | 'arriving' | 'ready' | 'framed' | 'handed' | 'expired';

/** What a new web view can take of what was made before it. */
export interface Fit<D, F> {
  /** Puts a frame made of the document into the web view's place; false when it cannot go there. */
  place(frame: F): boolean;
  /** Whether the document that has come can be shown as it is (a new frame made of it now). */
  accept(document: D): boolean;
}

/** A new web view's first document: the frame made of it, the document, or its request (and the end of that). */
export type Taken<D, F> =
  | { readonly kind: 'frame'; readonly frame: F }
  | { readonly kind: 'document'; readonly document: D }
  | { readonly kind: 'request'; readonly document: Promise<D>; abort(): void };
