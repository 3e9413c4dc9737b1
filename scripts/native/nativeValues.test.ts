/*
 * Holds the per-app native values to the rules of the two systems: launcher schemes cover what the
 * URL launcher passes on, iOS gets one lower-case deep-link scheme, and Android gets every written
 * form. It also pins down how the display name and the theme colour are derived.
 */
import { describe, expect, it } from 'vitest';
import { EXTERNAL_PREFIXES } from '../../src/screens/customPage/decideUrlLoading.ts';
import { displayName } from '../../src/content/appIdentity.ts';
import { cssHex } from './appIdentity.ts';
import { androidDeepLinkSchemes, deepLinkScheme, LAUNCHER_SCHEMES } from './nativeValues.ts';

describe('native values', () => {
  it('query every scheme the launcher hands addresses to', () => {
    for (const prefix of EXTERNAL_PREFIXES) {
      expect(LAUNCHER_SCHEMES.some((scheme) => `${scheme}:`.startsWith(prefix) || `${scheme}://`.startsWith(prefix))).toBe(true);
    }
  });

  it.each([
    [['plumoraV3://', 'plumorav3://'], 'plumorav3'],
    [['abc://'], 'abc'],
  ])('one deep-link scheme for %j', (prefixes, scheme) => {
    expect(deepLinkScheme(prefixes)).toBe(scheme);
  });

  it.each([
    [
      ['plumoraV3://', 'plumorav3://'],
      ['plumorav3', 'plumoraV3'],
    ],
    [['plumorav3://'], ['plumorav3']],
    [['Abc://'], ['abc', 'Abc']],
  ])('Android filters every written form of %j exactly: %j', (prefixes, schemes) => {
    expect(androidDeepLinkSchemes(prefixes)).toEqual(schemes);
  });

  it('refuses two different deep-link schemes', () => {
    expect(() => deepLinkScheme(['a://', 'b://'])).toThrow('expected one deep-link scheme, found a, b');
  });

  // Only the outer pair of quotes goes; quotes inside the title stay.
  it.each([
    ['"Ironveil 2.0"', 'Ironveil 2.0'],
    ['Plain', 'Plain'],
    ['"Say "hi""', 'Say "hi"'],
  ])('the display name of %s is %s', (title, name) => {
    expect(displayName(title)).toBe(name);
  });

  // The top byte is alpha and is dropped; the second row shows that leading zeros are kept, so the
  // result has six digits.
  it.each([
    [0xff292727, '#292727'],
    [0xff000a0b, '#000a0b'],
  ])('colour %i as CSS is %s', (argb, css) => {
    expect(cssHex(argb)).toBe(css);
  });
});
