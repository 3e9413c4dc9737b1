/*
 * Checks the impression report by letting a `StatsClient` send real requests to a local service
 * and reading the addresses that arrive there. `clientWith` brings a client past its first ping
 * and then empties the lists, so a test starts from a clean record. `verifyReport` takes a
 * received address apart and computes the signature again with node's own HMAC, independently of
 * the client. The service and its `reply` are shared by the tests, so `clientWith` sets the reply
 * anew.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StatsSettings } from '../core/appConfig.ts';
import { closedPort, fetchVia, jsonReply, startStatsService, type StatsService } from '../testing/statsService.ts';
import { StatsClient } from './statsClient.ts';
import type { StatsDeps } from './statsDeps.ts';

/**
 * The base address has a port and a path on purpose: reports keep the port but drop `/base/`, and
 * go to `/v3/event/` at the root of the host.
 */
const SETTINGS: StatsSettings = {
  serviceBaseUrl: 'https://stats.example.test:8443/base/',
  appKey: '3b7e2c14-9a5d-4f08-b6e1-7c2d9f0a4e53',
  signingKey: 'a41f9c07',
};
/**
 * Anchored at both ends, so an extra, missing or reordered parameter fails the match. The groups
 * are the app key, the time and the signature.
 */
const REPORT = /^\/v3\/event\/\?_v=3&a=([^&]+)&n=admob&e=i&t=(\d+)&_s=([^&]+)$/;

let service: StatsService;
let refusedPort: number;
beforeAll(async () => {
  service = await startStatsService();
  refusedPort = await closedPort();
});
afterAll(() => service.close());

/** What the service does with a report: checks its signature with the shared key, as node computes it. */
function verifyReport(pathAndQuery: string, signingKey: string): { time: string; signature: string } {
  const match = REPORT.exec(pathAndQuery);
  if (!match) throw new Error(`Not an impression report: ${pathAndQuery}`);
  const [, appKey = '', time = '', signature = ''] = match;
  // The signed text is the decoded app key, the time, the network and the event joined by colons,
  // so it ends in `:1754000000123:admob:i` for the first test's clock.
  const expected = createHmac('sha1', signingKey)
    .update(`${decodeURIComponent(appKey)}:${time}:admob:i`)
    .digest('base64url');
  expect(signature).toBe(expected);
  return { time, signature };
}

/** A client on the local service whose first ping has been answered; the log starts empty for the report. */
async function clientWith(deps: Partial<StatsDeps>): Promise<{ client: StatsClient; logged: string[] }> {
  service.reply = jsonReply('{}');
  const logged: string[] = [];
  const client = new StatsClient(null, SETTINGS, {
    fetch: fetchVia(service.port),
    // Never fires, so no ping of the client's own timer mixes with the reports; the object it
    // returns is what `nextPingTimer` is awaited for.
    startTimer: () => ({ cancel: () => {} }),
    log: (line) => void logged.push(line),
    onLifecycleChanged: () => () => {},
    ...deps,
  });
  client.start();
  await vi.waitFor(() => expect(client.nextPingTimer).not.toBeNull());
  // Emptied in place, because the client's `log` closure holds this same array.
  logged.length = 0;
  service.received.length = 0;
  return { client, logged };
}

describe('an impression report', () => {
  it('sends one signed GET in the exact order, logs its address, and ignores the reply whatever its status', async () => {
    const { client, logged } = await clientWith({ now: () => 1_754_000_000_123 });
    // Set after `clientWith`, so the first ping still gets its `{}` and only the report meets the
    // error status.
    service.reply = { status: 500, headers: { 'Content-Type': 'text/plain' }, body: 'boom' };
    await client.reportAdImpression();

    expect(service.received).toHaveLength(1);
    const [received = ''] = service.received;
    const { time, signature } = verifyReport(received, SETTINGS.signingKey);
    expect(time).toBe('1754000000123');
    // SHA-1 gives 20 bytes, 160 bits at 6 bits a character: 27 characters without padding.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(logged).toEqual([`Report url -> https://stats.example.test:8443${received}`]);
  });

  it('carries the wall clock in milliseconds: 13 digits, between the moments before and after', async () => {
    const { client } = await clientWith({});
    const before = Date.now();
    await client.reportAdImpression();
    const after = Date.now();
    const { time } = verifyReport(service.received[0] ?? '', SETTINGS.signingKey);
    expect(time).toMatch(/^\d{13}$/);
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    expect(Number(time)).toBeLessThanOrEqual(after);
  });

  it('gives the same time the same signature and a time one millisecond later another', async () => {
    // The first is the creation's ping.
    const times = [1_753_999_999_000, 1_754_000_000_000, 1_754_000_000_000, 1_754_000_000_001];
    // Each reading of the clock uses up one value, so the expected times hold only if the client
    // reads it once per request.
    const { client } = await clientWith({ now: () => times.shift() ?? 0 });
    for (let i = 0; i < 3; i += 1) await client.reportAdImpression();
    const [first, again, later] = service.received.map((line) => verifyReport(line, SETTINGS.signingKey));
    expect([first?.time, again?.time, later?.time]).toEqual(['1754000000000', '1754000000000', '1754000000001']);
    expect(again?.signature).toBe(first?.signature);
    expect(later?.signature).not.toBe(first?.signature);
  });

  it('with no network writes one line with the error and carries on', async () => {
    // The first ping is refused too, yet `clientWith` still finds the next ping's timer set.
    const { client, logged } = await clientWith({ fetch: fetchVia(refusedPort) });
    await expect(client.reportAdImpression()).resolves.toBeUndefined();
    expect(logged).toEqual([expect.stringMatching(/^Report url -> https:\/\/stats\.example\.test:8443\/v3\/event\/\?/), 'TypeError: fetch failed']);
  });

  it('never writes the signing key to the log, in pings or reports', async () => {
    // A list of this test's own, which `clientWith` does not empty, so the first ping's lines are
    // checked as well.
    const logged: string[] = [];
    const { client } = await clientWith({ log: (line) => void logged.push(line) });
    await client.sendPing();
    await client.reportAdImpression();
    // These two checks show that both kinds of line were written; on an empty log the last one
    // would pass without proving anything.
    expect(logged.some((line) => line.startsWith('Report url -> '))).toBe(true);
    expect(logged.some((line) => line.startsWith('Ping url -> '))).toBe(true);
    expect(logged.filter((line) => line.includes(SETTINGS.signingKey))).toEqual([]);
  });
});
