import type { Argb } from '../colour.ts';
import type { BaseTextStyle, TextStyle } from '../textStyle.ts';
import { lookupFont } from './fonts.ts';
import type { TextTheme } from './types.ts';

export const TEXT_THEME_SLOT_COUNT = 13;
/** Slots 1 to 4 are display slots; the rest are body slots. */
const DISPLAY_SLOT_COUNT = 4;
/** The slots of a text theme by name, 1-based, in the order the theme lists them. */
export const TextSlot = Object.freeze({
  headline1: 1,
  headline2: 2,
  headline3: 3,
  headline4: 4,
  headline5: 5,
  headline6: 6,
  subtitle1: 7,
  subtitle2: 8,
  bodyText1: 9,
  bodyText2: 10,
  caption: 11,
  button: 12,
  overline: 13,
});
/** The app bar title slot. */
export const APP_BAR_TITLE_SLOT = TextSlot.headline6;
/** The slot that card captions and headings without a style of their own use. */
export const CARD_FALLBACK_SLOT = TextSlot.bodyText1;

const WHITE: Argb = 0xffffffff;

/** The app's own text theme: size and stored colour per slot, all Roboto 300 normal. */
const ROBOTO_SLOTS: readonly (readonly [size: number, colour: Argb])[] = [
  [96, WHITE],
  [60, WHITE],
  [48, WHITE],
  [34, WHITE],
  [24, 0xff000000],
  [20, WHITE],
  [16, 0xff00ffff],
  [14, WHITE],
  [16, WHITE],
  [14, WHITE],
  [12, WHITE],
  [14, WHITE],
  [10, WHITE],
];

/** A text theme with every slot unset. */
export const EMPTY_TEXT_THEME: TextTheme = Array.from({ length: TEXT_THEME_SLOT_COUNT }, () => null);

/** A fresh copy of the app's Roboto text theme, each style obtained from the font service. */
export function buildRobotoTextTheme(): TextTheme {
  return ROBOTO_SLOTS.map(([size, colour]) => {
    const base: BaseTextStyle = { colour, size, weight: 300, slant: 'normal' };
    return lookupFont('Roboto', base);
  });
}

/** Slot by slot: the overriding style where it is set, else the base's. */
export function mergeTextTheme(base: TextTheme, overrides: TextTheme): TextTheme {
  return Array.from({ length: TEXT_THEME_SLOT_COUNT }, (_, i) => overrides[i] ?? base[i] ?? null);
}

/** Slots 1 to 4 take the display colour, 5 to 13 the body colour; unset slots stay unset. */
export function recolourTextTheme(textTheme: TextTheme, bodyColour: Argb, displayColour: Argb): TextTheme {
  return textTheme.map((style, i): TextStyle | null => (style === null ? null : { ...style, colour: i < DISPLAY_SLOT_COUNT ? displayColour : bodyColour }));
}

/** The style of a 1-based slot, or null when unset. */
export function textThemeSlot(textTheme: TextTheme, slot: number): TextStyle | null {
  return textTheme[slot - 1] ?? null;
}
