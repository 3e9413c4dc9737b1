// The real crash-report client, sending to a local ingest on 127.0.0.1.
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import { crashReporterSeam } from '../platform/crashReporter.ts';
import { noSystemBack } from '../platform/systemBack.ts';
import { NavigatorCore } from '../core/navigator/index.ts';
import { fixtureConfig, fixtureCustomPage } from '../testing/fixtures.ts';
import { parseEnvelope } from '../testing/envelope.ts';
import { crashReportOptions } from './crashOptions.ts';
import { configureCrashScope } from './crashScope.ts';
import { crashNavigationObserver } from './navigationObserver.ts';
import { enterGuardedZone } from '../core/guardedZone.ts';
import { reportUncaughtError } from '../shell/startup.tsx';

/**
 * The port is known only at run time; the `dsn` below uses the same one, so what the client sends
 * can be read back from here.
 */
const ingest = `http://127.0.0.1:${inject('crashIngestPort')}`;
const page = fixtureCustomPage('custompage_1627821595_474bc44e9c', 'PAGE');
const config = fixtureConfig([makeEntry(page)], page.route, {
  appId: 'com.example.crash',
  crashReport: { userId: '48213', dsn: `http://public@127.0.0.1:${inject('crashIngestPort')}/1` },
});

/**
 * Holds just the fields the assertions read. The payload is parsed JSON cast to this type
 * unchecked, hence the optional fields.
 */
interface SentEvent {
  sdk?: { name?: string; packages?: { name: string }[]; settings?: Record<string, unknown> };
  contexts?: { react?: { version?: string } };
  request?: { url?: string };
  platform?: string;
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values: { type: string; value: string; stacktrace?: { frames: unknown[] } }[] };
  message?: string;
  breadcrumbs?: { type?: string; category?: string; data?: Record<string, unknown> }[];
}

/**
 * Flushes first, so that events still queued in the client reach the ingest before it is read.
 * Reading does not empty the ingest: the result also holds the events of earlier tests, so callers
 * pick theirs by its text. One body may carry several items, of which only events are kept.
 */
async function sentEvents(): Promise<SentEvent[]> {
  await crashReporterSeam.get().flush(2000);
  const bodies = (await (await fetch(`${ingest}/received`)).json()) as string[];
  return bodies.flatMap((b) =>
    parseEnvelope(b)
      .items.filter((i) => i.type === 'event')
      .map((i) => i.payload as SentEvent),
  );
}

const noBack = noSystemBack();

describe('crash-report client', () => {
  // Filled in `beforeAll` and read by the first test: the callback handed to `init` adds one step,
  // the line after the awaited `init` the other.
  const order: string[] = [];

  beforeAll(async () => {
    // Comes before `init`, so that what the client sends from its start on, such as its session,
    // is still there for the later tests.
    await fetch(`${ingest}/received`, { method: 'DELETE' });
    const reporter = crashReporterSeam.get();
    await reporter.init(crashReportOptions(config), () => order.push('app runner'));
    order.push('initialised');
    configureCrashScope(reporter, config);
  });

  it('runs the app runner once, before its initialisation completes', () => {
    expect(order).toEqual(['app runner', 'initialised']);
  });

  it('sends an uncaught error with its stack, the release, the user id, the four tags and navigation breadcrumbs', async () => {
    const navigator = new NavigatorCore({
      hasRoute: (n) => n === page.route || n === '/about',
      initialRoute: page.route,
      observers: [crashNavigationObserver(() => crashReporterSeam.get())],
      systemBack: noBack,
    });
    // The push and the pop must come before the capture: an event carries the breadcrumbs recorded
    // up to then.
    navigator.push('/about');
    navigator.pop();
    crashReporterSeam.get().captureException(new TypeError('card tap failed'));

    const event = (await sentEvents()).find((e) => e.exception?.values[0]?.value === 'card tap failed');
    expect(event).toBeDefined();
    expect(event?.exception?.values[0]?.type).toBe('TypeError');
    expect(event?.exception?.values[0]?.stacktrace?.frames.length).toBeGreaterThan(0);
    // Joins the values checked as tags below: app id, app version and version code with `+`, then
    // `@` and the builder version.
    expect(event?.release).toBe('com.example.crash+1.0.0+1015@2.0.7');
    expect(event?.user?.id).toBe('48213');
    expect(event?.tags).toMatchObject({ builderVersion: '2.0.7', appId: 'com.example.crash', appVersion: '1.0.0', versionCode: '1015' });
    const navigation = event?.breadcrumbs?.filter((b) => b.category === 'navigation') ?? [];
    // An exact list, in order: two moves give two breadcrumbs, so placing the initial route may
    // add none. For the pop, `from` is the route that went away and `to` the one back on top.
    expect(navigation.map((b) => [b.type, b.data])).toEqual([
      ['navigation', { state: 'didPush', from: page.route, to: '/about' }],
      ['navigation', { state: 'didPop', from: '/about', to: page.route }],
    ]);
  });

  it('reports as @sentry/capacitor with @sentry/react sets the client up in a browser: its names, context, tags and a session', async () => {
    crashReporterSeam.get().captureException(new TypeError('described by the SDKs'));
    await crashReporterSeam.get().flush(2000);
    // Reads the raw bodies instead of using `sentEvents`, which would drop the session item
    // checked at the end.
    const bodies = (await (await fetch(`${ingest}/received`)).json()) as string[];
    const items = bodies.flatMap((b) => parseEnvelope(b).items);
    // Items of other types are cast to events here too; having no `exception`, they simply do not
    // match.
    const event = items.map((i) => i.payload as SentEvent).find((e) => e.exception?.values[0]?.value === 'described by the SDKs');
    expect(event?.sdk?.name).toBe('sentry.javascript.react.capacitor');
    // Further packages are allowed here, whereas the settings below must match exactly.
    expect(event?.sdk?.packages?.map((p) => p.name)).toEqual(
      expect.arrayContaining(['npm:@sentry/react', 'npm:@sentry/capacitor', 'sentry.javascript.capacitor']),
    );
    expect(event?.sdk?.settings).toEqual({ infer_ip: 'never' });
    expect(event?.contexts?.react?.version).toMatch(/^\d+\.\d+/);
    expect(event?.tags).toMatchObject({ 'event.origin': 'javascript', 'event.environment': 'javascript' });
    expect(event?.platform).toBe('javascript');
    expect(event?.request?.url).toBe(location.href);
    expect(items.some((i) => i.type === 'session')).toBe(true);
  });

  it('tags an event whose hint is a text with that text as its "activity"', async () => {
    // A plain string is captured instead of an `Error`, so its text may arrive as the event's
    // message or as an exception value; the search accepts both.
    crashReporterSeam.get().captureException('opening the developer page');
    const events = await sentEvents();
    const event = events.find((e) => e.message === 'opening the developer page' || e.exception?.values[0]?.value?.includes('opening the developer page'));
    expect(event?.tags?.activity).toBe('opening the developer page');
    // The error captured two tests earlier is still in the ingest, and must have been sent only
    // once.
    expect(events.filter((e) => e.exception?.values[0]?.value === 'card tap failed')).toHaveLength(1);
  });

  it('receives an uncaught error of the guarded zone exactly once', async () => {
    const leave = enterGuardedZone(reportUncaughtError);
    // Listened to after the zone (and the client's own handlers): when both have come here, they have been handled.
    const handled = Promise.all(
      ['error', 'unhandledrejection'].map((type) => new Promise((resolve) => window.addEventListener(type, resolve, { once: true }))),
    );
    // Thrown from a timer, the error leaves the test's own call stack and arrives as the window's
    // `error` event; awaited here, it would just fail the test.
    setTimeout(() => {
      throw new RangeError('timer ran out of range');
    });
    // Nothing handles this rejection, so it raises `unhandledrejection`, the second event
    // `handled` waits for.
    void Promise.reject(new SyntaxError('reply was not JSON'));
    await handled;
    leave();
    const events = await sentEvents();
    const count = (value: string) => events.filter((e) => e.exception?.values.some((v) => v.value === value)).length;
    // Both counts must be 1: 0 would mean an error was lost, 2 that the client's handlers and the
    // zone's `reportUncaughtError` had each sent it.
    expect([count('timer ran out of range'), count('reply was not JSON')]).toEqual([1, 1]);
  });
});
