// Themes are plain data; the screens turn them into CSS custom properties.
import type { Argb } from '../colour.ts';
import type { CardShape, IconStyle } from '../geometry.ts';
import type { TextStyle } from '../textStyle.ts';

export type Brightness = 'dark' | 'light';

/** The 13 members of the app's colour scheme, in order. */
export interface AppColourScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

/** 13 text styles: slots 1 to 4 are the display slots, 5 to 13 the body slots (index 0 is slot 1). */
export type TextTheme = readonly (TextStyle | null)[];

export interface AppBarStyle {
  readonly brightness: Brightness;
  readonly background: Argb;
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  /** The app bar title (text theme slot 6). */
  readonly titleStyle: TextStyle;
}

/** What every theme holds, derived from the colour scheme. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly colourScheme: AppColourScheme;
  readonly primaryColour: Argb;
  readonly primaryColourBrightness: Brightness;
  readonly accentColour: Argb;
  readonly accentColourBrightness: Brightness;
  readonly canvasColour: Argb;
  /** Painted by the page frame behind every page. */
  readonly pageBackgroundColour: Argb;
  readonly backgroundColour: Argb;
  readonly dialogBackgroundColour: Argb;
  readonly cardColour: Argb;
  readonly bottomBarColour: Argb;
  readonly dividerColour: Argb;
  readonly errorColour: Argb;
  readonly indicatorColour: Argb;
  readonly elevationOverlay: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly typography: 'material2018';
  /** The card outline the theme gives cards that set none of their own. */
  readonly cardShape: CardShape | null;
  /** Set only by themes that style the app bar; otherwise the default app bar look applies. */
  readonly appBar: AppBarStyle | null;
}

export interface AppTheme extends ThemeData {
  readonly kind: 'app';
}

export type PageThemeVariant = 'card-shape' | 'plain' | 'app-bar';

export interface PageTheme extends ThemeData {
  readonly kind: 'page';
  readonly variant: PageThemeVariant;
}

/** Default look of separator lines: colour, line thickness and leading indent. */
export interface SeparatorStyle {
  readonly colour: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The navigation drawer's theme, made from the theme of the screen that shows the drawer. */
export interface DrawerTheme extends ThemeData {
  readonly kind: 'drawer';
  readonly separator: SeparatorStyle;
}
