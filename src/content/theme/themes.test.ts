/*
 * Checks the theme builders against literal colour, size and weight values. The default theme and
 * a page theme for each variant first go through one shared set of tests, which pins what they
 * have in common: scheme colours, text colours and icon styles. The later blocks pin what sets
 * them apart: whether repeated calls share one object, which variant styles the app bar, and which
 * themes outline their cards.
 */
import { describe, expect, it } from 'vitest';
import { createAppTheme, getAppTheme } from './appTheme.ts';
import { APP_COLOUR_SCHEME } from './colourScheme.ts';
import { buildPageTheme } from './pageTheme.ts';
import { recolourTextTheme, textThemeSlot } from './textTheme.ts';
import type { PageThemeVariant, ThemeData } from './types.ts';

const WHITE = 0xffffffff;
const VARIANTS: readonly PageThemeVariant[] = ['card-shape', 'plain', 'app-bar'];
/**
 * Holds builders, not built themes; the first item of each pair fills the %s in the block's title.
 * A variant added to VARIANTS joins the shared tests through the map.
 */
const THEMES: readonly (readonly [string, () => ThemeData])[] = [
  ['AppTheme', getAppTheme],
  ...VARIANTS.map((v) => [`page theme ${v}`, () => buildPageTheme(v)] as const),
];

describe.each(THEMES)('%s', (_name, make) => {
  // Runs while the tests are being collected, so a builder that throws here fails the collection
  // of this file and not a single test. The tests of the block share this one object.
  const theme = make();

  it('paints the page background 0xFF292727 and divides with white at 0.12', () => {
    expect(theme.pageBackgroundColour).toBe(0xff292727);
    // The alpha is the top byte: 0.12 × 255 = 30.6, rounded to 31, which is 0x1f, over white
    // ffffff.
    expect(theme.dividerColour).toBe(0x1fffffff);
  });

  it('takes its colours from the dark scheme', () => {
    expect(theme).toMatchObject({
      brightness: 'dark',
      primaryColour: 0xff161f1d,
      primaryColourBrightness: 'dark',
      accentColour: 0xff35be40,
      accentColourBrightness: 'light',
      canvasColour: 0xff292727,
      backgroundColour: 0xff292727,
      dialogBackgroundColour: 0xff292727,
      cardColour: 0xff161f1d,
      bottomBarColour: 0xff161f1d,
      errorColour: 0xffcf6679,
      indicatorColour: WHITE,
      elevationOverlay: true,
      typography: 'material2018',
    });
    // Compared by identity: each theme must refer to the shared scheme object, and an equal copy
    // would fail.
    expect(theme.colourScheme).toBe(APP_COLOUR_SCHEME);
  });

  it('draws text and icons white, and accent text black, over 13 Roboto 300 slots', () => {
    const expected = [
      [theme.textTheme, WHITE],
      [theme.primaryTextTheme, WHITE],
      [theme.accentTextTheme, 0xff000000],
    ] as const;
    for (const [textTheme, colour] of expected) {
      // Checked before the loop, which would pass without a single assertion on an empty list. The
      // type lets a slot be null, but a null slot fails the match below.
      expect(textTheme).toHaveLength(13);
      for (const style of textTheme) expect(style).toMatchObject({ fontFamily: 'Roboto', weight: 300, colour });
    }
    expect(theme.iconStyle).toEqual({ colour: WHITE, opacity: 1, size: 20 });
    expect(theme.primaryIconStyle).toEqual({ colour: WHITE, opacity: 1, size: 20 });
  });
});

describe('AppTheme', () => {
  it('is built once and shared', () => {
    expect(getAppTheme()).toBe(getAppTheme());
    expect(getAppTheme().kind).toBe('app');
  });

  it('holds the Roboto table recoloured white: the table colours of slots 5 and 7 no longer show', () => {
    const theme = getAppTheme();
    expect(textThemeSlot(theme.textTheme, 5)).toEqual({ fontFamily: 'Roboto', size: 24, weight: 300, slant: 'normal', colour: WHITE });
    expect(textThemeSlot(theme.textTheme, 7)).toEqual({ fontFamily: 'Roboto', size: 16, weight: 300, slant: 'normal', colour: WHITE });
  });

  it('has no app bar style of its own', () => {
    expect(getAppTheme().appBar).toBeNull();
  });
});

describe('page themes', () => {
  it.each(VARIANTS)('%s: every call makes a new instance of the same value', (variant) => {
    const a = buildPageTheme(variant);
    const b = buildPageTheme(variant);
    // Identity and content are checked apart: two separate objects with equal values.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(a).toMatchObject({ kind: 'page', variant });
  });

  it.each(VARIANTS)("%s: text themes are the default theme's, recoloured", (variant) => {
    const app = getAppTheme();
    const page = buildPageTheme(variant);
    expect(page.textTheme).toEqual(app.textTheme);
    expect(page.accentTextTheme).toEqual(recolourTextTheme(app.textTheme, 0xff000000, 0xff000000));
  });

  it('only the app-bar variant styles the app bar', () => {
    // The result follows the order of VARIANTS, where 'app-bar' is third; reordering that list
    // means reordering these flags.
    expect(VARIANTS.map((v) => buildPageTheme(v).appBar !== null)).toEqual([false, false, true]);
  });

  it("app-bar variant: title is Lato 20 weight 700 white, while the default theme's slot 6 is Roboto 20 weight 300 white", () => {
    const appBar = buildPageTheme('app-bar').appBar;
    // A null app bar yields undefined here, which fails the comparison, so no separate null check
    // is needed.
    expect(appBar?.titleStyle).toEqual({ fontFamily: 'Lato', size: 20, weight: 700, slant: 'normal', colour: WHITE });
    expect(textThemeSlot(getAppTheme().textTheme, 6)).toEqual({
      fontFamily: 'Roboto',
      size: 20,
      weight: 300,
      slant: 'normal',
      colour: WHITE,
    });
  });

  it('app-bar variant: light bar 0xFF206150 with white icons of size 34', () => {
    const appBar = buildPageTheme('app-bar').appBar;
    expect(appBar).toMatchObject({
      brightness: 'light',
      background: 0xff206150,
      iconStyle: { colour: WHITE, opacity: 1, size: 34 },
      actionIconStyle: { colour: WHITE, opacity: 1, size: 34 },
    });
  });
});

describe('card outlines', () => {
  it('the default theme has an opaque border, the card-shape variant a fully transparent one', () => {
    const geometry = { radius: 5, borderWidth: 1, borderStyle: 'solid' };
    expect(getAppTheme().cardShape).toEqual({ ...geometry, borderColour: 0xff15473a });
    // Same red, green and blue as the default border, 15473a, with the alpha byte 00 in place of
    // ff.
    expect(buildPageTheme('card-shape').cardShape).toEqual({ ...geometry, borderColour: 0x0015473a });
  });

  it.each(['plain', 'app-bar'] as const)('%s variant adds no card outline', (variant) => {
    expect(buildPageTheme(variant).cardShape).toBeNull();
  });

  it('createAppTheme builds an equal but separate theme', () => {
    const fresh = createAppTheme();
    expect(fresh).toEqual(getAppTheme());
    expect(fresh).not.toBe(getAppTheme());
  });
});
