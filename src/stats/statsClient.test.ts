import { afterEach, describe, expect, it } from 'vitest';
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

afterEach(() => StatsClient.resetForTests());

/** Deps that answer `{}` and record the addresses asked for. */
function quietDeps(addresses: string[] = []): Partial<StatsDeps> {
  return {
    now: () => NOW,
    startTimer: () => ({ cancel: () => {} }),
    fetch: async (address) => {
      addresses.push(address);
      return replyFrom(address);
    },
    log: () => {},
    onAppStateChange: () => () => {},
  };
}

describe('StatsClient.instance', () => {
  it('raises "No initialized" before the client is created', () => {
    expect(() => StatsClient.instance).toThrow(new Error('No initialized'));
  });

  it('is the created client, and raises again once a test has dropped it', () => {
    const client = StatsClient.create(null, SETTINGS, quietDeps());
    expect(StatsClient.instance).toBe(client);
    StatsClient.resetForTests();
    expect(() => StatsClient.instance).toThrow('No initialized');
  });

  it('is created once per process', () => {
    StatsClient.create(null, SETTINGS, quietDeps());
    expect(() => StatsClient.create(null, SETTINGS, quietDeps())).toThrow('already created');
  });
});

describe('creating the client', () => {
  it('makes it the instance, then observes the lifecycle, then starts the first ping without waiting for it', () => {
    const steps: string[] = [];
    const hasInstance = () => {
      try {
        return StatsClient.instance !== undefined;
      } catch {
        return false;
      }
    };
    const client = StatsClient.create(null, SETTINGS, {
      ...quietDeps(),
      onAppStateChange: () => {
        steps.push(`lifecycle registered, instance ${hasInstance()}`);
        return () => {};
      },
      fetch: () => {
        steps.push(`ping sent, instance ${hasInstance()}`);
        // Never answers: creation returns all the same, with the ping still in flight.
        return new Promise<Response>(() => {});
      },
    });
    expect(steps).toEqual(['lifecycle registered, instance true', 'ping sent, instance true']);
    expect(client.nextPingTimer).toBeNull();
  });

  it('starts from the initial values of every field', () => {
    const manager = { setInterstitialDelay: () => {} };
    const client = StatsClient.create(manager, SETTINGS, quietDeps());
    expect(client.pingPath).toBe('/v3/ping/');
    expect(client.eventPath).toBe('/v3/event/');
    expect(client.splashDelays.listenerCount).toBe(0);
    // The first ping has already read and cleared the launch flag.
    expect(client.launchFlag).toBe(false);
    expect(client.resumeFlag).toBe(false);
    expect(client.nextPingTimer).toBeNull();
    expect(client.interstitialManager).toBe(manager);
    expect(client.adsEnabled).toBe(true);
    expect(client.networkSwitches.size).toBe(0);
    expect(client.settings).toBe(SETTINGS);
  });

  it('stops observing the lifecycle when a test drops it', () => {
    let unsubscribed = 0;
    StatsClient.create(null, SETTINGS, { ...quietDeps(), onAppStateChange: () => () => void (unsubscribed += 1) });
    StatsClient.resetForTests();
    expect(unsubscribed).toBe(1);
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
    StatsClient.create(null, { ...SETTINGS, serviceBaseUrl }, quietDeps(addresses));
    expect(addresses).toEqual([`${base}?_v=3&a=${SETTINGS.appKey}&l=1&f=0&_cb=${NOW}`]);
  });

  it('encodes the app key by the URI query rules', () => {
    const addresses: string[] = [];
    StatsClient.create(null, { ...SETTINGS, appKey: 'a b&c=d' }, quietDeps(addresses));
    expect(new URL(addresses[0] ?? '').searchParams.get('a')).toBe('a b&c=d');
    expect(addresses[0]).toContain('a=a+b%26c%3Dd&l=1');
  });

  it('logs a setting that is not an address as a failure and still arms the next ping', () => {
    const logged: string[] = [];
    let armed = 0;
    const client = StatsClient.create(null, { ...SETTINGS, serviceBaseUrl: 'not a url' }, {
      ...quietDeps(),
      log: (line) => void logged.push(line),
      startTimer: () => {
        armed += 1;
        return { cancel: () => {} };
      },
    });
    expect(logged).toEqual([expect.stringMatching(/^TypeError: .*URL/)]);
    expect(armed).toBe(1);
    expect(client.nextPingTimer).not.toBeNull();
  });
});

describe('splashDelays', () => {
  it('hands each published delay to every current listener, and to none that left', () => {
    const client = StatsClient.create(null, SETTINGS, quietDeps());
    const first: number[] = [];
    const second: number[] = [];
    const leave = client.splashDelays.subscribe((ms) => void first.push(ms));
    client.splashDelays.subscribe((ms) => void second.push(ms));
    client.splashDelays.publish(3);
    leave();
    client.splashDelays.publish(4);
    expect(first).toEqual([3]);
    expect(second).toEqual([3, 4]);
    expect(client.splashDelays.listenerCount).toBe(1);
  });
});
