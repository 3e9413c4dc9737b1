// What an address of the app's own origin is to a custom page's document. The app's screens have addresses
// there too ("/", "/about", "/dashboard_…"), and its index document, scripts and styles are files there: none
// of them is a document to show inside the web view. Plain logic, no React.
import { routeOfPath } from '../../platform/historyAddress.ts';
import { servedPath } from '../webview/servedPath.ts';

export interface AppAddresses {
  /** The app's base address: its path is the first screen's address, the other screens' are below it. */
  readonly base: string;
  /** The route of the first screen. */
  readonly initialRoute: string;
  /** The content documents, their pictures and files live below this address, and nothing of the app does. */
  readonly contentRoot: string;
}

export type OwnAddress =
  /** Content: loaded inside the web view. */
  | { readonly kind: 'content' }
  /** The address of one of the app's screens, if the route is one: opened as the app's own link to it. */
  | { readonly kind: 'screen'; readonly route: string }
  /** Anything else of the app (its index document, scripts, styles, other files): never loaded inside. */
  | { readonly kind: 'app' };

/** Where the content documents of a page's asset path live: the folder that holds the page's own folder. */
export function contentRootOf(assetPath: string, base: string): string {
  return new URL('..', new URL(assetPath, base)).href;
}

/** What `target` is when it is a web address of the app's origin (judged by its path as served); null for every other address. */
export function ownAddress(target: URL, app: AppAddresses): OwnAddress | null {
  const base = new URL(app.base);
  if ((target.protocol !== 'http:' && target.protocol !== 'https:') || target.origin !== base.origin) return null;
  const path = servedPath(target);
  if (path.startsWith(new URL(app.contentRoot).pathname)) return { kind: 'content' };
  if (path === base.pathname) return { kind: 'screen', route: app.initialRoute };
  const route = routeOfPath(path, base.pathname);
  return route === null ? { kind: 'app' } : { kind: 'screen', route };
}
