import type { Argb } from '../colour.ts';
import type { CardShape, IconStyle } from '../geometry.ts';
import { themeDataFromAppTheme } from './appTheme.ts';
import { APP_COLOUR_SCHEME } from './colourScheme.ts';
import { lookupFont } from './fonts.ts';
import type { AppBarStyle, PageTheme, PageThemeVariant, ThemeData } from './types.ts';

const WHITE: Argb = 0xffffffff;

/** The card-shape variant's outline: same geometry as the default theme's, border fully transparent. */
const PAGE_CARD_SHAPE: CardShape = { radius: 5, borderColour: 0x0015473a, borderWidth: 1, borderStyle: 'solid' };

const APP_BAR_ICON_STYLE: IconStyle = { colour: WHITE, opacity: 1.0, size: 34.0 };

function buildAppBarStyle(): AppBarStyle {
  return {
    brightness: 'light',
    background: 0xff206150,
    iconStyle: APP_BAR_ICON_STYLE,
    actionIconStyle: APP_BAR_ICON_STYLE,
    titleStyle: lookupFont('Lato', { colour: WHITE, size: 20, weight: 700, slant: 'normal' }),
  };
}

function variantItems(variant: PageThemeVariant): Pick<ThemeData, 'cardShape' | 'appBar'> {
  switch (variant) {
    case 'card-shape':
      return { cardShape: PAGE_CARD_SHAPE, appBar: null };
    case 'plain':
      return { cardShape: null, appBar: null };
    case 'app-bar':
      return { cardShape: null, appBar: buildAppBarStyle() };
  }
}

/** A new theme instance for one page; its text themes and icon styles come from the app's default theme. */
export function buildPageTheme(variant: PageThemeVariant): PageTheme {
  const data = themeDataFromAppTheme(APP_COLOUR_SCHEME);
  return { ...data, ...variantItems(variant), kind: 'page', variant };
}
