// What the browser build sets going once the app has started: the service worker, the check of the shell's
// offline copy and the offline copy of the catalogue. Loaded by the boot after the start, so neither is part of the code the start waits for.
import { cacheCatalogueWhenReady } from './catalogueCache.ts';
import { checkShellWhenReady } from './offlineShell.ts';
import { registerServiceWorker } from './serviceWorker.ts';

export function startOfflineSupport(): void {
  registerServiceWorker();
  checkShellWhenReady();
  cacheCatalogueWhenReady();
}
