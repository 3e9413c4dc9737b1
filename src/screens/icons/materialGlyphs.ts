// The data stores Material Icons by code points of a numbering that differs from the web font's. The web font
// is drawn by ligature name instead, so this table is the one place that knows the correspondence.

import type { MaterialIcon } from '../../content/icons.ts';

export interface MaterialGlyph {
  /** The web font's ligature name. */
  readonly name: string;
  /** Drawn mirrored when the document's direction is right-to-left. */
  readonly mirrorInRtl: boolean;
}

const MATERIAL_GLYPHS: ReadonlyMap<number, MaterialGlyph> = new Map([
  [58173, { name: 'info', mirrorInRtl: false }],
  [58727, { name: 'search', mirrorInRtl: false }],
  [57491, { name: 'arrow_back_ios', mirrorInRtl: true }],
  // Glyphs of the frame's own controls, numbered as in the web font.
  [58820, { name: 'arrow_back', mirrorInRtl: true }],
  [58834, { name: 'menu', mirrorInRtl: false }],
  [58836, { name: 'more_vert', mirrorInRtl: false }],
  [58827, { name: 'chevron_left', mirrorInRtl: true }],
  [58828, { name: 'chevron_right', mirrorInRtl: true }],
]);

/** Throws for a code point without an entry: the data names a glyph the app cannot draw. */
export function materialGlyph(codePoint: number): MaterialGlyph {
  const glyph = MATERIAL_GLYPHS.get(codePoint);
  if (!glyph) throw new Error(`No Material Icons glyph for code point ${codePoint}`);
  return glyph;
}

/** Every Material Icons glyph the app can draw, as the data stores them. */
export const DRAWABLE_MATERIAL_ICONS: readonly MaterialIcon[] = [...MATERIAL_GLYPHS.keys()].map((material) => ({ material }));
