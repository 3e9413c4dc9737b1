/*
 * Checks how the platform is told from global bridges, and that the plugins loaded for a device
 * are used there and not in a browser. The plugin holder keeps its state in module variables, so
 * the tests import it dynamically and the module registry is reset after each one. Globals set by
 * a test are undone through the shared `cleanups` list.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformName, platformOf } from './platform.ts';

type Bridges = Record<string, unknown>;
const global = globalThis as Bridges;

/** Puts a native app's bridges on the global object, as the app's web view has them before any script runs. */
function withBridges(bridges: Bridges): void {
  // Each key is deleted afterwards, not restored, so a bridge must not reuse the name of a global
  // that already exists.
  Object.assign(global, bridges);
  for (const key of Object.keys(bridges)) cleanups.push(() => delete global[key]);
}
const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  // Without this the next dynamic import would return the same module, with its plugins already
  // loaded.
  vi.resetModules();
});

describe("the platform is told from the native apps' bridges, as Capacitor itself tells it", () => {
  it.each([
    { name: 'no bridge (a browser)', bridges: {}, platform: 'web' },
    { name: "Android's bridge", bridges: { androidBridge: {} }, platform: 'android' },
    { name: "iOS's message handler", bridges: { webkit: { messageHandlers: { bridge: {} } } }, platform: 'ios' },
    { name: 'WebKit with other message handlers only (Safari, another app)', bridges: { webkit: { messageHandlers: { other: {} } } }, platform: 'web' },
  ])('$name: $platform', ({ bridges, platform }) => {
    withBridges(bridges);
    // Both answers are asked for after the bridges are set, though Capacitor was imported before,
    // so each has to look at the global object when called.
    expect(platformName()).toBe(platform);
    expect(Capacitor.getPlatform()).toBe(platform);
  });

  it.each([
    { name: 'electron', platform: 'web' },
    { name: 'android', platform: 'android' },
    { name: 'ios', platform: 'ios' },
  ])('a custom platform named $name, even over a bridge: $platform', ({ name, platform }) => {
    // The object passed in stands for the global one. The Android bridge is there in every row, so
    // `web` for electron shows that the custom name wins even when it is no known device platform.
    expect(platformOf({ CapacitorCustomPlatform: { name }, androidBridge: {} })).toBe(platform);
  });
});

describe("the device's plugins", () => {
  it("are Capacitor's own, loaded once; asked for before that, they are a fault", async () => {
    const { devicePlugins, loadDevicePlugins } = await import('./devicePlugins.ts');
    expect(() => devicePlugins()).toThrow('before they were loaded');
    const loading = loadDevicePlugins();
    // The very same promise, even while the first load is still under way, so the import is made
    // once.
    expect(loadDevicePlugins()).toBe(loading);
    const plugins = await loading;
    expect(devicePlugins()).toBe(plugins);
    // Compared by identity: Capacitor's plugins are proxies that answer to names they do not
    // define, which would confuse a comparison by structure.
    expect([plugins.app, plugins.appLauncher, plugins.device, plugins.preferences, plugins.http]).toEqual(
      [App, AppLauncher, Device, Preferences, CapacitorHttp].map((p) => expect.toSatisfy((q) => q === p)),
    );
  });

  it('are what the services of a device call, once loaded', async () => {
    withBridges({ androidBridge: {} });
    // Capacitor's calls look for the app's window, which node's global object stands for.
    vi.stubGlobal('window', globalThis);
    cleanups.push(() => vi.unstubAllGlobals());
    // These imports follow one reset, so both services share this copy of the plugin holder, and
    // loading it here serves them too.
    const { loadDevicePlugins } = await import('./devicePlugins.ts');
    const { preferencesSeam } = await import('./preferences.ts');
    const { nativeAnalyticsSeam } = await import('./nativeAnalytics.ts');
    // A `get` that throws must not be remembered: the analytics seam is asked again after the load
    // and then has to answer.
    expect(() => preferencesSeam.get()).toThrow('before they were loaded');
    expect(() => nativeAnalyticsSeam.get()).toThrow('before they were loaded');
    await loadDevicePlugins();
    // No native side answers here: the channel is Capacitor's plugin, which says so for the platform it is on.
    await expect(nativeAnalyticsSeam.get().invoke('userId', { userId: '123' })).rejects.toThrow('"flurry" plugin is not implemented on android');
  });

  it('are not what the services of a browser call', async () => {
    // No bridge is set and nothing loads the plugins, so a service that reached for them would
    // throw.
    const { preferencesSeam } = await import('./preferences.ts');
    const { nativeAnalyticsSeam } = await import('./nativeAnalytics.ts');
    // The stored key has the `CapacitorStorage.` prefix while the service is asked for the bare
    // name, so the browser store has to add it.
    const store = new Map<string, string>([['CapacitorStorage.launchNoticeShown', 'true']]);
    vi.stubGlobal('localStorage', { getItem: (key: string) => store.get(key) ?? null, setItem: (key: string, value: string) => void store.set(key, value) });
    cleanups.push(() => vi.unstubAllGlobals());
    expect(await preferencesSeam.get().getBool('launchNoticeShown')).toBe(true);
    await expect(nativeAnalyticsSeam.get().invoke('userId', { userId: '123' })).resolves.toBeUndefined();
  });
});
