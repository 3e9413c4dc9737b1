import { App } from '@capacitor/app';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export type Unsubscribe = () => void;

export interface Lifecycle {
  /** Called with true when the app comes to the foreground, false when it goes to the background. */
  onAppStateChange(listener: (isActive: boolean) => void): Unsubscribe;
}

function deviceLifecycle(): Lifecycle {
  return {
    onAppStateChange(listener) {
      const handle = App.addListener('appStateChange', (state) => listener(state.isActive));
      return () => void handle.then((h) => h.remove());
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

export const lifecycleSeam = seam<Lifecycle>(() => (isDevice() ? deviceLifecycle() : browserLifecycle()));
