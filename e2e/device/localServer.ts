// The web view's local server, as Capacitor's (WebViewLocalServer.java, WebViewAssetHandler.swift) answers
// the app's origin: "/" and every path whose last segment has no extension is the app's index.html, any other
// path is the file of that name in the app's bundle, and the CapacitorHttp proxy path is handed to native HTTP.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Route } from '@playwright/test';

/** The bundle the device harness opens: the production build made with the device settings (see build.setup.ts). */
export const DEVICE_DIST = 'dist-device';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain',
};

const PROXY = '/_capacitor_http_interceptor_';

export type NativeFetch = (
  url: string,
  method: string,
) => Promise<{
  status: number;
  headers: Record<string, string>;
  data: unknown;
}>;

export async function serveLocal(route: Route, nativeFetch: NativeFetch): Promise<void> {
  const url = new URL(route.request().url());
  if (url.pathname.startsWith(PROXY)) {
    const reply = await nativeFetch(url.searchParams.get('u') ?? '', route.request().method());
    const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return route.fulfill({
      status: reply.status,
      headers: reply.headers,
      body,
    });
  }
  const last = url.pathname.split('/').pop() ?? '';
  const path = url.pathname === '/' || !last.includes('.') ? '/index.html' : normalize(decodeURIComponent(url.pathname));
  const file = join(DEVICE_DIST, path);
  if (!file.startsWith(DEVICE_DIST) || !existsSync(file)) return route.fulfill({ status: 404, body: '' });
  return route.fulfill({
    status: 200,
    headers: {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    },
    body: readFileSync(file),
  });
}
