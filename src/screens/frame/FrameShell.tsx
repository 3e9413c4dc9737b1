import { useCallback, useState, type ReactNode } from 'react';
import { buildBannerAdBlock } from '../../ads/BannerAdBlock.tsx';
import type { Page } from '../../content/pages.ts';
import { DrawerHost } from '../drawer/DrawerHost.tsx';
import type { FrameState } from './useFrameState.ts';
import './frame.css';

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
      {hasDrawer && <DrawerHost context={frame.context} screenTheme={frame.theme} open={drawerOpen} onOpenChange={setDrawerOpen} />}
    </div>
  );
}
