/*
 * Checks where an app bar's look comes from: the theme's primary items when it has no app bar
 * style, otherwise that style. It also checks that the flat flag follows the background's alpha.
 */
import { describe, expect, it } from 'vitest';
import { appBarLook } from './appBarLook.ts';
import { getAppTheme } from './appTheme.ts';
import { buildPageTheme } from './pageTheme.ts';
import type { ThemeData } from './types.ts';

describe('appBarLook', () => {
  it('without an app bar style: primary colour, primary icon style, primary text slot 6', () => {
    const theme = getAppTheme();
    expect(appBarLook(theme)).toEqual({
      background: theme.primaryColour,
      brightness: theme.primaryColourBrightness,
      iconStyle: theme.primaryIconStyle,
      actionIconStyle: theme.primaryIconStyle,
      titleStyle: theme.primaryTextTheme[5],
      flat: false,
    });
  });

  it("with an app bar style: the style's own values", () => {
    const theme = buildPageTheme('app-bar');
    const own = theme.appBar;
    // This style's background is 0xff206150, fully opaque, hence flat is false.
    expect(appBarLook(theme)).toEqual({ ...own, flat: false });
  });

  // Alpha 0xfe, one step below opaque, is already enough to make the bar flat.
  it.each([
    [0xfe206150, true],
    [0x00206150, true],
    [0xff206150, false],
  ] as const)('a bar of colour %d is flat: %s', (background, flat) => {
    const base = buildPageTheme('app-bar');
    const appBar = base.appBar;
    // The style is nullable in the type, so this narrows it before the spread.
    if (!appBar) throw new Error('app-bar variant without app bar style');
    const theme: ThemeData = { ...base, appBar: { ...appBar, background } };
    expect(appBarLook(theme).flat).toBe(flat);
  });
});
