// The one place tooling outside the app takes the app's name, version and theme colours from: the identity of
// the catalogue chosen for the build (PLUMORA_CATALOGUE).
import { displayName } from '../../src/content/appIdentity.ts';
import { APP_COLOUR_SCHEME, primarySurfaceColour } from '../../src/content/theme/colourScheme.ts';
import { chosenCatalogue } from '../catalogue/chosenCatalogue.ts';

export interface NativeIdentity {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
}

const { identity } = chosenCatalogue();

export const nativeIdentity: NativeIdentity = Object.freeze({
  appName: displayName(identity.title),
  versionName: identity.appVersion,
  versionCode: identity.versionCode,
});

/** An opaque ARGB colour as CSS hex (#rrggbb). */
export function cssHex(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

/** The page background of the app theme: the web manifest's theme and background colour. */
export const themeColour = cssHex(APP_COLOUR_SCHEME.background);

/** The native window's colours, so it is the app's from its first frame: page background, app bar, accent. */
export const nativeColours = Object.freeze({
  background: themeColour,
  bar: cssHex(primarySurfaceColour(APP_COLOUR_SCHEME)),
  accent: cssHex(APP_COLOUR_SCHEME.secondary),
});

export type NativeColours = typeof nativeColours;
