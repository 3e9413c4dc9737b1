/*
 * Checks the light or dark estimate on sample colours around its threshold, and the luminance
 * beneath it.
 */
import { describe, expect, it } from 'vitest';
import { estimateBrightness, relativeLuminance } from './brightness.ts';

describe('estimateBrightness', () => {
  // Worked at the turn: grey 157 has luminance about 0.337, and 0.387² is about 0.1499, under
  // 0.15; grey 158 gives about 0.1536.
  it.each([
    ['ff000000', 'dark'],
    ['ffffffff', 'light'],
    ['ff161f1d', 'dark'],
    ['ff979797', 'dark'],
    ['ff35be40', 'light'],
    ['ff206150', 'dark'],
    // The grey level where the estimate turns: 157 is still dark, 158 light.
    ['ff9d9d9d', 'dark'],
    ['ff9e9e9e', 'light'],
  ] as const)('0x%s is %s', (hex, expected) => {
    expect(estimateBrightness(parseInt(hex, 16))).toBe(expected);
  });

  it('ignores alpha', () => {
    expect(relativeLuminance(0x00ffffff)).toBe(relativeLuminance(0xffffffff));
  });

  it('weighs green most and blue least', () => {
    const [r, g, b] = [0xffff0000, 0xff00ff00, 0xff0000ff].map(relativeLuminance);
    // A missing value becomes 1 here, so the comparison fails.
    expect(g).toBeGreaterThan(r ?? 1);
    expect(r).toBeGreaterThan(b ?? 1);
    expect((r ?? 0) + (g ?? 0) + (b ?? 0)).toBeCloseTo(1, 10);
  });
});
