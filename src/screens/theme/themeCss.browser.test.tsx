/*
 * Checks in a real browser that the bundled fonts load and cover the text styles in use, and that
 * text styles and themes become the intended CSS. Styles and themes are converted, rendered into a
 * host element and read back through getComputedStyle or measured, so the assertions see what the
 * browser resolved and not the strings that were written. Tests that measure text load its font
 * first, since text laid out earlier would have the fallback's width.
 */
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { getAppTheme } from '../../content/theme/appTheme.ts';
import { lookupFont } from '../../content/theme/fonts.ts';
import { buildPageTheme } from '../../content/theme/pageTheme.ts';
import type { TextStyle } from '../../content/textStyle.ts';
import type { ThemeData } from '../../content/theme/types.ts';
import { BUNDLED_FONT_FACES } from './bundledFonts.ts';
import { textStyleToCss, textStyleToFont, themeToCssVariables } from './themeCss.ts';
import { render } from '../../testing/render.tsx';

/**
 * Throws on a missing element, so a broken render fails with the id and not later on a null.
 */
function byTestId(host: HTMLElement, id: string): HTMLElement {
  const element = host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`no element ${id}`);
  return element;
}

// Styles the catalogue writes for cards, headings and their subtitles.
const CATALOGUE_STYLES: readonly TextStyle[] = [
  lookupFont('Lato', { colour: 0x00000000, size: 20, weight: 700, slant: 'normal' }),
  lookupFont('Lato', { colour: 0xffa3a3a3, size: 40, weight: 700, slant: 'normal' }),
  lookupFont('Lato', { colour: 0xffff0000, size: 15, weight: 700, slant: 'italic' }),
  lookupFont('Lato', { colour: 0xffff0000, size: 20, weight: 700, slant: 'italic' }),
];

/**
 * Gathers every text style a theme carries, including the app bar title, which a theme may lack;
 * empty slots are dropped.
 */
function themeStyles(theme: ThemeData): TextStyle[] {
  return [...theme.textTheme, ...theme.primaryTextTheme, ...theme.accentTextTheme, theme.appBar?.titleStyle ?? null].filter((s): s is TextStyle => s !== null);
}

describe('bundled text fonts', () => {
  it.each(BUNDLED_FONT_FACES)('$family $weight $slant loads from the build', async ({ family, weight, slant }) => {
    // The sample text decides which subset files are needed. Plain Latin letters fall within the
    // latin subset, the only one shipped.
    const faces = await document.fonts.load(`${slant} ${weight} 20px "${family}"`, 'Ironveil');
    // Font matching picks the nearest face when the exact one is missing; require the exact one.
    expect(faces.map((f) => [f.family.replace(/"/g, ''), f.weight, f.style, f.status])).toEqual([[family, String(weight), slant, 'loaded']]);
  });

  it('covers every style of the themes and the catalogue', () => {
    const styles = [...themeStyles(getAppTheme()), ...themeStyles(buildPageTheme('app-bar')), ...CATALOGUE_STYLES];
    // A style counts as covered only when family, weight and slant all match one face; size and
    // colour play no part. Comparing the leftovers with an empty list makes a failure print the
    // uncovered styles.
    const missing = styles.filter((s) => !BUNDLED_FONT_FACES.some((f) => f.family === s.fontFamily && f.weight === s.weight && f.slant === s.slant));
    expect(missing).toEqual([]);
  });

  // The style's font list ends in sans-serif, so if Lato were unavailable both spans would be
  // drawn in the same font and come out equally wide.
  it('draws Lato text differently from its fallback', async () => {
    const lato = lookupFont('Lato', { colour: 0xff000000, size: 40, weight: 700, slant: 'normal' });
    await document.fonts.load(textStyleToFont(lato), 'MOVIES & TV');
    const host = render(
      <>
        <span data-testid="lato" style={textStyleToCss(lato)}>
          MOVIES &amp; TV
        </span>
        <span data-testid="fallback" style={{ ...textStyleToCss(lato), fontFamily: 'sans-serif' }}>
          MOVIES &amp; TV
        </span>
      </>,
    );
    const width = (id: string) => byTestId(host, id).getBoundingClientRect().width;
    // With 0 digits, toBeCloseTo accepts a difference below 0.5 px, so the negated form demands at
    // least half a pixel between the widths.
    expect(width('lato')).not.toBeCloseTo(width('fallback'), 0);
  });
});

describe('textStyleToCss', () => {
  it('lays out a fully transparent text like an opaque one and paints it with alpha 0', async () => {
    // The top byte of a colour is its alpha: 0x00000000 is fully transparent black, and 0xff000000
    // below is the same black, opaque.
    const title = lookupFont('Lato', { colour: 0x00000000, size: 20, weight: 700, slant: 'normal' });
    await document.fonts.load(textStyleToFont(title), 'BODYBUILDING');
    const host = render(
      <>
        <span data-testid="transparent" style={textStyleToCss(title)}>
          BODYBUILDING
        </span>
        <span data-testid="opaque" style={textStyleToCss({ ...title, colour: 0xff000000 })}>
          BODYBUILDING
        </span>
      </>,
    );
    const transparent = byTestId(host, 'transparent');
    const opaque = byTestId(host, 'opaque');
    const box = transparent.getBoundingClientRect();
    // Without these two checks the comparison below would also pass if neither span had been laid
    // out, as 0 equals 0.
    expect(box.width).toBeGreaterThan(0);
    expect(box.height).toBeGreaterThan(0);
    expect([box.width, box.height]).toEqual([opaque.getBoundingClientRect().width, opaque.getBoundingClientRect().height]);
    expect(getComputedStyle(transparent).color).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(opaque).color).toBe('rgb(0, 0, 0)');
  });

  it('sets family, size, weight and slant', () => {
    // 0xffff0000 splits into alpha ff, red ff, green 00 and blue 00, hence rgb(255, 0, 0) below.
    const style = lookupFont('Lato', { colour: 0xffff0000, size: 15, weight: 700, slant: 'italic' });
    const host = render(
      <span data-testid="t" style={textStyleToCss(style)}>
        CATEGORY
      </span>,
    );
    const computed = getComputedStyle(byTestId(host, 't'));
    expect([computed.fontFamily, computed.fontSize, computed.fontWeight, computed.fontStyle, computed.color]).toEqual([
      'Lato, sans-serif',
      '15px',
      '700',
      'italic',
      'rgb(255, 0, 0)',
    ]);
  });
});

describe('themeToCssVariables', () => {
  // Fixes a theme and returns a reader for it. The variables are set on a wrapper and the given
  // CSS on its child, so the values reach the child by inheritance, as they would on a page. A
  // var() is resolved only in computed style, which is why the element has to be rendered.
  function probe(theme: ThemeData): (css: CSSProperties) => CSSStyleDeclaration {
    return (css) => {
      const host = render(
        <div style={themeToCssVariables(theme)}>
          <div data-testid="p" style={css} />
        </div>,
      );
      return getComputedStyle(byTestId(host, 'p'));
    };
  }

  it.each([
    ['AppTheme', getAppTheme()],
    ['card-shape', buildPageTheme('card-shape')],
    ['plain', buildPageTheme('plain')],
    ['app-bar', buildPageTheme('app-bar')],
  ] as const)('%s: page background 0xFF292727 and divider white at 0.12', (_name, theme) => {
    // The text colour merely carries the divider variable, so that one probe can read both values.
    const s = probe(theme)({ backgroundColor: 'var(--page-background)', color: 'var(--divider)' });
    expect([s.backgroundColor, s.color]).toEqual(['rgb(41, 39, 39)', 'rgba(255, 255, 255, 0.12)']);
  });

  it('the app-bar variant gives its own bar colour and a Lato 700 title; the default theme a Roboto 300 one', () => {
    // The title font variable holds a whole font shorthand, so this one property sets family,
    // weight and size together.
    const bar = { backgroundColor: 'var(--app-bar-background)', font: 'var(--app-bar-title-font)', color: 'var(--app-bar-title-colour)' };
    const own = probe(buildPageTheme('app-bar'))(bar);
    const fallback = probe(getAppTheme())(bar);
    expect([own.backgroundColor, own.fontFamily, own.fontWeight, own.fontSize, own.color]).toEqual([
      'rgb(32, 97, 80)',
      'Lato, sans-serif',
      '700',
      '20px',
      'rgb(255, 255, 255)',
    ]);
    expect([fallback.backgroundColor, fallback.fontFamily, fallback.fontWeight, fallback.fontSize]).toEqual([
      'rgb(22, 31, 29)',
      'Roboto, sans-serif',
      '300',
      '20px',
    ]);
  });

  it.each([
    [1, '96px'],
    [6, '20px'],
    [13, '10px'],
  ])('text slot %i is Roboto 300 at %s in white', (slot, size) => {
    const s = probe(getAppTheme())({ font: `var(--text-slot-${slot}-font)`, color: `var(--text-slot-${slot}-colour)` });
    expect([s.fontFamily, s.fontWeight, s.fontSize, s.color]).toEqual(['Roboto, sans-serif', '300', size, 'rgb(255, 255, 255)']);
  });

  // The var() fallbacks (red, 7px, 9px) differ from every value the themes set, so reading them
  // back shows that the plain variant defines no card variables at all.
  it('card outline: opaque border on the default theme, transparent on the card-shape variant, none on plain', () => {
    const outline = {
      borderStyle: 'solid',
      borderColor: 'var(--card-border-colour, red)',
      borderWidth: 'var(--card-border-width, 7px)',
      borderRadius: 'var(--card-radius, 9px)',
    };
    const read = (s: CSSStyleDeclaration) => [s.borderTopColor, s.borderTopWidth, s.borderTopLeftRadius];
    expect(read(probe(getAppTheme())(outline))).toEqual(['rgb(21, 71, 58)', '1px', '5px']);
    // Only the alpha differs from the default theme: the border is invisible but still 1px wide,
    // so it takes up the same space.
    expect(read(probe(buildPageTheme('card-shape'))(outline))).toEqual(['rgba(21, 71, 58, 0)', '1px', '5px']);
    expect(read(probe(buildPageTheme('plain'))(outline))).toEqual(['rgb(255, 0, 0)', '7px', '9px']);
  });
});
