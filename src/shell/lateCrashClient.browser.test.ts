// The real crash-report client, whose code comes after the start, sending to a local ingest on 127.0.0.1.
import { expect, inject, it } from 'vitest';
import { crashReportOptions } from '../crash/crashOptions.ts';
import { enterGuardedZone, runGuarded } from '../core/guardedZone.ts';
import { makeEntry } from '../content/entries.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import { parseEnvelope } from '../testing/envelope.ts';
import { reportUncaughtError } from './startup.tsx';
import { crashReporterSeam, deferredReporter, loadSentryReporter } from '../platform/crashReporter.ts';
import { holdUntilStarted } from '../platform/startGate.ts';

const ingest = `http://127.0.0.1:${inject('crashIngestPort')}`;
const page = fixtureCustomPage('custompage_1627821595_474bc44e9c', 'PAGE');
const config = fixtureConfig([makeEntry(page)], page.route, {
  appId: 'com.example.crash.late',
  crashReport: { userId: '48213', dsn: `http://public@127.0.0.1:${inject('crashIngestPort')}/1` },
});

it("an error raised before the client's code has arrived still reaches the crash-report service", async () => {
  // Clears what the ingest has collected, so an event left from an earlier run cannot satisfy the
  // check at the end.
  await fetch(`${ingest}/received`, { method: 'DELETE' });
  // Taken before init, because this hold keeps the client's code from being asked for until
  // started() is called.
  const started = holdUntilStarted();
  const reporter = deferredReporter(loadSentryReporter, false);
  const restore = crashReporterSeam.replace(reporter);
  const leave = enterGuardedZone(reportUncaughtError);
  try {
    let ran = false;
    // The promise is kept rather than awaited: it waits for code that is still held back, so
    // awaiting it here would never get to started(). The error is thrown inside the runner, while
    // the reporter has no client yet.
    const initialised = reporter.init(crashReportOptions(config), () => {
      ran = true;
      runGuarded(() => {
        throw new RangeError('raised while the client was on its way');
      });
    });
    // The app runner did not wait for the client's code, which is asked for only once the start has ended.
    expect(ran).toBe(true);
    started();
    await initialised;
    await reporter.flush(2000);
    const bodies = (await (await fetch(`${ingest}/received`)).json()) as string[];
    // One body can carry several items, so the bodies are flattened and items of other types
    // dropped before the exception is read.
    const events = bodies.flatMap((b) =>
      parseEnvelope(b)
        .items.filter((i) => i.type === 'event')
        .map((i) => i.payload as { exception?: { values: { value: string }[] } }),
    );
    expect(events.map((e) => e.exception?.values[0]?.value)).toContain('raised while the client was on its way');
  } finally {
    // Runs on a failed expectation too, undoing the zone and then the reporter, the reverse of how
    // they were set.
    leave();
    restore();
  }
});
