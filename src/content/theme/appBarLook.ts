import type { Argb } from '../colour.ts';
import { isOpaque } from '../colour.ts';
import type { IconStyle } from '../geometry.ts';
import type { TextStyle } from '../textStyle.ts';
import { APP_BAR_TITLE_SLOT, textThemeSlot } from './textTheme.ts';
import type { Brightness, ThemeData } from './types.ts';

/** What an app bar draws with under a theme: the theme's app bar style where it has one, else the defaults. */
export interface AppBarLook {
  readonly background: Argb;
  /** Brightness of the bar's background, for the status bar icons over it. */
  readonly brightness: Brightness;
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  readonly titleStyle: TextStyle | null;
  /** A bar whose background is not fully opaque is drawn flat, without a shadow. */
  readonly flat: boolean;
}

/** Defaults: primary colour, primary icon style and the primary text theme's title slot. */
export function appBarLook(theme: ThemeData): AppBarLook {
  const own = theme.appBar;
  const background = own ? own.background : theme.primaryColour;
  return {
    background,
    brightness: own ? own.brightness : theme.primaryColourBrightness,
    iconStyle: own ? own.iconStyle : theme.primaryIconStyle,
    actionIconStyle: own ? own.actionIconStyle : theme.primaryIconStyle,
    titleStyle: own ? own.titleStyle : textThemeSlot(theme.primaryTextTheme, APP_BAR_TITLE_SLOT),
    flat: !isOpaque(background),
  };
}
