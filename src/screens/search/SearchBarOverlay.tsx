import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useFocusReturn } from '../../core/focusReturn.ts';
import { useOverlayEntry } from '../../core/navigator/index.ts';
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

/**
 * A white bar over the toolbar, revealed from the right edge while the search is open. Escape closes it, and
 * the keyboard focus goes back to the control that opened it (the Search action).
 */
export function SearchBarOverlay({ searchBar, onQueryChanged, renderField = renderSearchField }: SearchBarOverlayProps) {
  const open = useStore(searchBar.store, (s) => s.kind === 'SearchBarOpen');
  const [overlay, setOverlay] = useState<HTMLDivElement | null>(null);
  useOverlayEntry(open, () => searchBar.add('CloseSearch'));
  // The opener is the element focused as the bar opens, before the field takes the focus.
  const opener = useRef<HTMLElement | null>(null);
  useEffect(
    () =>
      searchBar.store.subscribe((state, previous) => {
        if (state.kind === 'SearchBarOpen' && previous.kind !== 'SearchBarOpen') {
          opener.current = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
        }
      }),
    [searchBar],
  );
  useFocusReturn(open, overlay, () => opener.current);
  return (
    <div
      ref={setOverlay}
      className="search-bar-overlay"
      data-open={open}
      aria-hidden={!open}
      inert={!open}
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        e.preventDefault();
        searchBar.add('CloseSearch');
      }}
    >
      {renderField(searchBar, onQueryChanged)}
    </div>
  );
}
