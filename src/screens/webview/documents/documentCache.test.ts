// The document cache's states under a fake fetch and a fake clock: what each step leads to, what is fetched,
// what is ended, and what a new web view is handed.
import { describe, expect, it } from 'vitest';
import { DocumentCache, type CacheState, type Fit, type Taken } from './documentCache.ts';

const URL_A = 'https://app.test/pages/a.html';
/**
 * The cache compares settings with ===, so every step has to pass this same object; a copy with
 * equal fields would find no entry.
 */
const SETTINGS = { cacheMode: 'default' };
/**
 * Expiry is tested with >=, so moving the clock by exactly this much is enough: asked at 1000, an
 * entry is still live at 15999 and expired at 16000.
 */
const LIMIT = 15_000;

/** A frame made of a document: whether the web view's place takes it (a box out of the page does not). */
interface Frame {
  /**
   * A label only, so that a test can tell the frame made ahead ("A") from the one the page offered
   * ("the page").
   */
  readonly of: string;
  fits: boolean;
}
/** A web view that takes whatever fits, and accepts any document that has come. */
const ANY: Fit<string, Frame> = { place: (frame) => frame.fits, accept: () => true };

/** A cache whose fetches wait until the test answers them, on a clock the test moves. */
function rig() {
  // The cache reads time only through the function given to its constructor, so nothing ages
  // between steps unless a test calls tick. The late opening test below relies on the start value
  // of 1000.
  let clock = 1000;
  const fetches: { url: string; signal: AbortSignal; arrive(text: string): void; fail(): void }[] = [];
  const taken: Taken<string, Frame>[] = [];
  // What each `frame` step got back: the function that takes the frame back, or null when the
  // document was not ready.
  const frames: ((() => void) | null)[] = [];
  const cache = new DocumentCache<string, object, Frame>(
    ({ url, signal }) =>
      new Promise<string>((resolve, reject) => {
        // Aborting rejects the pending promise, as a real fetch does, so the cache's failure path
        // runs for ended requests too. After arrive or fail this changes nothing, since a promise
        // settles once.
        signal.addEventListener('abort', () => reject(signal.reason));
        // A promise's executor runs synchronously, so the record is there as soon as the cache has
        // asked for the fetch, and a test can count fetches without awaiting.
        fetches.push({ url, signal, arrive: resolve, fail: () => reject(new Error('HTTP 503')) });
      }),
    () => clock,
  );
  const state = () => cache.state(URL_A, SETTINGS);
  const take = (fit = ANY) => {
    const handed = cache.take(URL_A, SETTINGS, LIMIT, fit);
    if (handed.kind === 'request') handed.document.catch(() => undefined);
    // lastTaken reads this list, so a take made directly on the cache does not show up there.
    taken.push(handed);
    return handed;
  };
  return { cache, fetches, state, take, taken, frames, tick: (ms: number) => (clock += ms) };
}
/** What a web view was handed last: `frame`, `document` or `request`, and of what. */
const lastTaken = (r: Rig) => {
  const handed = r.taken.at(-1);
  if (!handed) return null;
  return handed.kind === 'frame' ? `frame of ${handed.frame.of}` : handed.kind === 'document' ? `document ${handed.document}` : 'request';
};
/**
 * A timer callback runs after the pending promise reactions, so by the time this resolves the
 * cache has handled the arrival or failure and told its holders.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Rig = ReturnType<typeof rig>;
/**
 * The table rows name these steps by key, and a row runs them in order on one rig. A step that
 * answers or fails a fetch needs one made before it.
 */
const steps: Record<string, (r: Rig) => unknown> = {
  // The release is dropped, so the hold lasts for the whole row. Its default holder also keeps the
  // entry from expiring, unlike one that only `ask` holds.
  hold: (r) => r.cache.hold(URL_A, SETTINGS, LIMIT),
  start: (r) => r.cache.start(URL_A, SETTINGS),
  ask: (r) => r.cache.ask(URL_A, SETTINGS, LIMIT),
  arrive: async (r) => {
    r.fetches.at(-1)!.arrive('<h1>A</h1>');
    await settle();
  },
  fail: async (r) => {
    r.fetches.at(-1)!.fail();
    await settle();
  },
  take: (r) => r.take(),
  'take, the frame not fitting': (r) => r.take({ place: () => false, accept: () => true }),
  'take, the document not accepted': (r) => r.take({ place: () => false, accept: () => false }),
  // Called before the document is ready, this stores null, and the cache's state stays as it was.
  frame: (r) => r.frames.push(r.cache.frame(URL_A, SETTINGS, { of: 'A', fits: true })),
  'take the frame back': (r) => r.frames.at(-1)?.(),
  'the page offers its frame': (r) => r.cache.offer(URL_A, SETTINGS, '<h1>A</h1>', { of: 'the page', fits: true }, LIMIT),
  'pass the limit': (r) => r.tick(LIMIT),
  'a moment': (r) => r.tick(1),
};

describe('the document cache', () => {
  it.each<[string, string[], CacheState | null, number, string | null]>([
    ['a hold asks for it, fetching nothing', ['hold'], 'asked', 0, null],
    ['a start fetches what is held', ['hold', 'start'], 'arriving', 1, null],
    ['a start without a hold does nothing', ['start'], null, 0, null],
    ['an opening fetches at once', ['ask'], 'arriving', 1, null],
    ['asking again is the same request', ['ask', 'ask', 'hold', 'start'], 'arriving', 1, null],
    ['what arrives is ready', ['ask', 'arrive'], 'ready', 1, null],
    ['a web view takes what is ready, as it is', ['ask', 'arrive', 'take'], 'handed', 1, 'document <h1>A</h1>'],
    ['a web view takes what is still arriving', ['ask', 'take'], 'handed', 1, 'request'],
    ['a web view takes what is only held, fetching it then', ['hold', 'take'], 'handed', 1, 'request'],
    ['a web view with nothing asked fetches through the cache', ['take'], 'handed', 1, 'request'],
    ['a document the web view does not accept as it is comes as its request', ['ask', 'arrive', 'take, the document not accepted'], 'handed', 1, 'request'],
    ['a failed download leaves nothing', ['ask', 'fail'], null, 1, null],
    ['a failed download is fetched again at the next opening', ['ask', 'fail', 'ask'], 'arriving', 2, null],
    ['nothing arrived within the limit: expired', ['ask', 'pass the limit'], 'expired', 1, null],
    ['ready but not taken within the limit: expired', ['ask', 'arrive', 'pass the limit'], 'expired', 1, null],
    ['an expired document is fetched anew by its web view', ['ask', 'pass the limit', 'take'], 'handed', 2, 'request'],
    ['an opening after the web view took it fetches again', ['ask', 'take', 'a moment', 'ask'], 'arriving', 2, 'request'],
    ['a frame is made of a ready document only', ['hold', 'start', 'frame'], 'arriving', 1, null],
    ['a frame made of a ready document: framed', ['hold', 'start', 'arrive', 'frame'], 'framed', 1, null],
    ['a web view takes the frame made ahead, fetching nothing more', ['hold', 'start', 'arrive', 'frame', 'take'], 'handed', 1, 'frame of A'],
    ['a frame taken back leaves the document ready', ['hold', 'start', 'arrive', 'frame', 'take the frame back'], 'ready', 1, null],
    [
      'a frame taken back is not handed: its document is',
      ['hold', 'start', 'arrive', 'frame', 'take the frame back', 'take'],
      'handed',
      1,
      'document <h1>A</h1>',
    ],
    [
      "a frame that cannot go into the web view's place: its document is handed",
      ['hold', 'start', 'arrive', 'frame', 'take, the frame not fitting'],
      'handed',
      1,
      'document <h1>A</h1>',
    ],
    ['an opening of a framed document fetches nothing', ['hold', 'start', 'arrive', 'frame', 'ask'], 'framed', 1, null],
    ["the address's own page's frame: framed, with nothing fetched", ['the page offers its frame'], 'framed', 0, null],
    ["the address's own page's frame waits past the limit", ['the page offers its frame', 'pass the limit', 'pass the limit'], 'framed', 0, null],
    ["a web view takes the address's own page's frame", ['the page offers its frame', 'pass the limit', 'take'], 'handed', 0, 'frame of the page'],
    [
      "the page's frame elsewhere: its document, with no request",
      ['the page offers its frame', 'take, the frame not fitting'],
      'handed',
      0,
      'document <h1>A</h1>',
    ],
    ["an opening of the address's own page fetches nothing", ['the page offers its frame', 'ask'], 'framed', 0, null],
  ])('%s', async (_name, sequence, end, fetched, handed) => {
    const r = rig();
    // Each step is awaited because `arrive` and `fail` finish only once the cache has reacted; the
    // synchronous steps pass straight through.
    for (const step of sequence) await steps[step]!(r);
    // Expiry is worked out on reading, from the clock as the last step left it; no timer moves an
    // entry to expired.
    expect(r.state()).toBe(end);
    expect(r.fetches).toHaveLength(fetched);
    expect(lastTaken(r)).toBe(handed);
  });

  it('ends the request of an expired document, not one handed to a web view', () => {
    const r = rig();
    r.cache.ask(URL_A, SETTINGS, LIMIT);
    r.tick(LIMIT);
    // The clock stands at 16000, so the entry asked for at 1000 is removed, which aborts its
    // request, and a second fetch starts for the web view.
    const handed = r.take();
    expect(r.fetches[0]!.signal.aborted).toBe(true);
    expect(r.fetches).toHaveLength(2);
    r.tick(LIMIT);
    // At 31000 the entry handed over at 16000 has outlived its limit too and is dropped to make
    // room for a new one. Dropping a handed entry leaves its request running.
    r.cache.ask(URL_A, SETTINGS, LIMIT);
    expect(r.fetches[1]!.signal.aborted).toBe(false);
    // Only the `request` kind carries an abort. It is bound to the controller of that one fetch,
    // so it still works after the cache has forgotten the entry.
    if (handed.kind === 'request') handed.abort();
    expect(r.fetches[1]!.signal.aborted).toBe(true);
  });

  it('counts its holds: the request ends with the last release, once each', () => {
    const r = rig();
    const first = r.cache.hold(URL_A, SETTINGS, LIMIT);
    const second = r.cache.hold(URL_A, SETTINGS, LIMIT);
    r.cache.start(URL_A, SETTINGS);
    first();
    // The repeated call must not count: two holds less two releases would be zero, and the request
    // would end while the second hold still needs it.
    first();
    expect(r.state()).toBe('arriving');
    second();
    expect(r.state()).toBeNull();
    expect(r.fetches[0]!.signal.aborted).toBe(true);
  });

  it('keeps a document handed to a web view when its holds are released', () => {
    const r = rig();
    const release = r.cache.hold(URL_A, SETTINGS, LIMIT);
    // The entry was only asked for, so this take starts the fetch and hands over its request. The
    // release then brings the count to zero, but a handed entry is left alone.
    r.take();
    release();
    expect(r.state()).toBe('handed');
    expect(r.fetches[0]!.signal.aborted).toBe(false);
  });

  it('holds the latest opening only: a newer one ends the older request', () => {
    const r = rig();
    const other = 'https://app.test/pages/b.html';
    r.cache.ask(other, SETTINGS, LIMIT);
    // The new opening releases the previous one's hold. That was the other entry's only hold, so
    // the entry goes and its request is aborted.
    r.cache.ask(URL_A, SETTINGS, LIMIT);
    expect(r.fetches.map((f) => [f.url, f.signal.aborted])).toEqual([
      [other, true],
      [URL_A, false],
    ]);
    expect(r.cache.state(other, SETTINGS)).toBeNull();
  });

  it('keys by address and settings: other settings are another document', () => {
    const r = rig();
    r.cache.ask(URL_A, SETTINGS, LIMIT);
    // The spread makes an equal but distinct object, so this take finds nothing, fetches for
    // itself and leaves the first entry arriving.
    expect(r.cache.take(URL_A, { ...SETTINGS }, LIMIT, ANY).kind).toBe('request');
    expect(r.fetches).toHaveLength(2);
    expect(r.state()).toBe('arriving');
    // With the original object the waiting entry is found, and its request is handed over without
    // a third fetch.
    expect(r.take().kind).toBe('request');
    expect(r.fetches).toHaveLength(2);
    expect(r.state()).toBe('handed');
  });

  it('serves an opening whose code came after its web view took the document: nothing is fetched', () => {
    const r = rig();
    const askedAt = 1000;
    r.tick(5);
    // Nothing was asked for, so the entry is marked as fetched for its web view, handed over at
    // 1005.
    r.take();
    r.tick(5);
    // The undefined lets `at` default to the clock, 1010. Since 1005 is not before the asking at
    // 1000, the opening counts as served; with `askedAt` left to default to 1010 it would fetch
    // again.
    r.cache.ask(URL_A, SETTINGS, LIMIT, undefined, askedAt);
    expect(r.fetches).toHaveLength(1);
    expect(r.state()).toBe('handed');
  });

  it('tells its holders what becomes of the document: come, taken, failed; one held late hears it has come', async () => {
    const r = rig();
    const heard: string[] = [];
    const holder = (name: string) => ({
      onReady: (text: string) => heard.push(`${name} ready ${text}`),
      onHanded: (how: string) => heard.push(`${name} handed ${how}`),
      onGone: () => heard.push(`${name} gone`),
    });
    r.cache.hold(URL_A, SETTINGS, LIMIT, holder('first'));
    r.cache.start(URL_A, SETTINGS);
    r.fetches[0]!.arrive('A');
    await settle();
    // A hold on a document that is ready calls onReady at once, inside `hold`, so this needs no
    // settle.
    r.cache.hold(URL_A, SETTINGS, LIMIT, holder('late'));
    // No frame was made, so `place` is never consulted and the choice falls to `accept`.
    expect(r.take({ place: () => true, accept: (text) => text === 'A' })).toEqual({ kind: 'document', document: 'A' });
    const other = 'https://app.test/pages/b.html';
    r.cache.hold(other, SETTINGS, LIMIT, holder('other'));
    r.cache.start(other, SETTINGS);
    // Index 1 is the other address's fetch, because the take above was served from the ready
    // document and made no request.
    r.fetches[1]!.fail();
    await settle();
    // Holders of one entry are told in the order they were added, so `first` comes before `late`
    // each time.
    expect(heard).toEqual(['first ready A', 'late ready A', 'first handed document', 'late handed document', 'other gone']);
    expect(r.cache.state(other, SETTINGS)).toBeNull();
  });

  it('keeps a document a hold waits for past the limit; the opening alone expires', () => {
    const r = rig();
    const release = r.cache.hold(URL_A, SETTINGS, LIMIT, {});
    r.cache.ask(URL_A, SETTINGS, LIMIT);
    r.tick(LIMIT);
    expect(r.state()).toBe('arriving');
    // The opening still counts as one hold, so the entry stays. With no holder left, its age since
    // the asking decides: 16000 less 1000 reaches the limit.
    release();
    expect(r.state()).toBe('expired');
    expect(r.fetches).toHaveLength(1);
  });
});
