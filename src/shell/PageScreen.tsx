import type { PageEntry } from '../content/entries.ts';
import type { Page } from '../content/pages.ts';
import { entryToShow } from '../content/entries.ts';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen.tsx';
import { useAppConfig } from '../core/appConfig.ts';
import { assertNever } from '../core/assertNever.ts';
import { lazyComponent } from '../core/lazyComponent.tsx';
import { loadDrawer } from '../screens/frame/FrameShell.tsx';

// The first screen of a catalogue is a dashboard; the custom pages (with the web view), the about screen and the
// drawer come with their own code, loaded after the start or when first shown.
const about = lazyComponent(() => import('../screens/about/AboutScreen.tsx').then((m) => m.AboutScreen));
const customPage = lazyComponent(() => import('../screens/customPage/CustomPageScreen.tsx').then((m) => m.CustomPageScreen));

// The document prefetch of an opened custom page is the web view's code: it comes with the custom page screen's.
let prefetching: Promise<typeof import('../screens/customPage/prefetchCustomPage.ts')> | null = null;
const prefetchCode = () => (prefetching ??= import('../screens/customPage/prefetchCustomPage.ts'));

/** Starts the document fetch of a custom page being opened (at once when its code is there, as after the start). */
export function prefetchOpenedPage(page: Page): void {
  if (page.kind !== 'custom') return;
  void prefetchCode().then(({ prefetchCustomPage }) => prefetchCustomPage(page), () => (prefetching = null));
}

/** Loads the code of every screen (and the drawer) that is not part of the start. */
export function loadLaterScreens(): Promise<void> {
  return Promise.all([about.load(), customPage.load(), loadDrawer(), prefetchCode().catch(() => (prefetching = null))]).then(() => undefined);
}

/** The screen builder of a page entry: shows the page as the configuration in scope holds it. */
export function PageScreen({ entry }: { readonly entry: PageEntry }) {
  const { page } = entryToShow(useAppConfig().pages, entry);
  switch (page.kind) {
    case 'about':
      return <about.Component page={page} />;
    case 'dashboard':
      return <DashboardScreen page={page} />;
    case 'custom':
      return <customPage.Component page={page} />;
    default:
      return assertNever(page);
  }
}
