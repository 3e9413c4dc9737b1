// The app's own screens have addresses (`/about`, `/dashboard_…`, `/custompage_…`) that are not files: the
// dev and preview servers answer exactly these paths with the app's index.html, so a reload or an opened
// address starts the app on that screen. Every other missing path, downloaded_assets/ and assets/ included,
// stays a real 404 (the server runs as a multi-page app without a fallback).
import type { Connect, Plugin } from 'vite';

/** The address of one of the app's screens (the home is "/"). */
export const ROUTE_PATH = /^\/(?:about|(?:custompage|dashboard)_\d{10}_[0-9a-f]{10})\/?$/;

/** Whether a request path (without its query) is the address of one of the app's screens. */
export function isAppRoutePath(path: string): boolean {
  return ROUTE_PATH.test(path);
}

/** Rewrites a screen's address to the index document before the server looks for a file. */
export function appRoutesMiddleware(): Connect.NextHandleFunction {
  return (request, _response, next) => {
    const [path = '', query] = (request.url ?? '').split('?', 2);
    if ((request.method === 'GET' || request.method === 'HEAD') && isAppRoutePath(path)) {
      request.url = '/index.html' + (query === undefined ? '' : `?${query}`);
    }
    next();
  };
}

export function appRoutesPlugin(): Plugin {
  return {
    name: 'plumora-app-routes',
    configureServer: (server) => void server.middlewares.use(appRoutesMiddleware()),
    configurePreviewServer: (server) => void server.middlewares.use(appRoutesMiddleware()),
  };
}
