// Asking for a document before the code that shows it runs: a tap that opens a custom page starts the
// document's request at once, while the new screen renders, and the web view's own fetch of the same
// address then takes that response (a preload `as="fetch"` matches a plain same-origin fetch), so the
// document is fetched and parsed once.

/** Starts fetching `href` (a path from the site root) unless it is being fetched already. */
export function preloadDocument(href: string): void {
  if (typeof document === 'undefined') return;
  const url = new URL(href, location.href).href;
  const asked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]')].some((link) => link.href === url);
  if (asked) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = url;
  document.head.append(link);
}
