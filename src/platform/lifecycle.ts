// The app's lifecycle as the app means it, from each platform's own events. Read from the App plugin's native
// sources (@capacitor/app's AppPlugin.java with @capacitor/android's BridgeActivity.java, and AppPlugin.swift):
//
// | the app                                   | Android                                   | iOS                                  |
// |-------------------------------------------|-------------------------------------------|--------------------------------------|
// | paused: went to the background            | appStateChange false (onStop, no activity | pause (did-enter-background)         |
// |                                           | of the app started any more)              |                                      |
// | resumed: in the foreground again          | resume (onResume after an earlier pause)  | appStateChange true (did-become-     |
// |                                           |                                           | active) after an appStateChange false|
// | inactive: covered, still in the foreground| pause (onPause: a dialog or activity over | appStateChange false (will-resign-   |
// |                                           | the app, split screen, and the background)| active: control centre, call banner) |
// | nothing                                   | appStateChange true (every onResume, the  | resume (will-enter-foreground: did-  |
// |                                           | cold start's first too)                   | become-active follows)               |
//
// So a cold start reports nothing (its first ping is the start's own), and a return from inactive alone is
// resumed too, with no trip to the background before it.
import type { AppPlugin } from '@capacitor/app';
import { devicePlugins } from './devicePlugins.ts';
import { platformName } from './platform.ts';
import { seam } from './seam.ts';

export type Unsubscribe = () => void;

/**
 * The app's lifecycle states, as the app's logic names them: in the foreground again, covered while in the
 * foreground, in the background. The platforms report only these three; hidden and detached never come.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface Lifecycle {
  /** Called with each change of the app's lifecycle state. */
  onLifecycleChanged(listener: (state: LifecycleState) => void): Unsubscribe;
}

export type DevicePlatform = 'android' | 'ios';

/** The App plugin's events, read as each platform's native side fires them (see the table above). */
export function deviceLifecycle(app: AppPlugin, platform: DevicePlatform): Lifecycle {
  return {
    onLifecycleChanged(listener) {
      // iOS: becoming active counts only as the end of a resign-active the app saw, never the launch's own.
      let resigned = false;
      const handles =
        platform === 'android'
          ? [
              app.addListener('pause', () => listener('inactive')),
              app.addListener('appStateChange', ({ isActive }) => {
                if (!isActive) listener('paused');
              }),
              app.addListener('resume', () => listener('resumed')),
            ]
          : [
              app.addListener('appStateChange', ({ isActive }) => {
                if (!isActive) {
                  resigned = true;
                  listener('inactive');
                } else if (resigned) {
                  resigned = false;
                  listener('resumed');
                }
              }),
              app.addListener('pause', () => listener('paused')),
            ];
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    },
  };
}

/** A browser: a hidden page is the background, a visible one the foreground again. */
function browserLifecycle(): Lifecycle {
  return {
    onLifecycleChanged(listener) {
      const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}

export const lifecycleSeam = seam<Lifecycle>(() => {
  const platform = platformName();
  return platform === 'web' ? browserLifecycle() : deviceLifecycle(devicePlugins().app, platform);
});
