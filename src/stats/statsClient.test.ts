/*
 * Checks what StatsClient does at and right after start: the order of its first steps, its initial
 * fields, the exact ping address and the delivery of splash delays. The tests build their own
 * clients on quietDeps, whose timers never fire and whose log is dropped, and override only the
 * parts they watch. The assertions wait for nothing, since sendPing reaches its fetch call before
 * start returns; they see the client before any reply is handled.
 */
import { describe, expect, it } from 'vitest';
import type { StatsSettings } from '../core/appConfig.ts';
import { replyFrom } from '../testing/statsService.ts';
import { StatsClient } from './statsClient.ts';
import type { StatsDeps } from './statsDeps.ts';

const SETTINGS: StatsSettings = {
  serviceBaseUrl: 'https://stats.example.test',
  appKey: '6a1d0c9e-2f4b-4e7a-9c3d-5b8f1e2a7d40',
  signingKey: '9e4f2a61',
};
const NOW = 1_754_000_123_456;

/** Deps that answer `{}` and record the addresses asked for. */
function quietDeps(addresses: string[] = []): Partial<StatsDeps> {
  // The constructor lays these over the real deps, so one not named here, such as random, stays
  // real. The timer never calls back: neither the time limit nor a second ping can run during a
  // test.
  return {
    now: () => NOW,
    startTimer: () => ({ cancel: () => {} }),
    fetch: async (address) => {
      addresses.push(address);
      return replyFrom(address);
    },
    log: () => {},
    onLifecycleChanged: () => () => {},
  };
}

/** A client of this test's own, started as start-up starts the process-wide one. */
function startedClient(...args: ConstructorParameters<typeof StatsClient>): StatsClient {
  // Built with the constructor, since createInstance throws once the process has its client and
  // these tests need a fresh one each.
  const client = new StatsClient(...args);
  client.start();
  return client;
}

describe('creating the client', () => {
  it('sends nothing and observes nothing until started; starting observes the lifecycle, then pings without waiting', () => {
    const steps: string[] = [];
    const client = new StatsClient(null, SETTINGS, {
      ...quietDeps(),
      onLifecycleChanged: () => {
        steps.push('lifecycle registered');
        return () => {};
      },
      fetch: () => {
        steps.push('ping sent');
        // Never answers: start returns all the same, with the ping still in flight.
        return new Promise<Response>(() => {});
      },
    });
    expect(steps).toEqual([]);
    expect(client.launchFlag).toBe(true);
    client.start();
    expect(steps).toEqual(['lifecycle registered', 'ping sent']);
    // armNextPing runs in sendPing's finally block, which is not reached while the fetch is
    // unsettled.
    expect(client.nextPingTimer).toBeNull();
  });

  it('starts from the initial values of every field', () => {
    const manager = { setInterstitialDelay: () => {} };
    const client = startedClient(manager, SETTINGS, quietDeps());
    expect(client.pingPath).toBe('/v3/ping/');
    expect(client.eventPath).toBe('/v3/event/');
    // A new stream of its own: what it publishes reaches no listener of another client's stream.
    const other = new StatsClient(null, SETTINGS, quietDeps());
    const heardByOther: number[] = [];
    other.splashDelays.subscribe((ms) => void heardByOther.push(ms));
    client.splashDelays.publish(3);
    expect(heardByOther).toEqual([]);
    // The first ping has already read and cleared the launch flag.
    expect(client.launchFlag).toBe(false);
    expect(client.resumeFlag).toBe(false);
    expect(client.nextPingTimer).toBeNull();
    expect(client.interstitialManager).toBe(manager);
    expect(client.adsEnabled).toBe(true);
    expect(client.networkSwitches.size).toBe(0);
    expect(client.settings).toBe(SETTINGS);
  });
});

describe('the ping address', () => {
  it.each([
    ['a bare host', 'https://stats.example.test', 'https://stats.example.test/v3/ping/'],
    ['a port, kept', 'https://stats.example.test:8443', 'https://stats.example.test:8443/v3/ping/'],
    ['a path and query, dropped', 'https://stats.example.test/api/v1?x=1#y', 'https://stats.example.test/v3/ping/'],
    ['an http setting, still sent over https', 'http://stats.example.test', 'https://stats.example.test/v3/ping/'],
  ])('from %s', (_name, serviceBaseUrl, base) => {
    const addresses: string[] = [];
    startedClient(null, { ...SETTINGS, serviceBaseUrl }, quietDeps(addresses));
    // A first ping takes launchFlag true and resumeFlag false, and the time comes from the fixed
    // clock, so the whole address can be compared, the order of its parameters included.
    expect(addresses).toEqual([`${base}?_v=3&a=${SETTINGS.appKey}&l=1&f=0&_cb=${NOW}`]);
  });

  it('encodes the app key by the URI query rules', () => {
    const addresses: string[] = [];
    startedClient(null, { ...SETTINGS, appKey: 'a b&c=d' }, quietDeps(addresses));
    // Unencoded, the & would end the key at "a b" and start a parameter of its own. The next check
    // pins the raw form, with + for the space.
    expect(new URL(addresses[0] ?? '').searchParams.get('a')).toBe('a b&c=d');
    expect(addresses[0]).toContain('a=a+b%26c%3Dd&l=1');
  });

  it('logs a setting that is not an address as a failure and still arms the next ping', () => {
    const logged: string[] = [];
    let armed = 0;
    const client = startedClient(
      null,
      { ...SETTINGS, serviceBaseUrl: 'not a url' },
      {
        ...quietDeps(),
        log: (line) => void logged.push(line),
        startTimer: () => {
          armed += 1;
          return { cancel: () => {} };
        },
      },
    );
    // Building the address throws inside sendPing's try before anything is awaited, so the failure
    // is logged and the next ping armed before start returns. The throw also comes before the
    // "Ping url" line, so the error stands alone.
    expect(logged).toEqual([expect.stringMatching(/^TypeError: .*URL/)]);
    // Just the next ping's timer: the request, with its time limit, was never begun.
    expect(armed).toBe(1);
    expect(client.nextPingTimer).not.toBeNull();
  });
});

describe('splashDelays', () => {
  it('hands each published delay to every current listener, and to none that left', () => {
    const client = startedClient(null, SETTINGS, quietDeps());
    const first: number[] = [];
    const second: number[] = [];
    const leave = client.splashDelays.subscribe((ms) => void first.push(ms));
    client.splashDelays.subscribe((ms) => void second.push(ms));
    client.splashDelays.publish(3);
    leave();
    client.splashDelays.publish(4);
    expect(first).toEqual([3]);
    expect(second).toEqual([3, 4]);
  });

  it('counts the same function subscribed twice as two listeners, each leaving on its own', () => {
    const client = startedClient(null, SETTINGS, quietDeps());
    const heard: number[] = [];
    const listener = (ms: number) => void heard.push(ms);
    const leaveOnce = client.splashDelays.subscribe(listener);
    client.splashDelays.subscribe(listener);
    client.splashDelays.publish(5);
    leaveOnce();
    client.splashDelays.publish(6);
    // 5 reached both subscriptions and 6 only the one left; listeners kept in a set of functions
    // would have heard 5 once.
    expect(heard).toEqual([5, 5, 6]);
  });
});
