// An overlay of a screen (its drawer, its search bar) that the back action closes keeps a history entry of
// its own while it is open, so that back closes it, on the first screen too, and never leaves the app.
import { useEffect, useRef } from 'react';
import { useNavigator } from './NavigatorView.tsx';

/** While `open`, back closes the overlay through `close`; closing it otherwise takes its entry away. */
export function useOverlayEntry(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return navigator.holdOverlayEntry(() => latestClose.current());
  }, [open, navigator]);
}
