/*
 * Sends real requests to a test service, or to a port that refuses them, and checks what the
 * outcome does to the client: the ads flag, the interstitial delay, the splash delay and the log.
 * Each table row pairs a reply with its expected effects, and one test body runs them all, holding
 * the request at a gate until the starting state is set. Whatever the reply, the next ping must
 * end up armed. The service is shared, so a test sets the reply it needs before its client starts.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StatsSettings } from '../core/appConfig.ts';
import { createManualClock } from '../testing/manualClock.ts';
import { closedPort, fetchVia, jsonReply, startStatsService, type ServiceReply, type StatsService } from '../testing/statsService.ts';
import { PING_INTERVAL_MS, StatsClient } from './statsClient.ts';

const SETTINGS: StatsSettings = {
  serviceBaseUrl: 'https://stats.example.test',
  appKey: '0f8e2d1c-3b4a-4c5d-8e6f-7a8b9c0d1e2f',
  signingKey: '5c3e9b1d',
};
const START = 1_754_000_000_000;
/**
 * Compared as a whole string, so the order of the parameters counts. _cb equals START because the
 * clock has not moved when the ping leaves.
 */
const ADDRESS = `https://stats.example.test/v3/ping/?_v=3&a=${SETTINGS.appKey}&l=1&f=0&_cb=${START}`;

let service: StatsService;
/**
 * Used by rows without a reply: the connection has to fail, which is how the client meets a
 * missing network.
 */
let refusedPort: number;
beforeAll(async () => {
  service = await startStatsService();
  refusedPort = await closedPort();
});
afterAll(() => service.close());

/**
 * Fails because the body is not JSON, not because of the status, which the client does not
 * examine.
 */
const html502: ServiceReply = {
  status: 502,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
};

interface Row {
  readonly name: string;
  /** The service's reply, or null for no network at all. */
  readonly reply: ServiceReply | null;
  /**
   * Only an explicit false gives the client null in place of a manager; leaving it out counts as
   * true.
   */
  readonly hasManager?: boolean;
  /**
   * What the client's random source returns, 0.5 if left out. For the range 3 to 7, 0 must give 3
   * and 0.999 must give 7; scaling by 7 - 3 = 4 and rounding down would stop at 6, so the pair
   * proves that the upper end is included.
   */
  readonly random?: number;
  /** adsEnabled before the reply arrives. */
  readonly adsEnabledBefore?: boolean;
  /**
   * The flag once the ping has finished.
   */
  readonly adsEnabled: boolean;
  /**
   * The values handed to the manager, in order; empty means its setter was not called.
   */
  readonly delays: number[];
  /**
   * The values published to subscribers of splashDelays; empty means nothing was published.
   */
  readonly splash: number[];
  /** What is logged after the "Ping url -> " line. */
  readonly logged: (string | RegExp)[];
}

/**
 * Keys are applied in the order isEnabled, interstitialDelay, splash range. The first bad one
 * stops the rest but undoes nothing: false followed by a delay of 2.5 leaves ads off, with no
 * delay and no splash value. The body is logged after it parses and before its keys are checked,
 * so a bad value leaves two lines, the body and the error, while a body that is not JSON leaves
 * the error alone.
 */
const rows: Row[] = [
  { name: '"isEnabled" false alone', reply: jsonReply('{"isEnabled":false}'), adsEnabled: false, delays: [], splash: [], logged: ['{"isEnabled":false}'] },
  {
    name: '"isEnabled" true after a false',
    reply: jsonReply('{"isEnabled":true}'),
    adsEnabledBefore: false,
    adsEnabled: true,
    delays: [],
    splash: [],
    logged: ['{"isEnabled":true}'],
  },
  {
    name: '"interstitialDelay" alone',
    reply: jsonReply('{"interstitialDelay":5000}'),
    adsEnabled: true,
    delays: [5000],
    splash: [],
    logged: ['{"interstitialDelay":5000}'],
  },
  {
    name: 'a splash range draws within it, lower end',
    reply: jsonReply('{"splashDelayMin":3,"splashDelayMax":7}'),
    random: 0,
    adsEnabled: true,
    delays: [],
    splash: [3],
    logged: ['{"splashDelayMin":3,"splashDelayMax":7}'],
  },
  {
    name: 'a splash range draws within it, upper end included',
    reply: jsonReply('{"splashDelayMin":3,"splashDelayMax":7}'),
    random: 0.999,
    adsEnabled: true,
    delays: [],
    splash: [7],
    logged: ['{"splashDelayMin":3,"splashDelayMax":7}'],
  },
  {
    name: 'splash 3/3 publishes 3',
    reply: jsonReply('{"splashDelayMin":3,"splashDelayMax":3}'),
    random: 0.7,
    adsEnabled: true,
    delays: [],
    splash: [3],
    logged: ['{"splashDelayMin":3,"splashDelayMax":3}'],
  },
  {
    name: 'splash 5/2 fails and publishes nothing',
    reply: jsonReply('{"splashDelayMin":5,"splashDelayMax":2}'),
    adsEnabled: true,
    delays: [],
    splash: [],
    logged: ['{"splashDelayMin":5,"splashDelayMax":2}', /^RangeError: .*splashDelayMax/],
  },
  {
    name: 'only one end of the splash range: nothing, no failure',
    reply: jsonReply('{"splashDelayMin":3,"interstitialDelay":100}'),
    adsEnabled: true,
    delays: [100],
    splash: [],
    logged: ['{"splashDelayMin":3,"interstitialDelay":100}'],
  },
  {
    name: 'a splash end of the wrong type fails',
    reply: jsonReply('{"splashDelayMin":"3","splashDelayMax":5}'),
    adsEnabled: true,
    delays: [],
    splash: [],
    logged: ['{"splashDelayMin":"3","splashDelayMax":5}', /^TypeError: .*splashDelayMin/],
  },
  {
    name: 'every key null changes nothing',
    reply: jsonReply('{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":null}'),
    adsEnabledBefore: false,
    adsEnabled: false,
    delays: [],
    splash: [],
    logged: ['{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":null}'],
  },
  {
    name: 'other keys are ignored',
    reply: jsonReply('{"promo":"x","isenabled":false}'),
    adsEnabled: true,
    delays: [],
    splash: [],
    logged: ['{"promo":"x","isenabled":false}'],
  },
  {
    name: '"isEnabled" as a string stops before "interstitialDelay" 5000',
    reply: jsonReply('{"isEnabled":"false","interstitialDelay":5000}'),
    adsEnabled: true,
    delays: [],
    splash: [],
    logged: ['{"isEnabled":"false","interstitialDelay":5000}', /^TypeError: .*isEnabled.*boolean/],
  },
  {
    name: 'a fractional delay fails; the earlier key keeps its value, the later is not applied',
    reply: jsonReply('{"isEnabled":false,"interstitialDelay":2.5,"splashDelayMin":1,"splashDelayMax":1}'),
    adsEnabled: false,
    delays: [],
    splash: [],
    logged: ['{"isEnabled":false,"interstitialDelay":2.5,"splashDelayMin":1,"splashDelayMax":1}', /^TypeError: .*interstitialDelay/],
  },
  {
    name: 'without a manager the delay is not checked and the splash range still applies',
    hasManager: false,
    reply: jsonReply('{"interstitialDelay":"soon","splashDelayMin":4,"splashDelayMax":4}'),
    adsEnabled: true,
    delays: [],
    splash: [4],
    logged: ['{"interstitialDelay":"soon","splashDelayMin":4,"splashDelayMax":4}'],
  },
  {
    name: 'a JSON array is not an object',
    reply: jsonReply('[{"isEnabled":false}]'),
    adsEnabled: true,
    delays: [],
    splash: [],
    logged: ['[{"isEnabled":false}]', /^TypeError: .*expected object/],
  },
  { name: 'a JSON number is not an object', reply: jsonReply('42'), adsEnabled: true, delays: [], splash: [], logged: ['42', /^TypeError: .*expected object/] },
  {
    name: 'the status is not examined: a 500 with JSON is used',
    reply: jsonReply('{"isEnabled":false}', 500),
    adsEnabled: false,
    delays: [],
    splash: [],
    logged: ['{"isEnabled":false}'],
  },
  { name: 'an HTML error page with status 502', reply: html502, adsEnabled: true, delays: [], splash: [], logged: [/^SyntaxError: /] },
  {
    name: 'a delay too large for a number, logged as it came',
    reply: jsonReply('{"interstitialDelay":1e400}'),
    adsEnabled: true,
    delays: [],
    splash: [],
    logged: ['{"interstitialDelay":1e400}', 'TypeError: Ping reply "interstitialDelay": expected whole number, received a number out of range'],
  },
  {
    name: 'a delay past the exact whole numbers, logged as it came',
    reply: jsonReply('{"interstitialDelay":9007199254740993}'),
    adsEnabled: true,
    delays: [],
    splash: [],
    logged: [
      '{"interstitialDelay":9007199254740993}',
      'TypeError: Ping reply "interstitialDelay": expected whole number, received a whole number too large to be exact',
    ],
  },
  {
    name: 'a reply with its own spacing, logged as it came',
    reply: jsonReply('{ "isEnabled" : false,\n "promo": 1.50 }'),
    adsEnabled: false,
    delays: [],
    splash: [],
    logged: ['{ "isEnabled" : false,\n "promo": 1.50 }'],
  },
  { name: 'an empty body', reply: { status: 204, headers: {}, body: '' }, adsEnabled: true, delays: [], splash: [], logged: [/^SyntaxError: /] },
  {
    name: 'the body is decoded with the declared charset',
    reply: { status: 200, headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' }, body: Buffer.from('{"note":"caf\u00e9"}', 'latin1') },
    adsEnabled: true,
    delays: [],
    splash: [],
    logged: ['{"note":"caf\u00e9"}'],
  },
  { name: 'no network', reply: null, adsEnabled: true, delays: [], splash: [], logged: [/^TypeError: fetch failed/] },
];

describe('a ping reply', () => {
  it.each(rows)('$name', async (row) => {
    const clock = createManualClock(START);
    const delays: number[] = [];
    const splash: number[] = [];
    const logged: string[] = [];
    const manager = { setInterstitialDelay: (ms: number) => void delays.push(ms) };
    // Without a reply the row goes to the refused port, so whatever an earlier row left in the
    // service does not matter.
    if (row.reply) service.reply = row.reply;
    // The reply is served only after the test has looked at the state before it.
    let release = () => {};
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when this statement ends.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const viaNetwork = fetchVia(row.reply ? service.port : refusedPort);

    const client = new StatsClient(row.hasManager === false ? null : manager, SETTINGS, {
      now: clock.now,
      startTimer: clock.startTimer,
      random: () => row.random ?? 0.5,
      fetch: async (address, init) => {
        // Holds the request back, so that everything between start and release happens before a
        // reply can arrive.
        await gate;
        return viaNetwork(address, init);
      },
      log: (line) => void logged.push(line),
      onLifecycleChanged: () => () => {},
    });
    client.start();
    // Subscribing after start misses nothing, as the ping is still waiting at the gate.
    client.splashDelays.subscribe((ms) => void splash.push(ms));
    // Set last before the release, so the check below can tell a reply that writes the flag from
    // one that leaves it alone: the row with every key null starts at false and must stay there.
    client.adsEnabled = row.adsEnabledBefore ?? true;
    release();

    // Armed in every case, and only once the ping has finished.
    await vi.waitFor(() => expect(clock.pendingDueTimes()).toEqual([START + PING_INTERVAL_MS]));
    // The timer on the clock must also be the one the client holds, since that is the handle it
    // needs to cancel it on leaving.
    expect(client.nextPingTimer).not.toBeNull();
    expect(client.adsEnabled).toBe(row.adsEnabled);
    expect(delays).toEqual(row.delays);
    expect(splash).toEqual(row.splash);
    // Checked first because the loop below walks only the expected lines and would pass over an
    // extra one at the end.
    expect(logged).toHaveLength(1 + row.logged.length);
    expect(logged[0]).toBe(`Ping url -> ${ADDRESS}`);
    // For a string, toMatch asks only that the line contains it; for a RegExp, that the pattern
    // matches.
    row.logged.forEach((line, i) => expect(logged[i + 1]).toMatch(line));
  });

  it('went to the service as one GET of the ping address', async () => {
    // The service keeps its list across the rows above, so only what arrives from here on is
    // compared.
    const before = service.received.length;
    service.reply = jsonReply('{}');
    const clock = createManualClock(START);
    const client = new StatsClient(null, SETTINGS, {
      now: clock.now,
      startTimer: clock.startTimer,
      fetch: fetchVia(service.port),
      log: () => {},
      onLifecycleChanged: () => () => {},
    });
    client.start();
    // A ping arms its timer when it finishes, so a timer here means the request has been served.
    await vi.waitFor(() => expect(client.nextPingTimer).not.toBeNull());
    // The service records path and query without the origin, which is therefore cut from the
    // expected address. The single entry also rules out a second request.
    expect(service.received.slice(before)).toEqual([ADDRESS.slice('https://stats.example.test'.length)]);
  });
});
