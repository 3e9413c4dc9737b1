import { withOpacity } from '../colour.ts';
import { themeDataFromAppTheme } from './appTheme.ts';
import { EMPTY_TEXT_THEME, TextSlot } from './textTheme.ts';
import type { DrawerTheme, TextTheme, ThemeData } from './types.ts';

/** The primary text theme slots (1-based) the drawer takes over from the screen's theme. */
const DRAWER_PRIMARY_SLOTS: readonly number[] = [TextSlot.headline5, TextSlot.subtitle1];

function onlySlots(textTheme: TextTheme, slots: readonly number[]): TextTheme {
  return EMPTY_TEXT_THEME.map((_, i) => (slots.includes(i + 1) ? (textTheme[i] ?? null) : null));
}

/** Built each time the drawer is built, from the theme of the screen that shows it. */
export function buildDrawerTheme(screenTheme: ThemeData): DrawerTheme {
  const scheme = screenTheme.colourScheme;
  // The base is made as every page theme is, only from the screen's colour scheme.
  const base = themeDataFromAppTheme(scheme);
  return {
    ...base,
    kind: 'drawer',
    // Copied as they are, without the recolouring the base applies.
    textTheme: [...screenTheme.textTheme],
    primaryTextTheme: onlySlots(screenTheme.primaryTextTheme, DRAWER_PRIMARY_SLOTS),
    iconStyle: screenTheme.iconStyle,
    // 0.75 is the line thickness, 15 the leading indent; a separator's own values take precedence.
    separator: { colour: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
