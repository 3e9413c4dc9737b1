// The text fonts of a build, each face split in two: a first face with exactly the characters the catalogue's
// texts in that face use, which the first screen fetches (a few kilobytes), and the rest of the font as a face
// of the same family, weight and style, which the browser fetches only when a character of its range is drawn
// (a person's search text, a title the catalogue does not have). Each split replaces the face's stylesheet in
// the build: both faces, woff2 only (every browser and web view the app supports reads it), without hinting
// (fontCut.ts).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FontSlant, FontWeight } from '../../src/content/textStyle.ts';
import { cutToCodePoints, fontGlyphs } from './fontCut.ts';
import type { StyledText } from './styledTexts.ts';

export interface TextFace {
  readonly family: string;
  readonly weight: FontWeight;
  readonly slant: FontSlant;
  /** The face's stylesheet as the app imports it (bundledFonts.ts), and its font file. */
  readonly stylesheet: string;
  readonly file: string;
}

/** The faces the build splits: those of the catalogue's own styles. */
export const TEXT_FACES: readonly TextFace[] = [
  { family: 'Lato', weight: 700, slant: 'normal', stylesheet: '@fontsource/lato/latin-700.css', file: '@fontsource/lato/files/lato-latin-700-normal.woff2' },
  {
    family: 'Lato',
    weight: 700,
    slant: 'italic',
    stylesheet: '@fontsource/lato/latin-700-italic.css',
    file: '@fontsource/lato/files/lato-latin-700-italic.woff2',
  },
];

/** A face by family, weight and style: "Lato 700 normal". */
export const faceName = (face: { readonly family: string; readonly weight: number | string; readonly slant: string }) =>
  `${face.family} ${face.weight} ${face.slant}`;

/** The characters drawn in the face, in code point order. */
export function faceText(texts: readonly StyledText[], face: TextFace): string {
  const inFace = texts.filter(({ style }) => style && faceName({ family: style.fontFamily, weight: style.weight, slant: style.slant }) === faceName(face));
  return [...new Set(inFace.flatMap(({ text }) => [...text]))].sort((a, b) => (a.codePointAt(0) as number) - (b.codePointAt(0) as number)).join('');
}

/** One part of a split font: its code points and the font cut to them (null when it has none). */
export interface FontPart {
  readonly codePoints: readonly number[];
  readonly font: Uint8Array | null;
}

const cutPart = async (font: Uint8Array, codePoints: number[]): Promise<FontPart> => ({
  codePoints,
  font: codePoints.length > 0 ? await cutToCodePoints(font, codePoints, { unhinted: true }) : null,
});

/**
 * The font split into the code points of `text` it has and all the others: together every code point of the
 * font, none in both.
 */
export async function splitFont(font: Uint8Array, text: string): Promise<{ readonly first: FontPart; readonly rest: FontPart }> {
  const all = (await fontGlyphs(font)).codePoints();
  const wanted = new Set([...text].map((char) => char.codePointAt(0) as number));
  const [first, rest] = await Promise.all([
    cutPart(
      font,
      all.filter((codePoint) => wanted.has(codePoint)),
    ),
    cutPart(
      font,
      all.filter((codePoint) => !wanted.has(codePoint)),
    ),
  ]);
  return { first, rest };
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** A CSS unicode-range of the code points, runs of consecutive ones as one range. */
export function unicodeRange(codePoints: readonly number[]): string {
  const sorted = [...codePoints].sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const codePoint of sorted) {
    const last = runs.at(-1);
    if (last && codePoint === last[1] + 1) last[1] = codePoint;
    else runs.push([codePoint, codePoint]);
  }
  return runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

/** The faces of one split: each part with a font, by its file's path relative to the stylesheet, with its range. */
export function splitFaceCss(face: TextFace, parts: readonly { readonly url: string; readonly codePoints: readonly number[] }[]): string {
  return parts
    .map(
      (part) =>
        `@font-face {\n  font-family: '${face.family}';\n  font-style: ${face.slant};\n  font-display: swap;\n  font-weight: ${face.weight};\n` +
        `  src: url(${part.url}) format('woff2');\n  unicode-range: ${unicodeRange(part.codePoints)};\n}\n`,
    )
    .join('');
}

/** A split face: what its first part draws, and its files. */
export interface SplitFace {
  readonly face: TextFace;
  /** Code points of the first part, and of the whole font. */
  readonly first: ReadonlySet<number>;
  readonly all: ReadonlySet<number>;
  /** Files by name: the fonts of the parts and the stylesheet that declares them (`stylesheetName`). */
  readonly files: ReadonlyMap<string, Uint8Array | string>;
  readonly stylesheetName: string;
}

/** Every text face split for these texts. */
export async function splitTextFaces(texts: readonly StyledText[], root = process.cwd()): Promise<SplitFace[]> {
  return Promise.all(
    TEXT_FACES.map(async (face) => {
      const base = (face.file.split('/').pop() as string).replace(/\.woff2$/, '');
      const { first, rest } = await splitFont(await readFile(join(root, 'node_modules', face.file)), faceText(texts, face));
      const parts = [
        { name: `${base}-first.woff2`, ...first },
        { name: `${base}-rest.woff2`, ...rest },
      ].filter((part) => part.font !== null);
      const stylesheetName = `${base}.css`;
      const files = new Map<string, Uint8Array | string>(parts.map((part) => [part.name, part.font as Uint8Array]));
      files.set(
        stylesheetName,
        splitFaceCss(
          face,
          parts.map((part) => ({ url: `./${part.name}`, codePoints: part.codePoints })),
        ),
      );
      return { face, first: new Set(first.codePoints), all: new Set([...first.codePoints, ...rest.codePoints]), files, stylesheetName };
    }),
  );
}
