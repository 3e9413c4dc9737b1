import type { Argb } from '../colour.ts';
import type { Brightness } from './types.ts';

function linearChannel(value8: number): number {
  const c = value8 / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an ARGB colour (sRGB, alpha ignored), 0 for black to 1 for white. */
export function relativeLuminance(colour: Argb): number {
  const r = linearChannel((colour >>> 16) & 0xff);
  const g = linearChannel((colour >>> 8) & 0xff);
  const b = colour & 0xff;
  return 0.2126 * r + 0.7152 * g + 0.0722 * linearChannel(b);
}

/**
 * Whether a colour reads as light or dark, for choosing what to draw on it: light when its contrast against
 * black, (L + 0.05)², exceeds 0.15.
 */
export function estimateBrightness(colour: Argb): Brightness {
  const l = relativeLuminance(colour);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
