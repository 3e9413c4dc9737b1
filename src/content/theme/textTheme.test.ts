/*
 * Checks the operations on 13-slot text themes: recolouring, building the Roboto table and
 * merging. A theme with gaps, shared by the recolouring and merging cases, shows how unset slots
 * are handled. Slots are counted from 1 in the case names but from 0 in the arrays.
 */
import { describe, expect, it } from 'vitest';
import type { TextStyle } from '../textStyle.ts';
import { buildRobotoTextTheme, EMPTY_TEXT_THEME, mergeTextTheme, recolourTextTheme, TEXT_THEME_SLOT_COUNT } from './textTheme.ts';
import type { TextTheme } from './types.ts';

/**
 * Not opaque, so the cases also show that recolouring replaces the alpha along with the rest of
 * the colour.
 */
const BODY = 0x11223344;
const DISPLAY = 0xff00ff00;

function style(fontFamily: string, size: number, weight: TextStyle['weight'], slant: TextStyle['slant']): TextStyle {
  return { fontFamily, colour: 0xff123456, size, weight, slant };
}

// Slots 2, 5 and 13 unset; the others differ in every property but colour.
const mixed: TextTheme = Array.from({ length: TEXT_THEME_SLOT_COUNT }, (_, i) =>
  [1, 4, 12].includes(i) ? null : style(i % 2 ? 'Lato' : 'Roboto', 10 + i, i % 2 ? 700 : 300, i % 3 ? 'normal' : 'italic'),
);

describe('recolourTextTheme', () => {
  const recoloured = recolourTextTheme(mixed, BODY, DISPLAY);

  it('keeps 13 slots and leaves unset slots unset', () => {
    expect(recoloured).toHaveLength(TEXT_THEME_SLOT_COUNT);
    expect(recoloured.map((s) => s === null)).toEqual(mixed.map((s) => s === null));
  });

  // Indexes 0 to 3, slots 1 to 4, expect the display colour; slot 5 is the first body slot.
  it.each(Array.from({ length: TEXT_THEME_SLOT_COUNT }, (_, i) => [i + 1, i < 4 ? DISPLAY : BODY] as const))(
    'slot %i takes colour %d and keeps its other properties',
    (slot, colour) => {
      const before = mixed[slot - 1] ?? null;
      const after = recoloured[slot - 1] ?? null;
      // Slots 2, 5 and 13 take this branch: a colour must not turn an unset slot into a style.
      if (before === null) {
        expect(after).toBeNull();
      } else {
        expect(after).toEqual({ ...before, colour });
      }
    },
  );

  it('does not change the theme it is given', () => {
    // The recolouring ran when the suite was set up, so a change made in place would show here.
    expect(mixed.every((s) => s === null || s.colour === 0xff123456)).toBe(true);
  });
});

describe('the Roboto text theme', () => {
  const theme = buildRobotoTextTheme();

  it('has 13 Roboto styles of weight 300, normal slant, from 96 down to 10', () => {
    expect(theme).toHaveLength(TEXT_THEME_SLOT_COUNT);
    for (const s of theme) {
      expect(s).toMatchObject({ fontFamily: 'Roboto', weight: 300, slant: 'normal' });
    }
    expect(theme.map((s) => s?.size)).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
  });

  it('is a new copy on every build', () => {
    const again = buildRobotoTextTheme();
    expect(again).toEqual(theme);
    expect(again).not.toBe(theme);
    // The style objects are new as well, not just the array around them.
    expect(again[0]).not.toBe(theme[0]);
  });

  it('is unchanged by merging onto an empty text theme', () => {
    expect(mergeTextTheme(EMPTY_TEXT_THEME, theme)).toEqual(theme);
  });
});

describe('mergeTextTheme', () => {
  it('takes the overriding style where set and the base style elsewhere', () => {
    const base = buildRobotoTextTheme();
    const merged = mergeTextTheme(base, mixed);
    // Identity shows that merging reuses the style objects: slot 2 is unset in the overrides, so
    // it keeps the base's size 60 style.
    merged.forEach((s, i) => expect(s).toBe(mixed[i] ?? base[i]));
  });
});
