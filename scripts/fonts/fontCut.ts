// Cuts a font down to the glyphs the app draws, and tells which glyphs a font draws and how it lays a text
// out. A text font and Font Awesome are drawn by code point, so their cuts keep those code points (with the
// layout rules among the kept glyphs: kerning, ligatures). Material Icons is drawn by ligature name: its cut
// keeps the letters of the names and each name's glyph, and only the ligatures whose glyphs all stay, so every
// name the app uses still shapes to one glyph and no other does.
import * as hb from 'harfbuzzjs';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';

interface Shaper {
  /** The glyphs `text` shapes to. */
  shape(text: string): number[];
  /** The advance of each glyph `text` shapes to, in font units. */
  advances(text: string): number[];
  /** The glyph of a code point, if the font maps it. */
  glyphOf(codePoint: number): number | undefined;
  codePoints(): Uint32Array;
}

async function shaperOf(font: Uint8Array): Promise<Shaper> {
  const face = new hb.Face(new hb.Blob(await fontverter.convert(font, 'truetype')));
  const hbFont = new hb.Font(face);
  const shaped = (text: string) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(hbFont, buffer);
    return buffer;
  };
  return {
    shape: (text) =>
      shaped(text)
        .getGlyphInfos()
        .map((info) => info.codepoint),
    advances: (text) =>
      shaped(text)
        .getGlyphPositions()
        .map((position) => position.xAdvance),
    glyphOf: (codePoint) => hbFont.nominalGlyph(codePoint) || undefined,
    codePoints: () => face.collectUnicodes(),
  };
}

/** What a font can draw: a code point with a glyph of its own, a ligature name shaped to a single glyph. */
export interface FontGlyphs {
  hasCodePoint(codePoint: number): boolean;
  hasLigature(name: string): boolean;
  /** Every code point the font maps, in order. */
  codePoints(): number[];
  /** The advance of each glyph `text` shapes to, in font units. */
  advances(text: string): number[];
}

export async function fontGlyphs(font: Uint8Array): Promise<FontGlyphs> {
  const shaper = await shaperOf(font);
  return {
    hasCodePoint: (codePoint) => shaper.glyphOf(codePoint) !== undefined,
    hasLigature(name) {
      const glyphs = shaper.shape(name);
      return glyphs.length === 1 && glyphs[0] !== 0;
    },
    codePoints: () => [...shaper.codePoints()].sort((a, b) => a - b),
    advances: shaper.advances,
  };
}

/**
 * The font with only those of these code points it draws (what it lacks, the cut lacks too). `unhinted` drops
 * the hinting instructions (about half of a small text font), which only rasterisers at low resolution on
 * Windows run; phones, tablets and Apple's systems draw without them, and advances stay as they are.
 */
export async function cutToCodePoints(font: Uint8Array, codePoints: readonly number[], { unhinted = false } = {}): Promise<Uint8Array> {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2', noHinting: unhinted });
}

/** The font with only those of these ligature names it draws. */
export async function cutToLigatures(font: Uint8Array, names: readonly string[]): Promise<Uint8Array> {
  const shaper = await shaperOf(font);
  // Each name's glyph is kept through a code point that maps to it; the glyph alone would keep nothing.
  const wanted = new Set(
    names
      .map((name) => shaper.shape(name))
      .filter((glyphs) => glyphs.length === 1)
      .map((glyphs) => glyphs[0]),
  );
  const glyphCodePoints = [...shaper.codePoints()].filter((cp) => wanted.has(shaper.glyphOf(cp)));
  const letters = new Set(names.join(''));
  const text = [...letters].join('') + String.fromCodePoint(...glyphCodePoints);
  return subsetFont(font, text, { targetFormat: 'woff2', noLayoutClosure: true });
}
