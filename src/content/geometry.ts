import type { Argb } from './colour.ts';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsAll(value: number): Insets {
  return { left: value, top: value, right: value, bottom: value };
}

export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

/** Card outline: one circular radius for all corners and a solid border line. */
export interface CardShape {
  readonly radius: number;
  readonly borderColour: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'solid';
}

export interface IconStyle {
  readonly colour: Argb;
  readonly opacity: number;
  readonly size: number;
}

/** A grid tile: columns covered, height in cells (or natural height), fixed extent (or none). */
export interface TileSpan {
  readonly columnSpan: number;
  readonly cellCount: number | null;
  readonly extent: number | null;
}
