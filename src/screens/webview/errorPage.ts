// The app's error document, shown in a web view in place of a document that could not be loaded.
import { ERROR_PAGE_PATH } from '../../content/ids.ts';
// Carried in the bundle, so that it shows when nothing can be fetched (offline, the server gone). It is shown
// at the address of the asset path ERROR_PAGE_PATH, without a request.
import ERROR_PAGE_HTML from './errorPage.html?raw';
import type { WebViewController, WebViewLoadError } from './WebViewController.ts';

/**
 * The load-error handling of a content web view: shows the app's error document in the same web view. After
 * a failed load it is a new history entry, so that back returns to the document before it; in place of a
 * document that keeps navigating on its own it replaces that document's entry, so that back leaves it.
 */
export function loadErrorPage(controller: WebViewController, error: WebViewLoadError): Promise<void> {
  return controller.loadHtml(ERROR_PAGE_PATH, ERROR_PAGE_HTML, { replace: error.replacesEntry });
}
