// The text fonts the build ships: only the faces the themes and the catalogue use, latin subset only.
// Roboto 300 is the text theme; Lato 700 (normal and italic) is used by cards, headings and the app bar.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-700-italic.css';
import type { FontSlant, FontWeight } from '../../content/textStyle.ts';

export interface BundledFontFace {
  readonly family: string;
  readonly weight: FontWeight;
  readonly slant: FontSlant;
}

/** The faces imported above; every text style of the app's themes and catalogue uses one of them. */
export const BUNDLED_FONT_FACES: readonly BundledFontFace[] = [
  { family: 'Roboto', weight: 300, slant: 'normal' },
  { family: 'Lato', weight: 700, slant: 'normal' },
  { family: 'Lato', weight: 700, slant: 'italic' },
];
