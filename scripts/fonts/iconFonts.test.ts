/*
 * Cuts the real icon fonts under node_modules for small made-up catalogues and checks what the
 * cuts still draw. A one-page catalogue goes through iconsToDraw and cutIconFonts, and the result
 * is asked either through its own drawn() or by reading the cut file back with fontGlyphs. Paths
 * start at the working directory, so the tests must run from the project's root.
 */
import { describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import type { DrawerDefinition } from '../../src/content/drawer.ts';
import { makeEntry } from '../../src/content/entries.ts';
import { ABOUT_PAGE_ICON, DASHBOARD_ICON, MENU_ICON, SEARCH_ICON, type PageIcon } from '../../src/content/icons.ts';
import { makeAboutPage } from '../../src/content/pages.ts';
import { fontGlyphs } from './fontCut.ts';
import { cutIconFonts, ICON_FONT_FILES, iconsToDraw } from './iconFonts.ts';

const HOME_SOLID: PageIcon = { ...DASHBOARD_ICON, codePoint: 0xf015 };
/**
 * Cutting to a code point the font lacks raises no error; the absence shows up in drawn().
 */
const NOT_IN_FONT: PageIcon = { ...DASHBOARD_ICON, codePoint: 0xe0ff };
const noDrawer: DrawerDefinition = { headerTitle: '', headerSubtitle: '', headerFlag: false, entries: [] };
const aboutWith = (icon: PageIcon) => [makeEntry({ ...makeAboutPage('Owner', 'https://example.com/'), icon })];

describe('the icon fonts cut for a build', () => {
  it('keep the ligatures of the app’s Material glyphs and drop every other, at a fraction of the size', async () => {
    const cuts = await cutIconFonts(iconsToDraw(aboutWith(ABOUT_PAGE_ICON), noDrawer));
    const file = ICON_FONT_FILES['Material Icons 400'] as string;
    const cut = cuts.files.get(file) as Uint8Array;
    const glyphs = await fontGlyphs(cut);
    for (const name of ['info', 'search', 'menu', 'more_vert', 'arrow_back', 'arrow_back_ios', 'chevron_left', 'chevron_right']) {
      expect(glyphs.hasLigature(name), name).toBe(true);
    }
    // The letters of "home" stay, as kept names such as "chevron_left" and "menu" use them, so
    // without its ligature it shapes to four glyphs, not one.
    expect(glyphs.hasLigature('home')).toBe(false);
    expect(glyphs.hasLigature('arrow_forward')).toBe(false);
    expect(cuts.drawn(MENU_ICON) && cuts.drawn(SEARCH_ICON)).toBe(true);
    const whole = await readFile(`node_modules/${file}`);
    expect(cut.byteLength).toBeLessThan(whole.byteLength / 20);
  });

  it.each<[string, PageIcon, boolean]>([
    ['a Font Awesome glyph the runtime does not use but a page names', HOME_SOLID, true],
    ['a code point the font has no glyph for', NOT_IN_FONT, false],
  ])('follow the catalogue: %s', async (_name, icon, drawn) => {
    const withIt = await cutIconFonts(iconsToDraw(aboutWith(icon), noDrawer));
    expect(withIt.drawn(icon)).toBe(drawn);
    // The same icon with no page naming it: this shows that the catalogue, not the runtime's own
    // icons, brought the glyph in.
    const without = await cutIconFonts(iconsToDraw(aboutWith(ABOUT_PAGE_ICON), noDrawer));
    expect(without.drawn(icon)).toBe(false);
    expect(without.drawn(ABOUT_PAGE_ICON)).toBe(true);
  });

  it('draw no Material code point the app has no name for', async () => {
    const cuts = await cutIconFonts(iconsToDraw(aboutWith(ABOUT_PAGE_ICON), noDrawer));
    // Looking up a glyph for this code point throws; drawn() turns that into false.
    expect(cuts.drawn({ material: 1 })).toBe(false);
  });
});
