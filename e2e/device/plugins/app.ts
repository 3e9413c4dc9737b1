// @capacitor/app's native side: the launch address, exitApp, and the state the app asks for. Its events
// (back button, links, lifecycle) are sent by the device controls in the order the platforms fire them.
import type { PluginHandlers } from '../nativeSide.ts';

export interface AppState {
  /** The address the app was started with (a link from another app), or none. */
  launchUrl: string | undefined;
  isActive: boolean;
  exited: number;
}

export function appPlugin(state: AppState): PluginHandlers {
  return {
    // Android resolves with nothing when the app was started without an address.
    getLaunchUrl: () => (state.launchUrl === undefined ? undefined : { url: state.launchUrl }),
    getState: () => ({ isActive: state.isActive }),
    getInfo: () => ({
      name: 'Ironveil 2.0',
      id: 'com.plumora.device.test',
      build: '1015',
      version: '1.0.0',
    }),
    exitApp: () => void (state.exited += 1),
    minimizeApp: () => undefined,
    toggleBackButtonHandler: () => undefined,
  };
}
