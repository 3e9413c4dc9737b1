// The kinds of work done ahead for a page, as the composition root registers them: what opening a page starts
// at once (a custom page asks for its document at the tap, before the ad decision), what a likely next page
// prepares while it stays likely (a custom page's document, in its frame), and what a screen built ahead
// brings into its first frame when a tap shows it. The room's other parts only call these.
import { createContext, useCallback, useContext } from 'react';

export interface AheadWork {
  /** The page of `route` is being opened: start what it needs early. Never throws into the tap. */
  opening(route: string): void;
  /** The page of `route` is likely to be opened next: prepare it until the answered function is called. */
  likely(route: string): () => void;
  /** The screen of `route`, built ahead, is shown in `screen` before it is drawn. */
  shown(route: string, screen: HTMLElement): void;
}

const NOTHING = () => {};

/** No work: screens are built ahead, nothing else is prepared. */
export const NO_WORK: AheadWork = { opening: NOTHING, likely: () => NOTHING, shown: NOTHING };

/** The work the shell registered, for every screen below it. */
export const AheadScope = createContext<AheadWork>(NO_WORK);

export function useAheadWork(): AheadWork {
  return useContext(AheadScope);
}

/** Runs one kind of work so that its failure reaches only the developer log, never the tap or the screen. */
export function guarded<T>(what: string, work: () => T, fallback: T): T {
  try {
    return work();
  } catch (error) {
    console.warn(`${what} failed:`, error);
    return fallback;
  }
}

/** What opening a page starts first (the registered work's `opening`), for `openPage`; never throws into the tap. */
export function useOpeningWork(): (route: string) => void {
  const work = useAheadWork();
  return useCallback((route: string) => guarded('Preparing a page to open', () => work.opening(route), undefined), [work]);
}
