// The document cache's states under a fake fetch and a fake clock: what each step leads to, what is fetched,
// what is ended.
import { describe, expect, it } from 'vitest';
import { DocumentCache, type CacheState } from './documentCache.ts';

const URL_A = 'https://app.test/pages/a.html';
const SETTINGS = { cacheMode: 'default' };
const LIMIT = 15_000;

/** A cache whose fetches wait until the test answers them, on a clock the test moves. */
function rig() {
  let clock = 1000;
  const fetches: { url: string; signal: AbortSignal; arrive(text: string): void; fail(): void }[] = [];
  const cache = new DocumentCache<string, object>(
    ({ url, signal }) =>
      new Promise<string>((resolve, reject) => {
        signal.addEventListener('abort', () => reject(signal.reason));
        fetches.push({ url, signal, arrive: resolve, fail: () => reject(new Error('HTTP 503')) });
      }),
    () => clock,
  );
  const state = () => cache.state(URL_A, SETTINGS);
  return { cache, fetches, state, tick: (ms: number) => (clock += ms) };
}
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Rig = ReturnType<typeof rig>;
const steps: Record<string, (r: Rig) => unknown> = {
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
  take: (r) => void r.cache.take(URL_A, SETTINGS, LIMIT).document.catch(() => undefined),
  'pass the limit': (r) => r.tick(LIMIT),
  'a moment': (r) => r.tick(1),
};

describe('the document cache', () => {
  it.each<[string, string[], CacheState | null, number]>([
    ['a hold asks for it, fetching nothing', ['hold'], 'asked', 0],
    ['a start fetches what is held', ['hold', 'start'], 'arriving', 1],
    ['a start without a hold does nothing', ['start'], null, 0],
    ['an opening fetches at once', ['ask'], 'arriving', 1],
    ['asking again is the same request', ['ask', 'ask', 'hold', 'start'], 'arriving', 1],
    ['what arrives is ready', ['ask', 'arrive'], 'ready', 1],
    ['a web view takes what is ready', ['ask', 'arrive', 'take'], 'handed', 1],
    ['a web view takes what is still arriving', ['ask', 'take'], 'handed', 1],
    ['a web view takes what is only held, fetching it then', ['hold', 'take'], 'handed', 1],
    ['a web view with nothing asked fetches through the cache', ['take'], 'handed', 1],
    ['a failed download leaves nothing', ['ask', 'fail'], null, 1],
    ['a failed download is fetched again at the next opening', ['ask', 'fail', 'ask'], 'arriving', 2],
    ['nothing arrived within the limit: expired', ['ask', 'pass the limit'], 'expired', 1],
    ['ready but not taken within the limit: expired', ['ask', 'arrive', 'pass the limit'], 'expired', 1],
    ['an expired document is fetched anew by its web view', ['ask', 'pass the limit', 'take'], 'handed', 2],
    ['an opening after the web view took it fetches again', ['ask', 'take', 'a moment', 'ask'], 'arriving', 2],
  ])('%s', async (_name, sequence, end, fetched) => {
    const r = rig();
    for (const step of sequence) await steps[step]!(r);
    expect(r.state()).toBe(end);
    expect(r.fetches).toHaveLength(fetched);
  });

  it('ends the request of an expired document, not one handed to a web view', () => {
    const r = rig();
    r.cache.ask(URL_A, SETTINGS, LIMIT);
    r.tick(LIMIT);
    expect(r.cache.takeAsked(URL_A, SETTINGS)).toBeNull();
    expect(r.fetches[0]!.signal.aborted).toBe(true);
    const handed = r.cache.take(URL_A, SETTINGS, LIMIT);
    r.tick(LIMIT);
    r.cache.ask(URL_A, SETTINGS, LIMIT);
    expect(r.fetches[1]!.signal.aborted).toBe(false);
    handed.abort();
    expect(r.fetches[1]!.signal.aborted).toBe(true);
  });

  it('counts its holds: the request ends with the last release, once each', () => {
    const r = rig();
    const first = r.cache.hold(URL_A, SETTINGS, LIMIT);
    const second = r.cache.hold(URL_A, SETTINGS, LIMIT);
    r.cache.start(URL_A, SETTINGS);
    first();
    first();
    expect(r.state()).toBe('arriving');
    second();
    expect(r.state()).toBeNull();
    expect(r.fetches[0]!.signal.aborted).toBe(true);
  });

  it('keeps a document handed to a web view when its holds are released', () => {
    const r = rig();
    const release = r.cache.hold(URL_A, SETTINGS, LIMIT);
    r.cache.take(URL_A, SETTINGS, LIMIT);
    release();
    expect(r.state()).toBe('handed');
    expect(r.fetches[0]!.signal.aborted).toBe(false);
  });

  it('holds the latest opening only: a newer one ends the older request', () => {
    const r = rig();
    const other = 'https://app.test/pages/b.html';
    r.cache.ask(other, SETTINGS, LIMIT);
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
    expect(r.cache.takeAsked(URL_A, { ...SETTINGS })).toBeNull();
    expect(r.cache.takeAsked(URL_A, SETTINGS)).not.toBeNull();
  });

  it('serves an opening whose code came after its web view took the document: nothing is fetched', () => {
    const r = rig();
    const askedAt = 1000;
    r.tick(5);
    r.cache.take(URL_A, SETTINGS, LIMIT);
    r.tick(5);
    r.cache.ask(URL_A, SETTINGS, LIMIT, undefined, askedAt);
    expect(r.fetches).toHaveLength(1);
    expect(r.state()).toBe('handed');
  });

  it('tells its holders what becomes of the document: come, taken, failed; one held late hears it has come', async () => {
    const r = rig();
    const heard: string[] = [];
    const holder = (name: string) => ({
      onReady: (text: string) => heard.push(`${name} ready ${text}`),
      onHanded: () => heard.push(`${name} handed`),
      onGone: () => heard.push(`${name} gone`),
    });
    r.cache.hold(URL_A, SETTINGS, LIMIT, holder('first'));
    r.cache.start(URL_A, SETTINGS);
    r.fetches[0]!.arrive('A');
    await settle();
    r.cache.hold(URL_A, SETTINGS, LIMIT, holder('late'));
    expect(r.cache.takeReady(URL_A, SETTINGS, (text) => text === 'B')).toBeNull();
    expect(r.cache.takeReady(URL_A, SETTINGS, (text) => text === 'A')).toBe('A');
    const other = 'https://app.test/pages/b.html';
    r.cache.hold(other, SETTINGS, LIMIT, holder('other'));
    r.cache.start(other, SETTINGS);
    r.fetches[1]!.fail();
    await settle();
    expect(heard).toEqual(['first ready A', 'late ready A', 'first handed', 'late handed', 'other gone']);
    expect(r.cache.state(other, SETTINGS)).toBeNull();
  });

  it('keeps a document a hold waits for past the limit; the opening alone expires', () => {
    const r = rig();
    const release = r.cache.hold(URL_A, SETTINGS, LIMIT, {});
    r.cache.ask(URL_A, SETTINGS, LIMIT);
    r.tick(LIMIT);
    expect(r.state()).toBe('arriving');
    release();
    expect(r.state()).toBe('expired');
    expect(r.fetches).toHaveLength(1);
  });
});
