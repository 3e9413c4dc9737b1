// @capacitor/device, @capacitor/app-launcher, the splash screen and the safe-area plugin: the device's
// facts and the system's own surfaces, answered from the plugin-shaped fakes where they fit.
import { deviceInfoOf, FakeDevice } from '../../../src/testing/plugins/fakeDevice.ts';
import { FakeAppLauncher } from '../../../src/testing/plugins/fakeAppLauncher.ts';
import type { PluginHandlers } from '../nativeSide.ts';
import type { DevicePlatform } from '../pluginHeaders.ts';

export function devicePlugin(platform: DevicePlatform, androidSDKVersion: number): PluginHandlers {
  const device = new FakeDevice(deviceInfoOf(platform, platform === 'android' ? androidSDKVersion : undefined));
  return {
    getInfo: () => device.getInfo(),
    getId: () => ({ identifier: 'device-test-0001' }),
    getLanguageCode: () => ({ value: 'en' }),
    getLanguageTag: () => ({ value: 'en-US' }),
    getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
  };
}

/** The apps this phone has for each kind of address: a browser, mail, phone, messages and the store. */
export const INSTALLED_SCHEMES = ['http', 'mailto:', 'tel:', 'sms:', 'market://'];

export function appLauncherPlugin(schemes: readonly string[]): PluginHandlers {
  const launcher = new FakeAppLauncher(schemes);
  return {
    canOpenUrl: (o) => launcher.canOpenUrl({ url: String(o.url) }),
    openUrl: (o) => launcher.openUrl({ url: String(o.url) }),
  };
}

export function splashScreenPlugin(): PluginHandlers {
  return { show: () => undefined, hide: () => undefined };
}

/** The safe-area plugin only styles the system bars; the insets reach the page as env(safe-area-inset-*). */
export function safeAreaPlugin(): PluginHandlers {
  return {
    setSystemBarsStyle: () => undefined,
    showSystemBars: () => undefined,
    hideSystemBars: () => undefined,
  };
}

/** Capacitor's own system bars plugin, which this app leaves alone (the safe-area plugin does the insets). */
export function systemBarsPlugin(): PluginHandlers {
  return {
    setStyle: () => undefined,
    show: () => undefined,
    hide: () => undefined,
    setAnimation: () => undefined,
  };
}
