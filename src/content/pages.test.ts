/*
 * Checks that a custom page given a function for its theme acts like one given the theme itself.
 * The first case collects the themes the function makes, so the array's length counts its calls;
 * the second compares a lazy page with a plain one.
 */
import { describe, expect, it } from 'vitest';
import { makeCustomPage } from './pages.ts';
import { buildPageTheme } from './theme/pageTheme.ts';
import type { PageTheme } from './theme/types.ts';

describe('a custom page whose theme is made on first read', () => {
  it('makes it once, when first read, and keeps it; a copy of the page carries the same theme', () => {
    const made: PageTheme[] = [];
    const page = makeCustomPage('custompage_1627563868_0a1b2c3d4e', 'Rowing Drills', () => {
      const theme = buildPageTheme('card-shape');
      made.push(theme);
      return theme;
    });
    expect(made).toHaveLength(0);
    const theme = page.theme;
    expect(theme?.variant).toBe('card-shape');
    expect(page.theme).toBe(theme);
    // Spreading reads the getter, so the copy holds the finished theme as an ordinary value.
    expect({ ...page }.theme).toBe(theme);
    expect(made).toEqual([theme]);
    expect(Object.isFrozen(page)).toBe(true);
  });

  it('reads as a page given its theme: the same fields, enumerable, and no way to replace the theme', () => {
    const theme = buildPageTheme('card-shape');
    const lazy = makeCustomPage('custompage_1627563868_0a1b2c3d4e', 'Rowing Drills', () => theme);
    const given = makeCustomPage('custompage_1627563868_0a1b2c3d4e', 'Rowing Drills', theme);
    expect(Object.keys(lazy)).toEqual(Object.keys(given));
    expect(lazy).toEqual(given);
    // The theme is a getter without a setter, so the assignment throws.
    expect(() => Object.assign(lazy, { theme: null })).toThrow(TypeError);
  });
});
