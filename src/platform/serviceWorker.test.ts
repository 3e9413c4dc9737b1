/*
 * Checks when registerServiceWorker registers and when it declines, using a hand-made environment
 * instead of the browser's. The environment records registrations and stores the deferred callback
 * without running it, so a test decides when the first paint has passed.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformName } from './platform.ts';
import { registerServiceWorker, type ServiceWorkerEnvironment } from './serviceWorker.ts';

/**
 * The defaults describe a browser that has service workers; each argument switches off one of the
 * conditions registration depends on.
 */
function environment(platform: PlatformName, production: boolean, withContainer = true) {
  const registered: [string, RegistrationOptions | undefined][] = [];
  const scheduled: (() => void)[] = [];
  const env: ServiceWorkerEnvironment = {
    platform,
    production,
    container: withContainer
      ? {
          register: (url: string | URL, options?: RegistrationOptions) => {
            registered.push([String(url), options]);
            // An empty object is enough, as registerServiceWorker discards the result.
            return Promise.resolve({} as ServiceWorkerRegistration);
          },
        }
      : undefined,
    scriptUrl: '/sw.js',
    afterFirstPaint: (run) => scheduled.push(run),
  };
  return { env, registered, scheduled };
}

describe('registerServiceWorker', () => {
  it('registers the worker in a browser only once the first paint has passed', () => {
    const { env, registered, scheduled } = environment('web', true);
    registerServiceWorker(env);
    // Asserted before the stored callback runs: registering straight away would already show up
    // here.
    expect(registered).toEqual([]);
    expect(scheduled).toHaveLength(1);
    scheduled[0]?.();
    expect(registered).toEqual([['/sw.js', { scope: '/' }]]);
  });

  // Each row breaks a single condition and leaves the other two met, so each of the three checks
  // is shown to stop the registration by itself.
  it.each<[string, PlatformName, boolean, boolean]>([
    ['on Android', 'android', true, true],
    ['on iOS', 'ios', true, true],
    ['in the development server', 'web', false, true],
    ['in a browser without service workers', 'web', true, false],
  ])('registers nothing %s', (_case, platform, production, withContainer) => {
    const { env, registered, scheduled } = environment(platform, production, withContainer);
    registerServiceWorker(env);
    // Runs whatever was deferred, so a registration merely postponed would be caught too. The list
    // is expected to be empty, because the function returns before it schedules anything.
    for (const run of scheduled) run();
    expect(scheduled).toEqual([]);
    expect(registered).toEqual([]);
  });
});
