import { useEffect, useRef } from 'react';
import type { Dashboard } from '../../content/pages.ts';
import { AppBarActions } from '../frame/AppBarActions.tsx';
import { LeadingButton } from '../frame/FrameAppBar.tsx';
import { SearchBarOverlay } from '../search/SearchBarOverlay.tsx';
import type { FrameState } from '../frame/useFrameState.ts';
import type { ScrollView } from './LazyTile.tsx';

interface DashboardHeaderProps {
  readonly dashboard: Dashboard;
  readonly frame: FrameState;
  /** The dashboard's scroll view, drawn by the time the header's effects run. */
  readonly scrollView: ScrollView;
  readonly hasDrawer: boolean;
  readonly onOpenDrawer: () => void;
}

function toolbarOpacity(extent: number, scrolled: number, inset: number, toolbarHeight: number): number {
  return Math.min(1, Math.max(0, (extent - scrolled - inset) / toolbarHeight));
}

/**
 * The header at the top of a dashboard's scroll view, neither pinned nor floating. Its toolbar fades out
 * while it scrolls away; it is raised once content lies under it (flat when the app bar colour is not opaque).
 */
export function DashboardHeader({ dashboard, frame, scrollView, hasDrawer, onOpenDrawer }: DashboardHeaderProps) {
  const header = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = header.current;
    const scrollRoot = scrollView.element;
    if (!scrollRoot || !element) return;
    // The header's height comes from the layout the browser does anyway (a resize observer), never read in
    // the middle of the render of a tap: a new screen starts at the top, fully opaque and flat, as drawn.
    let extent: number | null = null;
    const update = () => {
      if (extent === null) return;
      const inset = extent - dashboard.headerHeight;
      const scrolled = scrollRoot.scrollTop;
      toolbar.current?.style.setProperty('opacity', String(toolbarOpacity(extent, scrolled, inset, dashboard.headerHeight)));
      element.dataset.elevated = String(scrolled > 0);
    };
    const sizes = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize[0];
      if (!box) return;
      extent = box.blockSize;
      if (scrollRoot.scrollTop !== 0) update();
    });
    sizes.observe(element);
    scrollRoot.addEventListener('scroll', update, { passive: true });
    return () => {
      sizes.disconnect();
      scrollRoot.removeEventListener('scroll', update);
    };
  }, [scrollView, dashboard.headerHeight]);
  return (
    <header ref={header} className="dashboard-header" data-elevated="false">
      <div ref={toolbar} className="dashboard-header__toolbar">
        <LeadingButton page={dashboard} frame={frame} hasDrawer={hasDrawer} onOpenDrawer={onOpenDrawer} />
        <h1 className="bar-title dashboard-header__title" tabIndex={-1}>
          {dashboard.title}
        </h1>
        <AppBarActions actions={dashboard.actions} context={frame.actionContext} overflow={false} />
      </div>
      <div className="dashboard-header__search">
        <SearchBarOverlay searchBar={frame.searchBar} onQueryChanged={frame.onQueryChanged} />
      </div>
    </header>
  );
}
