// The work done ahead for this app's pages, registered with the navigator's room for it (core/ahead/): opening
// a custom page starts its document's fetch at the tap, while its screen renders; one whose card is in view on
// the top screen has its document made ahead, in its frame; a custom page's screen built ahead and shown by a
// tap gets that frame into its web view's box in the same frame. The code for this is the web view's: it is
// fetched for an opening at once, and for a likely page only once the app has started.
import type { AheadWork } from '../core/ahead/index.ts';
import { findEntryByRoute, type PageEntry } from '../content/entries.ts';
import type { Page } from '../content/pages.ts';
import { afterStart } from '../platform/startGate.ts';

type Code = typeof import('../screens/customPage/prefetchCustomPage.ts');
const loadCode = (): Promise<Code> => import('../screens/customPage/prefetchCustomPage.ts');

/** The work done ahead for the custom pages of `pages`; the others need none. */
export function pageWorkAhead(pages: readonly PageEntry[]): AheadWork {
  /** The code, once it has come: used at once from then on (the tap's fetch starts in the tap, a reveal places its frame with no wait). */
  let loaded: Code | null = null;
  const withCode = (work: (code: Code) => void, after: Promise<unknown> = Promise.resolve()) => {
    if (loaded) return work(loaded);
    void after
      .then(loadCode)
      .then((code) => work((loaded = code)))
      .catch(() => undefined);
  };
  const customPage = (route: string): Page | null => {
    const page = findEntryByRoute(pages, route)?.page;
    return page?.kind === 'custom' ? page : null;
  };
  return {
    opening(route) {
      const page = customPage(route);
      if (!page) return;
      const openedAt = performance.now();
      withCode(({ prefetchCustomPage }) => prefetchCustomPage(page, openedAt));
    },
    likely(route) {
      const page = customPage(route);
      if (!page) return () => {};
      let released = false;
      let release: (() => void) | null = null;
      withCode(({ wishCustomPageAhead }) => {
        if (!released) release = wishCustomPageAhead(page);
      }, afterStart());
      return () => {
        released = true;
        release?.();
      };
    },
    shown(route, screen) {
      const page = customPage(route);
      if (page) loaded?.placeCustomPageAhead(page, screen);
    },
  };
}
