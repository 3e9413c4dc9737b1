// The app itself, loaded by the entry once the first screen is on the glass.
import { fillAppConfig } from './shell/fillAppConfig.ts';
import { processStatistics } from './shell/processStatistics.ts';
import { runStartup } from './shell/startup.tsx';
import { registerServiceWorker } from './platform/serviceWorker.ts';

/** Starts the app on the root element; `hydrate`: the element holds the prerendered first screen. */
export function boot(root: HTMLElement, hydrate: boolean): void {
  runStartup({ createConfig: fillAppConfig, rootElement: () => root, hydrate, statistics: processStatistics });
  registerServiceWorker();
}
