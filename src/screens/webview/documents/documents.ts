// The app's one document cache (documentCache.ts): the documents asked for at a page's opening and the first
// document of every new web view, fetched as a web view's first load fetches, on the page's clock.
import { fetchDocument, type FetchedDocument } from './documentFetch.ts';
import type { WebViewSettings } from '../webViewSettings.ts';
import { DocumentCache } from './documentCache.ts';

export const documents = new DocumentCache<FetchedDocument, WebViewSettings>(
  (request) => fetchDocument({ ...request, method: 'get', body: null, firstLoad: true }),
  () => performance.now(),
);
