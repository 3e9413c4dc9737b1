import type { BaseTextStyle, TextStyle } from '../textStyle.ts';

/**
 * The font families this build ships (the font files are bundled by the screens layer). Names are matched
 * exactly and case-sensitively; any other name would fall back to a system font at run time, so it is refused
 * here instead.
 */
const BUNDLED_FONT_FAMILIES: readonly string[] = ['Roboto', 'Lato'];

/** The base style with the named family's font. Throws when the family is not one the build ships. */
export function lookupFont(family: string, base: BaseTextStyle): TextStyle {
  if (!BUNDLED_FONT_FAMILIES.includes(family)) {
    throw new Error("No font family by name '" + family + "' was found.");
  }
  return { colour: base.colour, size: base.size, weight: base.weight, slant: base.slant, fontFamily: family };
}
