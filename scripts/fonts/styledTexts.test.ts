/*
 * Builds a small catalogue of one article and two dashboards and checks which texts styledTexts
 * lists for it, in which style, and which characters faceText then gathers for each split face.
 * The fixtures cover the sources of a style: a card's own, the theme's fallback slot, a heading's
 * own and an app bar's.
 */
import { describe, expect, it } from 'vitest';
import { naturalTile } from '../../src/content/elements.ts';
import { insetsAll } from '../../src/content/geometry.ts';
import { makeEntry } from '../../src/content/entries.ts';
import { getAppTheme } from '../../src/content/theme/appTheme.ts';
import { lookupFont } from '../../src/content/theme/fonts.ts';
import { buildPageTheme } from '../../src/content/theme/pageTheme.ts';
import { fixtureCustomPage, fixtureDashboard, fixturePageCard } from '../../src/testing/fixtures.ts';
import { styledTexts } from './styledTexts.ts';
import { faceName, faceText, TEXT_FACES } from './textFonts.ts';

describe('the texts a catalogue draws in styles of its own', () => {
  const article = fixtureCustomPage('custompage_1627211183_a96a4df864', 'Søren’s page');
  // Null styles send both captions to the fallback slot, which the expected list shows as Roboto
  // 300.
  const unstyled = { ...fixturePageCard(article), title: 'Plain', subtitle: 'Quiet', titleStyle: null, subtitleStyle: null };
  // The one italic text here, so the italic face's characters come from this title alone.
  const heading = {
    kind: 'titleListGroup' as const,
    title: 'Fjord',
    tile: naturalTile(2),
    titleStyle: lookupFont('Lato', { colour: 0xffa3a3a3, size: 40, weight: 700, slant: 'italic' }),
    subtitleStyle: null,
    padding: insetsAll(0),
  };
  const plain = fixtureDashboard('dashboard_1627209979_c84936aad2', 'Plain board', [
    ['card', fixturePageCard(article)],
    ['unstyled', unstyled],
    ['heading', heading],
  ]);
  // The same dashboard under a theme of its own, whose app bar draws the title in Lato instead of
  // the default theme's Roboto.
  const barred = makeEntry({ ...plain.dashboard, title: 'Ølstue', theme: buildPageTheme('app-bar') });
  const faceOf = (style: { fontFamily: string; weight: number; slant: string } | null) => style && faceName({ family: style.fontFamily, ...style });

  it('are the titles in their app bars, card captions and headings, each in its own style or the theme’s, one-line ones with their ellipsis', () => {
    // Order matters: pages as given, each title before its elements in map order. The card's empty
    // subtitle is still listed with its ellipsis.
    const texts = styledTexts([makeEntry(article), plain.entry, barred], getAppTheme()).map(({ text, style }) => [text, faceOf(style)]);
    expect(texts).toEqual([
      ['Søren’s page', 'Roboto 300 normal'],
      ['…', 'Roboto 300 normal'],
      ['Plain board', 'Roboto 300 normal'],
      ['…', 'Roboto 300 normal'],
      ['Søren’s page', 'Lato 700 normal'],
      ['…', 'Lato 700 normal'],
      ['', 'Lato 700 normal'],
      ['…', 'Lato 700 normal'],
      ['Plain', 'Roboto 300 normal'],
      ['…', 'Roboto 300 normal'],
      ['Quiet', 'Roboto 300 normal'],
      ['…', 'Roboto 300 normal'],
      ['Fjord', 'Lato 700 italic'],
      ['Ølstue', 'Lato 700 normal'],
      ['…', 'Lato 700 normal'],
    ]);
  });

  it.each(TEXT_FACES.map((face) => [faceName(face), face] as const))('give each face the characters of its texts: %s', (name, face) => {
    const chars = faceText(styledTexts([makeEntry(article), plain.entry, barred], getAppTheme()), face);
    // Both strings are distinct characters in code point order. The normal face joins "Søren’s
    // page", "Ølstue" and the ellipsis; "Fjord" gives just its five letters, since a heading is
    // not a one-line text and brings no ellipsis.
    expect(chars).toBe(name === 'Lato 700 normal' ? ' SaeglnprstuØø’…' : 'Fdjor');
  });
});
