/** A 32-bit ARGB colour, used exactly as stored: an alpha of 0 paints nothing. */
export type Argb = number;

/** Fully transparent black: laid out, never painted. */
export const TRANSPARENT: Argb = 0x00000000;

function alphaOf(colour: Argb): number {
  return (colour >>> 24) & 0xff;
}

export function isOpaque(colour: Argb): boolean {
  return alphaOf(colour) === 0xff;
}

/** The colour at a new opacity (0 to 1), keeping its red, green and blue. */
export function withOpacity(colour: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (colour & 0xffffff)) >>> 0;
}

/** CSS form of an ARGB colour: `rgb(r g b / a)`, alpha to three decimals. */
export function argbToCss(colour: Argb): string {
  const a = alphaOf(colour) / 255;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return `rgb(${r} ${g} ${b} / ${Number(a.toFixed(3))})`;
}
