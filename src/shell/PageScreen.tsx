import { Suspense, useEffect, type ReactNode } from 'react';
import type { PageEntry } from '../content/entries.ts';
import type { Page } from '../content/pages.ts';
import { entryToShow } from '../content/entries.ts';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen.tsx';
import { useAppConfig } from '../core/appConfig.ts';
import { assertNever } from '../core/assertNever.ts';
import { lazyComponent } from '../core/lazyComponent.tsx';
import { loadDrawer } from '../screens/frame/FrameShell.tsx';
import { PageFrame } from '../screens/frame/PageFrame.tsx';
import { moveToNewerBuildWhenKnown } from '../platform/newBuild.ts';

// The first screen of a catalogue is a dashboard; the custom pages (with the web view), the about screen and the
// drawer come with their own code, loaded after the start or when first shown. Their frame is part of the
// start: a screen whose code has not come yet shows its app bar, Back and title at once, over a waiting content.
const about = lazyComponent(() => import('../screens/about/AboutScreen.tsx').then((m) => m.AboutScreen));
const customPage = lazyComponent(() => import('../screens/customPage/CustomPageScreen.tsx').then((m) => m.CustomPageScreen));

/** Loads the code of every screen (and the drawer) that is not part of the start. */
export function loadLaterScreens(): Promise<void> {
  // The work done ahead for custom pages is the web view's code too (pageWorkAhead.ts): it comes with them,
  // without holding them up (that work loads it again when it needs it and it has not come).
  void import('../screens/customPage/prefetchCustomPage.ts').catch(() => undefined);
  return Promise.all([about.load(), customPage.load(), loadDrawer()]).then(() => undefined);
}

/** Loads the code the screen of `page` needs besides the start's: its own screen's, and the drawer's on a drawer page. */
export function loadScreenCode(page: Page): Promise<void> {
  const own = page.kind === 'about' ? about.load() : page.kind === 'custom' ? customPage.load() : undefined;
  return Promise.all([own, page.navigationType === 'drawer' ? loadDrawer() : undefined]).then(() => undefined);
}

/**
 * The content of a frame whose code has not come: it is asked for again at each tap and return of the network
 * (lazyComponent); when a newer build turns out to be on the server, the app moves to it here.
 */
function WaitingForCode() {
  useEffect(() => moveToNewerBuildWhenKnown(), []);
  return null;
}

/** A screen whose content comes with code of its own: its frame at once, the content once the code is there. */
function FrameWhileLoading({ page, children }: { readonly page: Page; readonly children: ReactNode }) {
  return (
    <PageFrame page={page}>
      <Suspense fallback={<WaitingForCode />}>{children}</Suspense>
    </PageFrame>
  );
}

/** The screen builder of a page entry: shows the page as the configuration in scope holds it. */
export function PageScreen({ entry }: { readonly entry: PageEntry }) {
  const { page } = entryToShow(useAppConfig().pages, entry);
  switch (page.kind) {
    case 'about':
      return (
        <FrameWhileLoading page={page}>
          <about.Component page={page} />
        </FrameWhileLoading>
      );
    case 'dashboard':
      return <DashboardScreen page={page} />;
    case 'custom':
      return (
        <FrameWhileLoading page={page}>
          <customPage.Component page={page} />
        </FrameWhileLoading>
      );
    default:
      return assertNever(page);
  }
}
