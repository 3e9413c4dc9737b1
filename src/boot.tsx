// The app itself, loaded by the entry once the first screen is on the glass.
import { fillAppConfig } from './shell/fillAppConfig.ts';
import { processStatistics } from './shell/processStatistics.ts';
import { runStartup } from './shell/startup.tsx';
import type { HeldTaps } from './platform/heldTaps.ts';
import { registerServiceWorker } from './platform/serviceWorker.ts';

/**
 * Starts the app on the root element; `hydrate`: the element holds the prerendered first screen. The taps
 * the entry kept meanwhile are replayed once the app has started.
 */
export function boot(root: HTMLElement, hydrate: boolean, taps: HeldTaps): void {
  runStartup({ createConfig: fillAppConfig, rootElement: () => root, hydrate, statistics: processStatistics, onStarted: () => taps.replay() });
  registerServiceWorker();
}
