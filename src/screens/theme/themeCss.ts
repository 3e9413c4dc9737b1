// Themes as CSS: a page frame puts `themeToCssVariables(theme)` on its root element and the stylesheets
// below it read the variables; single styles of the data (card titles, headings) go through `textStyleToCss`.
import type { CSSProperties } from 'react';
import { argbToCss } from '../../content/colour.ts';
import type { IconStyle, Insets } from '../../content/geometry.ts';
import type { TextStyle } from '../../content/textStyle.ts';
import { appBarLook } from '../../content/theme/appBarLook.ts';
import type { ThemeData } from '../../content/theme/types.ts';
import './bundledFonts.ts';

/** Custom properties, ready to spread into a React `style`. */
export type CssVariables = Record<`--${string}`, string>;

/** The shadow of a raised app bar (the standard elevation of 4). */
const APP_BAR_SHADOW = '0 2px 4px -1px rgb(0 0 0 / 0.2), 0 4px 5px 0 rgb(0 0 0 / 0.14), 0 1px 10px 0 rgb(0 0 0 / 0.12)';

/**
 * A text size of the data (logical pixels) in `rem`, 16 to the rem: exact at the browser's default text size,
 * and larger text when a person sets a larger one, while boxes keep their sizes.
 */
export function textSizeCss(size: number): string {
  return `${size / 16}rem`;
}

function fontFamilyCss(family: string): string {
  return `"${family}", sans-serif`;
}

/**
 * A text style as inline CSS. The colour is used as stored: a fully transparent colour still lays the text
 * out (it takes its space) and paints nothing.
 */
export function textStyleToCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: fontFamilyCss(style.fontFamily),
    fontSize: textSizeCss(style.size),
    fontWeight: style.weight,
    fontStyle: style.slant,
    color: argbToCss(style.colour),
  };
}

/** The first of the styles that is set, as inline CSS; none set gives no declarations. */
export function optionalTextStyleToCss(...styles: readonly (TextStyle | null | undefined)[]): CSSProperties {
  const chosen = styles.find((style) => style != null);
  return chosen ? textStyleToCss(chosen) : {};
}

/** Insets as a CSS padding or margin value, in the CSS order top, right, bottom, left. */
export function insetsToCss(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** The CSS `font` shorthand of a style (slant, weight, size, family); it resets line-height to normal. */
export function textStyleToFont(style: TextStyle): string {
  return `${style.slant} ${style.weight} ${textSizeCss(style.size)} ${fontFamilyCss(style.fontFamily)}`;
}

function textVariables(prefix: string, style: TextStyle | null): CssVariables {
  return style ? { [`${prefix}-font`]: textStyleToFont(style), [`${prefix}-colour`]: argbToCss(style.colour) } : {};
}

function iconVariables(prefix: string, style: IconStyle): CssVariables {
  return {
    [`${prefix}-colour`]: argbToCss(style.colour),
    [`${prefix}-opacity`]: String(style.opacity),
    [`${prefix}-size`]: `${style.size}px`,
  };
}

/**
 * The theme as custom properties:
 * - colours: `--page-background`, `--canvas-background`, `--dialog-background`, `--card-background`,
 *   `--bottom-bar-background`, `--primary`, `--accent`, `--divider`, `--error`, `--indicator`, `--on-background`,
 *   `--on-surface`;
 * - icons: `--icon-colour|opacity|size`, `--primary-icon-colour|opacity|size`;
 * - card outline, only when the theme has one: `--card-radius`, `--card-border-colour`, `--card-border-width`;
 * - app bar (its own style or the defaults): `--app-bar-background`, `--app-bar-shadow` (`none` when the
 *   background is not opaque), `--app-bar-icon-*`, `--app-bar-action-icon-*`, `--app-bar-title-font`,
 *   `--app-bar-title-colour`;
 * - text theme: `--text-slot-N-font` and `--text-slot-N-colour` for each set slot N (1 to 13).
 */
export function themeToCssVariables(theme: ThemeData): CssVariables {
  const scheme = theme.colourScheme;
  const bar = appBarLook(theme);
  const vars: CssVariables = {
    '--page-background': argbToCss(theme.pageBackgroundColour),
    '--canvas-background': argbToCss(theme.canvasColour),
    '--dialog-background': argbToCss(theme.dialogBackgroundColour),
    '--card-background': argbToCss(theme.cardColour),
    '--bottom-bar-background': argbToCss(theme.bottomBarColour),
    '--primary': argbToCss(theme.primaryColour),
    '--accent': argbToCss(theme.accentColour),
    '--divider': argbToCss(theme.dividerColour),
    '--error': argbToCss(theme.errorColour),
    '--indicator': argbToCss(theme.indicatorColour),
    '--on-background': argbToCss(scheme.onBackground),
    '--on-surface': argbToCss(scheme.onSurface),
    ...iconVariables('--icon', theme.iconStyle),
    ...iconVariables('--primary-icon', theme.primaryIconStyle),
    '--app-bar-background': argbToCss(bar.background),
    '--app-bar-shadow': bar.flat ? 'none' : APP_BAR_SHADOW,
    ...iconVariables('--app-bar-icon', bar.iconStyle),
    ...iconVariables('--app-bar-action-icon', bar.actionIconStyle),
    ...textVariables('--app-bar-title', bar.titleStyle),
  };
  if (theme.cardShape) {
    vars['--card-radius'] = `${theme.cardShape.radius}px`;
    vars['--card-border-colour'] = argbToCss(theme.cardShape.borderColour);
    vars['--card-border-width'] = `${theme.cardShape.borderWidth}px`;
  }
  theme.textTheme.forEach((style, i) => Object.assign(vars, textVariables(`--text-slot-${i + 1}`, style)));
  return vars;
}
