// Capacitor and the plugins the device's services call, in one chunk that only a device loads (see
// devicePlugins.ts): a browser's services are the browser's own and never load Capacitor's code.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';

// Typed where it is taken in: devicePlugins.ts holds it as its `DevicePlugins`.
export const capacitorPlugins = {
  app: App,
  appLauncher: AppLauncher,
  device: Device,
  preferences: Preferences,
  http: CapacitorHttp,
  channel: (name: string) => registerPlugin<Record<string, ((args: Record<string, string>) => Promise<unknown>) | undefined>>(name),
};
