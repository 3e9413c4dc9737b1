// The app's own screens have addresses (`/about`, `/dashboard_…`, `/custompage_…`): the dev and preview
// servers answer exactly these paths (with or without a trailing slash) with the screen's own prerendered
// page when the build wrote one (`about.html`, as static hosting serves it), else with the app's index.html,
// so a reload or an opened address starts the app on that screen. Every other missing path, downloaded_assets/ and assets/ included,
// stays a real 404 (the server runs as a multi-page app without a fallback).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** The address of one of the app's screens (the home is "/"). */
export const ROUTE_PATH = /^\/(?:about|(?:custompage|dashboard)_\d{10}_[0-9a-f]{10})\/?$/;

/** Whether a request path (without its query) is the address of one of the app's screens. */
export function isAppRoutePath(path: string): boolean {
  return ROUTE_PATH.test(path);
}

/** The prerendered page of a screen's address ("/about/" → "/about.html"). */
export function pageOfRoutePath(path: string): string {
  return path.replace(/\/$/, '') + '.html';
}

/**
 * Rewrites a screen's address to its page before the server looks for a file: the screen's own page when
 * `hasFile` finds it, else the index document.
 */
export function appRoutesMiddleware(hasFile: (file: string) => boolean = () => false): Connect.NextHandleFunction {
  return (request, _response, next) => {
    const [path = '', query] = (request.url ?? '').split('?', 2);
    if ((request.method === 'GET' || request.method === 'HEAD') && isAppRoutePath(path)) {
      const page = pageOfRoutePath(path);
      request.url = (hasFile(page) ? page : '/index.html') + (query === undefined ? '' : `?${query}`);
    }
    next();
  };
}

export function appRoutesPlugin(): Plugin {
  return {
    name: 'plumora-app-routes',
    configureServer: (server) => void server.middlewares.use(appRoutesMiddleware()),
    configurePreviewServer: (server) => {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(appRoutesMiddleware((file) => existsSync(join(outDir, file))));
    },
  };
}
