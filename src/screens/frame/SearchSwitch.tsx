/*
 * Subscribes to the results holder and keeps both layers in the document, so the page content
 * stays mounted, with its state, during a search. The hidden layer is also inert, which keeps
 * focus and taps out of it.
 */
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import type { Page } from '../../content/pages.ts';
import { ResultsPanel } from './ResultsPanel.tsx';
import type { SearchResultsState } from './searchState.ts';

interface SearchSwitchProps {
  readonly results: SearchResultsState;
  readonly onOpen: (page: Page) => void;
  readonly children: ReactNode;
}

/** Cross-fades (200 ms) between the page content and the results panel, shown exactly while there are results. */
export function SearchSwitch({ results, onOpen, children }: SearchSwitchProps) {
  const state = useStore(results.store);
  // A query without matches still has this kind, with an empty list, so the panel shows "No
  // matches found"; clearing the text sets NoQuery and brings the content back.
  const showResults = state.kind === 'QueryResults';
  return (
    <div className="search-switch">
      <div className="search-switch__child" data-shown={!showResults} inert={showResults}>
        {children}
      </div>
      <div className="search-switch__child search-switch__results" data-shown={showResults} inert={!showResults}>
        {showResults && <ResultsPanel pages={state.pages} onOpen={onOpen} />}
      </div>
    </div>
  );
}
