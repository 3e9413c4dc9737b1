// The app's own link scheme: "plumoraV3://" or "plumorav3://" followed by a page's route without its leading
// slash. Inside a custom page exactly these two forms are links into the app; a link from another app is an
// address, parsed as one (any letter case of the scheme, a query or fragment after the route).
import { findEntryByRoute, type PageEntry } from '../content/entries.ts';
import { openPage, type PageOpener } from '../core/openPage.ts';

/** The app's own deep-link scheme, compared case-sensitively: exactly these two forms. */
export const DEEP_LINK_PREFIXES = ['plumoraV3://', 'plumorav3://'] as const;

export function isDeepLink(url: string): boolean {
  return DEEP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/** "/" + the text between the first and the second "://" (or to the end). */
function deepLinkRoute(url: string): string {
  return '/' + (url.split('://')[1] ?? '');
}

/** The catalogue entry a deep link names, if any. */
export function deepLinkedEntry(pages: readonly PageEntry[], url: string): PageEntry | undefined {
  return findEntryByRoute(pages, deepLinkRoute(url));
}

export interface DeepLinkDeps extends PageOpener {
  readonly pages: readonly PageEntry[];
  /** The developer log. */
  log(text: string): void;
}

/** The scheme of the app's links, as the URL parser gives it (lower-cased, with its colon). */
const APP_SCHEME = 'plumorav3:';

/**
 * The route a link from another app names. Such a link is an address, parsed as one: its scheme in any
 * letter case, its route the part after "//" up to a query or fragment (one trailing slash dropped).
 * Null for an address that is not the app's or names no route.
 */
export function appLinkRoute(url: string): string | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol !== APP_SCHEME || !address.host) return null;
  return '/' + (address.host + address.pathname).replace(/\/$/, '');
}

/**
 * Opens the page a link from another app names, as a tap on it would (`openPage`). A link to no page of the
 * catalogue (or not in the app's scheme) opens nothing and is logged. Answers whether a page was opened.
 */
export function openDeepLink(url: string, deps: DeepLinkDeps): boolean {
  const route = appLinkRoute(url);
  const entry = route === null ? undefined : findEntryByRoute(deps.pages, route);
  if (!entry) {
    deps.log(`App link ${url} names no page of the app`);
    return false;
  }
  openPage(deps, entry.page);
  return true;
}
