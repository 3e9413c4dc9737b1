/*
 * Draws icons in a real browser and checks what only layout and computed styles can show: that the
 * bundled face drew the glyph, and how label, colour, opacity and direction reach the element. The
 * font cases load their face first, then render and measure, because a width taken earlier could
 * belong to another font.
 */
import { describe, expect, it } from 'vitest';
import { ABOUT_PAGE_ICON, BACK_IOS_ICON, CUSTOM_PAGE_ICON, DASHBOARD_ICON, INFO_ICON, SEARCH_ICON, type IconRef } from '../../content/icons.ts';
import { Icon } from './Icon.tsx';
import { iconGlyph } from './iconGlyph.ts';
import { render } from '../../testing/render.tsx';

/**
 * Measures the laid-out text rather than the span, whose width is fixed by its inline style: a
 * 0.375 em glyph at 40 px gives 15 here although its box is 40 wide.
 */
function textWidth(element: Element): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

function iconIn(host: HTMLElement): HTMLElement {
  const icon = host.querySelector<HTMLElement>('.app-icon');
  if (!icon) throw new Error('no icon drawn');
  return icon;
}

/**
 * The expected widths at this size are 40, 15 and 30 px, far enough apart for a comparison that
 * tolerates less than half a pixel.
 */
const SIZE = 40;

// Advance widths of the glyphs in the bundled fonts, in em: Material Icons are square; the Font Awesome
// glyphs have their own widths.
describe.each([
  ['Material "info" (58173)', INFO_ICON, 1],
  ['Material "search" (58727)', SEARCH_ICON, 1],
  ['Material "arrow_back_ios" (57491)', BACK_IOS_ICON, 1],
  ['Font Awesome solid 0xF00A', DASHBOARD_ICON, 1],
  ['Font Awesome solid 0xF129', ABOUT_PAGE_ICON, 0.375],
  ['Font Awesome regular 0xF1C9', CUSTOM_PAGE_ICON, 0.75],
] as const)('%s', (_name, icon: IconRef, advanceEm) => {
  it('renders with the bundled font', async () => {
    const glyph = iconGlyph(icon);
    const font = `${glyph.fontWeight} ${SIZE}px "${glyph.fontFamily}"`;
    // Resolves with the faces that match the family, weight and text. If none is declared the list
    // is empty, so the next assertion fails, whereas check() alone can return true for a family
    // that does not exist.
    const faces = await document.fonts.load(font, glyph.text);
    expect(faces.map((f) => [f.family.replace(/"/g, ''), f.weight, f.status])).toEqual([[glyph.fontFamily, String(glyph.fontWeight), 'loaded']]);
    expect(document.fonts.check(font, glyph.text)).toBe(true);

    const host = render(<Icon icon={icon} size={SIZE} />);
    const element = iconIn(host);
    expect(getComputedStyle(element).fontFamily).toBe(`"${glyph.fontFamily}"`);
    // A ligature that did not form, or a fallback font, would lay out a different width.
    expect(textWidth(element)).toBeCloseTo(advanceEm * SIZE, 0);
    // The box stays square whatever the glyph's advance, so narrow and wide icons take the same
    // room.
    const box = element.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([SIZE, SIZE]);
  });
});

describe('Icon', () => {
  it('is hidden from assistive technology unless it is given a label', () => {
    const host = render(
      <>
        <Icon icon={INFO_ICON} />
        <Icon icon={INFO_ICON} label="About" />
      </>,
    );
    const [plain, labelled] = host.querySelectorAll('.app-icon');
    expect(plain?.getAttribute('aria-hidden')).toBe('true');
    expect(plain?.hasAttribute('role')).toBe(false);
    expect(labelled?.hasAttribute('aria-hidden')).toBe(false);
    expect(labelled?.getAttribute('role')).toBe('img');
    expect(labelled?.getAttribute('aria-label')).toBe('About');
  });

  // The colour is ARGB: alpha 0x66 is 102, and 102 ÷ 255 = 0.4. Opacity remains a separate
  // property and is not multiplied into the colour.
  it('paints the given colour and opacity, else the surrounding colour', () => {
    const host = render(
      <div style={{ color: 'rgb(1, 2, 3)' }}>
        <Icon icon={SEARCH_ICON} colour={0x66ff0000} opacity={0.5} />
        <Icon icon={SEARCH_ICON} />
      </div>,
    );
    const [given, inherited] = [...host.querySelectorAll('.app-icon')].map((e) => getComputedStyle(e));
    expect(given?.color).toBe('rgba(255, 0, 0, 0.4)');
    expect(given?.opacity).toBe('0.5');
    expect(inherited?.color).toBe('rgb(1, 2, 3)');
  });

  // A flip needs both a right-to-left surrounding and a glyph marked for mirroring; matrix(-1, 0,
  // 0, 1, 0, 0) is a horizontal flip.
  it.each([
    ['rtl', BACK_IOS_ICON, 'matrix(-1, 0, 0, 1, 0, 0)'],
    ['ltr', BACK_IOS_ICON, 'none'],
    ['rtl', INFO_ICON, 'none'],
    ['rtl', DASHBOARD_ICON, 'none'],
  ] as const)('in %s layout, %o is drawn with transform %s', (dir, icon, transform) => {
    const host = render(
      <div dir={dir}>
        <Icon icon={icon} />
      </div>,
    );
    expect(getComputedStyle(iconIn(host)).transform).toBe(transform);
  });

  it('registers only the regular Material Icons set and the regular and solid Font Awesome faces', () => {
    // The set merges faces that share a family and weight, so one registered in several pieces
    // counts once.
    const families = new Set([...document.fonts].map((f) => `${f.family.replace(/"/g, '')} ${f.weight}`));
    // Other fonts on the page are ignored, and sorting makes the result independent of
    // registration order.
    const iconFamilies = [...families].filter((f) => /Material|Awesome/.test(f)).sort();
    expect(iconFamilies).toEqual(['Font Awesome 5 Free 400', 'Font Awesome 5 Free 900', 'Material Icons 400']);
  });
});
