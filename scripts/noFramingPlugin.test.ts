/*
 * Runs the preview server's framing middleware on bare addresses, without a server. A stub
 * response collects what is set in a map, and each test reads back the header NO_FRAMING names, or
 * undefined where the content folder is left out.
 */
import { describe, expect, it } from 'vitest';
import { NO_FRAMING, noFramingMiddleware } from './noFramingPlugin.ts';

/** The header the middleware leaves on the response to `url`. */
function headerFor(url: string, base?: string): string | undefined {
  const headers = new Map<string, string>();
  const response = { setHeader: (name: string, value: string) => headers.set(name, value) };
  let passedOn = false;
  noFramingMiddleware(base)({ url } as never, response as never, () => (passedOn = true));
  // A middleware that never calls next would leave the request hanging, so this is checked for
  // every address.
  expect(passedOn).toBe(true);
  return headers.get(NO_FRAMING.name);
}

describe('the header that forbids framing', () => {
  it.each([
    ['/', true],
    ['/about', true],
    ['/dashboard_1627209979_c84936aad2/?x=1', true],
    ['/assets/boot-abc.js', true],
    ['/downloaded_assets/custompage_1627213094_acc17cb817/index.html', false],
    ['/downloaded_assets/..%2findex.html', true],
    ['/downloaded_assets/%2e%2e/about', true],
    ['/downloaded_assets/%zz', true],
  ])('%s: %s', (url, forbidden) => {
    // With the base "/", "..%2findex.html" decodes and resolves to "/index.html", outside the
    // folder, and "%zz" cannot be decoded: both get the header.
    expect(headerFor(url)).toBe(forbidden ? "frame-ancestors 'none'" : undefined);
  });

  it('leaves out the content folder below the base the app is served at', () => {
    expect(headerFor('/ironveil/downloaded_assets/x/index.html', '/ironveil/')).toBeUndefined();
    expect(headerFor('/ironveil/about', '/ironveil/')).toBe("frame-ancestors 'none'");
  });
});
