import type { IconRef, PageIcon } from '../../content/icons.ts';
import { materialGlyph } from './materialGlyphs.ts';

/** How to draw an icon: the text to lay out and the font face to lay it out in. */
export interface IconGlyph {
  readonly text: string;
  readonly fontFamily: string;
  readonly fontWeight: 400 | 900;
  /** The text is a ligature name that the font turns into one glyph. */
  readonly ligature: boolean;
  readonly mirrorInRtl: boolean;
}

/** Font Awesome 5 puts its regular and solid styles in one family, told apart by weight. */
const FONT_AWESOME_WEIGHTS: Readonly<Record<PageIcon['fontFamily'], 400 | 900>> = {
  FontAwesome5: 400,
  FontAwesome5_Solid: 900,
};

export function iconGlyph(icon: IconRef): IconGlyph {
  if ('material' in icon) {
    const glyph = materialGlyph(icon.material);
    return { text: glyph.name, fontFamily: 'Material Icons', fontWeight: 400, ligature: true, mirrorInRtl: glyph.mirrorInRtl };
  }
  return {
    text: String.fromCodePoint(icon.codePoint),
    fontFamily: 'Font Awesome 5 Free',
    fontWeight: FONT_AWESOME_WEIGHTS[icon.fontFamily],
    ligature: false,
    mirrorInRtl: icon.matchTextDirection,
  };
}
