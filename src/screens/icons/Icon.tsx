import { useCallback, useSyncExternalStore, type CSSProperties } from 'react';
import { argbToCss, type Argb } from '../../content/colour.ts';
import type { IconRef } from '../../content/icons.ts';
import { isFontReady, subscribeFontReady } from './fontReady.ts';
import { iconGlyph } from './iconGlyph.ts';
import './iconFonts.css';

export interface IconProps {
  readonly icon: IconRef;
  /** Edge of the square icon box and font size, in logical pixels. */
  readonly size?: number;
  /** Used as stored; without one the icon takes the surrounding text colour. */
  readonly colour?: Argb;
  readonly opacity?: number;
  /** An accessible name; without one the icon is decoration and hidden from assistive technology. */
  readonly label?: string;
  readonly className?: string;
}

/** One glyph of an icon font (Font Awesome 5 page icons, Material Icons) in a square box; the box is kept
 * and the text hidden until the font has loaded (fontReady.ts). */
export function Icon({ icon, size = 24, colour, opacity, label, className }: IconProps) {
  const glyph = iconGlyph(icon);
  const ready = useSyncExternalStore(
    subscribeFontReady,
    useCallback(() => isFontReady(glyph.fontFamily, glyph.fontWeight), [glyph.fontFamily, glyph.fontWeight]),
    // A prerendered icon is drawn with its glyph: the icon faces are `font-display: block`, so the browser
    // keeps the glyph invisible while the face loads, with no script; once the app runs it asks the browser.
    () => true,
  );
  const classes = ['app-icon', !ready && 'app-icon--pending', glyph.ligature && 'app-icon--ligature', glyph.mirrorInRtl && 'app-icon--mirror-rtl', className];
  const style: CSSProperties = {
    fontFamily: `"${glyph.fontFamily}"`,
    fontWeight: glyph.fontWeight,
    fontSize: `${size}px`,
    width: `${size}px`,
    height: `${size}px`,
    ...(colour === undefined ? {} : { color: argbToCss(colour) }),
    ...(opacity === undefined ? {} : { opacity }),
  };
  return (
    <span
      className={classes.filter(Boolean).join(' ')}
      style={style}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      {glyph.text}
    </span>
  );
}
