// The name of the cache the service worker answers the catalogue's files from (its documents and images),
// shared by the worker's set-up in the build and the app, which fills it.
export const CATALOGUE_CACHE = 'plumora-catalogue';
