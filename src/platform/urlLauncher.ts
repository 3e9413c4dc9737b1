import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { devicePlugins } from './devicePlugins.ts';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address with the launcher's default presentation. */
  launch(url: string): Promise<void>;
}

export function deviceLauncher(launcher: AppLauncherPlugin): UrlLauncher {
  return {
    canLaunch: async (url) => (await launcher.canOpenUrl({ url })).value,
    launch: async (url) => {
      await launcher.openUrl({ url });
    },
  };
}

// The browser's own handling: a new tab for web addresses, the registered handler for mail, phone and the like.
function browserLauncher(): UrlLauncher {
  return {
    canLaunch: async () => true,
    launch: async (url) => {
      window.open(url, '_blank', 'noopener');
    },
  };
}

export const urlLauncherSeam = seam<UrlLauncher>(() => (isDevice() ? deviceLauncher(devicePlugins().appLauncher) : browserLauncher()));
