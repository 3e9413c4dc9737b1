// The Capacitor plugins behind the device's services, loaded once on a device before the app runner uses
// them (the crash-report client's device start waits for them), and never in a browser.
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { DevicePlugin } from '@capacitor/device';
import type { PreferencesPlugin } from '@capacitor/preferences';

/** A native module reached by its channel name, with the methods it has. */
export type ChannelPlugin = Record<string, ((args: Record<string, string>) => Promise<unknown>) | undefined>;

export interface DevicePlugins {
  readonly app: AppPlugin;
  readonly appLauncher: AppLauncherPlugin;
  readonly device: DevicePlugin;
  readonly preferences: PreferencesPlugin;
  readonly http: { request(options: HttpOptions): Promise<HttpResponse> };
  /** The plugin registered for a native channel. */
  channel(name: string): ChannelPlugin;
}

let loaded: DevicePlugins | null = null;
let loading: Promise<DevicePlugins> | null = null;

/** Loads the plugins (from the app's own files), once; resolves when they are there. */
export function loadDevicePlugins(): Promise<DevicePlugins> {
  loading ??= import('./capacitorPlugins.ts').then((m) => (loaded = m.capacitorPlugins));
  return loading;
}

/** The loaded plugins; asking before they are there is a fault of the start's order. */
export function devicePlugins(): DevicePlugins {
  if (!loaded) throw new Error("The device's plugins are used before they were loaded");
  return loaded;
}
