// Documents wished for ahead of their page's opening: held in the document cache, fetched at the next idle
// moment, and, in a quiet period (quietPeriod.ts), shown in the very frame the web view would make for it
// (documentFrame.ts), kept hidden (hiddenFrames.ts); that frame is what the cache's entry holds from then on, and
// the web view whose first document it is takes it from there into its own box instead of fetching anything. Only
// a document in which nothing runs, plays or takes the focus by itself gets its frame ahead (quietDocument.ts); a
// browser that cannot move a frame without loading it again gets the request ahead, never the frame.
import type { FetchedDocument } from './documentFetch.ts';
import type { DocumentCache } from './documentCache.ts';
import { documentFrame, type ShownDocument } from './documentFrame.ts';
import type { FrameMadeBefore } from './frameMadeBefore.ts';
import { frameScript } from '../frameScript.ts';
import { isQuietDocument } from './quietDocument.ts';
import type { WebViewSettings } from '../webViewSettings.ts';
import { whenIdle } from '../../../platform/schedule.ts';
import { AFTER_WISH_MS, QuietPeriods } from './quietPeriod.ts';
import { canMoveFrames, HiddenFrames, moveFrame } from './hiddenFrames.ts';
import type { Ahead, MadeFrame, Wish } from './framesAheadRecords.ts';

/**
 * Nothing larger is fetched ahead (a tap still opens it: its web view fetches it then). The catalogue's largest
 * document is under 5 KB.
 */
export const AHEAD_LIMIT_BYTES = 1024 * 1024;

/** At most this many documents are held ahead, those wished for first. */
const AT_MOST = 2;

const sameDocument = (wish: Wish, url: string, settings: WebViewSettings) => wish.url === url && wish.settings === settings;

/** The wishes for documents ahead, in the order they came, and what is held for the first of them. */
export class FramesAhead {
  private readonly wishes: Wish[] = [];
  private readonly held = new Map<Wish, Ahead>();
  private pendingUpdate: (() => void) | null = null;
  private readonly hidden = new HiddenFrames();
  private readonly quiet = new QuietPeriods();

  constructor(private readonly cache: DocumentCache<FetchedDocument, WebViewSettings, FrameMadeBefore>) {}

  /**
   * A document at `url` is likely to be shown soon by a new web view with `settings`: from the next idle moment
   * on, it is fetched and (see above) shown in a hidden frame titled `title`, until the answered function is
   * called or a web view takes it.
   */
  wish(url: string, settings: WebViewSettings, title: string, timeoutMs: number): () => void {
    // A wish for the same document, also one just taken back (its card drawn again, its screen on top again),
    // is the same wish: what it holds stays, and once a web view has taken that, it is made again.
    // One made while its page is being opened (its card still drawn, or its code come late) asks for nothing.
    let wish = this.wishes.find((w) => sameDocument(w, url, settings));
    if (!wish) this.wishes.push((wish = { url, settings, title, timeoutMs, at: performance.now(), count: 0, done: this.beingOpened(url, settings) }));
    else if (wish.count === 0 && !this.held.has(wish)) {
      // Holding nothing, it starts anew: served only by what comes from now on.
      wish.at = performance.now();
      wish.done = this.beingOpened(url, settings);
    }
    wish.count++;
    this.scheduleUpdate();
    const wished = wish;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      wished.count--;
      // What it holds goes when the page is idle: a frame's removal is no work for the tap that ends the wish.
      this.scheduleUpdate();
    };
  }

  /**
   * Puts the frame made ahead for `url` with `settings` into `box` (which must be in the page) before its web view
   * takes it there: a screen shown before it is drawn shows its document in the same frame. It stays in the
   * cache for that web view. Answers whether it was put there.
   */
  place(url: string, settings: WebViewSettings, box: Element): boolean {
    const made = this.heldFor(url, settings)?.frame;
    if (!made || !box.isConnected || !made.shown.frame.isConnected || !canMoveFrames() || !moveFrame(made.shown.frame, box)) return false;
    this.hidden.emptied();
    return true;
  }

  /** A page being opened (until its web view takes the document) holds its document: a wish for it is served already. */
  private beingOpened(url: string, settings: WebViewSettings): boolean {
    return this.cache.isOpening(url, settings);
  }

  /** A wish is served once a web view has taken its document since the wish was made. */
  private served(wish: Wish): boolean {
    return this.beingOpened(wish.url, wish.settings) || this.cache.handedSince(wish.url, wish.settings, wish.at, false);
  }

  private heldFor(url: string, settings: WebViewSettings): Ahead | null {
    for (const [wish, ahead] of this.held) if (sameDocument(wish, url, settings)) return ahead;
    return null;
  }

  /** No longer held; `keepFrame`: its frame is a web view's now, not to be removed. */
  private drop(ahead: Ahead, keepFrame = false): void {
    this.held.delete(ahead.wish);
    ahead.cancelFrame?.();
    ahead.release();
    if (!keepFrame) {
      ahead.frame?.unframe();
      ahead.frame?.shown.frame.remove();
      ahead.frame?.shown.settle();
    }
    this.hidden.emptied();
  }

  private scheduleUpdate(): void {
    if (this.pendingUpdate) return;
    this.pendingUpdate = whenIdle(() => {
      this.pendingUpdate = null;
      this.update();
    });
  }

  /** Holds what the first wishes ask for, and what a page being opened holds, nothing else. */
  private update(): void {
    const { wishes, held } = this;
    // What a page being opened holds is kept for its web view (for a load's time limit).
    const claimed = (ahead: Ahead | undefined) => ahead !== undefined && this.beingOpened(ahead.wish.url, ahead.wish.settings);
    for (const wish of wishes.filter((w) => w.count === 0)) {
      const ahead = held.get(wish);
      if (claimed(ahead)) continue;
      wishes.splice(wishes.indexOf(wish), 1);
      if (ahead) this.drop(ahead);
    }
    for (const wish of wishes) if (!held.has(wish) && this.served(wish)) wish.done = true;
    const wanted = wishes.filter((w) => w.count > 0 && !w.done).slice(0, AT_MOST);
    for (const ahead of [...held.values()]) if (!wanted.includes(ahead.wish) && !claimed(ahead)) this.drop(ahead);
    for (const wish of wanted) if (!held.has(wish)) this.hold(wish);
    // A claim that runs out is looked at again then.
    if ([...held.values()].some((ahead) => !wanted.includes(ahead.wish))) setTimeout(() => this.scheduleUpdate(), 1000);
  }

  private hold(wish: Wish): void {
    const { url, settings, timeoutMs } = wish;
    const ahead: Ahead = { wish, release: () => {}, frame: null, cancelFrame: null };
    const current = () => this.held.get(wish) === ahead;
    this.held.set(wish, ahead);
    ahead.release = this.cache.hold(url, settings, timeoutMs, {
      maxBytes: AHEAD_LIMIT_BYTES,
      onReady: (fetched) => {
        // A document that came from elsewhere (a redirect) is left to the web view's own checks.
        if (!current() || fetched.url !== wish.url) return;
        if (!canMoveFrames() || !isQuietDocument(fetched.html)) return;
        ahead.cancelFrame = this.quiet.whenQuiet(() => {
          ahead.cancelFrame = null;
          if (current()) ahead.frame = this.makeFrame(fetched, ahead);
        }, wish.at + AFTER_WISH_MS);
      },
      // A web view took it: it is that web view's now, its frame too if it took that; nothing more is made for the wish.
      onHanded: (how) => {
        if (!current()) return;
        wish.done = true;
        this.drop(ahead, how === 'frame');
        this.scheduleUpdate();
      },
      // Failed: the web view will ask again, and report what it meets.
      onGone: () => {
        if (!current()) return;
        wish.done = true;
        this.held.delete(wish);
        ahead.cancelFrame?.();
      },
    });
    this.cache.start(url, settings);
  }

  private makeFrame(entry: FetchedDocument, ahead: Ahead): MadeFrame | null {
    const { url, settings, title } = ahead.wish;
    let taker: ((from: ShownDocument) => void) | null = null;
    const { shown } = documentFrame(entry, {
      settings,
      title,
      script: frameScript,
      onNavigatedAway: (from) => {
        if (taker) taker(from);
        // Not taken yet: a document that went somewhere by itself is not the one to show.
        else if (this.held.get(ahead.wish) === ahead) {
          ahead.wish.done = true;
          this.drop(ahead);
        }
      },
    });
    const unframe = this.cache.frame(url, settings, {
      shown,
      takeOver(onNavigatedAway) {
        taker = onNavigatedAway;
      },
    });
    if (!unframe) return null;
    this.hidden.hold(shown.frame);
    return { shown, unframe };
  }
}
