// A flood of uncaught errors, through the real crash-report client to a local ingest on 127.0.0.1: what goes
// out is capped on the phone, and the count of what was held back rides on the next report. (Ten reports a
// minute at most: crashTransportCap.test.ts, under a clock the test moves.) (The service's own
// limit, which the SDK still obeys, is crashServiceLimit.browser.test.ts: a client of its own.)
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

interface SentEvent {
  exception?: { values: { value: string }[] };
  extra?: Record<string, unknown>;
}

/** Every envelope the ingest has had (sent or answered 429), and the error reports among them. */
async function received(): Promise<{ envelopes: number; events: SentEvent[] }> {
  expect(await crashReporterSeam.get().flush()).toBe(true);
  const bodies = (await (await fetch(`${ingest}/received`)).json()) as string[];
  const events = bodies.flatMap((b) =>
    parseEnvelope(b)
      .items.filter((i) => i.type === 'event')
      .map((i) => i.payload as SentEvent),
  );
  return { envelopes: bodies.length, events };
}
const messages = (events: SentEvent[]) => events.map((e) => e.exception?.values.at(-1)?.value);

describe('a flood of errors', () => {
  beforeAll(async () => {
    await crashReporterSeam.get().init(crashReportOptions(config), () => {});
    await fetch(`${ingest}/received`, { method: 'DELETE' });
  });

  it('of two errors thrown in turn sends each once, and the next report counts those held back', async () => {
    // In runs of 40, each handled by the client before the next (as errors thrown every few ms are): the
    // client's own buffer takes no more than 64 at once, and it is not what is tested here.
    for (let run = 0; run < 10; run++) {
      for (let i = 0; i < 40; i++) {
        const error = new Error(i % 2 === 0 ? 'frame callback failed' : 'timer failed');
        reportUncaughtError(error, error.stack ?? '');
      }
      expect(await crashReporterSeam.get().flush()).toBe(true);
    }
    expect(messages((await received()).events)).toEqual(['frame callback failed', 'timer failed']);

    const next = new Error('a different error');
    reportUncaughtError(next, next.stack ?? '');
    const { events } = await received();
    expect(messages(events)).toEqual(['frame callback failed', 'timer failed', 'a different error']);
    expect(events.map((e) => e.extra?.reportsHeldBack)).toEqual([undefined, undefined, 398]);
  });
});
