// The browser build's service worker (built into dist/sw.js; the app registers it, serviceWorker.ts). It
// precaches the shell, the fonts, the web icons and the catalogue's list, so the app starts with no network;
// answers the catalogue's documents and images from a cache the app fills after its start, each file at its
// build's revision (catalogueFiles.ts); answers a screen's address with that screen's own page, kept when this
// build last loaded it; and refills the shell's files when the app finds storage cleared (shellCheck.ts). A new
// version installs in the background and takes over at the next launch; the first install takes control of the
// open page at once.
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheFallbackPlugin, PrecacheRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { CATALOGUE_CACHE, CATALOGUE_FILES, CHECK_SHELL, SCREEN_PAGES_CACHE, type CatalogueRevisions } from '../catalogueCacheName.ts';
import { answerCatalogueFile, dropOutdatedFiles, type CatalogueStore } from './catalogueFiles.ts';
import { fromOwnWindow, refillShell } from './shellCheck.ts';
import type { WorkerScope } from './workerScope.ts';

/** The path of a screen's address (from the build: the same rule as the servers'). */
declare const __SCREEN_PATH__: string;

const worker = self as unknown as WorkerScope;
const precache = new PrecacheController();
// Written as `self.__WB_MANIFEST`: the build puts the list in at exactly that text.
precache.precache((self as unknown as WorkerScope).__WB_MANIFEST);
registerRoute(new PrecacheRoute(precache));
// The precaches an older workbox kept under other names are dropped.
cleanupOutdatedCaches();
clientsClaim();

let revisions: Promise<CatalogueRevisions> | undefined;
/** The catalogue's list of this build, read once per run of the worker (a failed read is tried again). */
function catalogueRevisions(): Promise<CatalogueRevisions> {
  revisions ??= (async () => {
    const response = (await precache.matchPrecache(CATALOGUE_FILES)) ?? (await fetch(CATALOGUE_FILES, { cache: 'no-cache' }));
    if (!response.ok) throw new Error(`${CATALOGUE_FILES}: HTTP ${response.status}`);
    return (await response.json()) as CatalogueRevisions;
  })().catch((error: unknown) => {
    revisions = undefined;
    throw error;
  });
  return revisions;
}

const catalogue: CatalogueStore = {
  revisions: catalogueRevisions,
  open: () => caches.open(CATALOGUE_CACHE),
  fetch: (input, init) => fetch(input, init),
};

// The catalogue's documents and images as the app asks for them; a navigation to such a file is the server's.
registerRoute(
  ({ url, request, sameOrigin }) => sameOrigin && request.mode !== 'navigate' && url.pathname.startsWith('/downloaded_assets/'),
  ({ request }) => answerCatalogueFile(request, catalogue),
);

// A screen's address: its own page from the network, kept for offline use under the address alone (one entry
// for "/about", "/about/" and "/about?x"); offline, the kept page, and for a screen whose page was never loaded
// here, the first page (the app then draws the screen over it). Every other navigation is the server's, so a
// missing document stays a 404.
const screenPath = new RegExp(__SCREEN_PATH__);
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && screenPath.test(url.pathname),
  new NetworkFirst({
    cacheName: SCREEN_PAGES_CACHE,
    plugins: [
      {
        cacheKeyWillBeUsed: async ({ request }) => {
          const url = new URL(request.url);
          return url.origin + url.pathname.replace(/(.)\/$/, '$1');
        },
      },
      // Workbox's own plugin, whose type is written without exactly optional properties.
      new PrecacheFallbackPlugin({ fallbackURL: 'index.html', precacheController: precache }) as WorkboxPlugin,
    ],
  }),
);

// A new build's worker drops the catalogue's files that changed or are gone, and the screens' pages kept so far:
// those are the old build's, with its scripts and the documents as they were. A screen's page is kept again
// when it is next loaded or shown.
worker.addEventListener('activate', (event) =>
  event.waitUntil(Promise.all([dropOutdatedFiles(catalogue, worker.location.origin), caches.delete(SCREEN_PAGES_CACHE)]).catch(() => undefined)),
);

worker.addEventListener('message', (event) => {
  if (event.data !== CHECK_SHELL || !fromOwnWindow(event, worker.location.origin)) return;
  const refilled = refillShell({
    entries: () => precache.getURLsToCacheKeys(),
    open: () => caches.open(precache.strategy.cacheName),
    fetch: (url) => fetch(url, { cache: 'no-cache', credentials: 'same-origin' }),
  });
  event.waitUntil(refilled.then((added) => event.ports[0]?.postMessage(added)));
});
