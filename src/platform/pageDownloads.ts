// The documents the page is downloading right now (the web view's loads and the documents fetched at a tap).
// The offline copy of the catalogue asks before it adds a file, so that a document on its way to the page
// (through the worker, which keeps it) is not downloaded a second time beside it.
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
