import type { Argb } from '../colour.ts';
import type { IconStyle } from '../geometry.ts';

/** The icon style every theme starts from, before it is recoloured. */
export const BASE_ICON_STYLE: IconStyle = { colour: 0xffffffff, opacity: 1.0, size: 20.0 };

export function recolourIconStyle(style: IconStyle, colour: Argb): IconStyle {
  return { ...style, colour };
}
