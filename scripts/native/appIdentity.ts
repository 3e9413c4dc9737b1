// The one place tooling outside the app takes the app's name, version and theme colour from. The catalogue's
// folder may move; only these imports follow it.
import { appIdentity, appName } from '../../src/content/catalogue/appIdentity.ts';
import { APP_COLOUR_SCHEME } from '../../src/content/theme/colourScheme.ts';

export interface NativeIdentity {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
}

export const nativeIdentity: NativeIdentity = Object.freeze({
  appName,
  versionName: appIdentity.appVersion,
  versionCode: appIdentity.versionCode,
});

/** An opaque ARGB colour as CSS hex (#rrggbb). */
export function cssHex(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

/** The page background of the app theme: the web manifest's theme and background colour. */
export const themeColour = cssHex(APP_COLOUR_SCHEME.background);
