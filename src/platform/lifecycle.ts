import type { AppPlugin } from '@capacitor/app';
import { devicePlugins } from './devicePlugins.ts';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export type Unsubscribe = () => void;

export interface Lifecycle {
  /** Called with true when the app comes to the foreground, false when it goes to the background. */
  onAppStateChange(listener: (isActive: boolean) => void): Unsubscribe;
}

/**
 * Device: the plugin's pause and resume, the app entering the background and coming back from it. Not
 * appStateChange: on iOS its isActive turns false at resign-active too (the notification centre pulled down,
 * a call banner), while the app never leaves the foreground.
 */
export function deviceLifecycle(app: AppPlugin): Lifecycle {
  return {
    onAppStateChange(listener) {
      const handles = [app.addListener('pause', () => listener(false)), app.addListener('resume', () => listener(true))];
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    },
  };
}

function browserLifecycle(): Lifecycle {
  return {
    onAppStateChange(listener) {
      const onChange = () => listener(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}

export const lifecycleSeam = seam<Lifecycle>(() => (isDevice() ? deviceLifecycle(devicePlugins().app) : browserLifecycle()));
