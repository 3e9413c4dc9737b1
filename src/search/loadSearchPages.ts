import type { searchPages } from './searchPages.ts';

let loading: Promise<typeof searchPages> | undefined;

/**
 * The matcher, loaded on first use: most catalogues offer no search, so its Bitap matcher stays out of the
 * app's first bundle. Loaded once; every later call gets the same module.
 */
export function loadSearchPages(): Promise<typeof searchPages> {
  return (loading ??= import('./searchPages.ts').then((module) => module.searchPages));
}
