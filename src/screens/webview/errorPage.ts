import { ERROR_PAGE_PATH } from '../../content/ids.ts';
import type { WebViewController, WebViewLoadError } from './WebViewController.ts';

/**
 * The load-error handling of a content web view: shows the app's error document in the same web view, as a
 * new history entry, so that back returns to the document before it. When it is the error document that
 * failed, nothing more is loaded (that would only fail again) and the frame keeps what it showed.
 */
export function loadErrorPage(controller: WebViewController, error: WebViewLoadError): Promise<void> {
  if (error.url === controller.resolve(ERROR_PAGE_PATH).href) return Promise.resolve();
  return controller.loadFile(ERROR_PAGE_PATH);
}
