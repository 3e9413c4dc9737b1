// The path a server serves for an address. A server decodes the path before it looks for the file, so
// "/downloaded_assets/..%2findex.html" is the app's own index document, not a file of the content folder: an
// address is judged by its path as served, never as written. Plain logic.

/**
 * The path of `url` after percent-decoding (again while anything is left to decode, for a proxy that decodes
 * once more), with the dot segments and backslashes that the decoding made resolved as an address's are.
 */
export function servedPath(url: URL): string {
  let path = url.pathname;
  for (;;) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      // A lone "%": the server has nothing more to decode either.
      break;
    }
    if (decoded === path) break;
    path = decoded;
  }
  // Decoded "?" and "#" are part of the path, not a query or a fragment.
  return new URL(path.replace(/[?#]/g, encodeURIComponent), url.origin).pathname;
}
