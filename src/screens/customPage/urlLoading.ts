import type { PageEntry } from '../../content/entries.ts';
import type { Page } from '../../content/pages.ts';
import { deepLinkedEntry, isDeepLink } from '../../links/deepLink.ts';

export type UrlLoadingDecision = 'allow' | 'cancel';

export interface UrlLoadingDeps {
  /** The page list of the configuration in scope; read inside the deep-link handling. */
  readonly pages: readonly PageEntry[];
  navigateWithAds(page: Page, continuation: () => void): void;
  /** Pushes a named route on the navigator of the custom page's screen. */
  pushRoute(route: string): void;
  launchExternalUrl(url: string): Promise<void>;
  /** The developer log. */
  log(text: string): void;
}

/** Lower-cased prefixes of addresses that other apps open (browser, messages, mail, store, phone). */
export const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

/**
 * What the custom page's web view does with a navigation its document attempts: allow (the web view loads it)
 * or cancel (the app has dealt with it). Navigations and launches are started, not awaited; a failed launch
 * is left to reach the app's handling of uncaught errors.
 */
export function decideUrlLoading(url: string | null, deps: UrlLoadingDeps): UrlLoadingDecision {
  if (url === null) return 'allow';

  if (isDeepLink(url)) {
    try {
      const entry = deepLinkedEntry(deps.pages, url);
      if (entry) {
        const page = entry.page;
        deps.navigateWithAds(page, () => deps.pushRoute(page.route));
      }
      // A route that is not in the catalogue: swallowed, nothing opens.
      return 'cancel';
    } catch (error) {
      deps.log(String(error));
      return 'allow';
    }
  }

  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    // As written, not the lower-cased copy; not awaited and deliberately not caught.
    void deps.launchExternalUrl(url);
    return 'cancel';
  }
  return 'allow';
}
