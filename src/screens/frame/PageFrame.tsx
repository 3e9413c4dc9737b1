/*
 * Builds one frame state for the page and hands it to both the app bar and the results switch, so
 * a query typed in the bar and the matches shown over the content work on the same search holders.
 * The shell supplies the drawer's state and opener through a render function, and a tapped result
 * goes to openPage with the frame's own context.
 */
import type { ReactNode } from 'react';
import type { Page } from '../../content/pages.ts';
import { FrameAppBar } from './FrameAppBar.tsx';
import { FrameShell } from './FrameShell.tsx';
import { openPage } from '../../core/openPage.ts';
import type { SearchFieldRenderer } from '../search/SearchBarOverlay.tsx';
import { SearchSwitch } from '../search/SearchSwitch.tsx';
import { useFrameState } from './useFrameState.ts';

interface PageFrameProps {
  readonly page: Page;
  readonly children: ReactNode;
  readonly renderSearchField?: SearchFieldRenderer;
}

/** The standard frame of custom pages and the about page: a fixed app bar over the content. */
export function PageFrame({ page, children, renderSearchField }: PageFrameProps) {
  // Call this once per screen: each call creates its own pair of search holders, so a bar and a
  // switch fed from separate calls would not see each other's changes.
  const frame = useFrameState(page);
  return (
    <FrameShell page={page} frame={frame}>
      {({ hasDrawer, openDrawer }) => (
        <>
          <FrameAppBar page={page} frame={frame} hasDrawer={hasDrawer} onOpenDrawer={openDrawer} renderSearchField={renderSearchField} />
          <SearchSwitch results={frame.results} onOpen={(p) => openPage(frame.context, p)} onCloseSearch={frame.closeSearch} label={page.title}>
            {children}
          </SearchSwitch>
        </>
      )}
    </FrameShell>
  );
}
