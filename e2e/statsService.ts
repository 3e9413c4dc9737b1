// A stand-in for the app builder's statistics service: Playwright answers the configured host, and every
// event report's signature is checked with node's own crypto, as the real service would.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { BrowserContext } from '@playwright/test';

const settings = JSON.parse(readFileSync('settings/development.json', 'utf8')) as {
  stats: { serviceBaseUrl: string; appKey: string; signingKey: string };
};
export const STATS = settings.stats;

export interface StatsRequest {
  readonly url: URL;
  /** Whether the signature is the HMAC-SHA1 of the report's signed text under the signing key (reports only). */
  readonly signatureValid?: boolean;
}

export interface PingReply {
  readonly status?: number;
  readonly contentType?: string;
  /** More headers, e.g. the Location of a redirect. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface StatsStandIn {
  readonly pings: StatsRequest[];
  readonly reports: StatsRequest[];
  /** What the next pings are answered with. */
  reply: PingReply;
}

function verify(url: URL): boolean {
  const p = url.searchParams;
  const signed = [p.get('a'), p.get('t'), p.get('n'), p.get('e')].join(':');
  const expected = createHmac('sha1', Buffer.from(STATS.signingKey, 'utf8')).update(signed, 'utf8').digest('base64url');
  return p.get('_s') === expected;
}

/** Answers pings with its reply (at first an empty object) and reports with an empty 200, recording both. */
export async function standInStatsService(context: BrowserContext): Promise<StatsStandIn> {
  const stand: StatsStandIn = { pings: [], reports: [], reply: { body: '{}' } };
  const host = new URL(STATS.serviceBaseUrl).host;
  await context.route(`https://${host}/**`, async (route) => {
    const url = new URL(route.request().url());
    const cors = { 'Access-Control-Allow-Origin': '*' };
    if (url.pathname === '/v3/ping/') {
      stand.pings.push({ url });
      const { status = 200, contentType = 'application/json', headers = {}, body } = stand.reply;
      await route.fulfill({ status, contentType, headers: { ...cors, ...headers }, body });
    } else if (url.pathname === '/v3/event/') {
      stand.reports.push({ url, signatureValid: verify(url) });
      await route.fulfill({ status: 200, headers: cors, body: '' });
    } else {
      await route.fulfill({ status: 404, headers: cors, body: '' });
    }
  });
  return stand;
}
