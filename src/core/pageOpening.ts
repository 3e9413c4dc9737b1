// What opening a page starts at once, before the ad decision and before the new screen renders (a custom page
// asks for its document there), and what a page likely to be opened soon may have made ahead (a custom page's
// document, in its frame): the composition root says what, openPage and the cards call it.
import type { Page } from '../content/pages.ts';

let preparation: ((page: Page) => void) | null = null;
let ahead: ((page: Page) => () => void) | null = null;

/** What every opening of a page starts first; null for nothing. */
export function prepareOpenedPages(prepare: ((page: Page) => void) | null): void {
  preparation = prepare;
}

/** What a page likely to be opened soon has made ahead, until the function `prepare` answers is called; null for nothing. */
export function prepareLikelyPages(prepare: ((page: Page) => () => void) | null): void {
  ahead = prepare;
}

/** Starts what opening `page` needs early; never throws into the tap that opens it. */
export function prepareOpenedPage(page: Page): void {
  try {
    preparation?.(page);
  } catch (error) {
    console.warn('Preparing a page to open failed:', error);
  }
}

const NOTHING = () => {};

/** `page` is likely to be opened soon: what its opening needs may be made ahead until the answered function is called. */
export function expectPageOpening(page: Page): () => void {
  try {
    return ahead?.(page) ?? NOTHING;
  } catch (error) {
    console.warn('Preparing a page ahead failed:', error);
    return NOTHING;
  }
}
