/*
 * Checks pure string conversions between routes and URL paths, passing the base path in explicitly
 * so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { pathOf, routeOfPath } from './historyAddress.ts';

describe('the route an address names', () => {
  // The malformed escape in "/%E0%A4%A" makes decodeURI throw, which must yield null rather than
  // an error.
  it.each([
    ['/about', '/', '/about'],
    ['/about/', '/', '/about'],
    ['/dashboard_1626671685_aa2b67d391/', '/', '/dashboard_1626671685_aa2b67d391'],
    ['/custompage_1627213094_acc17cb817', '/', '/custompage_1627213094_acc17cb817'],
    ['/app/about/', '/app/', '/about'],
    ['/', '/', null],
    ['/app/', '/app/', null],
    ['/elsewhere/about', '/app/', null],
    ['/%E0%A4%A', '/', null],
  ])('%s below %s is %s', (path, base, route) => {
    expect(routeOfPath(path, base)).toBe(route);
  });

  it('reads back every address it writes; the first screen is the base path', () => {
    const first = '/dashboard_1600000000_0000000000';
    for (const route of ['/about', '/dashboard_1626671685_aa2b67d391', '/custompage_1627213094_acc17cb817']) {
      expect(routeOfPath(pathOf(route, first, '/'), '/')).toBe(route);
    }
    // Outside the loop because this direction is lossy: routeOfPath('/', '/') gives null, not the
    // first route.
    expect(pathOf(first, first, '/')).toBe('/');
  });
});
