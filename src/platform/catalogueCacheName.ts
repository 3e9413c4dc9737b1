// The names of the caches the service worker answers from, shared by the worker's set-up in the build and the
// app, which fills them: the catalogue's files (its documents and images), and the screens' own pages.
export const CATALOGUE_CACHE = 'plumora-catalogue';

/** The screens' pages, each under its address alone (no trailing slash, no query). */
export const SCREEN_PAGES_CACHE = 'plumora-screens';
