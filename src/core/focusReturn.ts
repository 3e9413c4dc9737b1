// Keyboard focus back where it came from when a layer of a screen (its drawer, its search bar) closes.
import { useEffect, useRef } from 'react';
import { moveFocus } from '../platform/focusMove.ts';

/**
 * When `open` turns false with the keyboard focus inside `layer` or lost to the page, the focus goes to
 * `opener()` (the control that opened the layer). Focus that has moved on elsewhere stays there.
 */
export function useFocusReturn(open: boolean, layer: HTMLElement | null, opener: () => HTMLElement | null | undefined): void {
  const latestOpener = useRef(opener);
  useEffect(() => {
    latestOpener.current = opener;
  });
  // A passive effect: its clean-up comes after what the layer's own effects undo as it closes (inert marks).
  useEffect(() => {
    if (!open) return;
    return () => {
      const active = document.activeElement;
      if (active && active !== document.body && !layer?.contains(active)) return;
      const target = latestOpener.current();
      if (target?.isConnected) moveFocus(target);
    };
  }, [open, layer]);
}
