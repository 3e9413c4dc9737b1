// Keeps the page of every screen the app shows for offline use: a screen opened inside the app is never
// loaded by its address, so the service worker would have no page of its own for that address. Once the page
// is idle, the screen's address is asked for unless the worker keeps its page already; the worker's route for
// screen addresses stores what comes back (under the address alone). Only in a browser whose page the
// production build's worker controls.
import { SCREEN_PAGES_CACHE } from './catalogueCacheName.ts';
import { platformName } from './platform.ts';
import { idle } from './schedule.ts';

export interface ScreenPagesEnvironment {
  /** The worker keeps a page for this address (a path from the site root). */
  kept(address: string): Promise<boolean>;
  /** Asks for the address through the worker. */
  request(address: string): Promise<unknown>;
  /** Resolves when the page is idle. */
  idle(): Promise<void>;
}

/** Keeps the pages of the addresses given to it, each asked for at most once, one after the other. */
export function screenPageKeeper(env: ScreenPagesEnvironment): (address: string) => void {
  const asked = new Set<string>();
  let queue = Promise.resolve();
  return (address) => {
    if (asked.has(address)) return;
    asked.add(address);
    queue = queue
      .then(() => env.idle())
      .then(() => env.kept(address))
      .then((kept) => (kept ? undefined : env.request(address)))
      .then(
        () => undefined,
        (error: unknown) => {
          // Left for a later visit: the next show of the screen asks again.
          asked.delete(address);
          console.warn(`The page of ${address} could not be kept for offline use:`, error);
        },
      );
  };
}

/** In a browser with the production build's worker in control: keeps a shown screen's page; else nothing. */
export function keepScreenPages(): (address: string) => void {
  if (platformName() !== 'web' || !import.meta.env.PROD || !('serviceWorker' in navigator) || typeof caches === 'undefined') return () => undefined;
  const keep = screenPageKeeper({
    kept: async (address) => (await caches.open(SCREEN_PAGES_CACHE).then((cache) => cache.match(new URL(address, location.origin).href))) !== undefined,
    request: (address) => fetch(address).then((response) => (response.ok ? undefined : Promise.reject(new Error(`HTTP ${response.status}`)))),
    idle: () => idle(),
  });
  return (address) => {
    if (navigator.serviceWorker.controller) keep(address);
  };
}
