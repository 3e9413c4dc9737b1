/*
 * Puts a dashboard on the screen by joining its frame state, its resolved elements and one scroll
 * view object. That object is shared: the scrolling div gives it its element, the tiles reach it
 * through NearWatchScope to learn when they come near, the header follows its scrolling, and key
 * scrolling looks its element up. Both layouts draw the same grid, but only the one with a header
 * wraps it in the search switch.
 */
import { useCallback, useState } from 'react';
import { resolvedElements } from '../../content/entries.ts';
import type { Dashboard } from '../../content/pages.ts';
import { CARD_FALLBACK_SLOT, textThemeSlot } from '../../content/theme/textTheme.ts';
import { FrameShell } from '../frame/FrameShell.tsx';
import { openPage } from '../../core/openPage.ts';
import { SearchSwitch } from '../search/SearchSwitch.tsx';
import { useFrameState } from '../frame/useFrameState.ts';
import { elementScroller, useKeyScrolling } from '../frame/keyScrolling.ts';
import { DashboardGrid } from './DashboardGrid.tsx';
import { DashboardHeader } from './DashboardHeader.tsx';
import { scrollViewHeight } from './firstViewport.ts';
import { NearWatchScope, scrollView as newScrollView } from './LazyTile.tsx';

/** A dashboard in the dashboard frame: the grid alone, or under its collapsible header. */
export function DashboardScreen({ page }: { readonly page: Dashboard }) {
  const frame = useFrameState(page);
  // Not state: learning the scroll view's element must not draw the whole screen a second time.
  const [scrollView] = useState(newScrollView);
  // The element is null until the div is drawn, so a function that looks it up is passed instead
  // of the element itself. useCallback keeps that function the same between renders.
  useKeyScrolling(useCallback(() => elementScroller(scrollView.element), [scrollView]));
  const elements = resolvedElements(frame.context.config.pages, page);
  const grid = (
    <DashboardGrid
      elements={elements}
      columnCount={page.columnCount}
      context={frame.context}
      fallbackStyle={textThemeSlot(frame.theme.textTheme, CARD_FALLBACK_SLOT)}
      top={page.hasHeader ? page.headerHeight : 0}
      viewHeight={scrollViewHeight(page)}
    />
  );
  // React attaches the div's ref before it runs effects, so the header and the tiles find the
  // scroll view's element in theirs. A tile that watched earlier would create the observer with a
  // null root.
  return (
    <FrameShell page={page} frame={frame}>
      {({ hasDrawer, openDrawer }) => (
        <div ref={scrollView.attach} className="dashboard-scroll">
          <NearWatchScope value={scrollView}>
            {page.hasHeader ? (
              <>
                <DashboardHeader dashboard={page} frame={frame} scrollView={scrollView} hasDrawer={hasDrawer} onOpenDrawer={openDrawer} />
                <div className="dashboard-body">
                  <SearchSwitch results={frame.results} onOpen={(p) => openPage(frame.context, p)} onCloseSearch={frame.closeSearch} label={page.title}>
                    {grid}
                  </SearchSwitch>
                </div>
              </>
            ) : (
              <main className="dashboard-main" aria-label={page.title}>
                {/* No header shows the title: it is there for screen readers, as the page's heading. */}
                <h1 className="visually-hidden">{page.title}</h1>
                {grid}
              </main>
            )}
          </NearWatchScope>
        </div>
      )}
    </FrameShell>
  );
}
