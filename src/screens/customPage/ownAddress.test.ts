/*
 * Checks how ownAddress sorts addresses into content, screen, other parts of the app, or null for
 * addresses outside its origin. The app's base has a path of its own here, so sharing the host is
 * not enough: an address must also lie below that path to count as a screen.
 */
import { describe, expect, it } from 'vitest';
import { contentRootOf, ownAddress, type AppAddresses } from './ownAddress.ts';

// The app served below a path of its own, as a host may serve it: its screens' addresses are below that path.
const BASE = 'https://host.example/ironveil/';
const APP: AppAddresses = {
  base: BASE,
  initialRoute: '/dashboard_1626671685_aa2b67d391',
  contentRoot: contentRootOf('downloaded_assets/custompage_1627213094_acc17cb817/index.html', BASE),
};

describe('an address of the app’s own origin', () => {
  it('has its content below the folder that holds the page folders', () => {
    // The trailing slash matters, because content is recognised by a path prefix: without it a
    // sibling folder whose name merely starts with "downloaded_assets" would match too.
    expect(APP.contentRoot).toBe('https://host.example/ironveil/downloaded_assets/');
  });

  // A screen result says the path has the form of a route, not that such a page exists:
  // "/index.html" comes out as a screen, and the later page lookup decides whether anything opens.
  // Climbing two levels from downloaded_assets gives "/secret.txt", outside "/ironveil/", hence
  // the app kind. The http row is null because the scheme is part of the origin.
  it.each([
    ['https://host.example/ironveil/', { kind: 'screen', route: '/dashboard_1626671685_aa2b67d391' }],
    ['https://host.example/ironveil/about/', { kind: 'screen', route: '/about' }],
    ['https://host.example/ironveil/dashboard_1627209979_c84936aad2?x=1', { kind: 'screen', route: '/dashboard_1627209979_c84936aad2' }],
    ['https://host.example/ironveil/index.html', { kind: 'screen', route: '/index.html' }],
    ['https://host.example/ironveil/downloaded_assets/custompage_1627213094_acc17cb817/more.html', { kind: 'content' }],
    ['https://host.example/ironveil/downloaded_assets/../assets/index.js', { kind: 'screen', route: '/assets/index.js' }],
    // Judged as the server reads them: decoded, then their dot segments resolved.
    ['https://host.example/ironveil/downloaded_assets/..%2findex.html', { kind: 'screen', route: '/index.html' }],
    ['https://host.example/ironveil/downloaded_assets/..%2F..%2Fsecret.txt', { kind: 'app' }],
    ['https://host.example/ironveil/downloaded_assets/..%252f..%252fsecret.txt', { kind: 'app' }],
    ['https://host.example/ironveil/downloaded_assets/..%5cabout', { kind: 'screen', route: '/about' }],
    ['https://host.example/ironveil/downloaded_assets/%2e%2e%2fabout', { kind: 'screen', route: '/about' }],
    ['https://host.example/ironveil/abo%75t', { kind: 'screen', route: '/about' }],
    ['https://host.example/ironveil/downloaded_assets/custompage_1627213094_acc17cb817/more%2Ehtml', { kind: 'content' }],
    ['https://host.example/ironveil/downloaded_assets/custompage_1627213094_acc17cb817/100%25%20sure.html', { kind: 'content' }],
    ['https://host.example/', { kind: 'app' }],
    ['https://host.example/other/about', { kind: 'app' }],
    ['http://host.example/ironveil/about', null],
    ['https://elsewhere.example/ironveil/about', null],
    ['data:text/html,<p>x</p>', null],
  ])('%s is %j', (address, expected) => {
    // The URL constructor already resolves a plain "../", but leaves "..%2f" in the path, so the
    // encoded rows depend on ownAddress judging the decoded path.
    expect(ownAddress(new URL(address), APP)).toEqual(expected);
  });
});
