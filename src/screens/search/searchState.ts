// The two search state holders every screen owns, created with the screen and closed with it.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { pageListsEqual } from '../../content/equality.ts';
import type { Page } from '../../content/pages.ts';

/** The search field's keyboard focus, created together with its holder. */
export class FocusHandle {
  private element: HTMLInputElement | null = null;

  /** The search field's ref callback: the field it is attached to, or null when that field goes. */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

export type SearchBarValue =
  { readonly kind: 'SearchBarClosed'; readonly focus: FocusHandle } | { readonly kind: 'SearchBarOpen'; readonly focus: FocusHandle };

export type SearchResultsValue =
  { readonly kind: 'NoQuery'; readonly pages: readonly Page[] } | { readonly kind: 'QueryResults'; readonly pages: readonly Page[] };

export type SearchBarEvent = 'OpenSearch' | 'CloseSearch';

interface Holder<S> {
  readonly store: StoreApi<S>;
  /** Takes events again after a `close` (a screen mounted again, as development mode does once). */
  open(): void;
  close(): void;
}

function holder<S>(initial: S): { store: StoreApi<S>; closed: () => boolean; open: () => void; close: () => void } {
  const store = createStore<S>(() => initial);
  let closed = false;
  return { store, closed: () => closed, open: () => void (closed = false), close: () => void (closed = true) };
}

export interface SearchBarState extends Holder<SearchBarValue> {
  add(event: SearchBarEvent): void;
}

export function createSearchBarState(): SearchBarState {
  const focus = new FocusHandle();
  const { store, closed, open, close } = holder<SearchBarValue>({ kind: 'SearchBarClosed', focus });
  return {
    store,
    open,
    close,
    add(event) {
      if (closed()) return;
      if (event === 'OpenSearch') {
        store.setState({ kind: 'SearchBarOpen', focus }, true);
        focus.requestFocus();
      } else {
        store.setState({ kind: 'SearchBarClosed', focus }, true);
        focus.unfocus();
      }
    },
  };
}

export interface SearchResultsState extends Holder<SearchResultsValue> {
  /** Takes the new state only when it differs from the current one. */
  set(next: SearchResultsValue): void;
}

export function createSearchResultsState(): SearchResultsState {
  const { store, closed, open, close } = holder<SearchResultsValue>({ kind: 'NoQuery', pages: [] });
  return {
    store,
    open,
    close,
    set(next) {
      if (closed()) return;
      const current = store.getState();
      if (current.kind === next.kind && pageListsEqual(current.pages, next.pages)) return;
      store.setState(next, true);
    },
  };
}
