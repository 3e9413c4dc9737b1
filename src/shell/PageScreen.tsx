import type { PageEntry } from '../content/entries.ts';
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

/** Loads the code of every screen (and the drawer) that is not part of the start. */
export function loadLaterScreens(): Promise<void> {
  // The work done ahead for custom pages is the web view's code too (pageWorkAhead.ts): it comes with them,
  // without holding them up (that work loads it again when it needs it and it has not come).
  void import('../screens/customPage/prefetchCustomPage.ts').catch(() => undefined);
  return Promise.all([about.load(), customPage.load(), loadDrawer()]).then(() => undefined);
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
