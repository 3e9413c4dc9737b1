import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ActionContext } from '../../content/actions.ts';
import type { Page } from '../../content/pages.ts';
import type { ThemeData } from '../../content/theme/types.ts';
import { loadSearchPages } from '../../search/loadSearchPages.ts';
import { useBackGuard } from '../../core/navigator/index.ts';
import { useScreenContext, type ScreenContext } from '../../core/screenContext.ts';
import { themeToCssVariables, type CssVariables } from '../theme/themeCss.ts';
import { createSearchBarState, createSearchResultsState, type SearchBarState, type SearchResultsState } from '../search/searchState.ts';

export interface FrameState {
  readonly context: ScreenContext;
  readonly actionContext: ActionContext;
  readonly theme: ThemeData;
  readonly themeVariables: CssVariables;
  readonly searchBar: SearchBarState;
  readonly results: SearchResultsState;
  readonly onQueryChanged: (text: string) => void;
  /** Sends CloseSearch to the search bar's holder. */
  readonly closeSearch: () => void;
}

/**
 * What every frame holds for its screen: the page's theme (or the default one), the two search holders
 * (created with the screen, closed with it), the query callback, and the back guard that closes an open
 * search bar instead of leaving the screen.
 */
export function useFrameState(page: Page): FrameState {
  const context = useScreenContext();
  const [holders] = useState(() => ({ searchBar: createSearchBarState(), results: createSearchResultsState() }));
  const { searchBar, results } = holders;
  useEffect(() => {
    searchBar.open();
    results.open();
    return () => {
      searchBar.close();
      results.close();
    };
  }, [searchBar, results]);

  // The newest query wins: results of a query the user has typed past, or cleared, are never shown.
  const latestQuery = useRef('');
  const onQueryChanged = useCallback(
    (text: string) => {
      latestQuery.current = text;
      if (text === '') {
        results.set({ kind: 'NoQuery', pages: [] });
        return;
      }
      void loadSearchPages().then((searchPages) => {
        if (latestQuery.current === text) results.set({ kind: 'QueryResults', pages: searchPages(text, context.config.pages) });
      });
    },
    [results, context.config.pages],
  );

  useBackGuard(
    useCallback(() => {
      if (searchBar.store.getState().kind !== 'SearchBarOpen') return true;
      searchBar.add('CloseSearch');
      return false;
    }, [searchBar]),
  );

  const theme = page.theme ?? context.config.defaultTheme;
  const themeVariables = useMemo(() => themeToCssVariables(theme), [theme]);
  const actionContext = useMemo<ActionContext>(() => ({ pushRoute: context.pushRoute, openSearch: () => searchBar.add('OpenSearch') }), [context, searchBar]);
  const closeSearch = useCallback(() => searchBar.add('CloseSearch'), [searchBar]);
  return { context, actionContext, theme, themeVariables, searchBar, results, onQueryChanged, closeSearch };
}
