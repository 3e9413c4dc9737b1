// Taps on the prerendered screen before the app runs. The page is drawn before its script starts, so a
// person can tap a card that has no handler yet: the entry keeps such a tap (a plain click in the capture
// phase, which also covers Enter or Space on a focused card), prevents a link's navigation and keeps the tap
// from the app's handlers (attached when hydration begins, before the start is done), and replays it once, on
// the element it hit, when the app has started. When the app cannot start, a kept tap on a link
// is let through as a plain link, and later taps are the page's own.

/** What a tap on the prerendered screen can hit that does something once the app runs. */
const TAPPABLE = 'a[href], button';

export interface HeldTaps {
  /** The app runs: each kept tap is replayed once, in the order they came; later taps are the app's. */
  replay(): void;
  /** The app cannot start: a kept tap on a link follows it, and later taps are the page's own. */
  release(): void;
}

/** A click that opens something in place: not a middle click, nor one asking for a new tab or window. */
export function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/**
 * The element a kept tap hit, after the start: the same node once hydrated; when the app drew its screen anew,
 * the link to the same address in a shown screen.
 */
function stillThere(root: HTMLElement, element: HTMLElement): HTMLElement | null {
  if (element.isConnected) return element;
  if (!(element instanceof HTMLAnchorElement)) return null;
  const href = element.getAttribute('href') ?? '';
  return [...root.querySelectorAll<HTMLElement>('a[href]')].find((a) => a.getAttribute('href') === href && !a.closest('[hidden]')) ?? null;
}

/** Starts keeping the taps on `root`'s content. */
export function holdTaps(root: HTMLElement): HeldTaps {
  const held: HTMLElement[] = [];
  const onClick = (event: MouseEvent) => {
    if (!isPlainClick(event) || !(event.target instanceof Element)) return;
    const target = event.target.closest(TAPPABLE);
    if (!(target instanceof HTMLElement) || !root.contains(target)) return;
    event.preventDefault();
    // Kept from the app's own handlers too: a hydrated screen has them before its start is done, and the tap
    // would open its page now and again on the replay.
    event.stopPropagation();
    // A second tap on the same card before the start is the same wish, not a second one.
    if (!held.includes(target)) held.push(target);
  };
  document.addEventListener('click', onClick, true);
  let settled = false;
  const stop = (): HTMLElement[] => {
    settled = true;
    document.removeEventListener('click', onClick, true);
    return held.splice(0);
  };
  return {
    replay() {
      if (settled) return;
      for (const element of stop()) stillThere(root, element)?.click();
    },
    release() {
      if (settled) return;
      stop()
        .find((element) => element instanceof HTMLAnchorElement)
        ?.click();
    },
  };
}
