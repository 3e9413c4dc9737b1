/*
 * Drives StatsClient through its ping cycle on a manual clock: the first ping, the timer armed
 * when a ping finishes, leaving and returning, and requests that fail or hang. startClient puts
 * recording fakes in place of the network, the log and the lifecycle source, so a test moves time
 * with clock.advance and then awaits settled. That wait is needed because a ping finishes in
 * promise callbacks, after advance has returned; advancing again too early would find the next
 * timer not yet armed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StatsSettings } from '../core/appConfig.ts';
import { createManualClock, type ManualClock } from '../testing/manualClock.ts';
import { replyFrom } from '../testing/statsService.ts';
import type { LifecycleState } from '../platform/lifecycle.ts';
import { PING_INTERVAL_MS, StatsClient } from './statsClient.ts';
import { REQUEST_TIMEOUT_MS } from './timeLimit.ts';
import type { FetchLike } from './statsDeps.ts';

const SETTINGS: StatsSettings = {
  serviceBaseUrl: 'https://stats.example.test',
  appKey: 'app-key-1',
  signingKey: '0a1b2c3d',
};
const START = 1_754_000_000_000;
const SECOND = 1_000;
const MINUTE = 60 * SECOND;

/** One ping as it left the app. */
interface Ping {
  readonly l: string | null;
  readonly f: string | null;
  readonly cb: number;
}

interface Harness {
  readonly client: StatsClient;
  readonly clock: ManualClock;
  readonly pings: Ping[];
  readonly logged: string[];
  /** The app going to the background (false) or coming back (true), as the platform reports it. */
  appActive(isActive: boolean): void;
  /** Resolves once every ping sent so far has finished, which is when each arms its next timer. */
  settled(): Promise<void>;
}

/** A client on a manual clock whose fetch answers `{}` unless `fetch` says otherwise. */
function startClient(fetch?: FetchLike): Harness {
  const clock = createManualClock(START);
  const pings: Ping[] = [];
  const logged: string[] = [];
  // Counts interval timers only. A finished ping arms exactly one, whether it succeeded or failed,
  // so the count catches up with pings.length when nothing is in flight.
  let armed = 0;
  // Holds the callback the client registers, so that appActive can play the platform's part.
  let listener: (state: LifecycleState) => void = () => {};
  const client = new StatsClient({ setInterstitialDelay: () => {} }, SETTINGS, {
    now: clock.now,
    startTimer: (callback, ms) => {
      // The other timers are the requests' time limits.
      if (ms === PING_INTERVAL_MS) armed += 1;
      return clock.startTimer(callback, ms);
    },
    fetch: async (address, init) => {
      const query = new URL(address).searchParams;
      // Recorded before any reply is awaited, so a ping that later fails or hangs still counts as
      // sent.
      pings.push({ l: query.get('l'), f: query.get('f'), cb: Number(query.get('_cb')) });
      return fetch ? fetch(address, init) : replyFrom(address);
    },
    log: (line) => void logged.push(line),
    onLifecycleChanged: (next) => {
      listener = next;
      return () => {};
    },
  });
  client.start();
  return {
    client,
    clock,
    pings,
    logged,
    appActive: (isActive) => listener(isActive ? 'resumed' : 'paused'),
    // Cannot succeed while a ping hangs, because that ping has not armed its timer; tests with
    // hanging requests need another wait.
    settled: () => vi.waitFor(() => expect(armed).toBe(pings.length)),
  };
}

describe('the ping cycle', () => {
  it('sends the first ping at creation with l=1 f=0, and every 30 minutes after with l=0', async () => {
    const app = startClient();
    // Nothing is awaited first: start gets as far as the fetch call synchronously.
    expect(app.pings).toEqual([{ l: '1', f: '0', cb: START }]);
    await app.settled();
    expect(app.clock.pendingDueTimes()).toEqual([START + PING_INTERVAL_MS]);

    // Stopping one millisecond short and then adding it fixes the exact moment the timer fires.
    app.clock.advance(PING_INTERVAL_MS - 1);
    expect(app.pings).toHaveLength(1);
    app.clock.advance(1);
    expect(app.pings).toEqual([
      { l: '1', f: '0', cb: START },
      { l: '0', f: '0', cb: START + PING_INTERVAL_MS },
    ]);
    await app.settled();
    app.clock.advance(PING_INTERVAL_MS);
    expect(app.pings.map((p) => p.l)).toEqual(['1', '0', '0']);
  });

  it('sends nothing while in the background and one ping with f=1 at once on return', async () => {
    const app = startClient();
    await app.settled();
    app.appActive(false);
    expect(app.client.resumeFlag).toBe(true);
    // Leaving must cancel the pending timer as well as set the flag, or the three intervals below
    // would bring more pings.
    expect(app.client.nextPingTimer).toBeNull();
    expect(app.clock.pendingDueTimes()).toEqual([]);

    app.clock.advance(3 * PING_INTERVAL_MS);
    expect(app.pings).toHaveLength(1);

    app.appActive(true);
    expect(app.pings).toEqual([
      { l: '1', f: '0', cb: START },
      { l: '0', f: '1', cb: START + 3 * PING_INTERVAL_MS },
    ]);
    // Already false before the reply is in: the flag is spent by sending the ping, not by
    // completing it.
    expect(app.client.resumeFlag).toBe(false);
    await app.settled();
    // The return's ping re-arms the cycle; its successor carries f=0 again.
    expect(app.clock.pendingDueTimes()).toEqual([START + 4 * PING_INTERVAL_MS]);
    app.clock.advance(PING_INTERVAL_MS);
    expect(app.pings.at(-1)).toEqual({ l: '0', f: '0', cb: START + 4 * PING_INTERVAL_MS });
  });

  it('lets a ping in flight when the app leaves arm its timer when it completes', async () => {
    let answer: (response: Response) => void = () => {};
    // Keeps each request open until the test calls answer, which always belongs to the newest
    // request because a later one overwrites it.
    const app = startClient((address) => new Promise((resolve) => (answer = (r) => resolve(replyFrom(address, r.body)))));
    app.clock.advance(5 * SECOND);
    app.appActive(false);
    // Only the request's own time limit is pending, no next ping.
    expect(app.client.nextPingTimer).toBeNull();
    expect(app.clock.pendingDueTimes()).toEqual([START + REQUEST_TIMEOUT_MS]);

    answer(new Response('{"isEnabled":false}'));
    await app.settled();
    expect(app.client.adsEnabled).toBe(false);
    // The interval runs from completion, not from sending: a ping sent at 0 and answered at 5 s
    // puts the next at 30 min 5 s.
    expect(app.clock.pendingDueTimes()).toEqual([START + 5 * SECOND + PING_INTERVAL_MS]);
    // That timer fires in the background; the ping it sends is the first since leaving.
    app.clock.advance(PING_INTERVAL_MS);
    expect(app.pings.at(-1)).toEqual({ l: '0', f: '1', cb: START + 5 * SECOND + PING_INTERVAL_MS });
  });

  it('with no network logs one failure every 30 minutes, and one more at each return', async () => {
    const app = startClient(() => Promise.reject(new TypeError('fetch failed')));
    await app.settled();
    for (let i = 0; i < 3; i += 1) {
      app.clock.advance(PING_INTERVAL_MS);
      await app.settled();
    }
    const failures = () => app.logged.filter((line) => line === 'TypeError: fetch failed');
    // One from the start and one from each of the three intervals; a failed ping arms the next
    // just as a successful one does.
    expect(failures()).toHaveLength(4);
    expect(app.logged.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(4);

    app.appActive(false);
    app.clock.advance(10 * MINUTE);
    app.appActive(true);
    await app.settled();
    expect(failures()).toHaveLength(5);
    // The pings went out at 0, 30, 60 and 90 minutes and the return came at 100, so the next is
    // due at 130.
    expect(app.clock.pendingDueTimes()).toEqual([START + 3 * PING_INTERVAL_MS + 10 * MINUTE + PING_INTERVAL_MS]);
  });

  it('keeps one timer when the app returns without having left, so pings never multiply', async () => {
    const app = startClient();
    await app.settled();
    app.clock.advance(10 * MINUTE);
    app.appActive(true);
    await app.settled();
    // Comparing the whole list shows that the timer due at 30 minutes is gone and only the one due
    // at 40 is left.
    expect(app.clock.pendingDueTimes()).toEqual([START + 10 * MINUTE + PING_INTERVAL_MS]);
    app.clock.advance(PING_INTERVAL_MS);
    // Launch, return and one timer. Had the first timer survived, it would have fired on the way
    // and added a fourth.
    expect(app.pings).toHaveLength(3);
  });

  it.each<LifecycleState>(['inactive', 'hidden', 'detached'])('does nothing on %s', async (state) => {
    const app = startClient();
    await app.settled();
    const timer = app.client.nextPingTimer;
    // Called on the client directly, since appActive can only report resumed and paused.
    app.client.onLifecycleChanged(state);
    expect(app.pings).toHaveLength(1);
    // Compares identity, so a timer cancelled and armed again for the same moment would fail here
    // too.
    expect(app.client.nextPingTimer).toBe(timer);
    expect(app.client.resumeFlag).toBe(false);
    expect(app.clock.pendingDueTimes()).toEqual([START + PING_INTERVAL_MS]);
  });
});

describe('a request that never answers', () => {
  const TIMED_OUT = `TimeoutError: No reply within ${REQUEST_TIMEOUT_MS} ms`;
  const never = () => new Promise<Response>(() => {});

  /**
   * Moves the clock to `end`, stopping at each timer on the way until the ping it concerns has done what it can:
   * `settle` waits for that (by default, for every ping sent to have armed its successor).
   */
  async function runUntil(app: Harness, end: number, settle = () => app.settled()): Promise<void> {
    // The list is read again after each stop because whatever fired leads to new timers. One long
    // advance would not do: successors are armed in promise callbacks, which run only after
    // advance returns, and would then count from the end time.
    for (let due = app.clock.pendingDueTimes()[0]; due !== undefined && due <= end; due = app.clock.pendingDueTimes()[0]) {
      app.clock.advance(due - app.clock.now());
      await settle();
    }
    app.clock.advance(end - app.clock.now());
  }
  /** With every request hanging there is always one timer: the next ping's, or the hanging one's time limit. */
  const someTimer = (app: Harness) => () => vi.waitFor(() => expect(app.clock.pendingDueTimes()).toHaveLength(1));

  it('fails the first ping after 30 s, and four more pings go out in 124 minutes', async () => {
    let calls = 0;
    const app = startClient((address) => (calls++ === 0 ? never() : Promise.resolve(replyFrom(address))));
    await runUntil(app, START + 124 * MINUTE);

    const first = REQUEST_TIMEOUT_MS;
    // The first ping fails at 30 s, so the others leave at 30.5, 60.5, 90.5 and 120.5 minutes; the
    // next, at 150.5, lies beyond the 124.
    expect(app.pings.map((ping) => ping.cb - START)).toEqual([0, 1, 2, 3, 4].map((n) => (n === 0 ? 0 : first + n * PING_INTERVAL_MS)));
    expect(app.logged.filter((line) => line === TIMED_OUT)).toHaveLength(1);
    expect(app.clock.pendingDueTimes()).toEqual([START + first + 5 * PING_INTERVAL_MS]);
  });

  it('ignores a reply that arrives after the time limit: nothing applied, no second timer', async () => {
    let answer: (response: Response) => void = () => {};
    const app = startClient((address) => new Promise((resolve) => (answer = (r) => resolve(replyFrom(address, r.body)))));
    app.clock.advance(REQUEST_TIMEOUT_MS);
    await app.settled();
    answer(new Response('{"isEnabled":false}'));
    // A ping that does finish in the meantime shows that the late reply has had its chance to land.
    app.clock.advance(PING_INTERVAL_MS);
    // The second ping has replaced answer by now, so this call completes that one, while the call
    // above went to the request that had timed out.
    answer(new Response('{}'));
    await app.settled();
    expect(app.client.adsEnabled).toBe(true);
    // Picks out the logged reply bodies; the late one must be missing.
    expect(app.logged.filter((line) => line.startsWith('{'))).toEqual(['{}']);
    expect(app.clock.pendingDueTimes()).toEqual([START + REQUEST_TIMEOUT_MS + 2 * PING_INTERVAL_MS]);
  });

  it('keeps pinging when every request hangs: one logged failure each, 30 s late each time', async () => {
    const app = startClient(never);
    // The default wait would stall here: after a ping goes out, its successor is not armed until
    // the time limit ends the request.
    await runUntil(app, START + 124 * MINUTE, someTimer(app));
    // 30.5 minutes, so pings leave at 0, 30.5, 61, 91.5 and 122. The last one times out at 122.5,
    // still within the 124, which makes five failures.
    const cycle = REQUEST_TIMEOUT_MS + PING_INTERVAL_MS;
    expect(app.pings.map((ping) => ping.cb - START)).toEqual([0, cycle, 2 * cycle, 3 * cycle, 4 * cycle]);
    expect(app.logged.filter((line) => line === TIMED_OUT)).toHaveLength(5);
  });

  it('fails an impression report after 30 s, logged as any other failure', async () => {
    let calls = 0;
    // The first call is the launch ping, which must succeed so that only the report is left
    // hanging.
    const app = startClient((address) => (calls++ === 0 ? Promise.resolve(replyFrom(address)) : never()));
    await app.settled();
    const report = app.client.reportAdImpression();
    let done = false;
    void report.then(() => (done = true));
    // The request leaves once its signature is computed.
    const sent = app.clock.now();
    // The signature is computed in real time, not on the manual clock, hence the polling. The next
    // ping's timer is pending as well, so the list is searched rather than compared.
    await vi.waitFor(() => expect(app.clock.pendingDueTimes()).toContain(sent + REQUEST_TIMEOUT_MS));
    app.clock.advance(REQUEST_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect(done).toBe(false);
    app.clock.advance(1);
    // The promise resolves even though the request failed; the failure shows up in the log only.
    await report;
    expect(app.logged.slice(-2)).toEqual([expect.stringMatching(/^Report url -> https:\/\/stats\.example\.test\/v3\/event\//), TIMED_OUT]);
  });
});
