import type { Argb } from '../colour.ts';
import type { AppColourScheme } from './types.ts';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/** The app's one colour scheme (dark). */
export const APP_COLOUR_SCHEME: AppColourScheme = {
  primary: 0xff979797,
  primaryVariant: 0xffffae00,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff292727,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  brightness: 'dark',
};

/** The colour of large primary areas (app bars): the surface on a dark scheme, else the primary colour. */
export function primarySurfaceColour(scheme: AppColourScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** What is drawn on the primary-surface colour. */
export function onPrimarySurfaceColour(scheme: AppColourScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
