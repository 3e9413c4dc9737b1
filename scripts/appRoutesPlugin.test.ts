/*
 * Checks which request paths count as screens of the app, and how the middleware rewrites them.
 * The path test is tried alone first; then the middleware runs on bare request objects, without
 * and with prerendered pages, and the rewritten url is compared.
 */
import { describe, expect, it } from 'vitest';
import { appRoutesMiddleware, isAppRoutePath } from './appRoutesPlugin.ts';

describe('addresses of the app’s screens', () => {
  // The id is ten digits and ten lowercase hex digits: 162721309 has only nine, and ACC17CB817
  // fails by its case.
  it.each([
    ['/about', true],
    ['/about/', true],
    ['/dashboard_1626671685_aa2b67d391', true],
    ['/custompage_1627213094_acc17cb817', true],
    ['/', false],
    ['/abouts', false],
    ['/custompage_1627213094_ACC17CB817', false],
    ['/custompage_162721309_acc17cb817', false],
    ['/custompage_1627213094_acc17cb817/index.html', false],
    ['/downloaded_assets/custompage_1627213094_acc17cb817', false],
    ['/assets/error_page.html', false],
    ['/drawer_1627213094_acc17cb817', false],
  ])('%s → %s', (path, expected) => {
    expect(isAppRoutePath(path)).toBe(expected);
  });

  it.each([
    ['GET', '/about?x=1', '/index.html?x=1'],
    ['HEAD', '/custompage_1627213094_acc17cb817', '/index.html'],
    ['POST', '/about', '/about'],
    ['GET', '/downloaded_assets/missing.png', '/downloaded_assets/missing.png'],
  ])('%s %s is served as %s', (method, url, served) => {
    const request = { method, url } as Parameters<ReturnType<typeof appRoutesMiddleware>>[0];
    // Shows that next() runs for requests left alone too, such as the POST; without it they would
    // hang.
    let nexted = false;
    appRoutesMiddleware()(request, {} as Parameters<ReturnType<typeof appRoutesMiddleware>>[1], () => (nexted = true));
    expect([request.url, nexted]).toEqual([served, true]);
  });

  it.each([
    ['/about', '/about.html'],
    ['/about/?x=1', '/about.html?x=1'],
    ['/custompage_1627213094_acc17cb817', '/custompage_1627213094_acc17cb817.html'],
    // A screen the build wrote no page for is answered with the app's first page, which draws it.
    ['/dashboard_1626671685_aa2b67d391', '/index.html'],
  ])('with prerendered pages, GET %s is served as %s', (url, served) => {
    // Stands in for the files on disk. "/about/?x=1" loses its query and trailing slash, is found
    // as "/about.html", and gets "?x=1" back.
    const built = new Set(['/about.html', '/custompage_1627213094_acc17cb817.html']);
    const request = { method: 'GET', url } as Parameters<ReturnType<typeof appRoutesMiddleware>>[0];
    appRoutesMiddleware((file) => built.has(file))(request, {} as Parameters<ReturnType<typeof appRoutesMiddleware>>[1], () => {});
    expect(request.url).toBe(served);
  });
});
