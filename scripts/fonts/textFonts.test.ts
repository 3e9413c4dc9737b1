/*
 * Splits the real Lato files and checks that the two parts share out the font's characters without
 * loss or overlap, and that a title is laid out in the first part as in the whole font. It then
 * reads the stylesheets of splitTextFaces back, turning each unicode-range into code points again,
 * to check that what a browser is told agrees with the split. Lato is read from node_modules under
 * the working directory.
 */
import { describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import type { TextStyle } from '../../src/content/textStyle.ts';
import { fontGlyphs } from './fontCut.ts';
import type { StyledText } from './styledTexts.ts';
import { splitFont, splitTextFaces, TEXT_FACES, unicodeRange } from './textFonts.ts';

const LATO_NORMAL = TEXT_FACES.find((face) => face.slant === 'normal')!;
const wholeLato = () => readFile(`node_modules/${LATO_NORMAL.file}`);
const codePointsOf = (text: string) => [...new Set([...text].map((char) => char.codePointAt(0)!))].sort((a, b) => a - b);

/** The code points of a CSS unicode-range. */
function rangeCodePoints(range: string): number[] {
  return range.split(',').flatMap((part) => {
    // A part without a dash is a range of one: "U+41" gives from and to "41", so the list is
    // [0x41], while "U+41-43" gives 0x41, 0x42 and 0x43.
    const [from, to = from] = part.trim().replace(/^U\+/, '').split('-') as [string, string?];
    const [start, end] = [parseInt(from, 16), parseInt(to, 16)];
    return Array.from({ length: end - start + 1 }, (_, i) => start + i);
  });
}

describe('a text font split in two', () => {
  it('has a first part of exactly the text’s characters the font has, and a rest of all the others', async () => {
    const font = await wholeLato();
    const whole = (await fontGlyphs(font)).codePoints();
    // "Ǆ" and the zero-width space are not in the font: in neither part.
    const { first, rest } = await splitFont(font, 'TOWER ø Ǆ\u200b');
    expect(first.codePoints).toEqual(codePointsOf('TOWER ø'));
    // Nothing in common here, and a union equal to the whole font below, together make the parts a
    // true partition: no character is lost or declared twice.
    expect(first.codePoints.filter((codePoint) => rest.codePoints.includes(codePoint))).toEqual([]);
    expect([...first.codePoints, ...rest.codePoints].sort((a, b) => a - b)).toEqual(whole);
    // Reads the cut files themselves, so the listed code points cannot drift from what the fonts
    // really map.
    for (const part of [first, rest]) expect((await fontGlyphs(part.font!)).codePoints()).toEqual(part.codePoints);
  });

  it('lays a title out in its first part as the whole font does, kerning included', async () => {
    const font = await wholeLato();
    const title = 'AVATAR TOWER, Toy Way';
    const whole = await fontGlyphs(font);
    const first = await fontGlyphs((await splitFont(font, title)).first.font!);
    // The title kerns: laid out whole, it is not its letters laid out one by one.
    const unkerned = [...title].flatMap((char) => whole.advances(char));
    // Guards the next check: with a title that does not kern, equal advances would prove nothing
    // about the kerning rules surviving the cut.
    expect(whole.advances(title)).not.toEqual(unkerned);
    expect(first.advances(title)).toEqual(whole.advances(title));
  });

  it.each<[string, number[], string]>([
    ['one code point', [0x41], 'U+41'],
    ['runs, unsorted', [0x43, 0x41, 0x42, 0x20, 0xf8], 'U+20,U+41-43,U+F8'],
    ['far apart', [0x20, 0x2212], 'U+20,U+2212'],
  ])('names its code points as a unicode-range: %s', (_name, codePoints, range) => {
    // The input is sorted first, then neighbours join: 0x43, 0x41, 0x42 become "41-43", while 0x20
    // and 0xF8 stand alone.
    expect(unicodeRange(codePoints)).toBe(range);
  });
});

const style = (fontFamily: string, slant: TextStyle['slant']): TextStyle => ({ fontFamily, weight: 700, slant, size: 20, colour: 0xffffffff });

describe('the split faces of a catalogue', () => {
  // "Søren" in Roboto and "Plain" without a style belong to no split face; were they counted, "S"
  // or "P" would turn up in a first range.
  const texts: StyledText[] = [
    { text: 'BFG IRON', style: style('Lato', 'normal') },
    { text: 'Søren', style: style('Roboto', 'normal') },
    { text: 'ENGINE', style: style('Lato', 'normal') },
    { text: 'Fix', style: style('Lato', 'italic') },
    { text: 'Plain', style: null },
  ];

  it('declare, in each face’s family, weight and style, a first face of its texts’ characters and a rest that together split the font', async () => {
    const faces = await splitTextFaces(texts);
    // The normal face's two texts run together; repeats fall away in codePointsOf, leaving nine
    // characters.
    const expectedFirst: Record<string, string> = { normal: 'BFG IRONENGINE', italic: 'Fix' };
    for (const { face, files, stylesheetName, all } of faces) {
      const css = files.get(stylesheetName) as string;
      const declared = [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => body!);
      expect(declared).toHaveLength(2);
      for (const body of declared) {
        expect(body).toContain(`font-family: '${face.family}';`);
        expect(body).toContain(`font-weight: ${face.weight};`);
        expect(body).toContain(`font-style: ${face.slant};`);
      }
      // Relies on the first part being declared before the rest.
      const [firstRange, restRange] = declared.map((body) => rangeCodePoints(/unicode-range: ([^;]+);/.exec(body)![1]!));
      expect(firstRange).toEqual(codePointsOf(expectedFirst[face.slant]!));
      expect(restRange!.filter((codePoint) => firstRange!.includes(codePoint))).toEqual([]);
      expect([...firstRange!, ...restRange!].sort((a, b) => a - b)).toEqual([...all].sort((a, b) => a - b));
      // Each url must name an entry of the face's own files that holds font bytes, not the
      // stylesheet's text; otherwise the declared font would not be written beside the stylesheet.
      const urls = declared.map((body) => /src: url\(\.\/([^)]+)\)/.exec(body)![1]!);
      expect(urls.every((url) => files.get(url) instanceof Uint8Array)).toBe(true);
    }
  });
});

describe('a face no text of the catalogue is drawn in', () => {
  it('is declared once, over the whole font, so nothing but such a text fetches it', async () => {
    // With no italic text given, the italic face has nothing to put in a first part.
    const faces = await splitTextFaces([{ text: 'BFG', style: style('Lato', 'normal') }]);
    const italic = faces.find(({ face }) => face.slant === 'italic')!;
    const css = italic.files.get(italic.stylesheetName) as string;
    const ranges = [...css.matchAll(/@font-face \{[^}]*unicode-range: ([^;]*);/g)].map(([, range]) => rangeCodePoints(range!));
    // One inner list means one declaration, and its range must be the whole font, or an italic
    // text drawn later would miss characters.
    expect(ranges).toEqual([[...italic.all].sort((a, b) => a - b)]);
    // An empty first set also makes uncoveredTexts report an italic text as soon as it has a
    // character the font maps.
    expect(italic.first.size).toBe(0);
  });
});
