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

// The document prefetch of an opened custom page is the web view's code: it comes with the custom page screen's.
type PrefetchCode = typeof import('../screens/customPage/prefetchCustomPage.ts');
let prefetching: Promise<PrefetchCode> | null = null;
/** Pages expected to open wait for that code, which is not fetched for them: it comes after the start. */
const waitingForCode = new Set<(code: Promise<PrefetchCode>) => void>();
/** That code, once it is there. */
let prefetchLoaded: PrefetchCode | null = null;
const prefetchCode = () => {
  if (prefetching) return prefetching;
  const code = (prefetching = import('../screens/customPage/prefetchCustomPage.ts'));
  void code.then((loaded) => (prefetchLoaded = loaded), () => undefined);
  for (const waiting of [...waitingForCode]) waiting(code);
  waitingForCode.clear();
  return code;
};

/**
 * Starts the document fetch of a custom page being opened (at once when its code is there, as after the start;
 * once it has come otherwise, unless the page's web view has fetched the document itself by then).
 */
export function prefetchOpenedPage(page: Page): void {
  if (page.kind !== 'custom') return;
  const openedAt = performance.now();
  void prefetchCode().then(({ prefetchCustomPage }) => prefetchCustomPage(page, openedAt), () => (prefetching = null));
}

/**
 * A custom page likely to be opened soon has its document made ahead, in its frame, until the answered
 * function is called (once the code for it is there).
 */
export function prepareLikelyPage(page: Page): () => void {
  if (page.kind !== 'custom') return () => {};
  let released = false;
  let release: (() => void) | null = null;
  const start = (code: Promise<PrefetchCode>) =>
    void code.then(({ wishCustomPageAhead }) => {
      if (!released) release = wishCustomPageAhead(page);
    }, () => undefined);
  if (prefetching) start(prefetching);
  else waitingForCode.add(start);
  return () => {
    released = true;
    waitingForCode.delete(start);
    release?.();
  };
}

/**
 * The screen of `page`, built ahead, is shown in `screen` before it is drawn: a custom page's document made
 * ahead goes into its box with it (when the code for it is there; else the web view brings it as it does).
 */
export function revealPageAhead(page: Page, screen: HTMLElement): void {
  if (page.kind === 'custom') prefetchLoaded?.placeCustomPageAhead(page, screen);
}

/** Loads the code of every screen (and the drawer) that is not part of the start. */
export function loadLaterScreens(): Promise<void> {
  return Promise.all([about.load(), customPage.load(), loadDrawer(), prefetchCode().catch(() => (prefetching = null))]).then(() => undefined);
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
