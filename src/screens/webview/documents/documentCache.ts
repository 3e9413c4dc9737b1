// The documents a web view may find made before it, and the first document each new web view loads: one entry
// per document address and web view settings, in one of six states. An entry is asked for (held, its fetch not
// started), arriving (its fetch in flight), ready (arrived), framed (arrived, and shown in a frame made before
// its web view: made ahead, or the one the address's own page shows), handed to a web view (from then on the web
// view's, which owns its request), or expired (not handed within a load's time limit of its asking: its request
// is ended, and a web view fetches anew). A failed download leaves no entry: the next asking tries again. Asking
// is safe to repeat; holds are counted, and an entry nobody holds any more goes, request and all.
import type { CacheState, FetchOne, Fit, Holder, Taken } from './documentCacheTypes.ts';

export type { CacheState, FetchOne, Fit, Holder, Taken } from './documentCacheTypes.ts';

interface Entry<D, S, F> {
  readonly url: string;
  readonly settings: S;
  readonly timeoutMs: number;
  /** When it was last asked for by an opening, or first held (the clock's time). */
  at: number;
  readonly maxBytes: number | undefined;
  readonly holders: Set<Holder<D>>;
  value: D | null;
  frame: F | null;
  state: Exclude<CacheState, 'expired'>;
  holds: number;
  request: AbortController | null;
  document: Promise<D> | null;
  /** When a web view took it. */
  handedAt: number;
  /** Fetched for a web view that found nothing asked for: an opening that asked before (its code came late) is served by it. */
  forWebView: boolean;
}

/** The holder of a frame the address's own page made: it waits for its web view, however long. */
const THE_PAGE: Holder<never> = {};

export class DocumentCache<D, S extends object, F> {
  private readonly entries: Entry<D, S, F>[] = [];
  /** The entry the latest opening holds (see `ask`). */
  private opened: Entry<D, S, F> | null = null;

  constructor(
    private readonly fetchOne: FetchOne<D, S>,
    private readonly now: () => number,
  ) {}

  /** The state of the document at `url` with `settings`; null when the cache has no entry for it. */
  state(url: string, settings: S, at = this.now()): CacheState | null {
    const entry = this.find(url, settings);
    if (!entry) return null;
    return this.expired(entry, at) ? 'expired' : entry.state;
  }

  /**
   * Holds the document at `url` with `settings` (asked for, not fetched until `start`); answers the release.
   * A hold on a document asked for already counts one more on the same entry.
   */
  hold(url: string, settings: S, timeoutMs: number, holder: Holder<D> = {}, at = this.now()): () => void {
    const entry = this.entryFor(url, settings, timeoutMs, at, holder.maxBytes);
    entry.holds++;
    entry.holders.add(holder);
    if (entry.state === 'ready' || entry.state === 'framed') holder.onReady?.(entry.value!);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.holders.delete(holder);
      this.release(entry);
    };
  }

  /** Starts the fetch of a held document; nothing when it is on its way already, or has come. */
  start(url: string, settings: S, at = this.now()): void {
    const entry = this.find(url, settings);
    if (entry && !this.expired(entry, at)) this.fetch(entry);
  }

  /**
   * `frame` shows the document at `url` with `settings`, which is ready: the entry is framed, until the answered
   * function takes the frame back (ready again) or a web view takes it. False when the document is not ready.
   */
  frame(url: string, settings: S, frame: F): (() => void) | null {
    const entry = this.find(url, settings);
    if (entry?.state !== 'ready') return null;
    entry.frame = frame;
    entry.state = 'framed';
    return () => {
      if (entry.frame !== frame || entry.state !== 'framed') return;
      entry.frame = null;
      entry.state = 'ready';
    };
  }

  /** The address's own page shows `document` in `frame`, made before the app ran: framed, kept until a web view takes it. */
  offer(url: string, settings: S, document: D, frame: F, timeoutMs: number, at = this.now()): void {
    const entry = this.entryFor(url, settings, timeoutMs, at);
    entry.request?.abort();
    entry.request = null;
    entry.value = document;
    entry.document = Promise.resolve(document);
    entry.frame = frame;
    entry.state = 'framed';
    entry.holds++;
    entry.holders.add(THE_PAGE);
  }

  /**
   * A page is being opened: its document is fetched now for the web view about to be made, and held until that
   * web view takes it or a load's time limit has passed. Only the latest opening is held. `askedAt`: when the
   * opening asked; a web view that has taken the document since then has it already (nothing is fetched).
   */
  ask(url: string, settings: S, timeoutMs: number, at = this.now(), askedAt = at): void {
    if (this.handedSince(url, settings, askedAt, true, at)) return;
    const entry = this.entryFor(url, settings, timeoutMs, at);
    entry.at = at;
    if (this.opened !== entry) {
      const previous = this.opened;
      this.opened = entry;
      entry.holds++;
      if (previous) this.release(previous);
    }
    this.fetch(entry);
  }

  /**
   * Whether a web view has taken the document at `url` with `settings` at `since` or later (within its limit);
   * `fetchedByIt`: only one that found nothing asked for, and had it fetched.
   */
  handedSince(url: string, settings: S, since: number, fetchedByIt: boolean, at = this.now()): boolean {
    const found = this.find(url, settings);
    return found?.state === 'handed' && (found.forWebView || !fetchedByIt) && found.handedAt >= since && !this.expired(found, at);
  }

  /** Whether the latest opening asked for the document at `url` with `settings`, and no web view has it yet. */
  isOpening(url: string, settings: S, at = this.now()): boolean {
    const entry = this.opened;
    return entry !== null && entry.url === url && entry.settings === settings && !this.expired(entry, at);
  }

  /**
   * A new web view's first document, handed to it: its frame if one was made and `fit` puts it into the web
   * view's place, else the document if it has come and `fit` accepts it, else its request (the one on its way,
   * or one started now).
   */
  take(url: string, settings: S, timeoutMs: number, fit: Fit<D, F>, at = this.now()): Taken<D, F> {
    let entry = this.find(url, settings);
    if (entry && entry.state !== 'handed' && this.expired(entry, at)) {
      this.remove(entry);
      entry = undefined;
    }
    if (!entry || entry.state === 'handed') {
      entry = this.entryFor(url, settings, timeoutMs, at);
      entry.forWebView = true;
    }
    const { frame, value } = entry;
    if (frame && fit.place(frame)) return this.hand(entry, at, { kind: 'frame', frame });
    if (value !== null && fit.accept(value)) return this.hand(entry, at, { kind: 'document', document: value });
    this.fetch(entry);
    const request = entry.request;
    return this.hand(entry, at, { kind: 'request', document: entry.document!, abort: () => request?.abort() });
  }

  private find(url: string, settings: S): Entry<D, S, F> | undefined {
    return this.entries.find((e) => e.url === url && e.settings === settings);
  }

  /** The live entry for the document, a new one in place of a handed or expired one. */
  private entryFor(url: string, settings: S, timeoutMs: number, at: number, maxBytes?: number): Entry<D, S, F> {
    // A handed entry is kept only to tell a late asking that its web view has the document already.
    for (const old of this.entries.filter((e) => e.state === 'handed' && this.expired(e, at))) this.remove(old);
    const found = this.find(url, settings);
    if (found && found.state !== 'handed' && !this.expired(found, at)) return found;
    if (found) this.remove(found);
    const entry: Entry<D, S, F> = {
      url,
      settings,
      timeoutMs,
      at,
      maxBytes,
      holders: new Set(),
      value: null,
      frame: null,
      state: 'asked',
      holds: 0,
      request: null,
      document: null,
      handedAt: -Infinity,
      forWebView: false,
    };
    this.entries.push(entry);
    return entry;
  }

  /** A document held for what may come (a hold of its own) does not expire; one only an opening holds does. */
  private expired(entry: Entry<D, S, F>, at: number): boolean {
    if (entry.state === 'handed') return at - entry.handedAt >= entry.timeoutMs;
    return entry.holders.size === 0 && at - entry.at >= entry.timeoutMs;
  }

  private fetch(entry: Entry<D, S, F>): void {
    if (entry.state !== 'asked') return;
    const request = new AbortController();
    entry.request = request;
    entry.state = 'arriving';
    const { url, settings, timeoutMs, maxBytes } = entry;
    const document = this.fetchOne({ url, settings, signal: request.signal, timeoutMs, ...(maxBytes === undefined ? {} : { maxBytes }) });
    entry.document = document;
    document.then(
      (value) => {
        if (entry.state !== 'arriving') return;
        entry.state = 'ready';
        entry.value = value;
        for (const holder of [...entry.holders]) holder.onReady?.(value);
      },
      () => {
        // Failed (or ended): asked for again, it is fetched again. A handed one's failure is its web view's.
        if (entry.state !== 'handed') this.remove(entry);
      },
    );
  }

  private hand(entry: Entry<D, S, F>, at: number, taken: Taken<D, F>): Taken<D, F> {
    entry.state = 'handed';
    entry.handedAt = at;
    entry.frame = null;
    if (this.opened === entry) this.opened = null;
    for (const holder of [...entry.holders]) holder.onHanded?.(taken.kind);
    return taken;
  }

  private release(entry: Entry<D, S, F>): void {
    entry.holds--;
    if (entry.holds <= 0 && entry.state !== 'handed') this.remove(entry);
  }

  private remove(entry: Entry<D, S, F>): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
    if (this.opened === entry) this.opened = null;
    if (entry.state === 'handed') return;
    entry.request?.abort();
    for (const holder of [...entry.holders]) holder.onGone?.();
  }
}
