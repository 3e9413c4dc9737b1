import { Device } from '@capacitor/device';
import { platformName, type PlatformName } from './platform.ts';
import { seam } from './seam.ts';

export interface DeviceInfo {
  readonly platform: PlatformName;
  /** The Android API level; null anywhere but on an Android device. */
  androidApiLevel(): Promise<number | null>;
}

export const deviceInfoSeam = seam<DeviceInfo>(() => {
  const platform = platformName();
  return {
    platform,
    androidApiLevel: async () => (platform === 'android' ? ((await Device.getInfo()).androidSDKVersion ?? null) : null),
  };
});
