/*
 * Draws the drawer's content from the configuration that the screen context carries. The screen's
 * theme is turned into a drawer theme, which reaches the markup as CSS variables on the root
 * element and as props for headings, page entries and icons. The flat entry list is grouped into
 * runs first, so that neighbouring page entries share one list element. Page entries receive the
 * context and onClose for their own navigation, while the About button uses both right here.
 */
import { useMemo } from 'react';
import { argbToCss } from '../../content/colour.ts';
import { INFO_ICON } from '../../content/icons.ts';
import { ABOUT_ROUTE } from '../../content/ids.ts';
import { buildDrawerTheme } from '../../content/theme/drawerTheme.ts';
import { TextSlot, textThemeSlot } from '../../content/theme/textTheme.ts';
import type { ThemeData } from '../../content/theme/types.ts';
import { assertNever } from '../../core/assertNever.ts';
import type { ScreenContext } from '../../core/screenContext.ts';
import { Icon } from '../icons/Icon.tsx';
import { optionalTextStyleToCss, themeToCssVariables, type CssVariables } from '../theme/themeCss.ts';
import { DrawerHeadingView, DrawerIconArea, DrawerPageEntryView, DrawerSeparatorView } from './DrawerEntryView.tsx';
import { drawerRuns } from './drawerRuns.ts';

interface DrawerViewProps {
  readonly context: ScreenContext;
  readonly screenTheme: ThemeData;
  /** Closes the drawer; an entry's navigation calls it right before it pushes. */
  readonly onClose: () => void;
}

/**
 * The configuration's drawer under the drawer theme: the header, the entries scrolling (headings, runs of
 * page entries as lists, dividers), a thin divider and the fixed About entry.
 */
export function DrawerView({ context, screenTheme, onClose }: DrawerViewProps) {
  const { drawer } = context.config;
  const theme = useMemo(() => buildDrawerTheme(screenTheme), [screenTheme]);
  // Follows the identity of the entries array: an array changed in place would keep showing the
  // old runs.
  const runs = useMemo(() => drawerRuns(drawer.entries), [drawer.entries]);
  // The separator colour comes after the spread, so it wins over a theme variable of the same
  // name.
  const variables = useMemo<CssVariables>(() => ({ ...themeToCssVariables(theme), '--drawer-separator-colour': argbToCss(theme.separator.colour) }), [theme]);
  return (
    <div className="drawer-view" style={variables}>
      <header className="drawer-view__header">
        <div className="drawer-view__header-title" style={optionalTextStyleToCss(textThemeSlot(theme.primaryTextTheme, TextSlot.headline5))}>
          {drawer.headerTitle}
        </div>
        <div className="drawer-view__header-subtitle" style={optionalTextStyleToCss(textThemeSlot(theme.primaryTextTheme, TextSlot.subtitle1))}>
          {drawer.headerSubtitle}
        </div>
      </header>
      <div className="drawer-view__entries">
        {runs.map((run) => {
          switch (run.kind) {
            case 'heading':
              // The position of a run's first entry is its key. An entry belongs to one run only,
              // so keys cannot clash: a heading, two pages and a separator give 0, 1 and 3.
              return <DrawerHeadingView key={run.index} entry={run.entry} theme={theme} />;
            case 'separator':
              return <DrawerSeparatorView key={run.index} entry={run.entry} />;
            case 'pages':
              return (
                <ul key={run.index} className="drawer-view__list">
                  {run.entries.map((entry, i) => (
                    <DrawerPageEntryView key={i} entry={entry} theme={theme} context={context} onClose={onClose} />
                  ))}
                </ul>
              );
            default:
              // With the three kinds handled, run has the type never here, so a new kind in
              // DrawerRun shows up as a type error.
              return assertNever(run);
          }
        })}
      </div>
      <hr className="drawer-view__bottom-divider" />
      <button
        type="button"
        className="drawer-entry drawer-entry--leading"
        onClick={() => {
          onClose();
          context.pushRoute(ABOUT_ROUTE);
        }}
      >
        <DrawerIconArea>
          <Icon icon={INFO_ICON} colour={theme.iconStyle.colour} size={theme.iconStyle.size} />
        </DrawerIconArea>
        <span className="drawer-entry__title">About</span>
      </button>
    </div>
  );
}
