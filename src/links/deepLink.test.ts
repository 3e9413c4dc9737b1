import { describe, expect, it } from 'vitest';
import { makeEntry } from '../content/entries.ts';
import { makeCustomPage } from '../content/pages.ts';
import { openDeepLink, type DeepLinkDeps } from './deepLink.ts';

const PAGE = makeCustomPage('custompage_1627563868_0a1b2c3d4e', 'Rowing Drills', null);

function recorder() {
  const calls: string[] = [];
  const deps: DeepLinkDeps = {
    pages: [makeEntry(makeCustomPage('custompage_1627563900_ffeeddccbb', 'Kettlebells', null)), makeEntry(PAGE)],
    // Runs the continuation at once, so a push is recorded only if it was handed over as the
    // continuation, and always after the "ads" entry.
    navigateWithAds: (page, continuation) => {
      calls.push(`ads ${page.route}`);
      continuation();
    },
    pushRoute: (route) => calls.push(`push ${route}`),
    log: (text) => calls.push(`log ${text}`),
  };
  return { deps, calls };
}

describe('links from other apps', () => {
  it.each([
    'plumorav3://custompage_1627563868_0a1b2c3d4e',
    'plumoraV3://custompage_1627563868_0a1b2c3d4e',
    // Addresses, parsed as such: any letter case of the scheme, a query, a fragment, a trailing slash.
    'PlumoraV3://custompage_1627563868_0a1b2c3d4e',
    'PLUMORAV3://custompage_1627563868_0a1b2c3d4e',
    'plumorav3://custompage_1627563868_0a1b2c3d4e?utm_source=mail',
    'plumorav3://custompage_1627563868_0a1b2c3d4e#top',
    'plumoraV3://custompage_1627563868_0a1b2c3d4e/?ref=a#b',
  ])('%s opens its page through the ad registry, then pushes it', (url) => {
    const { deps, calls } = recorder();
    expect(openDeepLink(url, deps)).toBe(true);
    expect(calls).toEqual([`ads ${PAGE.route}`, `push ${PAGE.route}`]);
  });

  it.each([
    'plumorav3://custompage_1600000000_0000000000',
    'plumorav3://',
    'plumorav3:custompage_1627563868_0a1b2c3d4e',
    'plumorav3:///custompage_1627563868_0a1b2c3d4e',
    'plumorav3://custompage_1627563868_0a1b2c3d4e/more',
    'plumorav4://custompage_1627563868_0a1b2c3d4e',
    'not an address',
    'https://example.org/custompage_1627563868_0a1b2c3d4e',
  ])('%s opens nothing and is logged', (url) => {
    const { deps, calls } = recorder();
    expect(openDeepLink(url, deps)).toBe(false);
    expect(calls).toEqual([`log App link ${url} names no page of the app`]);
  });
});
