import type { CardShape } from '../geometry.ts';
import { APP_COLOUR_SCHEME } from './colourScheme.ts';
import { BASE_ICON_STYLE } from './iconStyle.ts';
import { buildRobotoTextTheme, EMPTY_TEXT_THEME, mergeTextTheme } from './textTheme.ts';
import { buildThemeData } from './themeData.ts';
import type { AppColourScheme, AppTheme, ThemeData } from './types.ts';

/** The default theme's card outline: opaque border. */
const APP_CARD_SHAPE: CardShape = { radius: 5, borderColour: 0xff15473a, borderWidth: 1, borderStyle: 'solid' };

/** Builds the app's default theme. Every call makes a new one; the app uses the shared `getAppTheme()`. */
export function createAppTheme(): AppTheme {
  // Each role gets its own copy of the Roboto table.
  const copy = () => mergeTextTheme(EMPTY_TEXT_THEME, buildRobotoTextTheme());
  const data = buildThemeData(APP_COLOUR_SCHEME, {
    textTheme: copy(),
    primaryTextTheme: copy(),
    accentTextTheme: copy(),
    iconStyle: BASE_ICON_STYLE,
  });
  return { ...data, kind: 'app', cardShape: APP_CARD_SHAPE };
}

let appTheme: AppTheme | undefined;

/** The app's default theme, built on first use and shared for the rest of the process. */
export function getAppTheme(): AppTheme {
  appTheme ??= createAppTheme();
  return appTheme;
}

/**
 * The items every page and drawer theme derives from a colour scheme, with their text themes and icon styles
 * taken from the app's default theme (so changing the Roboto table changes every page).
 */
export function themeDataFromAppTheme(scheme: AppColourScheme): ThemeData {
  const app = getAppTheme();
  return buildThemeData(scheme, {
    textTheme: app.textTheme,
    primaryTextTheme: app.textTheme,
    accentTextTheme: app.textTheme,
    iconStyle: app.iconStyle,
  });
}
