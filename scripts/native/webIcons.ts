// The web app's icons, all PNG files drawn from resources/logo.png (scripts/native/renderWebIcons.ts): the
// manifest's icons of every size, maskable icons whose emblem keeps to the safe zone, and the home-screen
// icon iOS takes from index.html's apple-touch-icon link.

export type IconPurpose = 'any' | 'maskable';

export interface WebIcon {
  /** Path from the site root, without the leading slash. */
  readonly path: string;
  readonly size: number;
  readonly purpose: IconPurpose | 'apple-touch';
}

const DIR = 'assets/icons';

/** Sizes of the icons for any use: the emblem on a transparent square. */
const ANY_SIZES = [48, 72, 96, 128, 192, 256, 512] as const;
/** Sizes of the maskable icons: the theme's background to every edge, the emblem inside the safe zone. */
const MASKABLE_SIZES = [192, 512] as const;

/**
 * The safe zone of a maskable icon: a centred circle whose radius is 40 % of the icon's side. The emblem is
 * drawn into a centred square this fraction of the side, which keeps its outline inside that circle.
 */
export const MASKABLE_EMBLEM = 0.7;
/** The emblem's share of the side on the opaque home-screen icon of iOS (which rounds the corners itself). */
export const APPLE_TOUCH_EMBLEM = 0.8;
export const APPLE_TOUCH_SIZE = 180;

export const WEB_ICONS: readonly WebIcon[] = [
  ...ANY_SIZES.map((size) => ({ path: `${DIR}/icon-${size}.png`, size, purpose: 'any' as const })),
  ...MASKABLE_SIZES.map((size) => ({ path: `${DIR}/icon-maskable-${size}.png`, size, purpose: 'maskable' as const })),
  { path: `${DIR}/apple-touch-icon.png`, size: APPLE_TOUCH_SIZE, purpose: 'apple-touch' },
];

/** The icons the manifest lists (the apple-touch icon is linked from index.html instead). */
export const MANIFEST_ICONS = WEB_ICONS.filter((icon): icon is WebIcon & { purpose: IconPurpose } => icon.purpose !== 'apple-touch');
