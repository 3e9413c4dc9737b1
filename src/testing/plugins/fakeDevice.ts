// A fake of @capacitor/device's plugin, typed by its own interface, answering getInfo with a given device.
import type { DeviceInfo, DevicePlugin } from '@capacitor/device';
import { unusedMethod, type PluginCall } from './pluginEvents.ts';

/** What getInfo reports on an Android phone at an API level, or on an iPhone. */
export function deviceInfoOf(platform: 'android' | 'ios', androidSDKVersion?: number): DeviceInfo {
  return platform === 'android'
    ? {
        platform,
        model: 'Pixel Test',
        operatingSystem: 'android',
        osVersion: '14',
        ...(androidSDKVersion === undefined ? {} : { androidSDKVersion }),
        manufacturer: 'Test',
        isVirtual: true,
        webViewVersion: '140.0',
      }
    : {
        platform,
        model: 'iPhone',
        operatingSystem: 'ios',
        osVersion: '15.8',
        iOSVersion: 150800,
        manufacturer: 'Apple',
        isVirtual: true,
        webViewVersion: '15.8',
      };
}

export class FakeDevice implements DevicePlugin {
  readonly calls: PluginCall[] = [];
  constructor(private readonly info: DeviceInfo) {}

  getId = unusedMethod('Device.getId');
  getInfo(): Promise<DeviceInfo> {
    this.calls.push({ method: 'getInfo' });
    return Promise.resolve(this.info);
  }
  getBatteryInfo = unusedMethod('Device.getBatteryInfo');
  getLanguageCode = unusedMethod('Device.getLanguageCode');
  getLanguageTag = unusedMethod('Device.getLanguageTag');
}
