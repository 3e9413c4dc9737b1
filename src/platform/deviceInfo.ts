import type { DevicePlugin } from '@capacitor/device';
import { devicePlugins } from './devicePlugins.ts';
import { isDevice, platformName, type PlatformName } from './platform.ts';
import { seam } from './seam.ts';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android API level; null anywhere but on an Android device. */
  androidApiLevel(): Promise<number | null>;
}

/** The device information of a platform, read from the Device plugin (present on a device) on Android. */
export function deviceInfoOf(platform: PlatformName, device: DevicePlugin | null): DeviceInfo {
  return {
    platform,
    androidApiLevel: async () => (platform === 'android' && device ? ((await device.getInfo()).androidSDKVersion ?? null) : null),
  };
}

export const deviceInfoSeam = seam<DeviceInfo>(() => deviceInfoOf(platformName(), isDevice() ? devicePlugins().device : null));
