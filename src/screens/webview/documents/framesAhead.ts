// Frames made ahead. A document a person is likely to open next (a custom page whose card the top screen shows
// in its first viewport) is held in the document cache (documents/) and fetched while the page is idle and, in a
// quiet period (quietPeriod.ts), put into the very frame the web view would make for it (documentFrame.ts), kept
// hidden (hiddenFrames.ts). The web view whose first document it is moves that frame into its own box instead of
// fetching it; a document whose frame is not made yet is taken from the cache instead: fetched once either way. Only a
// document in which nothing runs, plays or takes the focus by itself gets its frame ahead (quietDocument.ts); a
// browser that cannot move a frame without loading it again gets the request ahead, never the frame.
import type { FetchedDocument } from './documentFetch.ts';
import { documents } from './documents.ts';
import { documentFrame } from './documentFrame.ts';
import { frameScript } from '../frameScript.ts';
import type { PrerenderedFrame } from './prerenderedFrame.ts';
import { isQuietDocument } from './quietDocument.ts';
import type { WebViewSettings } from '../webViewSettings.ts';
import { whenIdle } from '../../../platform/schedule.ts';
import { AFTER_WISH_MS, whenQuiet } from './quietPeriod.ts';
import { canMoveFrames, emptyHiddenBox, holdHidden, moveFrame } from './hiddenFrames.ts';
import type { Ahead, MadeFrame, Wish } from './framesAheadRecords.ts';

/**
 * Nothing larger is fetched ahead (a tap still opens it: its web view fetches it then). The catalogue's largest
 * document is under 5 KB.
 */
export const AHEAD_LIMIT_BYTES = 1024 * 1024;

/** At most this many documents are held ahead, those wished for first. */
const AT_MOST = 2;

const wishes: Wish[] = [];
const held = new Map<Wish, Ahead>();
/** A page being opened (until its web view takes the document) holds its document: a wish for it is served already. */
const beingOpened = (url: string, settings: WebViewSettings) => documents.isOpening(url, settings);
/** A wish is served once a web view has taken its document since the wish was made. */
const served = (wish: Wish) => beingOpened(wish.url, wish.settings) || documents.handedSince(wish.url, wish.settings, wish.at, false);
let pendingUpdate: (() => void) | null = null;

const sameDocument = (wish: Wish, url: string, settings: WebViewSettings) => wish.url === url && wish.settings === settings;

/**
 * A document at `url` is likely to be shown soon by a new web view with `settings`: from the next idle moment
 * on, it is fetched and (see above) shown in a hidden frame titled `title`, until the answered function is
 * called or a web view takes it.
 */
export function wishFrameAhead(url: string, settings: WebViewSettings, title: string, timeoutMs: number): () => void {
  // A wish for the same document, also one just taken back (its card drawn again, its screen on top again),
  // is the same wish: what it holds stays, and once a web view has taken that, it is made again.
  // One made while its page is being opened (its card still drawn, or its code come late) asks for nothing.
  let wish = wishes.find((w) => sameDocument(w, url, settings));
  if (!wish) wishes.push((wish = { url, settings, title, timeoutMs, at: performance.now(), count: 0, done: beingOpened(url, settings) }));
  else if (wish.count === 0 && !held.has(wish)) {
    // Holding nothing, it starts anew: served only by what comes from now on.
    wish.at = performance.now();
    wish.done = beingOpened(url, settings);
  }
  wish.count++;
  scheduleUpdate();
  const wished = wish;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    wished.count--;
    // What it holds goes when the page is idle: a frame's removal is no work for the tap that ends the wish.
    scheduleUpdate();
  };
}

/**
 * The frame made ahead for `url` with `settings`, moved into `box` (which must be in the page), if there is one:
 * taken, it is held no longer. Null when there is none (a request ahead is then for `takeDocumentAhead`).
 */
export function takeFrameAhead(box: Element, url: string, settings: WebViewSettings): PrerenderedFrame | null {
  const ahead = heldFor(url, settings);
  const made = ahead?.frame;
  if (!ahead || !made || !box.isConnected || !made.shown.frame.isConnected || !canMoveFrames()) return null;
  // Already there when its screen was shown before it was drawn (placeFrameAhead). A move the browser refuses
  // would load the document again: the web view loads its own instead.
  if (made.shown.frame.parentNode !== box && !moveFrame(made.shown.frame, box)) return null;
  release(ahead);
  // The frame holds the document: the cache has handed it to this web view (a page being opened holds it no more).
  documents.takeReady(url, settings, () => true);
  return {
    shown: made.shown,
    box,
    takeOver(onNavigatedAway) {
      made.onNavigatedAway = onNavigatedAway;
    },
  };
}

/**
 * Puts the frame made ahead for `url` with `settings` into `box` (which must be in the page) before its web view
 * takes it there: a screen shown before it is drawn shows its document in the same frame. It stays held for
 * that web view (`takeFrameAhead`). Answers whether it was put there.
 */
export function placeFrameAhead(box: Element, url: string, settings: WebViewSettings): boolean {
  const made = heldFor(url, settings)?.frame;
  if (!made || !box.isConnected || !made.shown.frame.isConnected || !canMoveFrames() || !moveFrame(made.shown.frame, box)) return false;
  emptyHiddenBox();
  return true;
}

/**
 * The document held ahead for `url` with `settings`, when it has come from where it was asked for (no redirect)
 * and no frame has been made of it (one that runs scripts, or one not made yet): taken, it is held no longer,
 * and its web view makes its frame at once.
 */
export function takeReadyDocumentAhead(url: string, settings: WebViewSettings): FetchedDocument | null {
  const ahead = heldFor(url, settings);
  if (!ahead || ahead.frame) return null;
  return documents.takeReady(url, settings, (fetched) => fetched.url === url);
}

function heldFor(url: string, settings: WebViewSettings): Ahead | null {
  for (const [wish, ahead] of held) if (sameDocument(wish, url, settings)) return ahead;
  return null;
}

/** No longer held, its request and frame the taker's now; nothing more is made for its wish. */
function release(ahead: Ahead): void {
  ahead.wish.done = true;
  held.delete(ahead.wish);
  ahead.cancelFrame?.();
  ahead.release();
  emptyHiddenBox();
  scheduleUpdate();
}

function drop(ahead: Ahead): void {
  held.delete(ahead.wish);
  ahead.cancelFrame?.();
  ahead.release();
  ahead.frame?.shown.frame.remove();
  ahead.frame?.shown.settle();
  emptyHiddenBox();
}

function scheduleUpdate(): void {
  if (pendingUpdate) return;
  pendingUpdate = whenIdle(() => {
    pendingUpdate = null;
    update();
  });
}

/** Holds what the first wishes ask for, and what a page being opened holds, nothing else. */
function update(): void {
  // What a page being opened holds is kept for its web view (for a load's time limit).
  const claimed = (ahead: Ahead | undefined) => ahead !== undefined && beingOpened(ahead.wish.url, ahead.wish.settings);
  for (const wish of wishes.filter((w) => w.count === 0)) {
    const ahead = held.get(wish);
    if (claimed(ahead)) continue;
    wishes.splice(wishes.indexOf(wish), 1);
    if (ahead) drop(ahead);
  }
  for (const wish of wishes) if (!held.has(wish) && served(wish)) wish.done = true;
  const wanted = wishes.filter((w) => w.count > 0 && !w.done).slice(0, AT_MOST);
  for (const ahead of [...held.values()]) if (!wanted.includes(ahead.wish) && !claimed(ahead)) drop(ahead);
  for (const wish of wanted) if (!held.has(wish)) hold(wish);
  // A claim that runs out is looked at again then.
  if ([...held.values()].some((ahead) => !wanted.includes(ahead.wish))) setTimeout(scheduleUpdate, 1000);
}

function hold(wish: Wish): void {
  const { url, settings, timeoutMs } = wish;
  const ahead: Ahead = { wish, release: () => {}, frame: null, cancelFrame: null };
  held.set(wish, ahead);
  ahead.release = documents.hold(url, settings, timeoutMs, {
    maxBytes: AHEAD_LIMIT_BYTES,
    onReady: (fetched) => {
      // A document that came from elsewhere (a redirect) is left to the web view's own checks.
      if (held.get(wish) !== ahead || fetched.url !== wish.url) return;
      if (!canMoveFrames() || !isQuietDocument(fetched.html)) return;
      ahead.cancelFrame = whenQuiet(() => {
        ahead.cancelFrame = null;
        if (held.get(wish) === ahead) ahead.frame = makeFrame(fetched, ahead);
      }, wish.at + AFTER_WISH_MS);
    },
    // A web view took its document from the cache: it is that web view's now.
    onHanded: () => {
      if (held.get(wish) !== ahead) return;
      wish.done = true;
      drop(ahead);
      scheduleUpdate();
    },
    // Failed: the web view will ask again, and report what it meets.
    onGone: () => {
      if (held.get(wish) !== ahead) return;
      wish.done = true;
      held.delete(wish);
      ahead.cancelFrame?.();
    },
  });
  documents.start(url, settings);
}

function makeFrame(entry: FetchedDocument, ahead: Ahead): MadeFrame {
  let made: MadeFrame | null = null;
  const { shown } = documentFrame(entry, {
    settings: ahead.wish.settings,
    title: ahead.wish.title,
    script: frameScript,
    onNavigatedAway: (from) => {
      if (made?.onNavigatedAway) made.onNavigatedAway(from);
      // Not taken yet: a document that went somewhere by itself is not the one to show.
      else if (held.get(ahead.wish) === ahead) {
        ahead.wish.done = true;
        drop(ahead);
      }
    },
  });
  made = { shown, onNavigatedAway: null };
  holdHidden(shown.frame);
  return made;
}
