import type { Page } from '../../content/pages.ts';
import { BACK_ICON, MENU_ICON } from '../../content/icons.ts';
import { useCanPop } from '../../core/navigator/index.ts';
import { Icon } from '../icons/Icon.tsx';
import { AppBarActions } from './AppBarActions.tsx';
import { SearchBarOverlay, type SearchFieldRenderer } from '../search/SearchBarOverlay.tsx';
import type { FrameState } from './useFrameState.ts';

interface FrameAppBarProps {
  readonly page: Page;
  readonly frame: FrameState;
  readonly hasDrawer: boolean;
  readonly onOpenDrawer: () => void;
  readonly renderSearchField?: SearchFieldRenderer | undefined;
}

/** Leading button: none for "none"; the drawer button on a drawer page; else a back arrow when there is a way back. */
export function LeadingButton({ page, hasDrawer, onOpenDrawer, frame }: Omit<FrameAppBarProps, 'renderSearchField'>) {
  const canPop = useCanPop();
  if (page.navigationType === 'none') return null;
  if (hasDrawer) {
    return (
      <button type="button" className="icon-button app-bar__leading" aria-label="Open navigation menu" onClick={onOpenDrawer}>
        <Icon icon={MENU_ICON} size={24} />
      </button>
    );
  }
  if (!canPop) return null;
  return (
    <button type="button" className="icon-button app-bar__leading" aria-label="Back" onClick={() => void frame.context.navigator.maybePop()}>
      <Icon icon={BACK_ICON} size={24} />
    </button>
  );
}

/**
 * The page title, one line, cut short with an ellipsis and named in full. A custom page's document is catalogue
 * content with its own headings, so there the title is plain text: the same text, look and focus, no heading.
 */
function BarTitle({ page }: { readonly page: Page }) {
  const Tag = page.kind === 'custom' ? 'p' : 'h1';
  return (
    <Tag className="bar-title app-bar__title" tabIndex={-1}>
      {page.title}
    </Tag>
  );
}

/** The standard frame's fixed app bar: 56 high below the status bar. */
export function FrameAppBar(props: FrameAppBarProps) {
  const { page, frame, renderSearchField } = props;
  return (
    <header className="app-bar">
      <div className="app-bar__toolbar">
        <LeadingButton {...props} />
        <BarTitle page={page} />
        <AppBarActions actions={page.actions} context={frame.actionContext} />
        <SearchBarOverlay searchBar={frame.searchBar} onQueryChanged={frame.onQueryChanged} renderField={renderSearchField} />
      </div>
    </header>
  );
}
