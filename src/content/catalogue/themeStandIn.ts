// Temporary page themes and font lookup until the theme builder lands: the same shape and colours, nothing derived.
import type { BaseTextStyle, TextStyleSpec } from '../textStyle.ts';
import type { PageTheme, PageThemeVariant } from '../theme/types.ts';

const WHITE = 0xffffffff;
const roboto = (size: number): TextStyleSpec => ({ fontFamily: 'Roboto', colour: WHITE, size, weight: 300, slant: 'normal' });
/**
 * A style is known only by its position among these thirteen, so sizes that repeat, such as 16 and
 * 14, must stay in place.
 */
const TEXT_THEME = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10].map(roboto);
const ICON = { colour: WHITE, opacity: 1.0, size: 20.0 };

/**
 * The variant decides two fields only: 'card-shape' fills cardShape, 'app-bar' fills appBar, and
 * 'plain' leaves both null.
 */
export function buildPageTheme(variant: PageThemeVariant): PageTheme {
  // The outer object is new on each call, but TEXT_THEME and ICON are shared by all themes, so
  // they must not be changed in place; the accent styles are copies for that reason. The top byte
  // of a colour is its alpha: 0x1f in the divider is 31 of 255, about 12 per cent white, and 00 in
  // the card border makes it invisible while its width stays 1.
  return {
    kind: 'page',
    variant,
    brightness: 'dark',
    colourScheme: {
      primary: 0xff979797,
      primaryVariant: 0xffffae00,
      secondary: 0xff35be40,
      secondaryVariant: 0xff289431,
      surface: 0xff161f1d,
      background: 0xff292727,
      error: 0xffcf6679,
      onPrimary: 0xff000000,
      onSecondary: 0xff000000,
      onSurface: WHITE,
      onBackground: WHITE,
      onError: 0xff000000,
      brightness: 'dark',
    },
    primaryColour: 0xff161f1d,
    primaryColourBrightness: 'dark',
    accentColour: 0xff35be40,
    accentColourBrightness: 'light',
    canvasColour: 0xff292727,
    pageBackgroundColour: 0xff292727,
    backgroundColour: 0xff292727,
    dialogBackgroundColour: 0xff292727,
    cardColour: 0xff161f1d,
    bottomBarColour: 0xff161f1d,
    dividerColour: 0x1fffffff,
    errorColour: 0xffcf6679,
    indicatorColour: WHITE,
    elevationOverlay: true,
    textTheme: TEXT_THEME,
    primaryTextTheme: TEXT_THEME,
    accentTextTheme: TEXT_THEME.map((style) => ({ ...style, colour: 0xff000000 })),
    iconStyle: ICON,
    primaryIconStyle: ICON,
    typography: 'material2018',
    cardShape: variant === 'card-shape' ? { radius: 5, borderColour: 0x0015473a, borderWidth: 1, borderStyle: 'solid' } : null,
    appBar:
      variant === 'app-bar'
        ? {
            brightness: 'light',
            background: 0xff206150,
            iconStyle: { colour: WHITE, opacity: 1.0, size: 34.0 },
            actionIconStyle: { colour: WHITE, opacity: 1.0, size: 34.0 },
            titleStyle: { fontFamily: 'Lato', colour: WHITE, size: 20, weight: 700, slant: 'normal' },
          }
        : null,
  };
}

/**
 * Adds the family to a copy of the style and leaves the given style untouched.
 */
export function lookupFont(family: string, base: BaseTextStyle): TextStyleSpec {
  // The match is exact, so 'lato' throws as well; there is no fallback family.
  if (family !== 'Roboto' && family !== 'Lato') throw new Error("No font family by name '" + family + "' was found.");
  // The family comes after the spread so that it wins over one the base might carry.
  return { ...base, fontFamily: family };
}
