// The app itself, loaded by the entry once the first screen is on the glass.
import { fillAppConfig } from './shell/fillAppConfig.ts';
import { processStatistics } from './shell/processStatistics.ts';
import { loadLaterScreens } from './shell/PageScreen.tsx';
import { runStartup } from './shell/startup.tsx';
import type { HeldTaps } from './platform/heldTaps.ts';
import { afterStart } from './platform/startGate.ts';
import { watchForNewerBuild } from './platform/newBuild.ts';

/**
 * Starts the app on the root element; `hydrate`: the element holds the prerendered first screen. The taps
 * the entry kept meanwhile are replayed once the app has started; the code of the screens that are not
 * part of the start and the offline support (service worker, catalogue cache) are loaded after that.
 */
export function boot(root: HTMLElement, hydrate: boolean, taps: HeldTaps): void {
  // Code of a later screen that is gone from the server (a newer build deployed) moves the app to that build.
  watchForNewerBuild();
  const started = () => {
    taps.replay();
    void afterStart().then(() => {
      // The other screens' code, so that the first tap on a card finds it there.
      void loadLaterScreens();
      // Offline support that could not be fetched now is set going on the next visit.
      import('./platform/afterStart.ts').then(
        ({ startOfflineSupport }) => startOfflineSupport(),
        (error: unknown) => console.warn('Offline support could not be loaded:', error),
      );
    });
  };
  runStartup({
    createConfig: fillAppConfig,
    rootElement: () => root,
    hydrate,
    statistics: processStatistics,
    onStarted: started,
    ...(hydrate && root.dataset.address !== undefined ? { firstAddress: root.dataset.address } : {}),
  });
}
