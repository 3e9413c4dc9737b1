// Opening a custom page asks for its document at once, as its web view will (the same address and settings),
// so the fetch runs while the screen renders and the web view takes it. One likely to be opened soon may have its
// document made ahead in its frame, which its web view takes (webview/documents/).
import type { Page } from '../../content/pages.ts';
import { appBaseUrl, CUSTOM_PAGE_WEB_VIEW_SETTINGS, DEFAULT_LOAD_TIMEOUT_MS, placeFrameAhead, prefetchDocument, wishFrameAhead } from '../webview/index.ts';

/** Starts the document fetch of a custom page opened at `openedAt`; other pages need nothing early. */
export function prefetchCustomPage(page: Page, openedAt = performance.now()): void {
  if (page.kind !== 'custom' || typeof window === 'undefined') return;
  prefetchDocument(new URL(page.assetPath, appBaseUrl()).href, CUSTOM_PAGE_WEB_VIEW_SETTINGS, DEFAULT_LOAD_TIMEOUT_MS, performance.now(), openedAt);
}

/** A custom page likely to be opened soon: its document is made ahead, in its frame, until the answered function is called. */
export function wishCustomPageAhead(page: Page): () => void {
  if (page.kind !== 'custom' || typeof window === 'undefined') return () => {};
  return wishFrameAhead(new URL(page.assetPath, appBaseUrl()).href, CUSTOM_PAGE_WEB_VIEW_SETTINGS, page.title, DEFAULT_LOAD_TIMEOUT_MS);
}

/**
 * A custom page's screen built ahead is shown before it is drawn: its document's frame made ahead goes into the
 * place its web view offers in `screen`, so both show in the same frame.
 */
export function placeCustomPageAhead(page: Page, screen: HTMLElement): void {
  if (page.kind !== 'custom') return;
  placeFrameAhead(new URL(page.assetPath, appBaseUrl()).href, CUSTOM_PAGE_WEB_VIEW_SETTINGS, screen);
}
