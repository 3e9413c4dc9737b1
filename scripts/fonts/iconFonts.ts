// The icon fonts of a build, cut to the glyphs it can draw: every icon the runtime itself draws (its controls,
// the page kinds' icons, every Material Icons glyph it knows) and every icon the catalogue names (page icons,
// their app bar actions, the drawer's pages). Each cut replaces its font file in the build.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DrawerDefinition } from '../../src/content/drawer.ts';
import type { PageEntry } from '../../src/content/entries.ts';
import * as icons from '../../src/content/icons.ts';
import { iconGlyph, type IconGlyph } from '../../src/screens/icons/iconGlyph.ts';
import { DRAWABLE_MATERIAL_ICONS } from '../../src/screens/icons/materialGlyphs.ts';
import { cutToCodePoints, cutToLigatures, fontGlyphs, type FontGlyphs } from './fontCut.ts';

/** The font file of each face, as the stylesheet names it (iconFonts.css). */
export const ICON_FONT_FILES: Readonly<Record<string, string>> = {
  'Material Icons 400': 'material-icons/iconfont/material-icons.woff2',
  'Font Awesome 5 Free 400': '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
  'Font Awesome 5 Free 900': '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
};

/** How the icon is drawn; null for a Material Icons code point the app has no name for. */
function glyphOf(icon: icons.IconRef): IconGlyph | null {
  try {
    return iconGlyph(icon);
  } catch {
    return null;
  }
}

const faceOf = (glyph: IconGlyph) => `${glyph.fontFamily} ${glyph.fontWeight}`;

const isIconRef = (value: unknown): value is icons.IconRef => typeof value === 'object' && value !== null && ('material' in value || 'codePoint' in value);

/** Every icon a build with this catalogue can draw. */
export function iconsToDraw(pages: readonly PageEntry[], drawer: DrawerDefinition): icons.IconRef[] {
  const own = [...Object.values(icons).filter(isIconRef), ...DRAWABLE_MATERIAL_ICONS];
  const ofPages = pages.flatMap(({ page }) => [page.icon, ...page.actions.map((action) => action.icon)]);
  const ofDrawer = drawer.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.page.icon] : []));
  return [...own, ...ofPages, ...ofDrawer];
}

export interface IconFontCuts {
  /** The cut font of each face's file (ICON_FONT_FILES). */
  readonly files: ReadonlyMap<string, Uint8Array>;
  /** Whether the cut fonts draw the icon. */
  drawn(icon: icons.IconRef): boolean;
}

export async function cutIconFonts(toDraw: readonly icons.IconRef[], root = process.cwd()): Promise<IconFontCuts> {
  const files = new Map<string, Uint8Array>();
  const glyphsOf = new Map<string, FontGlyphs>();
  const known = toDraw.map(glyphOf).filter((glyph) => glyph !== null);
  for (const [face, file] of Object.entries(ICON_FONT_FILES)) {
    const font = await readFile(join(root, 'node_modules', file));
    const glyphs = known.filter((glyph) => faceOf(glyph) === face);
    const texts = [...new Set(glyphs.map((glyph) => glyph.text))];
    const cut = glyphs.some((glyph) => glyph.ligature)
      ? await cutToLigatures(font, texts)
      : await cutToCodePoints(
          font,
          texts.map((text) => text.codePointAt(0) as number),
        );
    files.set(file, cut);
    glyphsOf.set(face, await fontGlyphs(cut));
  }
  return {
    files,
    drawn(icon) {
      const glyph = glyphOf(icon);
      const glyphs = glyph && glyphsOf.get(faceOf(glyph));
      if (!glyph || !glyphs) return false;
      return glyph.ligature ? glyphs.hasLigature(glyph.text) : glyphs.hasCodePoint(glyph.text.codePointAt(0) as number);
    },
  };
}
