// The process-wide client and its accessor. A file of its own: the instance lives as long as the module, as it
// does in the app, so these tests share one process and run in order.
import { describe, expect, it } from 'vitest';
import type { StatsSettings } from '../core/appConfig.ts';
import { StatsClient } from './statsClient.ts';
import type { StatsDeps } from './statsDeps.ts';

const SETTINGS: StatsSettings = {
  serviceBaseUrl: 'https://stats.example.test',
  appKey: '6a1d0c9e-2f4b-4e7a-9c3d-5b8f1e2a7d40',
  signingKey: '9e4f2a61',
};

const hasInstance = () => {
  try {
    return StatsClient.instance instanceof StatsClient;
  } catch {
    return false;
  }
};

/** Deps that record each step of the creation, with whether the instance answered at that moment. */
function recordingDeps(steps: string[]): Partial<StatsDeps> {
  return {
    now: () => 1_754_000_123_456,
    startTimer: () => ({ cancel: () => {} }),
    log: () => {},
    onLifecycleChanged: () => {
      steps.push(`lifecycle registered, instance ${hasInstance()}`);
      return () => {};
    },
    fetch: () => {
      steps.push(`ping sent, instance ${hasInstance()}`);
      // Never answers: creation returns all the same, with the ping still in flight.
      return new Promise<Response>(() => {});
    },
  };
}

describe('StatsClient.instance', () => {
  it('raises "No initialized" before the process-wide client is created, also while a client of its own exists', () => {
    expect(() => StatsClient.instance).toThrow(new Error('No initialized'));
    new StatsClient(null, SETTINGS, recordingDeps([])).start();
    expect(() => StatsClient.instance).toThrow(new Error('No initialized'));
  });

  it('is the created client, made the instance before it observes the lifecycle and sends the first ping', () => {
    const steps: string[] = [];
    const client = StatsClient.createInstance(null, SETTINGS, recordingDeps(steps));
    expect(StatsClient.instance).toBe(client);
    expect(steps).toEqual(['lifecycle registered, instance true', 'ping sent, instance true']);
    expect(client.nextPingTimer).toBeNull();
  });

  it('is created once per process', () => {
    const first = StatsClient.instance;
    expect(() => StatsClient.createInstance(null, SETTINGS, recordingDeps([]))).toThrow('already created');
    expect(StatsClient.instance).toBe(first);
  });
});
