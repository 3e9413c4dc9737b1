import type { ReactNode } from 'react';
import type { DrawerHeading, DrawerPageEntry, DrawerSeparator } from '../../content/drawer.ts';
import { TextSlot, textThemeSlot } from '../../content/theme/textTheme.ts';
import type { DrawerTheme } from '../../content/theme/types.ts';
import { openPage } from '../../core/openPage.ts';
import type { ScreenContext } from '../../core/screenContext.ts';
import { Icon } from '../icons/Icon.tsx';
import { optionalTextStyleToCss, type CssVariables } from '../theme/themeCss.ts';

function separatorVariables(thickness: number, indent: number): CssVariables {
  return { '--separator-thickness': `${thickness}px`, '--separator-indent': `${indent}px` };
}

/** The leading icon area of an entry: at least as wide as the icon size plus 5. */
export function DrawerIconArea({ children }: { readonly children: ReactNode }) {
  return <span className="drawer-entry__leading">{children}</span>;
}

interface EntryProps<E> {
  readonly entry: E;
  readonly theme: DrawerTheme;
}

/** The drawer's heading: no tap. */
export function DrawerHeadingView({ entry, theme }: EntryProps<DrawerHeading>) {
  return (
    <h2 className="drawer-entry drawer-heading" style={optionalTextStyleToCss(textThemeSlot(theme.textTheme, TextSlot.subtitle2))}>
      {entry.text}
    </h2>
  );
}

/** A divider between runs of entries: its own height, line thickness and leading indent. */
export function DrawerSeparatorView({ entry }: { readonly entry: DrawerSeparator }) {
  return <div role="separator" className="drawer-separator" style={{ height: `${entry.height}px`, ...separatorVariables(entry.thickness, entry.indent) }} />;
}

/** A page entry, a list item of its run: opened through the ad registry. */
export function DrawerPageEntryView({
  entry,
  theme,
  context,
  onClose,
}: EntryProps<DrawerPageEntry> & { readonly context: ScreenContext; readonly onClose: () => void }) {
  const { page } = entry;
  return (
    <li>
      <button
        type="button"
        className="drawer-entry drawer-entry--leading"
        // With an interstitial due the drawer stays open behind the ad; the continuation closes it and pushes.
        onClick={() => openPage(context, page, onClose)}
      >
        <DrawerIconArea>
          <Icon icon={page.icon} size={theme.iconStyle.size} colour={theme.iconStyle.colour} opacity={theme.iconStyle.opacity} />
        </DrawerIconArea>
        <span className="drawer-entry__title">{page.title}</span>
      </button>
    </li>
  );
}
