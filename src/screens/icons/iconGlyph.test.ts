/*
 * Checks the drawing data an icon turns into, without rendering: a Material code point goes
 * through the ligature table, a Font Awesome one is drawn as its own character.
 */
import { describe, expect, it } from 'vitest';
import { ABOUT_PAGE_ICON, BACK_IOS_ICON, CUSTOM_PAGE_ICON, DASHBOARD_ICON, INFO_ICON, SEARCH_ICON } from '../../content/icons.ts';
import { iconGlyph } from './iconGlyph.ts';

describe('iconGlyph', () => {
  it.each([
    [INFO_ICON, 'info', false],
    [SEARCH_ICON, 'search', false],
    [BACK_IOS_ICON, 'arrow_back_ios', true],
  ] as const)('Material code point %o is the ligature %s', (icon, name, mirrorInRtl) => {
    expect(iconGlyph(icon)).toEqual({ text: name, fontFamily: 'Material Icons', fontWeight: 400, ligature: true, mirrorInRtl });
  });

  it.each([
    [CUSTOM_PAGE_ICON, '\uf1c9', 400],
    [DASHBOARD_ICON, '\uf00a', 900],
    [ABOUT_PAGE_ICON, '\uf129', 900],
  ] as const)('Font Awesome icon %o draws its code point at weight %s', (icon, text, fontWeight) => {
    expect(iconGlyph(icon)).toEqual({ text, fontFamily: 'Font Awesome 5 Free', fontWeight, ligature: false, mirrorInRtl: false });
  });

  it("follows a page icon's mirror flag", () => {
    expect(iconGlyph({ ...DASHBOARD_ICON, matchTextDirection: true }).mirrorInRtl).toBe(true);
  });

  // 0xe88e is 59534 in decimal, which is not a key of the table (its 'info' is 58173), so the
  // lookup throws rather than let a wrong glyph be drawn.
  it('refuses a Material code point it has no glyph for', () => {
    expect(() => iconGlyph({ material: 0xe88e })).toThrow('No Material Icons glyph for code point 59534');
  });
});
