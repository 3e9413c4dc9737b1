import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { Page } from '../../content/pages.ts';
import { ResultsPanel } from './ResultsPanel.tsx';
import { SearchAnnouncement } from './SearchAnnouncement.tsx';
import type { SearchResultsState } from './searchState.ts';
import './search.css';

interface SearchSwitchProps {
  readonly results: SearchResultsState;
  readonly onOpen: (page: Page) => void;
  /** Closes the search: Escape on the results does, as it does in the search field. */
  readonly onCloseSearch: () => void;
  /** The screen's title, naming its main landmark (a content document in a frame has a main of its own). */
  readonly label: string;
  readonly children: ReactNode;
}

const FADE_MS = 200;

/**
 * Cross-fades (200 ms) between the page content and the results panel, shown exactly while there are
 * results. Escape on the results closes the search. Both stay stacked during the fade: after the last query the panel keeps its results until it has
 * faded out.
 */
export function SearchSwitch({ results, onOpen, onCloseSearch, label, children }: SearchSwitchProps) {
  const state = useStore(results.store);
  const showResults = state.kind === 'QueryResults';
  const [shownPages, setShownPages] = useState<readonly Page[] | null>(null);
  useEffect(
    () =>
      results.store.subscribe((next) => {
        if (next.kind === 'QueryResults') setShownPages(next.pages);
      }),
    [results],
  );
  // The fade ends with a transitionend, which a fade that never ran (reduced motion, an interrupted
  // transition) does not send: the results that faded out go when the fade's time is up in any case.
  useEffect(() => {
    if (showResults || shownPages === null) return;
    const timer = setTimeout(() => setShownPages(null), FADE_MS + 50);
    return () => clearTimeout(timer);
  }, [showResults, shownPages]);
  // The results of this render: the new ones at once, else those still fading out.
  const panelPages = showResults ? state.pages : shownPages;
  return (
    // The screen's content, below its app bar: the page's own or the results.
    <main className="search-switch" aria-label={label}>
      <div className="search-switch__child" data-shown={!showResults} inert={showResults}>
        {children}
      </div>
      <div
        className="search-switch__child search-switch__results"
        data-shown={showResults}
        inert={!showResults}
        onKeyDown={(e) => {
          if (e.key !== 'Escape' || e.defaultPrevented) return;
          e.preventDefault();
          // Let go of the result first: the focus then goes back to the Search action as the bar closes.
          if (document.activeElement instanceof HTMLElement && e.currentTarget.contains(document.activeElement)) document.activeElement.blur();
          onCloseSearch();
        }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && e.propertyName === 'opacity' && !showResults) setShownPages(null);
        }}
      >
        {panelPages && <ResultsPanel pages={panelPages} onOpen={onOpen} />}
      </div>
      <SearchAnnouncement results={results} />
    </main>
  );
}
