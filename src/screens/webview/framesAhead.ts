// Frames made ahead. A document a person is likely to open next (a custom page whose card the top screen shows
// in its first viewport) is fetched while the page is idle and, once the page is quiet (whenQuiet), put into the
// very frame the web view would make for it (documentFrame.ts: the sandbox, the <base href>, the injected script
// with that frame's own token), kept in a hidden box of its own outside the app's screens. The web view whose first document it is moves the
// frame into its own box (`moveBefore` keeps the loaded document as it is) instead of fetching it, so opening
// the page only has to reveal a document already parsed. A request ahead whose frame is not made yet is taken
// by the web view's first load instead (documentLoader.ts), so a document is fetched once either way.
//
// Only a document in which nothing runs, plays or takes the focus by itself gets its frame ahead
// (quietDocument.ts): for such a document early and on time are the same. A browser that cannot move a frame
// without loading it again gets the request ahead, never the frame.
import { fetchDocument, type FetchedDocument } from './documentFetch.ts';
import { documentFrame, type ShownDocument } from './documentFrame.ts';
import { frameScript } from './frameScript.ts';
import type { PrerenderedFrame } from './prerenderedFrame.ts';
import { isQuietDocument } from './quietDocument.ts';
import type { WebViewSettings } from './webViewSettings.ts';
import { whenIdle } from '../../core/whenIdle.ts';

/** At most this many documents are held ahead, those wished for first. */
const AT_MOST = 2;

interface Wish {
  readonly url: string;
  readonly settings: WebViewSettings;
  readonly title: string;
  readonly timeoutMs: number;
  /** When it was first made (performance.now()). */
  readonly at: number;
  count: number;
  /** Its request or frame has been taken, or has failed: nothing more is made for it while it lasts. */
  done: boolean;
}

interface Ahead {
  readonly wish: Wish;
  readonly request: AbortController;
  readonly document: Promise<FetchedDocument>;
  /** The document, once it has come from where it was asked for (no redirect). */
  ready: FetchedDocument | null;
  frame: MadeFrame | null;
  cancelFrame: (() => void) | null;
  /** When a page opened meant its web view to take this (claimHeldAhead). */
  claimedAt: number;
}

interface MadeFrame {
  readonly shown: ShownDocument;
  /** The taker's: where further loads of the frame (the document going somewhere by itself) are reported. */
  onNavigatedAway: ((shown: ShownDocument) => void) | null;
}

const wishes: Wish[] = [];
const held = new Map<Wish, Ahead>();
/**
 * A page opened while nothing was held for its document: the tap fetches it for the web view about to be made.
 * Until that web view asks for it (or a load's time limit has passed), a wish for it is served already.
 */
let opening: { readonly url: string; readonly settings: WebViewSettings; readonly at: number } | null = null;

const beingOpened = (url: string, settings: WebViewSettings, timeoutMs: number) =>
  opening !== null && opening.url === url && opening.settings === settings && performance.now() - opening.at < timeoutMs;
let holder: HTMLDivElement | null = null;
let pendingUpdate: (() => void) | null = null;

type MovingParent = Element & { moveBefore(node: Node, child: Node | null): void };
const canMoveFrames = () => typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;

/** A frame is made only in an idle period this long (nothing else waits to be drawn)... */
const QUIET_IDLE_MS = 40;
/** ...this long after the person last touched, clicked or typed: a new frame is no work for a gesture... */
const QUIET_AFTER_INPUT_MS = 1000;
/** ...and this long after the wish: the first frame ahead starts a process of the browser's for sandboxed
 * frames, which is no work for the app's first frames after its start; a person tapping a card a second
 * after the home shows finds its document ready. */
const AFTER_WISH_MS = 250;
let lastInputAt = -Infinity;
let watchingInput = false;

function watchInput(): void {
  if (watchingInput) return;
  watchingInput = true;
  const note = () => (lastInputAt = performance.now());
  for (const type of ['pointerdown', 'pointermove', 'touchstart', 'touchmove', 'keydown', 'wheel']) {
    window.addEventListener(type, note, { capture: true, passive: true });
  }
}

/** Runs `work` once the page is quiet (see above), not before `notBefore`; answers the function that cancels it. */
function whenQuiet(work: () => void, notBefore: number): () => void {
  watchInput();
  let cancel = () => {};
  const wait = () => {
    const early = notBefore - performance.now();
    if (early > 0) {
      const timer = setTimeout(wait, early);
      cancel = () => clearTimeout(timer);
      return;
    }
    if (typeof requestIdleCallback !== 'function') {
      cancel = whenIdle(work);
      return;
    }
    const id = requestIdleCallback((deadline) => {
      const sinceInput = performance.now() - lastInputAt;
      if (deadline.timeRemaining() >= QUIET_IDLE_MS && sinceInput >= QUIET_AFTER_INPUT_MS) work();
      else if (sinceInput < QUIET_AFTER_INPUT_MS) {
        const timer = setTimeout(wait, QUIET_AFTER_INPUT_MS - sinceInput);
        cancel = () => clearTimeout(timer);
      } else wait();
    });
    cancel = () => cancelIdleCallback(id);
  };
  wait();
  return () => cancel();
}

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
  if (!wish) wishes.push((wish = { url, settings, title, timeoutMs, at: performance.now(), count: 0, done: beingOpened(url, settings, timeoutMs) }));
  else if (wish.count === 0 && !held.has(wish)) wish.done = beingOpened(url, settings, timeoutMs);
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
 * Whether a request or frame for `url` with `settings` is held ahead; if so it is claimed by a web view about to
 * be made, and kept for it (for a load's time limit) even when no longer wished for.
 */
export function claimHeldAhead(url: string, settings: WebViewSettings): boolean {
  const ahead = heldFor(url, settings);
  if (ahead) {
    ahead.claimedAt = performance.now();
    return true;
  }
  // Nothing held yet: the document is fetched now for the web view about to be made, so its wish is served, and
  // nothing is fetched ahead for it until it is wished for anew (the card that wished may still be drawn).
  const wish = wishes.find((w) => sameDocument(w, url, settings));
  if (wish) wish.done = true;
  opening = { url, settings, at: performance.now() };
  return false;
}

/**
 * The frame made ahead for `url` with `settings`, moved into `box` (which must be in the page), if there is one:
 * taken, it is held no longer. Null when there is none (a request ahead is then for `takeDocumentAhead`).
 */
export function takeFrameAhead(box: Element, url: string, settings: WebViewSettings): PrerenderedFrame | null {
  const ahead = heldFor(url, settings);
  const made = ahead?.frame;
  if (!ahead || !made || !box.isConnected || !made.shown.frame.isConnected || !canMoveFrames()) return null;
  try {
    // Already there when its screen was shown before it was drawn (placeFrameAhead).
    if (made.shown.frame.parentNode !== box) (box as MovingParent).moveBefore(made.shown.frame, null);
  } catch {
    // A move the browser refuses would load the document again: the web view loads its own instead.
    return null;
  }
  release(ahead);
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
  if (!made || !box.isConnected || !made.shown.frame.isConnected || !canMoveFrames()) return false;
  try {
    (box as MovingParent).moveBefore(made.shown.frame, null);
  } catch {
    return false;
  }
  emptyHolder();
  return true;
}

/** The request held ahead for `url` with `settings`, when no frame has been made of it: taken, it is held no longer. */
export function takeDocumentAhead(url: string, settings: WebViewSettings): { readonly document: Promise<FetchedDocument>; abort(): void } | null {
  // The web view of a page being opened asks for its first document here first: from now on it is wished anew.
  if (opening?.url === url && opening.settings === settings) opening = null;
  const ahead = heldFor(url, settings);
  if (!ahead || ahead.frame) return null;
  ahead.cancelFrame?.();
  release(ahead);
  return { document: ahead.document, abort: () => ahead.request.abort() };
}

/**
 * The document held ahead for `url` with `settings`, when it has come and no frame has been made of it (one that
 * runs scripts, or one not made yet): taken, it is held no longer, and its web view makes its frame at once.
 */
export function takeReadyDocumentAhead(url: string, settings: WebViewSettings): FetchedDocument | null {
  const ahead = heldFor(url, settings);
  if (!ahead?.ready || ahead.frame) return null;
  ahead.cancelFrame?.();
  release(ahead);
  return ahead.ready;
}

function heldFor(url: string, settings: WebViewSettings): Ahead | null {
  for (const [wish, ahead] of held) if (sameDocument(wish, url, settings)) return ahead;
  return null;
}

/** No longer held, its request and frame the taker's now; nothing more is made for its wish. */
function release(ahead: Ahead): void {
  ahead.wish.done = true;
  held.delete(ahead.wish);
  emptyHolder();
  scheduleUpdate();
}

function drop(ahead: Ahead): void {
  held.delete(ahead.wish);
  ahead.cancelFrame?.();
  ahead.request.abort();
  ahead.frame?.shown.frame.remove();
  ahead.frame?.shown.settle();
  emptyHolder();
}

function emptyHolder(): void {
  if (holder && holder.childElementCount === 0) {
    holder.remove();
    holder = null;
  }
}

function scheduleUpdate(): void {
  if (pendingUpdate) return;
  pendingUpdate = whenIdle(() => {
    pendingUpdate = null;
    update();
  });
}

/** Holds what the first wishes ask for, and what a web view about to be made claimed, nothing else. */
function update(): void {
  const now = performance.now();
  for (const wish of wishes.filter((w) => w.count === 0)) {
    const ahead = held.get(wish);
    if (ahead && now - ahead.claimedAt < wish.timeoutMs) continue;
    wishes.splice(wishes.indexOf(wish), 1);
    if (ahead) drop(ahead);
  }
  const wanted = wishes.filter((w) => w.count > 0 && !w.done).slice(0, AT_MOST);
  for (const ahead of [...held.values()]) if (!wanted.includes(ahead.wish) && now - ahead.claimedAt >= ahead.wish.timeoutMs) drop(ahead);
  for (const wish of wanted) if (!held.has(wish)) hold(wish);
  // A claim that runs out is looked at again then.
  if ([...held.values()].some((ahead) => !wanted.includes(ahead.wish))) setTimeout(scheduleUpdate, 1000);
}

function hold(wish: Wish): void {
  const request = new AbortController();
  const document = fetchDocument({ url: wish.url, method: 'get', body: null, settings: wish.settings, firstLoad: true, signal: request.signal, timeoutMs: wish.timeoutMs });
  const ahead: Ahead = { wish, request, document, ready: null, frame: null, cancelFrame: null, claimedAt: -Infinity };
  held.set(wish, ahead);
  document.then(
    (fetched) => {
      if (held.get(wish) !== ahead) return;
      // A document that came from elsewhere (a redirect) is left to the web view's own checks.
      if (fetched.url !== wish.url) return;
      ahead.ready = fetched;
      if (!canMoveFrames() || !isQuietDocument(fetched.html)) return;
      ahead.cancelFrame = whenQuiet(() => {
        ahead.cancelFrame = null;
        if (held.get(wish) === ahead) ahead.frame = makeFrame(fetched, ahead);
      }, wish.at + AFTER_WISH_MS);
    },
    () => {
      // Failed or aborted: the web view will ask again, and report what it meets.
      if (held.get(wish) !== ahead) return;
      wish.done = true;
      held.delete(wish);
    },
  );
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
  if (!holder) {
    holder = document.createElement('div');
    holder.hidden = true;
    holder.className = 'web-view-ahead';
    document.body.append(holder);
  }
  holder.append(shown.frame);
  return made;
}
