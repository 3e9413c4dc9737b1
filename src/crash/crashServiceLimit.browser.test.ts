// The crash-report service limiting the client (a 429 with Retry-After), through the real client to a local
// ingest on 127.0.0.1: the cap on the phone sits in front of the SDK's transport, which still obeys it.
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import { crashReporterSeam } from '../platform/crashReporter.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import { parseEnvelope } from '../testing/envelope.ts';
import { reportUncaughtError } from '../shell/startup.tsx';
import { crashReportOptions } from './crashOptions.ts';

const ingest = `http://127.0.0.1:${inject('crashIngestPort')}`;
const page = fixtureCustomPage('custompage_1627821595_474bc44e9c', 'PAGE');
const config = fixtureConfig([makeEntry(page)], page.route, { crashReport: { userId: '48213', dsn: `${ingest.replace('//', '//public@')}/1` } });

/** The error reports of every envelope the ingest has had, once the client has sent what it holds. */
async function receivedErrors(): Promise<string[]> {
  expect(await crashReporterSeam.get().flush()).toBe(true);
  const bodies = (await (await fetch(`${ingest}/received`)).json()) as string[];
  return bodies.flatMap((b) =>
    parseEnvelope(b)
      .items.filter((i) => i.type === 'event')
      .map((i) => (i.payload as { exception?: { values: { value: string }[] } }).exception?.values.at(-1)?.value ?? ''),
  );
}

describe('the service limiting the client', () => {
  beforeAll(async () => {
    await crashReporterSeam.get().init(crashReportOptions(config), () => {});
    await fetch(`${ingest}/received`, { method: 'DELETE' });
  });

  it('answered 429 with Retry-After, nothing more is sent for that time', async () => {
    await fetch(`${ingest}/answer-next`, { method: 'POST', body: JSON.stringify({ status: 429, headers: { 'Retry-After': '60' } }) });
    const first = new Error('answered 429');
    reportUncaughtError(first, first.stack ?? '');
    expect(await receivedErrors()).toEqual(['answered 429']);
    const next = new Error('another error');
    reportUncaughtError(next, next.stack ?? '');
    expect(await receivedErrors()).toEqual(['answered 429']);
  });
});
