// The documents the page is downloading right now (the web view's loads and the documents fetched at a tap),
// and those it holds in full. The offline copy of the catalogue asks before it adds a file, so that a document
// on its way to the page (through the worker, which keeps it) is not downloaded a second time beside it, and
// one the page already holds (the document a custom page's address carried in its own page, one fetched before
// the worker came) is copied from the page's text instead of downloaded again.
import { platformName } from './platform.ts';

const downloading = new Map<string, number>();

const absolute = (address: string) => new URL(address, document.baseURI).href;

/** Notes `request` (a download of `address`) as the page's until it settles; answers the same promise. */
export function notePageDownload<T>(address: string, request: Promise<T>): Promise<T> {
  const url = absolute(address);
  downloading.set(url, (downloading.get(url) ?? 0) + 1);
  const settle = () => {
    const left = (downloading.get(url) ?? 1) - 1;
    if (left > 0) downloading.set(url, left);
    else downloading.delete(url);
  };
  request.then(settle, settle);
  return request;
}

/** Whether a noted download of `address` (relative to the page, or whole) has not settled yet. */
export function pageIsDownloading(address: string): boolean {
  return downloading.has(absolute(address));
}

/** Whether this page makes an offline copy of the catalogue (the production build in a browser with a worker). */
export function makesOfflineCopy(): boolean {
  return platformName() === 'web' && import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof caches !== 'undefined';
}

/** The texts the page holds, by address, until the offline copy has taken them; null once it has finished. */
let held: Map<string, string> | null = new Map();

/** The page holds the whole text of the document at `address` (kept only while an offline copy is to be made). */
export function notePageHolds(address: string, text: string): void {
  if (held && makesOfflineCopy()) held.set(absolute(address), text);
}

/** The text the page holds of `address`, given up by the page: the offline copy keeps it from now on. */
export function takeHeldText(address: string): string | undefined {
  const url = absolute(address);
  const text = held?.get(url);
  held?.delete(url);
  return text;
}

/** The offline copy is made (or not made at all): nothing is held for it any more. */
export function stopHolding(): void {
  held = null;
}
