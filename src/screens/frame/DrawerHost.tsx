import { useEffect } from 'react';
import { useAppConfig } from '../../core/appConfig.ts';
import { useIsTopEntry } from '../../core/navigator/index.ts';

interface DrawerHostProps {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
}

// How far from the left edge a swipe may start to open the drawer.
const EDGE = 20;

/**
 * The drawer panel of a "drawer" page: opened by the leading button or a swipe from the left edge, closed by
 * a tap outside. The drawer's entries are drawn by the drawer view, which plugs in here; until it exists the
 * panel shows the drawer's header title.
 */
export function DrawerHost({ open, onOpenChange }: DrawerHostProps) {
  const { drawer } = useAppConfig();
  const onTop = useIsTopEntry();
  useEffect(() => {
    // Only the screen on top listens: a drawer page lower in the stack must not open under another page.
    if (!onTop) return;
    let startX: number | null = null;
    const onStart = (e: TouchEvent) => {
      const x = e.touches[0]?.clientX;
      startX = x !== undefined && x <= EDGE ? x : null;
    };
    const onMove = (e: TouchEvent) => {
      const x = e.touches[0]?.clientX;
      if (startX !== null && x !== undefined && x - startX > 40) {
        startX = null;
        onOpenChange(true);
      }
    };
    window.addEventListener('touchstart', onStart, { passive: true });
    window.addEventListener('touchmove', onMove, { passive: true });
    return () => {
      window.removeEventListener('touchstart', onStart);
      window.removeEventListener('touchmove', onMove);
    };
  }, [onOpenChange, onTop]);
  return (
    <div className="drawer-host" data-open={open} inert={!open}>
      <div className="drawer-host__scrim" onClick={() => onOpenChange(false)} />
      <nav className="drawer-host__panel" aria-label="Navigation menu">
        <div className="drawer-host__header">{drawer.headerTitle}</div>
      </nav>
    </div>
  );
}
