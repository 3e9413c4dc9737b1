import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import { BACK_IOS_ICON, SEARCH_ICON } from '../../content/icons.ts';
import { Icon } from '../icons/Icon.tsx';
import { loadSearchPages } from '../../search/loadSearchPages.ts';
import type { SearchBarState } from './searchState.ts';

interface SearchFieldProps {
  readonly searchBar: SearchBarState;
  /** The frame's query callback: called on every change of the text. */
  readonly onQueryChanged: (text: string) => void;
}

/**
 * The single-line field of the search bar, bound to the bar's focus handle, between a back button (clears
 * and closes) and a search button (hands the text over and closes). Whenever the bar closes, the field is
 * emptied and the query callback gets "", so the page content comes back.
 */
export function SearchField({ searchBar, onQueryChanged }: SearchFieldProps) {
  const { kind, focus } = useStore(searchBar.store);
  const [text, setText] = useState('');
  const open = kind === 'SearchBarOpen';
  const attachField = useCallback((field: HTMLInputElement | null) => focus.attach(field), [focus]);

  useEffect(
    () =>
      searchBar.store.subscribe((state) => {
        if (state.kind !== 'SearchBarClosed') return;
        setText('');
        onQueryChanged('');
      }),
    [searchBar, onQueryChanged],
  );
  // The holder asks for the focus as it opens, while the bar may still be inert; ask again once it is not.
  useLayoutEffect(() => {
    if (open) focus.requestFocus();
  }, [open, focus]);
  // The matcher is fetched as the bar opens, so the first letters typed find it there.
  useEffect(() => {
    if (open) void loadSearchPages();
  }, [open]);

  const change = (next: string) => {
    setText(next);
    onQueryChanged(next);
  };
  return (
    <div className="search-field">
      <button
        type="button"
        className="search-field__button"
        aria-label="Close search"
        onClick={() => {
          change('');
          searchBar.add('CloseSearch');
        }}
      >
        <Icon icon={BACK_IOS_ICON} size={24} />
      </button>
      <input
        ref={attachField}
        className="search-field__input"
        type="search"
        enterKeyHint="search"
        aria-label="Search"
        placeholder="Search"
        value={text}
        onChange={(e) => change(e.target.value)}
      />
      <button
        type="button"
        className="search-field__button"
        aria-label="Submit search"
        onClick={() => {
          onQueryChanged(text);
          searchBar.add('CloseSearch');
        }}
      >
        <Icon icon={SEARCH_ICON} size={24} />
      </button>
    </div>
  );
}
