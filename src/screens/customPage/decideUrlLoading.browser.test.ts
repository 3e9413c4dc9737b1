/*
 * Checks, for addresses a document may ask to open, both the answer of decideUrlLoading and what
 * it sets going besides. A test takes fresh dependencies from recorder, which write down openings,
 * pushes, launches and log lines instead of carrying them out, and compares those lists. Opening a
 * page has two stages: navigateWithAds gets the page and a continuation, and the push happens when
 * that continuation runs. The failure tests swap in dependencies that throw or reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '../../content/entries.ts';
import { enterGuardedZone } from '../../core/guardedZone.ts';
import { routeOf } from '../../content/ids.ts';
import { makeCustomPage, type Page } from '../../content/pages.ts';
import { decideUrlLoading, type UrlLoadingDeps } from './decideUrlLoading.ts';

const LINKED_ID = 'custompage_1627563868_0a1b2c3d4e';
const OTHER_ID = 'custompage_1627563900_ffeeddccbb';

const customPage = (id: string, title: string) => makeCustomPage(id, title, null);

const PAGES = [makeEntry(customPage(OTHER_ID, 'Kettlebell Basics')), makeEntry(customPage(LINKED_ID, 'Rowing Drills'))];

interface Recorder {
  readonly deps: UrlLoadingDeps;
  readonly navigated: string[];
  readonly continuations: (() => void)[];
  readonly pushed: string[];
  readonly launched: string[];
  readonly logged: string[];
}

/**
 * APP and FIRST are constants declared further down; using them here works because a recorder is
 * made when a test runs, after the whole module has been evaluated.
 */
function recorder(navigateWithAds?: (page: Page) => void): Recorder {
  const r: Recorder = {
    navigated: [],
    continuations: [],
    pushed: [],
    launched: [],
    logged: [],
    deps: {
      pages: PAGES,
      appOrigin: APP,
      app: { base: `${APP}/`, initialRoute: FIRST, contentRoot: `${APP}/downloaded_assets/` },
      navigateWithAds: (page, continuation) => {
        navigateWithAds?.(page);
        r.navigated.push(page.route);
        // Kept instead of run, so a test can look at the state between the page's opening and its
        // push.
        r.continuations.push(continuation);
      },
      pushRoute: (route) => r.pushed.push(route),
      launchExternalUrl: (url) => {
        r.launched.push(url);
        // A promise that stays pending: the answer must come back although the launch has not
        // finished.
        return new Promise<void>(() => {});
      },
      log: (text) => r.logged.push(text),
    },
  };
  return r;
}

const LINKED = routeOf(LINKED_ID);
/** The first screen, whose address is the app's base. */
const FIRST = routeOf(OTHER_ID);
const APP = 'https://app.example';
/**
 * Two folders below the origin, so "more.html" and "../other/index.html" stay under
 * downloaded_assets and are allowed, while "../../" climbs to the app's root, where nothing is
 * loaded inside.
 */
const DOCUMENT = `${APP}/downloaded_assets/${OTHER_ID}/index.html`;
const tapped = (url: string | null) => ({ url, documentUrl: DOCUMENT, userActivated: true });

describe('decideUrlLoading', () => {
  // The order of the checks decides several rows. A full address beginning with "http" is external
  // by its text alone, so the app's own screen address written in full is launched, while "/" plus
  // the same id opens the screen. With a space before "https" the text test misses, the parser
  // drops the space, the origin turns out to be the app's, and the content path is allowed.
  it.each([
    // [address, decision, pages opened through navigateWithAds, addresses launched]
    [`plumorav3://${LINKED_ID}`, 'cancel', [LINKED], []],
    [`plumoraV3://${LINKED_ID}`, 'cancel', [LINKED], []],
    [`plumorav3://${LINKED_ID}://anything`, 'cancel', [LINKED], []],
    [`PlumoraV3://${LINKED_ID}`, 'allow', [], []],
    [`PLUMORAV3://${LINKED_ID}`, 'allow', [], []],
    ['plumorav3://custompage_1600000000_0000000000', 'cancel', [], []],
    [`plumorav3://`, 'cancel', [], []],
    ['HTTPS://EXAMPLE.com/X', 'cancel', [], ['HTTPS://EXAMPLE.com/X']],
    ['http://example.com/rowing?a=B', 'cancel', [], ['http://example.com/rowing?a=B']],
    ['https://example.com/', 'cancel', [], ['https://example.com/']],
    ['sms:+15550100', 'cancel', [], ['sms:+15550100']],
    ['mailto:coach@example.com', 'cancel', [], ['mailto:coach@example.com']],
    ['MailTo:Coach@Example.com', 'cancel', [], ['MailTo:Coach@Example.com']],
    ['market://details?id=com.example.app', 'cancel', [], ['market://details?id=com.example.app']],
    ['tel:+15550100', 'cancel', [], ['tel:+15550100']],
    ['intent://scan/#Intent;scheme=zxing;end', 'allow', [], []],
    ['whatsapp://send?text=hi', 'allow', [], []],
    ['smsto:+15550100', 'allow', [], []],
    ['more.html', 'allow', [], []],
    ['../other/index.html', 'allow', [], []],
    ['about:blank', 'allow', [], []],
    ['data:text/html,<p>x</p>', 'allow', [], []],
    ['file:///android_asset/x.html', 'allow', [], []],
    [null, 'allow', [], []],
    // Read as the browser reads them: never loaded inside, launched as they were judged.
    ['//elsewhere.example/Page?Q=A', 'cancel', [], ['https://elsewhere.example/Page?Q=A']],
    [' https://elsewhere.example/', 'cancel', [], ['https://elsewhere.example/']],
    ['ht\ttps://elsewhere.example/', 'cancel', [], ['https://elsewhere.example/']],
    ['\nMailto:Coach@example.com', 'cancel', [], ['Mailto:Coach@example.com']],
    ['//app.example/downloaded_assets/x/index.html', 'allow', [], []],
    [`${APP}/downloaded_assets/x/index.html`.replace('https', ' https'), 'allow', [], []],
    [' plumorav3://' + LINKED_ID, 'allow', [], []],
    // The app's own addresses: a screen's opens that screen, the rest of the app is never loaded inside.
    ['/', 'cancel', [FIRST], []],
    [`/${LINKED_ID}`, 'cancel', [LINKED], []],
    [`../../${LINKED_ID}/`, 'cancel', [LINKED], []],
    [`//app.example/${LINKED_ID}?from=doc#top`, 'cancel', [LINKED], []],
    [`${APP}/${LINKED_ID}`, 'cancel', [], [`${APP}/${LINKED_ID}`]],
    ['/custompage_1600000000_0000000000', 'cancel', [], []],
    ['/about', 'cancel', [], []],
    ['/index.html', 'cancel', [], []],
    ['../../index.html', 'cancel', [], []],
    ['/assets/index-4f2a9c1e.js', 'cancel', [], []],
    ['/assets/index-4f2a9c1e.css', 'cancel', [], []],
    ['/downloaded_assets/../sw.js', 'cancel', [], []],
    ['/downloaded_assets/x/file_1627563868123.jpg', 'allow', [], []],
  ] as const)('%j → %s', (url, decision, navigated, launched) => {
    const r = recorder();
    expect(decideUrlLoading(tapped(url), r.deps)).toBe(decision);
    expect(r.navigated).toEqual(navigated);
    expect(r.launched).toEqual(launched);
    // An unknown route is no error: the lookup finds no entry, nothing opens and nothing is
    // logged.
    expect(r.logged).toEqual([]);
    // The route is pushed by the continuation, once navigateWithAds runs it, not before.
    expect(r.pushed).toEqual([]);
    r.continuations.forEach((run) => run());
    expect(r.pushed).toEqual(navigated);
  });

  const failing = (): never => {
    throw new Error('No initialized');
  };
  it("an error in reading the page list is logged and the deep link's load allowed", () => {
    const r = recorder();
    // The getter goes on a copy, after the spread, because spreading an object that already had it
    // would run it and throw here. It throws when the decision reads deps.pages, inside its try
    // block.
    const deps = Object.defineProperty({ ...r.deps }, 'pages', { get: failing });
    expect(decideUrlLoading(tapped(`plumorav3://${LINKED_ID}`), deps)).toBe('allow');
    expect(r.logged).toEqual(['Error: No initialized']);
    expect(r.navigated).toEqual([]);
    expect(r.pushed).toEqual([]);
  });

  it('an error while looking up a screen by its address is logged, and the app is still not loaded inside', () => {
    const r = recorder();
    const deps = Object.defineProperty({ ...r.deps }, 'pages', { get: failing });
    // The path lies outside the content folder, so the answer stays cancel where the same failure
    // for a deep link gives allow.
    expect(decideUrlLoading(tapped(`/${LINKED_ID}`), deps)).toBe('cancel');
    expect(r.logged).toEqual(['Error: No initialized']);
    expect(r.navigated).toEqual([]);
  });

  describe("an error of the page's opening reaches the guarded zone, and the load stays cancelled", () => {
    // Replaced by the test with the function that leaves its zone, and called from afterEach so
    // the zone is left even when an assertion fails.
    let leave = () => {};
    afterEach(() => leave());
    const pushFails = (): never => {
      throw new Error('Could not find a generator for route "/x" in the route table');
    };
    // In the second row navigateWithAds runs its continuation at once, so the push throws within
    // the same guarded call; the other rows fail before a continuation can run.
    it.each([
      ['a deep link', 'navigateWithAds throws', `plumorav3://${LINKED_ID}`, { navigateWithAds: failing }, 'No initialized'],
      [
        'a deep link',
        'its push throws',
        `plumorav3://${LINKED_ID}`,
        { navigateWithAds: (_: Page, go: () => void) => go(), pushRoute: pushFails },
        'Could not find a generator for route "/x" in the route table',
      ],
      ["a screen's address", 'navigateWithAds throws', `/${LINKED_ID}`, { navigateWithAds: failing }, 'No initialized'],
    ] as const)('%s when %s', (_, __, url, broken, message) => {
      const reported: unknown[] = [];
      // The zone has to be entered before the decision runs, as the error is reported during that
      // call.
      leave = enterGuardedZone((error) => reported.push(error));
      const r = recorder();
      expect(decideUrlLoading(tapped(url), { ...r.deps, ...broken })).toBe('cancel');
      expect(reported.map((error) => (error as Error).message)).toEqual([message]);
      expect(r.logged).toEqual([]);
    });
  });

  // The answers are the same as after a press; just the effects are missing. Content needs no
  // press, so "more.html" still loads.
  it.each([
    [`plumorav3://${LINKED_ID}`, 'cancel'],
    ['https://example.com/', 'cancel'],
    ['//elsewhere.example/page', 'cancel'],
    ['tel:+15550100', 'cancel'],
    ['more.html', 'allow'],
    ['/', 'cancel'],
    [`/${LINKED_ID}`, 'cancel'],
    ['/index.html', 'cancel'],
  ] as const)('without a press inside the document, %s opens nothing (%s)', (url, decision) => {
    const r = recorder();
    expect(decideUrlLoading({ url, documentUrl: DOCUMENT, userActivated: false }, r.deps)).toBe(decision);
    expect([r.navigated, r.launched, r.logged]).toEqual([[], [], []]);
  });

  it.each([
    ['Page.html', 'https://elsewhere.invalid/sub/Page.html'],
    ['../Up/It.html?Week=A#Top', 'https://elsewhere.invalid/Up/It.html?Week=A#Top'],
    ['//Other.example/Path', 'https://other.example/Path'],
    ['HTTP://Other.example/Path', 'HTTP://Other.example/Path'],
    ['MailTo:Coach@Example.com', 'MailTo:Coach@Example.com'],
  ] as const)('in a document whose own base is elsewhere, %s is launched as it was judged: %s', (url, launched) => {
    const r = recorder();
    expect(decideUrlLoading({ url, documentUrl: 'https://elsewhere.invalid/sub/', userActivated: true }, r.deps)).toBe('cancel');
    expect(r.launched).toEqual([launched]);
  });

  it('starts a launch without waiting for it and leaves its failure unhandled', () => {
    const failure = Promise.reject(new Error('Could not launch tel:+15550100'));
    failure.catch(() => {}); // this test's own handler, attached before watching
    // Set after the catch above, since catch calls then itself and would be counted. A handler the
    // decision attached through catch or then would show up here.
    const then = vi.spyOn(failure, 'then');
    const r = recorder();
    const decision = decideUrlLoading(tapped('tel:+15550100'), { ...r.deps, launchExternalUrl: () => failure });
    expect(decision).toBe('cancel');
    expect(then).not.toHaveBeenCalled();
  });
});
