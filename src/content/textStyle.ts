import type { Argb } from './colour.ts';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontSlant = 'normal' | 'italic';

/** A base style: what a catalogue style carries before its font family is looked up. */
export interface BaseTextStyle {
  readonly colour: Argb;
  readonly size: number;
  readonly weight: FontWeight;
  readonly slant: FontSlant;
}

/** A usable text style: a base style with a font family the font service knows. */
export interface TextStyle extends BaseTextStyle {
  readonly fontFamily: string;
}
