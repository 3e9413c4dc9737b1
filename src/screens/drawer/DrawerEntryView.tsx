import type { ReactNode } from 'react';
import type { DrawerEntry } from '../../content/drawer.ts';
import { TextSlot, textThemeSlot } from '../../content/theme/textTheme.ts';
import type { DrawerTheme } from '../../content/theme/types.ts';
import { openPage } from '../../core/openPage.ts';
import type { ScreenContext } from '../../core/screenContext.ts';
import { assertNever } from '../../core/assertNever.ts';
import { Icon } from '../icons/Icon.tsx';
import { optionalTextStyleToCss, type CssVariables } from '../theme/themeCss.ts';

interface DrawerEntryViewProps {
  readonly entry: DrawerEntry;
  readonly theme: DrawerTheme;
  readonly context: ScreenContext;
  readonly onClose: () => void;
}

function separatorVariables(thickness: number, indent: number): CssVariables {
  return { '--separator-thickness': `${thickness}px`, '--separator-indent': `${indent}px` };
}

/** The leading icon area of an entry: at least as wide as the icon size plus 5. */
export function DrawerIconArea({ children }: { readonly children: ReactNode }) {
  return <span className="drawer-entry__leading">{children}</span>;
}

/** One entry of the drawer's list: a heading (no tap), a page (opened through the ad registry), a divider. */
export function DrawerEntryView({ entry, theme, context, onClose }: DrawerEntryViewProps) {
  switch (entry.kind) {
    case 'heading':
      return (
        <li className="drawer-entry" role="heading" aria-level={2} style={optionalTextStyleToCss(textThemeSlot(theme.textTheme, TextSlot.subtitle2))}>
          {entry.text}
        </li>
      );
    case 'page': {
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
    case 'separator':
      return (
        <li
          role="separator"
          className="drawer-separator"
          style={{ height: `${entry.height}px`, ...separatorVariables(entry.thickness, entry.indent) }}
        />
      );
    default:
      return assertNever(entry);
  }
}
