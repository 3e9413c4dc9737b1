// The native side of each platform's lifecycle, as it drives the App plugin: which plugin events each moment
// of the app's life fires, in order, read from @capacitor/android's BridgeActivity.java with @capacitor/app's
// AppPlugin.java, and from AppPlugin.swift.
import type { FakeApp } from './fakeApp.ts';

/** A moment of the app's life that the platform tells the plugin about. */
export type LifecycleMoment =
  /** The app's activity or scene is shown for the first time. */
  | 'launch'
  /** Something covers the app while it stays in the foreground: Android's permission dialog or split screen, iOS's control centre or a call banner. */
  | 'covered'
  /** What covered the app is gone. */
  | 'uncovered'
  /** Home, or another app: the app is in the background. */
  | 'background'
  /** Back from the background. */
  | 'foreground';

/** Android: one BridgeActivity, its callbacks as it fires the plugin's events. */
export function androidActivity(app: FakeApp): (moment: LifecycleMoment) => void {
  // AppPlugin.java: resume is fired only once the activity has paused at least once.
  let hasPausedEver = false;
  const onResume = () => {
    app.appStateChange({ isActive: true });
    if (hasPausedEver) app.resume();
  };
  const onPause = () => {
    hasPausedEver = true;
    app.pause();
  };
  // With no other activity of the app started, onStop reports the app not active.
  const onStop = () => app.appStateChange({ isActive: false });
  const moments: Record<LifecycleMoment, () => void> = {
    launch: onResume,
    covered: onPause,
    uncovered: onResume,
    background: () => {
      onPause();
      onStop();
    },
    foreground: onResume,
  };
  return (moment) => moments[moment]();
}

/** iOS: the application's notifications, as the plugin turns them into its events. */
export function iosApplication(app: FakeApp): (moment: LifecycleMoment) => void {
  const didBecomeActive = () => app.appStateChange({ isActive: true });
  const willResignActive = () => app.appStateChange({ isActive: false });
  const moments: Record<LifecycleMoment, () => void> = {
    launch: didBecomeActive,
    covered: willResignActive,
    uncovered: didBecomeActive,
    background: () => {
      willResignActive();
      app.pause();
    },
    foreground: () => {
      app.resume();
      didBecomeActive();
    },
  };
  return (moment) => moments[moment]();
}
