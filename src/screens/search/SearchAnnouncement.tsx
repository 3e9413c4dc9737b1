import { useStore } from 'zustand';
import type { SearchResultsState } from './searchState.ts';

/** What the announcement says for a query's results: the count, or "No matches found" as the panel does. */
export function resultsAnnouncement(count: number): string {
  if (count === 0) return 'No matches found';
  return count === 1 ? '1 result' : `${count} results`;
}

/**
 * A polite live region, there for the screen's whole life (a region added with its text is not announced):
 * screen readers hear how many results a query found, or that it found none, once the typing pauses.
 */
export function SearchAnnouncement({ results }: { readonly results: SearchResultsState }) {
  const state = useStore(results.store);
  return (
    <div className="search-announcement visually-hidden" role="status">
      {state.kind === 'QueryResults' ? resultsAnnouncement(state.pages.length) : ''}
    </div>
  );
}
