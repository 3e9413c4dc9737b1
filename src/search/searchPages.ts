import Fuse from 'fuse.js';
import type { PageEntry } from '../content/entries.ts';
import type { Page } from '../content/pages.ts';

/**
 * The pages whose keywords resemble the query, best first. The index is built afresh for every query: one
 * key per distinct keyword list (joined with a space), holding its pages in list order; pages without
 * keywords are not indexed.
 */
export function searchPages(query: string, pages: readonly PageEntry[]): readonly Page[] {
  if (query === '') return [];
  const index = new Map<string, Page[]>();
  for (const { page } of pages) {
    if (page.searchKeywords.length === 0) continue;
    const key = page.searchKeywords.join(' ');
    const list = index.get(key);
    if (list) list.push(page);
    else index.set(key, [page]);
  }
  if (index.size === 0) return [];
  const keys = [...index.keys()];
  // Sorted by the Bitap score itself: the matcher's default field-length norm would rank a long key holding the
  // query exactly below a short key that only nearly matches it.
  const matcher = new Fuse(keys, { threshold: 0.6, location: 0, distance: 100, shouldSort: true, ignoreFieldNorm: true });
  const results: Page[] = [];
  for (const match of matcher.search(query)) {
    for (const page of index.get(match.item) ?? []) {
      if (!results.includes(page)) results.push(page);
    }
  }
  return results;
}
