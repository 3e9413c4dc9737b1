/*
 * Runs the device side of the lifecycle, links, back button, preferences, device information and
 * launcher over fake plugins. Each test builds its own fake, hands it to the service, then either
 * plays native events into it or reads the calls and values it recorded. Where a plugin answers
 * through a promise, `settle` lets the pending callbacks run before the result is checked.
 */
import { describe, expect, it } from 'vitest';
import { FakeApp } from '../testing/plugins/fakeApp.ts';
import { FakeAppLauncher } from '../testing/plugins/fakeAppLauncher.ts';
import { FakeDevice, deviceInfoOf as deviceOf } from '../testing/plugins/fakeDevice.ts';
import { FakePreferences } from '../testing/plugins/fakePreferences.ts';
import { androidActivity, iosApplication, type LifecycleMoment } from '../testing/plugins/nativeLifecycle.ts';
import { deviceAppLinks } from './appLinks.ts';
import { deviceInfoOf } from './deviceInfo.ts';
import { deviceLifecycle, type DevicePlatform, type LifecycleState } from './lifecycle.ts';
import { deviceStore } from './preferences.ts';
import { deviceBack } from './systemBack.ts';
import { deviceLauncher } from './urlLauncher.ts';

/**
 * A timer fires only after the queued promise callbacks have run, including those they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the device lifecycle: each platform's events, as the app means them", () => {
  // Each entry turns a moment in the app's life into the plugin events its platform sends, so one
  // table can state what both should mean to the app.
  const moments = { android: androidActivity, ios: iosApplication } as const;
  it.each<{ platform: DevicePlatform; name: string; lived: readonly LifecycleMoment[]; heard: readonly LifecycleState[] }>([
    { platform: 'android', name: 'the launch', lived: ['launch'], heard: [] },
    { platform: 'android', name: 'a permission dialog over the app, then gone', lived: ['launch', 'covered', 'uncovered'], heard: ['inactive', 'resumed'] },
    { platform: 'android', name: 'a trip to the background', lived: ['launch', 'background', 'foreground'], heard: ['inactive', 'paused', 'resumed'] },
    { platform: 'ios', name: 'the launch', lived: ['launch'], heard: [] },
    { platform: 'ios', name: 'the control centre pulled down, then up', lived: ['launch', 'covered', 'uncovered'], heard: ['inactive', 'resumed'] },
    { platform: 'ios', name: 'a trip to the background', lived: ['launch', 'background', 'foreground'], heard: ['inactive', 'paused', 'resumed'] },
  ])('$platform, $name: $heard', async ({ platform, lived, heard }) => {
    const app = new FakeApp();
    const seen: LifecycleState[] = [];
    // Subscribed before the launch is played, so the empty lists in the launch rows mean that its
    // events were heard and passed over.
    const stop = deviceLifecycle(app, platform).onLifecycleChanged((state) => void seen.push(state));
    const live = moments[platform](app);
    for (const moment of lived) live(moment);
    // Checked with no wait in between, so every state has to be delivered while its event is being
    // handled.
    expect(seen).toEqual(heard);
    stop();
    // Capacitor hands out a listener's handle through a promise, so removal can finish only after
    // `stop` has returned.
    await settle();
    // A listener left on any of the three events would go on reporting to a subscriber that has
    // stopped.
    expect(['pause', 'resume', 'appStateChange'].map((e) => app.events.count(e))).toEqual([0, 0, 0]);
  });
});

describe('links from other apps on a device', () => {
  const A = 'plumorav3://page_a';
  const B = 'plumorav3://page_b';
  it.each([
    {
      name: 'a cold start by a link: the event first, then the same launch address: opened once',
      // Nothing is awaited between the two, so the event is handled while the launch address is
      // still on its way.
      run: (app: FakeApp) => {
        app.appUrlOpen({ url: A });
        app.resolveLaunchUrl(A);
      },
      opened: [A],
    },
    {
      name: 'a cold start by a link: the launch address first, then the same event: opened once',
      // The wait lets the launch address be opened first, so here it is the event that has to be
      // recognised as the repeat.
      run: async (app: FakeApp) => {
        app.resolveLaunchUrl(A);
        await settle();
        app.appUrlOpen({ url: A });
      },
      opened: [A],
    },
    { name: 'a launch address with no event', run: (app: FakeApp) => app.resolveLaunchUrl(A), opened: [A] },
    { name: 'a plain start: no launch address, no event', run: (app: FakeApp) => app.resolveLaunchUrl(undefined), opened: [] },
    {
      name: 'a plain start, then a link while running, then the same link again: each opening counts',
      // With no launch address there is nothing to match, so equal links in a row are separate
      // openings and both count.
      run: async (app: FakeApp) => {
        app.resolveLaunchUrl(undefined);
        await settle();
        app.appUrlOpen({ url: B });
        app.appUrlOpen({ url: B });
      },
      opened: [B, B],
    },
    {
      name: 'a cold start by one link, then another link: both open',
      // Only the repeat of the launch address is swallowed; the different link that follows must
      // still open.
      run: async (app: FakeApp) => {
        app.appUrlOpen({ url: A });
        app.resolveLaunchUrl(A);
        await settle();
        app.appUrlOpen({ url: B });
      },
      opened: [A, B],
    },
  ])('$name', async ({ run, opened }) => {
    const app = new FakeApp();
    const seen: string[] = [];
    // Listening starts while the launch address is still unresolved, as each row's `run` decides
    // when it arrives.
    deviceAppLinks(app).onOpen((url) => void seen.push(url));
    await run(app);
    await settle();
    expect(seen).toEqual(opened);
  });
});

describe('the hardware back button', () => {
  it('goes to the handler, unless a claim holds it; exitApp leaves the app', async () => {
    const app = new FakeApp();
    const back = deviceBack(app);
    const seen: string[] = [];
    // Stays registered throughout; a claim only stands in front of it and does not replace it.
    back.onBack(async () => {
      seen.push('handler');
      return true;
    });
    app.backButton({ canGoBack: false });
    const release = back.claimBack(() => void seen.push('claim'));
    // While the claim is held the press goes to it alone, so `seen` gains `claim` and no second
    // `handler`.
    app.backButton({ canGoBack: false });
    release();
    // The handler gets this press although `canGoBack` is now true: the web view's own history
    // does not decide who is asked.
    app.backButton({ canGoBack: true });
    back.exitApp();
    await settle();
    expect(seen).toEqual(['handler', 'claim', 'handler']);
    // Just the explicit call above; none of the three presses left the app as well.
    expect(app.calls.filter((c) => c.method === 'exitApp')).toHaveLength(1);
  });
});

describe('preferences, device information and the launcher on a device', () => {
  it('stores booleans as "true"/"false" under the key as given, and reads them back', async () => {
    const plugin = new FakePreferences();
    const store = deviceStore(plugin);
    // A key never written reads as null, which keeps "not set" apart from a stored false.
    expect(await store.getBool('launchNoticeShown')).toBeNull();
    await store.setBool('launchNoticeShown', true);
    await store.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    // The keys reach the plugin without a prefix or a change of case, so values already stored
    // under these names stay readable.
    expect(Object.fromEntries(plugin.stored)).toEqual({ launchNoticeShown: 'true', FIREBASE_ANALYTICS_ENABLED: 'false' });
    expect([await store.getBool('launchNoticeShown'), await store.getBool('FIREBASE_ANALYTICS_ENABLED')]).toEqual([true, false]);
    // Written past the store, to stand for a value that it would not write itself.
    plugin.stored.set('launchNoticeShown', '1');
    // Such a value is an error, not a quiet false or null that would pass for a real answer.
    await expect(store.getBool('launchNoticeShown')).rejects.toThrow('not a bool');
  });

  // `reads` is the number of calls the plugin may get: one on Android, none on iOS, where the
  // answer is null whatever the plugin says.
  it.each([
    { platform: 'android' as const, info: deviceOf('android', 19), level: 19, reads: 1 },
    { platform: 'android' as const, info: deviceOf('android', 36), level: 36, reads: 1 },
    { platform: 'ios' as const, info: deviceOf('ios'), level: null, reads: 0 },
  ])('$platform reports the API level $level', async ({ platform, info, level, reads }) => {
    const device = new FakeDevice(info);
    // The iOS row gets a working plugin too, so its null comes from the platform check and not
    // from a missing plugin.
    expect(await deviceInfoOf(platform, device).androidApiLevel()).toBe(level);
    expect(device.calls).toHaveLength(reads);
  });

  it('asks whether an address can be opened and opens it as written', async () => {
    // The fake can open these two schemes only, written with their colon.
    const plugin = new FakeAppLauncher(['https:', 'mailto:']);
    const launcher = deviceLauncher(plugin);
    // The upper-case scheme still matches `https:`, while `tel:` is not in the list and gives
    // false.
    expect([await launcher.canLaunch('HTTPS://Example.test/A'), await launcher.canLaunch('tel:+100')]).toEqual([true, false]);
    await launcher.launch('HTTPS://Example.test/A');
    // Parsing the address as a URL and writing it out again would put the scheme and host in lower
    // case; the plugin must get the text unchanged.
    expect(plugin.calls.at(-1)).toEqual({ method: 'openUrl', options: { url: 'HTTPS://Example.test/A' } });
  });
});
