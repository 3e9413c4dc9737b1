import { withOpacity } from '../colour.ts';
import type { IconStyle } from '../geometry.ts';
import { estimateBrightness } from './brightness.ts';
import { onPrimarySurfaceColour, primarySurfaceColour } from './colourScheme.ts';
import { recolourIconStyle } from './iconStyle.ts';
import { recolourTextTheme } from './textTheme.ts';
import type { AppColourScheme, TextTheme, ThemeData } from './types.ts';

/** The text themes and icon style a theme is made from; each is recoloured for its role. */
export interface ThemeSources {
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
}

/**
 * The theme items that follow from a colour scheme. Themes that add a card outline or an app bar style
 * replace `cardShape` / `appBar` afterwards.
 */
export function buildThemeData(scheme: AppColourScheme, sources: ThemeSources): ThemeData {
  const primary = primarySurfaceColour(scheme);
  const onPrimary = onPrimarySurfaceColour(scheme);
  return {
    brightness: scheme.brightness,
    colourScheme: scheme,
    primaryColour: primary,
    primaryColourBrightness: estimateBrightness(primary),
    accentColour: scheme.secondary,
    accentColourBrightness: estimateBrightness(scheme.secondary),
    canvasColour: scheme.background,
    pageBackgroundColour: scheme.background,
    backgroundColour: scheme.background,
    dialogBackgroundColour: scheme.background,
    cardColour: scheme.surface,
    bottomBarColour: scheme.surface,
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    errorColour: scheme.error,
    indicatorColour: onPrimary,
    // Dark surfaces are lightened with elevation so that raised parts stay visible.
    elevationOverlay: scheme.brightness === 'dark',
    textTheme: recolourTextTheme(sources.textTheme, scheme.onBackground, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(sources.primaryTextTheme, onPrimary, onPrimary),
    accentTextTheme: recolourTextTheme(sources.accentTextTheme, scheme.onSecondary, scheme.onSecondary),
    iconStyle: recolourIconStyle(sources.iconStyle, scheme.onBackground),
    primaryIconStyle: recolourIconStyle(sources.iconStyle, onPrimary),
    typography: 'material2018',
    cardShape: null,
    appBar: null,
  };
}
