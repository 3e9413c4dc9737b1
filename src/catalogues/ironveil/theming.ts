// The one place the catalogue takes its themes and fonts from.
import type { BaseTextStyle, TextStyle } from '../../content/textStyle.ts';
import { lookupFont } from '../../content/theme/fonts.ts';
import { buildPageTheme } from '../../content/theme/pageTheme.ts';
import type { PageTheme, PageThemeVariant } from '../../content/theme/types.ts';

/** A fresh theme instance: every page has its own. */
export function pageTheme(variant: PageThemeVariant): PageTheme {
  return buildPageTheme(variant);
}

/** A catalogue style in Lato, the family of every card and heading. */
export function lato(base: BaseTextStyle): TextStyle {
  return lookupFont('Lato', base);
}
