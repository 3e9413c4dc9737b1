import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { SearchField } from './SearchField.tsx';
import type { SearchBarState } from './searchState.ts';
import './search.css';

/** A hook for the search field: gets the bar's holder and the frame's query callback. */
export type SearchFieldRenderer = (searchBar: SearchBarState, onQueryChanged: (text: string) => void) => ReactNode;

const renderSearchField: SearchFieldRenderer = (searchBar, onQueryChanged) => <SearchField searchBar={searchBar} onQueryChanged={onQueryChanged} />;

interface SearchBarOverlayProps {
  readonly searchBar: SearchBarState;
  readonly onQueryChanged: (text: string) => void;
  readonly renderField?: SearchFieldRenderer | undefined;
}

/** A white bar over the toolbar, revealed from the right edge while the search is open. */
export function SearchBarOverlay({ searchBar, onQueryChanged, renderField = renderSearchField }: SearchBarOverlayProps) {
  const open = useStore(searchBar.store, (s) => s.kind === 'SearchBarOpen');
  return (
    <div className="search-bar-overlay" data-open={open} aria-hidden={!open} inert={!open}>
      {renderField(searchBar, onQueryChanged)}
    </div>
  );
}
