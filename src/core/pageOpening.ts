// What opening a page starts at once, before the ad decision and before the new screen renders (a custom page
// asks for its document there): the composition root says what, openPage calls it for every page it opens.
import type { Page } from '../content/pages.ts';

let preparation: ((page: Page) => void) | null = null;

/** What every opening of a page starts first; null for nothing. */
export function prepareOpenedPages(prepare: ((page: Page) => void) | null): void {
  preparation = prepare;
}

/** Starts what opening `page` needs early; never throws into the tap that opens it. */
export function prepareOpenedPage(page: Page): void {
  try {
    preparation?.(page);
  } catch (error) {
    console.warn('Preparing a page to open failed:', error);
  }
}
