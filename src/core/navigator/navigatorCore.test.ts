/*
 * Drives NavigatorCore without a view and checks a change where it shows: in the stack, in the
 * observers' log and in the calls made to a mocked system history. Each test builds its own
 * navigator through setup, so no stack, guard or clock carries over. Time and the source of a push
 * are plain objects that a test sets before it acts, which makes the double tap window exact
 * without real waiting. Guards are awaited inside maybePop, so tests of the back action await it
 * before reading the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SystemBack } from '../../platform/systemBack.ts';
import { NavigatorCore, type NavigatorObserver } from './navigatorCore.ts';

/**
 * By default the window is 0 ms and pushes do not count as input, so nothing is absorbed unless a
 * test asks for it. `opened` is the route that the mocked history's begin answers; without it
 * begin answers null and the stack starts with /home alone.
 */
function setup(routes = ['/home', '/a', '/b', '/about'], options: { settleMs?: number; opened?: string } = {}) {
  const systemBack = {
    begin: vi.fn(() => options.opened ?? null),
    onBack: vi.fn(),
    onForward: vi.fn(),
    didPush: vi.fn(),
    didPop: vi.fn(),
    exitApp: vi.fn(),
    claimBack: vi.fn(),
    holdEntry: vi.fn(),
  } satisfies SystemBack;
  // An object rather than a number, because the navigator keeps the closure and must read the new
  // time after a test changes it.
  const clock = { now: 0 };
  /** Whether the push being made answers a tap or key press. */
  const input = { now: false };
  // Pushes, pops and replaces share one list, so their order across kinds can be checked too.
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (to, from) => events.push(`push ${from} -> ${to}`),
    didPop: (from, to) => events.push(`pop ${from} -> ${to}`),
    didReplace: (to, from) => events.push(`replace ${from} -> ${to}`),
  };
  const nav = new NavigatorCore({
    hasRoute: (n) => routes.includes(n),
    initialRoute: '/home',
    observers: [observer],
    systemBack,
    settleMs: options.settleMs ?? 0,
    now: () => clock.now,
    startedByInput: () => input.now,
  });
  const names = () => nav.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'));
  return { nav, systemBack, events, names, clock, input };
}

describe('navigator', () => {
  it('pushes known routes, the same one twice, and tells observers and the system history', () => {
    const { nav, systemBack, events, names } = setup();
    nav.push('/a');
    nav.push('/a');
    expect(names()).toEqual(['/home', '/a', '/a']);
    expect(events).toEqual(['push /home -> /a', 'push /a -> /a']);
    // The initial /home is missing here: the constructor sets the stack itself and does not report
    // that entry.
    expect(systemBack.didPush.mock.calls).toEqual([['/a'], ['/a']]);
  });

  it('opens the screen the system history asks for above the first one, without mirroring it again', () => {
    const { nav, systemBack, names } = setup(undefined, { opened: '/b' });
    expect(systemBack.begin).toHaveBeenCalledWith('/home', expect.any(Function));
    expect(names()).toEqual(['/home', '/b']);
    expect(nav.canPop()).toBe(true);
    // The constructor places /b on the stack directly instead of going through push, so the
    // history is not told of a screen it asked for itself.
    expect(systemBack.didPush).not.toHaveBeenCalled();
  });

  it('pop on the last entry changes nothing and does not tell the system history to go back', () => {
    const { nav, systemBack, events, names } = setup();
    nav.pop();
    nav.push('/a');
    nav.pop();
    nav.pop();
    expect(names()).toEqual(['/home']);
    // Of the three pops only the middle one finds two entries. The first and last return before
    // didPop, which would otherwise move the history back with no screen to match.
    expect(systemBack.didPop).toHaveBeenCalledOnce();
    expect(events).toEqual(['push /home -> /a', 'pop /a -> /home']);
  });

  /** One step: at a time, a push by a tap (or key press), a push by anything else (a link, a message, a callback), or back. */
  type Step = readonly [at: number, what: 'tap' | 'other' | 'back', route?: string];
  const A = '/a';
  const B = '/b';
  const ABOUT = '/about';
  // With a window of 240 ms, a tap at 0 absorbs a tap on the same route at 100 but not one at 300.
  // A tap at 200 on another route lands because the name differs. After a back at 50, a tap at 100
  // lands too, since the entry opened by the first tap is no longer on top.
  it.each<{ case: string; steps: readonly Step[]; landed: readonly string[]; stack: readonly string[] }>([
    {
      case: 'a double tap on a card opens one screen',
      steps: [
        [0, 'tap', A],
        [100, 'tap', A],
      ],
      landed: [A],
      stack: ['/home', A],
    },
    {
      case: 'a card, then About 200 ms later: both open',
      steps: [
        [0, 'tap', A],
        [200, 'tap', ABOUT],
      ],
      landed: [A, ABOUT],
      stack: ['/home', A, ABOUT],
    },
    {
      case: 'About on the about screen after the window: a second about screen',
      steps: [
        [0, 'tap', ABOUT],
        [300, 'tap', ABOUT],
      ],
      landed: [ABOUT, ABOUT],
      stack: ['/home', ABOUT, ABOUT],
    },
    {
      case: 'a tap, then a link from another app 100 ms later: both, in order',
      steps: [
        [0, 'tap', A],
        [100, 'other', B],
      ],
      landed: [A, B],
      stack: ['/home', A, B],
    },
    {
      case: 'a tap, then a link from another app to the same page: both',
      steps: [
        [0, 'tap', A],
        [100, 'other', A],
      ],
      landed: [A, A],
      stack: ['/home', A, A],
    },
    {
      case: 'back, then a deep link 100 ms later: the page opens',
      steps: [
        [0, 'tap', A],
        [1000, 'back'],
        [1100, 'other', B],
      ],
      landed: [A, B],
      stack: ['/home', B],
    },
    {
      case: 'back, then the same card again at once: it opens again',
      steps: [
        [0, 'tap', A],
        [50, 'back'],
        [100, 'tap', A],
      ],
      landed: [A, A],
      stack: ['/home', A],
    },
    {
      case: 'an interstitial dismissed right after a push: its page opens',
      steps: [
        [0, 'tap', A],
        [50, 'other', B],
      ],
      landed: [A, B],
      stack: ['/home', A, B],
    },
    {
      case: 'the pages that waited behind an interstitial, opened together: all land',
      steps: [
        [0, 'other', A],
        [0, 'other', B],
        [0, 'other', A],
      ],
      landed: [A, B, A],
      stack: ['/home', A, B, A],
    },
  ])('takes every push but a double tap: $case', async ({ steps, landed, stack }) => {
    const { nav, clock, input, names, events } = setup(undefined, { settleMs: 240 });
    for (const [at, what, route] of steps) {
      // A step at a later time is an event of its own, in a task after the one before.
      if (at !== clock.now) await new Promise((resolve) => setTimeout(resolve, 0));
      // Both values must be set before the push, which reads the clock and the input flag while it
      // runs.
      clock.now = at;
      input.now = what === 'tap';
      if (what === 'back') nav.pop();
      else nav.push(route!);
    }
    expect(names()).toEqual(stack);
    // Each push that landed left its breadcrumb, in order.
    expect(events.filter((e) => e.startsWith('push')).map((e) => e.split(' -> ')[1])).toEqual(landed);
  });

  it('reopens a route the history popped even while a transition runs, and refuses unknown ones', () => {
    const { nav, names } = setup(undefined, { settleMs: 300 });
    nav.push('/a');
    expect(nav.reopen('/b')).toBe(true);
    // reopen answers false for an unknown name, where push throws.
    expect(nav.reopen('/missing')).toBe(false);
    expect(names()).toEqual(['/home', '/a', '/b']);
  });

  it('throws on an unknown route and pushes nothing', () => {
    const { nav, events, names } = setup();
    // The string is matched as a part of the error message, which puts the route name in double
    // quotes.
    expect(() => nav.push('/missing')).toThrow('"/missing"');
    expect(names()).toEqual(['/home']);
    expect(events).toEqual([]);
  });

  it('pops only when every back guard of the top screen agrees, waiting for async guards', async () => {
    const { nav, names, events } = setup();
    nav.push('/a');
    const top = nav.top.key;
    let allow = false;
    // The guard reads `allow` each time it is asked, so changing the variable below changes its
    // answer without registering it again.
    nav.addBackGuard(top, async () => allow);
    nav.addBackGuard(top, () => true);
    expect(await nav.maybePop()).toBe(false);
    expect(names()).toEqual(['/home', '/a']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names()).toEqual(['/home']);
    expect(events.at(-1)).toBe('pop /a -> /home');
  });

  it('stops at the first guard that refuses, so only one part of the screen acts on a back', async () => {
    const { nav } = setup();
    nav.push('/a');
    const asked: string[] = [];
    // The comma expression notes that the guard was asked, then answers false. The second guard
    // would agree, so its absence from the list shows that the loop ended at the refusal.
    nav.addBackGuard(nav.top.key, () => (asked.push('search bar'), false));
    nav.addBackGuard(nav.top.key, async () => (asked.push('web view'), true));
    expect(await nav.maybePop()).toBe(false);
    expect(asked).toEqual(['search bar']);
  });

  it('leaves the app when back is pressed on the last screen', async () => {
    const { nav, systemBack, names } = setup();
    expect(nav.canPop()).toBe(false);
    // False here means that no entry was popped, although the back action did take effect by
    // calling exitApp.
    expect(await nav.maybePop()).toBe(false);
    expect(systemBack.exitApp).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home']);
  });

  it('a removed guard no longer holds the screen', async () => {
    const { nav, names } = setup();
    nav.push('/b');
    const remove = nav.addBackGuard(nav.top.key, () => false);
    remove();
    expect(await nav.maybePop()).toBe(true);
    expect(names()).toEqual(['/home']);
  });

  it('lets the edge swipe go back only from a top screen that does not claim it, and only where something lies below', () => {
    const { nav } = setup();
    const goes = () => nav.edgeSwipeGoesBack();
    // Collects the answer after each step. The expected list reads: nothing below /home, two
    // claims on /a, one claim left, a dialog on top, then /a with no claims.
    const seen = [goes()];
    nav.push('/a');
    const claimingKey = nav.top.key;
    // Each call adds a claim of its own, so releasing one leaves the other in force even for the
    // same entry.
    const releaseOne = nav.claimEdgeSwipe(claimingKey);
    const releaseTwo = nav.claimEdgeSwipe(claimingKey);
    seen.push(goes());
    releaseOne();
    // Another part of the screen still holds its claim.
    seen.push(goes());
    // Not awaited, because the promise resolves only once the dialog has left the stack, which the
    // pop below brings about.
    void nav.showDialog(() => 'dialog');
    // A dialog over the claiming screen is the top: the swipe closes it as back would.
    seen.push(goes());
    nav.pop();
    // Closing the dialog dropped only the dialog's own records, so /a still holds this claim until
    // it is released.
    releaseTwo();
    seen.push(goes());
    expect(seen).toEqual([false, false, false, true, true]);
  });

  it('closes a dialog first on back, then the screen under it', async () => {
    const { nav, names } = setup();
    nav.push('/a');
    const closed = vi.fn();
    void nav.showDialog(() => 'dialog').then(closed);
    expect(names()).toEqual(['/home', '/a', 'dialog']);
    await nav.maybePop();
    expect(names()).toEqual(['/home', '/a']);
    // The pop resolves the dialog's promise, but `closed` runs as a microtask after that, so the
    // check comes a tick later.
    await Promise.resolve();
    expect(closed).toHaveBeenCalledOnce();
  });

  it('mirrors pops made by the app itself into the system history, not those of the system back action', async () => {
    const { nav, systemBack, events } = setup();
    nav.push('/a');
    nav.pop();
    nav.push('/a');
    await nav.maybePop();
    // One call comes from pop and one from maybePop without an argument. The later maybePop(true)
    // leaves the count at 2.
    expect(systemBack.didPop).toHaveBeenCalledTimes(2);
    nav.push('/a');
    await nav.maybePop(true);
    expect(systemBack.didPop).toHaveBeenCalledTimes(2);
    // Only /home is left by now, so replace swaps the sole entry, which pop would refuse to
    // remove.
    nav.replace('/b');
    expect(events.at(-1)).toBe('replace /home -> /b');
  });
});
