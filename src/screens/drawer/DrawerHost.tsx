import { useCallback, useEffect, useState } from 'react';
import type { ThemeData } from '../../content/theme/types.ts';
import { useBackGuard, useEdgeSwipeClaim, useIsTopEntry, useOverlayEntry } from '../../core/navigator/index.ts';
import type { ScreenContext } from '../../core/screenContext.ts';
import { useFocusReturn } from '../../core/focusReturn.ts';
import { moveFocus } from '../../platform/focusMove.ts';
import { holdModalLayer } from '../../platform/modalLayer.ts';
import { useDrawerSwipes } from './drawerSwipe.ts';
import { DrawerView } from './DrawerView.tsx';
import './drawer.css';

interface DrawerHostProps {
  readonly context: ScreenContext;
  /** The theme of the screen the drawer opens on. */
  readonly screenTheme: ThemeData;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
}

/**
 * Scrolls the drawer's scroll views (its list, and the whole drawer where large text or a low window make it
 * scroll) until `entry` is in view, as focusing it would; only the drawer's own scroll views move: the panel
 * is still sliding in, off the frame that clips it.
 */
function revealInDrawer(entry: HTMLElement): void {
  const drawer = entry.closest<HTMLElement>('.drawer-view');
  for (let view = entry.parentElement; view && drawer?.contains(view); view = view.parentElement) {
    if (view.scrollHeight <= view.clientHeight) continue;
    const box = entry.getBoundingClientRect();
    const around = view.getBoundingClientRect();
    if (box.bottom > around.bottom) view.scrollTop += Math.min(box.bottom - around.bottom, box.top - around.top);
    else if (box.top < around.top) view.scrollTop -= around.top - box.top;
  }
}

/**
 * The drawer slot of a "drawer" page: opened by the leading button or a swipe from the left edge (which then
 * does not go back as well); closed by a tap outside, a swipe back, Escape, the system back action (which then does not leave the screen), or an
 * entry's navigation. While open it is modal: the rest of the app is inert and Tab cycles inside it; when
 * it closes, the keyboard focus goes back to the menu button.
 */
export function DrawerHost({ context, screenTheme, open, onOpenChange }: DrawerHostProps) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // Only the screen on top listens: a drawer page lower in the stack must not open under another page.
  const onTop = useIsTopEntry();
  useDrawerSwipes(host, open, onTop, onOpenChange);
  // The swipe from the left edge is the drawer's: where the platform also goes back with it (iOS), it does
  // not here, or the back guard would close the drawer the same swipe opened. The back button still goes back.
  useEdgeSwipeClaim();
  useOverlayEntry(open, () => onOpenChange(false));
  useBackGuard(
    useCallback(() => {
      if (!open) return true;
      onOpenChange(false);
      return false;
    }, [open, onOpenChange]),
  );
  useEffect(() => {
    if (!open || !host) return;
    const release = holdModalLayer(host, { onEscape: () => onOpenChange(false) });
    // Keyboard users land in the drawer when it opens.
    const first = host.querySelector<HTMLElement>('.drawer-view button');
    if (first) {
      moveFocus(first);
      revealInDrawer(first);
    }
    return release;
  }, [open, host, onOpenChange]);
  useFocusReturn(open, host, () => host?.closest('.page-frame')?.querySelector<HTMLElement>('.app-bar__leading'));
  return (
    <div ref={setHost} className="drawer-host" data-open={open} inert={!open}>
      <div className="drawer-host__scrim" onClick={() => onOpenChange(false)} />
      <nav className="drawer-host__panel" aria-label="Navigation menu">
        <DrawerView context={context} screenTheme={screenTheme} onClose={() => onOpenChange(false)} />
      </nav>
    </div>
  );
}
