/*
 * Checks which parts of a drawer theme come from the screen's theme and which are derived again
 * from its colour scheme. One screen theme with unusual colours and one drawer built from it serve
 * all cases, so a part taken from the wrong source shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { getAppTheme } from './appTheme.ts';
import { APP_COLOUR_SCHEME } from './colourScheme.ts';
import { buildDrawerTheme } from './drawerTheme.ts';
import { buildPageTheme } from './pageTheme.ts';
import { buildThemeData } from './themeData.ts';
import type { TextTheme, ThemeData } from './types.ts';

// A screen theme whose text themes carry colours that a recolouring would overwrite.
function screenTheme(): ThemeData {
  // Adding the index gives each slot its own colour: slot 5 of the primary theme becomes
  // 0xff200004.
  const tinted = (t: TextTheme, colour: number): TextTheme => t.map((s, i) => (s ? { ...s, colour: colour + i } : null));
  const page = buildPageTheme('plain');
  return {
    ...page,
    textTheme: tinted(page.textTheme, 0xff100000),
    primaryTextTheme: tinted(page.primaryTextTheme, 0xff200000),
    iconStyle: { colour: 0xff303030, opacity: 0.5, size: 12 },
  };
}

describe('buildDrawerTheme', () => {
  const screen = screenTheme();
  const drawer = buildDrawerTheme(screen);

  it("copies the screen's 13 text styles unchanged", () => {
    expect(drawer.textTheme).toHaveLength(13);
    // Compares by identity: the drawer's array is new, but it holds the screen's own style
    // objects.
    drawer.textTheme.forEach((s, i) => expect(s).toBe(screen.textTheme[i]));
  });

  it('keeps only slots 5 and 7 of the primary text theme', () => {
    const kept = drawer.primaryTextTheme.flatMap((s, i) => (s ? [i + 1] : []));
    expect(kept).toEqual([5, 7]);
    expect(drawer.primaryTextTheme[4]).toBe(screen.primaryTextTheme[4]);
    expect(drawer.primaryTextTheme[6]).toBe(screen.primaryTextTheme[6]);
  });

  it("copies the screen's icon style unchanged", () => {
    expect(drawer.iconStyle).toBe(screen.iconStyle);
  });

  it('separates with on-background at 0.24: white at 0x3D alpha, 0.75 thick, indented 15', () => {
    // 0.24 of 255 is 61.2, and 61 is 0x3d.
    expect(drawer.separator).toEqual({ colour: 0x3dffffff, thickness: 0.75, indent: 15 });
  });

  it("takes the rest from the screen's colour scheme", () => {
    const derived = buildThemeData(APP_COLOUR_SCHEME, {
      textTheme: getAppTheme().textTheme,
      primaryTextTheme: getAppTheme().textTheme,
      accentTextTheme: getAppTheme().textTheme,
      iconStyle: getAppTheme().iconStyle,
    });
    // These three items come from the screen, so they are taken out before comparing; the accent
    // text theme stays in.
    const { textTheme: _t, primaryTextTheme: _p, iconStyle: _i, ...rest } = derived;
    // A partial match, since the drawer also has a kind and a separator.
    expect(drawer).toMatchObject(rest);
    expect(drawer.kind).toBe('drawer');
  });
});
