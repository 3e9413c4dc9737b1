// Which texts of a prerendered page are drawn in a split face with a character outside its first face: the
// first screen would fetch the rest of the font for it. A text is taken as drawn in the face its nearest inline
// font names (the catalogue's styles are inline); without one, in every face a font variable on its way up
// names (a frame hands its app bar's font down that way), so the check errs towards checking. Characters the
// whole font lacks are drawn in a fallback whichever face is chosen, and are not counted.
import { Parser } from 'htmlparser2';
import { faceName, type SplitFace } from './textFonts.ts';

export interface UncoveredText {
  readonly text: string;
  readonly char: string;
  /** The face, as "Lato 700 normal". */
  readonly face: string;
}

interface Context {
  /** The face of the nearest inline font, if any. */
  readonly font: string | null;
  /** The faces the font variables on the way up name. */
  readonly variables: readonly string[];
}

/** What a page's markup never draws. */
const NOT_DRAWN = new Set(['script', 'style', 'noscript', 'template', 'title', 'textarea']);

const FONT_SHORTHAND = /^(?:(normal|italic|oblique)\s+)?(?:(\d{3}|bold|normal)\s+)?[\d.]+(?:rem|px|em|%)(?:\/\S+)?\s+(.+)$/;

const firstFamily = (families: string) => (families.split(',')[0] as string).trim().replace(/^["']|["']$/g, '');
const weightOf = (weight: string | undefined) => (weight === 'bold' ? '700' : weight === undefined || weight === 'normal' ? '400' : weight);

function declarations(style: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon > 0) map.set(declaration.slice(0, colon).trim().toLowerCase(), declaration.slice(colon + 1).trim());
  }
  return map;
}

/** The face of a `font` shorthand, or null when the value is not one. */
function shorthandFace(value: string): string | null {
  const match = FONT_SHORTHAND.exec(value);
  if (!match) return null;
  const [, slant, weight, families] = match;
  return faceName({ family: firstFamily(families as string), weight: weightOf(weight), slant: slant === 'italic' ? 'italic' : 'normal' });
}

function contextOf(style: string | undefined, outer: Context): Context {
  if (!style) return outer;
  const map = declarations(style);
  const family = map.get('font-family');
  const shorthand = map.get('font');
  const font = family
    ? faceName({ family: firstFamily(family), weight: weightOf(map.get('font-weight')), slant: map.get('font-style') === 'italic' ? 'italic' : 'normal' })
    : shorthand
      ? shorthandFace(shorthand)
      : outer.font;
  const named = [...map].filter(([name]) => name.startsWith('--')).map(([, value]) => shorthandFace(value));
  return { font, variables: [...outer.variables, ...named.filter((face) => face !== null)] };
}

/** Every text of the markup drawn in one of the faces with a character its first face lacks. */
export function uncoveredTexts(markup: string, faces: readonly SplitFace[]): UncoveredText[] {
  const byName = new Map(faces.map((split) => [faceName(split.face), split]));
  const found: UncoveredText[] = [];
  const stack: Context[] = [{ font: null, variables: [] }];
  let hidden = 0;
  let text = '';
  const endText = () => {
    const context = stack.at(-1) as Context;
    const candidates = context.font ? [context.font] : context.variables;
    for (const face of new Set(candidates)) {
      const split = byName.get(face);
      const char = split && [...text].find((c) => split.all.has(c.codePointAt(0) as number) && !split.first.has(c.codePointAt(0) as number));
      if (char) found.push({ text, char, face });
    }
    text = '';
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        endText();
        if (NOT_DRAWN.has(name)) hidden += 1;
        stack.push(contextOf(attributes.style, stack.at(-1) as Context));
      },
      ontext(data) {
        if (hidden === 0) text += data;
      },
      onclosetag(name) {
        endText();
        if (NOT_DRAWN.has(name)) hidden -= 1;
        stack.pop();
      },
    },
    { decodeEntities: true },
  );
  parser.end(markup);
  endText();
  return found;
}
