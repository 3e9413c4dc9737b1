/*
 * Drives StatsClient against replies it must refuse or cut short, and checks what reached the ad
 * settings, the log and the other host. A test sets the reply of a local service or hands in its
 * own fetch, and firstPing runs one whole ping and returns the client, the delays it passed on and
 * the lines it logged. Two services are started once and shared by the tests, so their recorded
 * requests are cleared after each one. The huge replies come from a server of their own, which
 * counts how much it sent before the client let go.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StatsSettings } from '../core/appConfig.ts';
import { fetchVia, jsonReply, replyFrom, startStatsService, type StatsService, type ViaOptions } from '../testing/statsService.ts';
import { StatsClient } from './statsClient.ts';
import type { FetchLike } from './statsDeps.ts';

// What a statistics service that misbehaves, or a network in its way, can send back; none of it may steer the
// ads, fill the log or hold the app.

const SETTINGS: StatsSettings = {
  serviceBaseUrl: 'https://stats.example.test',
  appKey: 'c4d1e2f3-0a9b-4c8d-b7e6-f5a4b3c2d1e0',
  signingKey: '7d2e9f40',
};
const OWN = 'https://stats.example.test';
const TURNS_ADS_OFF = '{"isEnabled":false,"interstitialDelay":1}';
const LIMIT = 64 * 1024;

let service: StatsService;
/** Another host, reached only by a redirect: whatever it says must never be applied. */
let elsewhere: StatsService;
beforeAll(async () => {
  [service, elsewhere] = await Promise.all([startStatsService(), startStatsService()]);
  elsewhere.reply = jsonReply(TURNS_ADS_OFF);
});
afterAll(() => Promise.all([service.close(), elsewhere.close()]));
afterEach(() => {
  service.received.length = 0;
  elsewhere.received.length = 0;
});

interface Outcome {
  readonly client: StatsClient;
  readonly delays: number[];
  /** Every line after "Ping url -> ". */
  readonly logged: string[];
}

/** Creates the client and waits for its first ping to finish, which arms the next one. */
async function firstPing(fetch: FetchLike): Promise<Outcome> {
  const delays: number[] = [];
  const logged: string[] = [];
  let armed = false;
  const client = new StatsClient({ setInterstitialDelay: (ms) => void delays.push(ms) }, SETTINGS, {
    fetch,
    startTimer: (_callback, ms) => {
      // The request's time limit uses startTimer too, so the length tells them apart: the next
      // ping is armed with 1,800,000 ms. No callback is kept, so neither a timeout nor a second
      // ping runs.
      if (ms > 60_000) armed = true;
      return { cancel: () => {} };
    },
    log: (line) => void logged.push(line),
    onLifecycleChanged: () => () => {},
  });
  client.start();
  // sendPing arms the next ping in its finally block, after the reply was applied or the failure
  // logged, so from here on the outcome is settled.
  await vi.waitFor(() => expect(armed).toBe(true), { timeout: 5000 });
  expect(logged[0]).toMatch(/^Ping url -> https:\/\/stats\.example\.test\/v3\/ping\/\?/);
  return { client, delays, logged: logged.slice(1) };
}

function expectNothingApplied({ client, delays }: Outcome): void {
  expect(client.adsEnabled).toBe(true);
  expect(delays).toEqual([]);
}

describe('a reply from another address', () => {
  const redirect = (location: string) => ({ status: 302, headers: { Location: location }, body: '' });

  it.each<{ name: string; via: ViaOptions; elsewhereAsked: number; logged: RegExp }>([
    { name: 'is refused at the redirect by a client that can refuse it', via: {}, elsewhereAsked: 0, logged: /^TypeError: fetch failed/ },
    {
      name: 'is refused on arrival from a client that followed it anyway',
      via: { followRedirects: true },
      elsewhereAsked: 1,
      logged: /^Error: Reply from http:\/\/127\.0\.0\.1:\d+, not https:\/\/stats\.example\.test$/,
    },
  ])('over plain http on another host $name', async ({ via, elsewhereAsked, logged }) => {
    service.reply = redirect(`http://127.0.0.1:${elsewhere.port}/v3/ping/`);
    const outcome = await firstPing(fetchVia(service.port, via));
    expectNothingApplied(outcome);
    expect(service.received).toHaveLength(1);
    // One request here means the redirect was followed and the reply refused by its address; none
    // means the request stopped at the redirect.
    expect(elsewhere.received).toHaveLength(elsewhereAsked);
    expect(outcome.logged).toEqual([expect.stringMatching(logged)]);
  });

  it.each([
    ['plain http on the configured host', 'http://stats.example.test/v3/ping/'],
    ['https on another host', 'https://ads.example.invalid/v3/ping/'],
    ['https on another port of the configured host', 'https://stats.example.test:8443/v3/ping/'],
    ['an address the client cannot tell', ''],
  ])('applies nothing when a seam hands back a reply from %s', async (_name, from) => {
    // The stub ignores the requested address, so the reply's own address decides; the body is
    // valid and would turn ads off if applied.
    const outcome = await firstPing(async () => replyFrom(from, TURNS_ADS_OFF));
    expectNothingApplied(outcome);
    expect(outcome.logged).toEqual([expect.stringMatching(/^Error: Reply from .*, not https:\/\/stats\.example\.test$/)]);
  });

  it('applies a reply from the configured host over https', async () => {
    // Counterpart of the refusals above: the same body from the requested address is applied, so
    // they pass because of the origin and not because the body is unusable.
    const outcome = await firstPing(async (address) => replyFrom(address, TURNS_ADS_OFF));
    expect(outcome.client.adsEnabled).toBe(false);
    expect(outcome.delays).toEqual([1]);
  });

  it('sends no impression report on to another host', async () => {
    const { client, logged } = await firstPing(fetchVia(service.port));
    service.reply = redirect(`http://127.0.0.1:${elsewhere.port}/v3/event/`);
    await client.reportAdImpression();
    expect(elsewhere.received).toEqual([]);
    expect(logged.at(-1)).toMatch(/^TypeError: fetch failed/);
  });
});

/** A service whose every reply is `size` bytes of one JSON string, sent in 64 KB pieces as the socket takes them. */
async function startHugeService(size: number, declareLength: boolean) {
  const state = { sentWhenClosed: -1 };
  const piece = Buffer.alloc(64 * 1024, 'x');
  const server: Server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', ...(declareLength ? { 'Content-Length': String(size) } : {}) });
    let sent = 0;
    res.on('close', () => (state.sentWhenClosed = sent));
    const write = (): void => {
      // write runs again after a drain, with sent kept outside it, so the opening quote goes out
      // just once.
      if (sent === 0) {
        res.write('"');
        sent = 1;
      }
      // One byte is held back for the closing quote. For 52,428,800 bytes: the opening quote and
      // 799 full pieces reach 52,363,265, a last piece adds 65,534, and the closing quote makes
      // the size exact, as a declared Content-Length needs.
      while (sent < size - 1 && !res.destroyed) {
        const chunk = piece.subarray(0, Math.min(piece.length, size - 1 - sent));
        sent += chunk.length;
        // A false return means the buffer is full. Waiting for drain keeps sent close to what the
        // client has taken in; without it the loop would queue all 50 MB at once and sent would
        // say nothing about the reader.
        if (!res.write(chunk)) return void res.once('drain', write);
      }
      if (!res.destroyed) res.end('"', () => (sent = size));
    };
    write();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections to end, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

describe('a huge reply', () => {
  const FIFTY_MB = 50 * 1024 * 1024;

  it.each([
    { name: 'streamed with no length', declareLength: false, logged: `RangeError: Reply of more than ${LIMIT} bytes is over the limit of ${LIMIT} bytes` },
    { name: 'with its length declared', declareLength: true, logged: `RangeError: Reply of ${FIFTY_MB} bytes is over the limit of ${LIMIT} bytes` },
  ])('of 50 MB $name fails the ping after reading at most 64 KB of it', async ({ declareLength, logged }) => {
    const huge = await startHugeService(FIFTY_MB, declareLength);
    try {
      const started = performance.now();
      const outcome = await firstPing(fetchVia(huge.port));
      const took = performance.now() - started;
      expectNothingApplied(outcome);
      expect(outcome.logged).toEqual([logged]);
      // The reader let go: the server was cut off long before the end (socket buffers hold a few MB at most).
      await vi.waitFor(() => expect(huge.state.sentWhenClosed).toBeGreaterThanOrEqual(0));
      expect(huge.state.sentWhenClosed).toBeLessThan(FIFTY_MB / 5);
      expect(took).toBeLessThan(1500);
    } finally {
      await huge.close();
    }
  });

  it.each([
    { name: 'exactly 64 KB is read and applied', size: LIMIT, applied: true },
    { name: 'one byte more fails', size: LIMIT + 1, applied: false },
  ])('$name', async ({ size, applied }) => {
    const head = '{"isEnabled":false,"pad":"';
    // The head is 26 bytes and the tail 2, so 65,536 needs 65,508 letters. All of it is ASCII, so
    // characters and bytes agree.
    const body = head + 'p'.repeat(size - head.length - 2) + '"}';
    expect(Buffer.byteLength(body)).toBe(size);
    service.reply = { status: 200, headers: { 'Content-Type': 'application/json' }, body };
    const outcome = await firstPing(fetchVia(service.port));
    expect(outcome.client.adsEnabled).toBe(!applied);
    expect(outcome.logged).toHaveLength(1);
    if (!applied) expect(outcome.logged[0]).toBe(`RangeError: Reply of more than ${LIMIT} bytes is over the limit of ${LIMIT} bytes`);
  });
});

describe('the log line of a reply', () => {
  it.each([
    ['ASCII', 'x'],
    ['two-byte characters', '\u00e9'],
    ['characters outside the basic plane', '\u{1F3CB}'],
  ])('holds at most the first 2 KB of a 60 KB reply of %s, cut between characters', async (_name, char) => {
    // Gives 60,000, 30,000 or 15,000 characters of one, two or four bytes. With 29 bytes around
    // them the reply stays under the 64 KB read limit, so it is applied and only its log line is
    // cut.
    const text = char.repeat(Math.floor(60_000 / Buffer.byteLength(char)));
    const reply = `{"isEnabled":false,"note":"${text}"}`;
    service.reply = jsonReply(reply);
    const outcome = await firstPing(fetchVia(service.port));
    expect(outcome.client.adsEnabled).toBe(false);
    const [line = ''] = outcome.logged;
    expect(outcome.logged).toHaveLength(1);
    expect(Buffer.byteLength(line)).toBeLessThanOrEqual(2048);
    // The '…' takes 3 of the 2048 bytes. With four-byte characters, the 27-byte head and 504
    // characters fill 2043 of the other 2045, so cutting between characters costs only a few
    // bytes.
    expect(Buffer.byteLength(line)).toBeGreaterThan(2040);
    expect(line.endsWith('…')).toBe(true);
    expect(reply.startsWith(line.slice(0, -1))).toBe(true);
  });

  it('keeps a short reply whole', async () => {
    service.reply = jsonReply('{"isEnabled":true}');
    const outcome = await firstPing(fetchVia(service.port));
    expect(outcome.logged).toEqual(['{"isEnabled":true}']);
  });
});

it(`asks ${OWN} only, and refuses redirects`, async () => {
  service.reply = jsonReply('{}');
  await firstPing(async (address, init) => {
    expect(new URL(address).origin).toBe(OWN);
    expect(init.redirect).toBe('error');
    return fetchVia(service.port)(address, init);
  });
  // sendPing catches whatever fetch throws, so a failed expect inside the stub would only be
  // logged. The request would then not be passed on, and it is this count that fails the test.
  expect(service.received).toHaveLength(1);
});
