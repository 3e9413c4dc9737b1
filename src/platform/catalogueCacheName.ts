// The names the service worker and the app share: the caches the worker answers from (the catalogue's files,
// its documents and images, and the screens' own pages), the key a catalogue file is kept under, and the
// message by which the app asks the worker to check that what the app needs offline is cached.
export const CATALOGUE_CACHE = 'plumora-catalogue';

/** The screens' pages, each under its address alone (no trailing slash, no query). */
export const SCREEN_PAGES_CACHE = 'plumora-screens';

/** The build's list of the catalogue's files: each path from the site root with its revision. */
export const CATALOGUE_FILES = 'catalogue-files.json';

export type CatalogueRevisions = Readonly<Record<string, string>>;

/**
 * The key a catalogue file is kept under in the catalogue cache: its address with its revision, so a new
 * revision of a file is never answered with the old one, and an unchanged file keeps its entry.
 */
export function catalogueKey(origin: string, path: string, revision: string): string {
  return `${origin}${path}?revision=${revision}`;
}

/** The app's request to the worker: check the shell's files and fetch the missing ones; the reply is a count. */
export const CHECK_SHELL = 'plumora-check-shell';
