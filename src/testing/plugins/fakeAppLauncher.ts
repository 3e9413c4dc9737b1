// A fake of @capacitor/app-launcher's plugin, typed by its own interface: answers canOpenUrl from a list of
// schemes the device has an app for, records every open.
import type { AppLauncherPlugin, CanOpenURLOptions, CanOpenURLResult, OpenURLOptions, OpenURLResult } from '@capacitor/app-launcher';
import type { PluginCall } from './pluginEvents.ts';

export class FakeAppLauncher implements AppLauncherPlugin {
  readonly calls: PluginCall[] = [];
  constructor(private readonly schemes: readonly string[]) {}

  canOpenUrl(options: CanOpenURLOptions): Promise<CanOpenURLResult> {
    this.calls.push({ method: 'canOpenUrl', options });
    return Promise.resolve({ value: this.schemes.some((scheme) => options.url.toLowerCase().startsWith(scheme)) });
  }
  openUrl(options: OpenURLOptions): Promise<OpenURLResult> {
    this.calls.push({ method: 'openUrl', options });
    return Promise.resolve({ completed: true });
  }
}
