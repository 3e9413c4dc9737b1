// What a custom page does with each navigation its document asks for: the custom page owns this decision,
// its web view only asks (WebViewHost.shouldOverrideUrlLoading). Plain logic, no React.
import { findEntryByRoute, type PageEntry } from '../../content/entries.ts';
import { runGuarded } from '../../core/guardedZone.ts';
import { openPage, type PageOpener } from '../../core/openPage.ts';
import { deepLinkedEntry, isDeepLink } from '../../links/deepLink.ts';
import type { NavigationDecision, NavigationRequest } from '../webview/WebViewController.ts';
import { ownAddress, type AppAddresses } from './ownAddress.ts';

/** What the decision needs; as a `PageOpener` it opens deep-linked pages on the custom page's navigator. */
export interface UrlLoadingDeps extends PageOpener {
  /** The page list of the configuration in scope; read inside the deep-link handling. */
  readonly pages: readonly PageEntry[];
  /** The app's own origin: web addresses of any other origin are never shown inside the web view. */
  readonly appOrigin: string;
  /** The app's own addresses: of its origin, only content is shown inside the web view. */
  readonly app: AppAddresses;
  launchExternalUrl(url: string): Promise<void>;
  /** The developer log. */
  log(text: string): void;
}

/** Lower-cased prefixes of addresses that other apps open (browser, messages, mail, store, phone). */
export const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

/** The same addresses by the scheme the URL parser finds. */
const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['sms:', 'mailto:', 'market:', 'tel:']);

/**
 * Whether another app opens the address. The text as written is tested first; then the address as the
 * browser would read it, resolved against the document: the parser drops leading spaces and tabs inside the
 * scheme and gives "//host" the document's scheme, so such addresses are found too, and a web address of
 * another origin is never loaded inside.
 */
function isExternal(url: string, documentUrl: string, appOrigin: string): boolean {
  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) return true;
  let resolved: URL;
  try {
    resolved = new URL(url, documentUrl);
  } catch {
    // Not an address at all: the web view reports it as a load error.
    return false;
  }
  if (resolved.protocol === 'http:' || resolved.protocol === 'https:') return resolved.origin !== appOrigin;
  return EXTERNAL_SCHEMES.has(resolved.protocol);
}

/**
 * The address handed to the launcher: the one that was judged external. Written with an external prefix it
 * is handed exactly as written (the letter case of its scheme included). Otherwise it was judged as the
 * browser reads it: without the tabs and newlines the URL parser drops, without leading and trailing spaces,
 * and, when it has no scheme of its own, resolved against the document's base, which a device's web view has
 * done before it asks (the letter case of what was written kept).
 */
function addressToLaunch(url: string, documentUrl: string): string {
  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) return url;
  // eslint-disable-next-line no-control-regex
  const read = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  return /^[a-z][a-z\d+.-]*:/i.test(read) ? read : new URL(read, documentUrl).href;
}

/**
 * What the custom page's web view does with a navigation its document attempts: allow (the web view loads it)
 * or cancel (the app has dealt with it). Deep links and launches are followed only after a press inside the
 * document; without one they are cancelled and nothing opens. Navigations and launches are started, not
 * awaited: a failed navigation (`navigateWithAds` or its push) or launch reaches the guarded zone, and the
 * answer stays cancel. Only a failure to read or look up the address is logged, and a deep link then allowed.
 */
export function decideUrlLoading(request: NavigationRequest, deps: UrlLoadingDeps): NavigationDecision {
  const { url } = request;
  if (url === null) return 'allow';

  if (isDeepLink(url)) {
    if (!request.userActivated) return 'cancel';
    let entry: PageEntry | undefined;
    try {
      entry = deepLinkedEntry(deps.pages, url);
    } catch (error) {
      deps.log(String(error));
      return 'allow';
    }
    // A route that is not in the catalogue: swallowed, nothing opens.
    if (entry) openGuarded(deps, entry);
    return 'cancel';
  }

  if (isExternal(url, request.documentUrl, deps.appOrigin)) {
    // Not the lower-cased copy; not awaited and deliberately not caught.
    if (request.userActivated) void deps.launchExternalUrl(addressToLaunch(url, request.documentUrl));
    return 'cancel';
  }
  return decideOwnAddress(url, request, deps);
}

/**
 * The app's own addresses are not documents. A screen's address opens that screen as the app's own link to it
 * does, after a press; everything else of the app (its index document, scripts, styles) is refused. Content
 * and addresses of other kinds are left to the web view.
 */
function decideOwnAddress(url: string, request: NavigationRequest, deps: UrlLoadingDeps): NavigationDecision {
  let target: URL;
  try {
    target = new URL(url, request.documentUrl);
  } catch {
    return 'allow';
  }
  const own = ownAddress(target, deps.app);
  if (own === null || own.kind === 'content') return 'allow';
  if (own.kind === 'screen' && request.userActivated) {
    let entry: PageEntry | undefined;
    try {
      entry = findEntryByRoute(deps.pages, own.route);
    } catch (error) {
      // Unlike a deep link's, the load is not allowed in its place: it would show the app inside itself.
      deps.log(String(error));
    }
    if (entry) openGuarded(deps, entry);
  }
  return 'cancel';
}

/** Opens the page as a tap would; its failure is an uncaught error of the app, which the decision outlives. */
function openGuarded(deps: UrlLoadingDeps, entry: PageEntry): void {
  runGuarded(() => openPage(deps, entry.page));
}
