import { Suspense, useCallback, useState, type ReactNode } from 'react';
import { buildBannerAdBlock } from '../../ads/BannerAdBlock.tsx';
import type { Page } from '../../content/pages.ts';
import { lazyComponent } from '../../core/lazyComponent.tsx';
import type { FrameState } from './useFrameState.ts';
import './frame.css';

// The drawer's code comes after the start (or when a drawer page is first drawn); a frame does not wait for it.
const drawer = lazyComponent(() => import('../drawer/DrawerHost.tsx').then((m) => m.DrawerHost));

/** Loads the drawer's code. */
export const loadDrawer = drawer.load;

interface FrameShellProps {
  readonly page: Page;
  readonly frame: FrameState;
  readonly children: (drawer: { hasDrawer: boolean; openDrawer: () => void }) => ReactNode;
}

/**
 * What both frame variants share: the page theme as custom properties, the page background, the drawer on
 * "drawer" pages, and the bottom banner slot (absent when the page shows no banners).
 */
export function FrameShell({ page, frame, children }: FrameShellProps) {
  const hasDrawer = page.navigationType === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const banner = buildBannerAdBlock(page);
  return (
    <div className="page-frame" style={frame.themeVariables}>
      <div className="page-frame__background" />
      <div className="page-frame__body">{children({ hasDrawer, openDrawer })}</div>
      {banner && (
        <aside className="page-frame__bottom-slot" aria-label="Advertisement">
          {banner}
        </aside>
      )}
      {hasDrawer && (
        <Suspense>
          <drawer.Component context={frame.context} screenTheme={frame.theme} open={drawerOpen} onOpenChange={setDrawerOpen} />
        </Suspense>
      )}
    </div>
  );
}
