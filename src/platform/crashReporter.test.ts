/*
 * Drives the facade with a fake client whose code arrives on demand, and reads the order of events
 * from one shared `calls` list. The two cases differ in the `device` flag: in a browser the app
 * runner goes ahead of the client, on a device it waits for it.
 */
import { describe, expect, it } from 'vitest';
import { deferredReporter, type CrashClientOptions, type CrashReporter } from './crashReporter.ts';
import { holdUntilStarted } from './startGate.ts';

/** A client that records what reaches it, whose code arrives when `arrive` is called. */
function lateClient() {
  const calls: string[] = [];
  // The promise's executor runs at once and puts its `resolve` here, so the `arrive` returned
  // below is already the real one.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const client: CrashReporter = {
    init: async (_options, appRunner) => {
      calls.push('client init');
      appRunner();
    },
    setUser: (id) => calls.push(`user ${id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    addBreadcrumb: (b) => calls.push(`breadcrumb ${JSON.stringify(b.data)}`),
    captureException: (error) => calls.push(`capture ${(error as Error).message}`),
    flush: async () => true,
  };
  const load = async () => {
    calls.push('code asked for');
    await arrived;
    return client;
  };
  return { calls, arrive, load };
}

const OPTIONS: CrashClientOptions = { dsn: '', release: 'r', beforeSend: (event) => event };

describe('the crash-report client behind the facade', () => {
  it('in a browser: the app runner runs at once, the code is asked for after the start, and what was reported before it arrived reaches it in order', async () => {
    const { calls, arrive, load } = lateClient();
    // Held before `init`, whose browser path waits on `afterStart()` before it asks for the code.
    const started = holdUntilStarted();
    const reporter = deferredReporter(load, false);
    const initialised = reporter.init(OPTIONS, () => {
      calls.push('app runner');
      reporter.captureException(new Error('raised before the client'));
    });
    // Queued on the same promise as the capture made inside the app runner, so it reaches the
    // client second.
    reporter.setUser('123');
    expect(calls).toEqual(['app runner']);
    started();
    await expect.poll(() => calls).toContain('code asked for');
    arrive();
    await initialised;
    expect(calls).toEqual(['app runner', 'code asked for', 'client init', 'capture raised before the client', 'user 123']);
    reporter.setTag('activity', 'home');
    // `flush` joins the promise's queue after the tag, so once it has resolved the tag has been
    // made.
    await reporter.flush();
    expect(calls.at(-1)).toBe('tag activity=home');
  });

  it('on a device: the client is initialised first, and runs the app runner', async () => {
    const { calls, arrive, load } = lateClient();
    const reporter = deferredReporter(load, true);
    const initialised = reporter.init(OPTIONS, () => calls.push('app runner'));
    arrive();
    await initialised;
    expect(calls).toEqual(['code asked for', 'client init', 'app runner']);
  });
});
