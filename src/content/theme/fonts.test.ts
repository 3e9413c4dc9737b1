/*
 * Checks that the font lookup adds the family to a base style for the bundled names and throws for
 * other names.
 */
import { describe, expect, it } from 'vitest';
import type { BaseTextStyle } from '../textStyle.ts';
import { lookupFont } from './fonts.ts';

const base: BaseTextStyle = { colour: 0x00000000, size: 20, weight: 700, slant: 'italic' };

describe('lookupFont', () => {
  it.each(['Roboto', 'Lato'])('gives the base style with the family %s', (family) => {
    expect(lookupFont(family, base)).toEqual({ ...base, fontFamily: family });
  });

  // Matching is exact, so a change of case or a stray space is enough to be refused.
  it.each(['lato', 'LATO', 'roboto', 'Lato ', ' Roboto', 'Open Sans', ''])('refuses %j', (family) => {
    expect(() => lookupFont(family, base)).toThrow(new Error("No font family by name '" + family + "' was found."));
  });

  it('returns a new style and leaves the base alone', () => {
    const copy = { ...base };
    const style = lookupFont('Lato', base);
    expect(style).not.toBe(base);
    // Compared with a copy taken before the call, which would reveal a change made in place.
    expect(base).toEqual(copy);
  });
});
