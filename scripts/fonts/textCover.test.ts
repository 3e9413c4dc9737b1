/*
 * Feeds small pieces of markup to uncoveredTexts and compares the texts it reports. The faces are
 * hand-made sets of code points, so no font is read or cut, and each row can be worked out by eye
 * from the characters of the first face and of the whole font.
 */
import { describe, expect, it } from 'vitest';
import { uncoveredTexts } from './textCover.ts';
import { TEXT_FACES, type SplitFace } from './textFonts.ts';

const codePoints = (text: string) => new Set([...text].map((char) => char.codePointAt(0)!));
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** Small split faces: the first of the normal face has "BFG IRON &", of the italic "Fix ", the whole font every letter, space, "&" and "ø". */
const FACES: SplitFace[] = TEXT_FACES.map((face) => ({
  face,
  first: codePoints(face.slant === 'normal' ? 'BFG IRON &' : 'Fix '),
  all: codePoints(`${LETTERS} &ø`),
  files: new Map(),
  stylesheetName: '',
}));

/**
 * The quotes are escaped because the style sits in a double-quoted attribute. The parser decodes
 * them before the style is split at its semicolons, so the one in "&quot;" does not break the
 * family's name.
 */
const lato = (slant = 'normal') => `font-family:&quot;Lato&quot;, sans-serif;font-size:1.25rem;font-weight:700;font-style:${slant}`;
/**
 * Hands down two font variables, Lato 700 and Roboto 300. Text without an inline font is tried
 * against both, but Roboto is not among the split faces and yields nothing.
 */
const frame = (inner: string) =>
  `<div class="page-frame" style="--app-bar-title-font:normal 700 1.25rem &quot;Lato&quot;, sans-serif;--text-slot-9-font:normal 300 1rem &quot;Roboto&quot;, sans-serif">${inner}</div>`;

describe('the texts a page draws outside the first face of their font', () => {
  // One finding names the first offending character alone: "BFG ENGINE" stops at "E", and "Søren"
  // at "S" though "ø" is outside too. The icon row depends on the nearest inline font winning over
  // the frame's variables; otherwise the "c" of "chevron_left" would be reported for Lato.
  it.each<[string, string, { text: string; char: string; face: string }[]]>([
    ['a card title in the first face', `<div style="${lato()}">BFG IRON</div>`, []],
    ['a card title with a letter outside it', `<div style="${lato()}">BFG ENGINE</div>`, [{ text: 'BFG ENGINE', char: 'E', face: 'Lato 700 normal' }]],
    ['an escaped character in the first face', `<div style="${lato()}">B &amp; O</div>`, []],
    ['an escaped character outside it', `<div style="${lato()}">IRON &#248;</div>`, [{ text: 'IRON ø', char: 'ø', face: 'Lato 700 normal' }]],
    ['a character in neither face (drawn in a fallback)', `<div style="${lato()}">BFG\u200b✓</div>`, []],
    ['italic, against the italic face', `<div style="${lato('italic')}">Fix IRON</div>`, [{ text: 'Fix IRON', char: 'I', face: 'Lato 700 italic' }]],
    ['text in another family', `<div style="font-family:Roboto;font-weight:700">Søren</div>`, []],
    ['the app bar title, in the font the frame hands down', frame('<h1 class="bar-title">Søren</h1>'), [{ text: 'Søren', char: 'S', face: 'Lato 700 normal' }]],
    ['an icon in a frame whose app bar is in Lato', frame('<span style="font-family:&quot;Material Icons&quot;;font-weight:400">chevron_left</span>'), []],
    ['a nested element in the style of its parent', `<div style="${lato()}"><span>ø</span></div>`, [{ text: 'ø', char: 'ø', face: 'Lato 700 normal' }]],
    ['scripts, styles and held back markup', `<div style="${lato()}"><script>var ø</script><noscript><img alt="ø"></noscript><style>p{}</style>BFG</div>`, []],
  ])('%s', (_name, markup, uncovered) => {
    expect(uncoveredTexts(markup, FACES)).toEqual(uncovered);
  });
});
