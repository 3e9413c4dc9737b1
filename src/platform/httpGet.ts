// GET requests to outside services, as a Response whose `url` is the address the reply really came from.
//
// In a browser this is fetch itself: `redirect: 'error'` refuses redirects and the signal aborts the request.
// On a device the global fetch is patched by CapacitorHttp, which tunnels a GET through a local proxy address:
// the reply's `url` is then that proxy address and the native client follows redirects where nobody sees them.
// So the device calls the native HTTP plugin directly, with redirects off, and copies the final address it
// reports onto the Response. The native client ignores abort signals and reads the whole body before
// answering; callers put their own time limit around the call.
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { devicePlugins } from './devicePlugins.ts';
import { isDevice } from './platform.ts';
import { seam } from './seam.ts';

export interface HttpGetInit {
  readonly method: 'GET';
  readonly redirect: 'error';
  readonly signal: AbortSignal;
}

export type HttpGet = (address: string, init: HttpGetInit) => Promise<Response>;

/** Native time limits, a second guard behind the caller's own. */
const NATIVE_TIMEOUT_MS = 30_000;
/** Statuses whose Response may carry no body. */
const NO_BODY = new Set([101, 103, 204, 205, 304]);

function bodyText(data: unknown): string {
  // The native side parses a JSON reply itself whatever `responseType` asks; give the caller text again.
  return typeof data === 'string' ? data : JSON.stringify(data ?? null);
}

/** The device's GET, over the plugin's request call (passed in so it can be tested without a device). */
export function nativeHttpGet(request: (options: HttpOptions) => Promise<HttpResponse>): HttpGet {
  return async (address) => {
    const reply = await request({
      url: address,
      method: 'GET',
      responseType: 'text',
      disableRedirects: true,
      connectTimeout: NATIVE_TIMEOUT_MS,
      readTimeout: NATIVE_TIMEOUT_MS,
    });
    // With redirects off the native client hands the redirect itself back: refuse it as the browser does.
    if (reply.status >= 300 && reply.status < 400) throw new TypeError(`Redirect refused (status ${reply.status})`);
    const response = new Response(NO_BODY.has(reply.status) ? null : bodyText(reply.data), {
      status: reply.status,
      headers: reply.headers,
    });
    Object.defineProperty(response, 'url', { value: reply.url });
    return response;
  };
}

// Called through a wrapper: a detached `fetch` throws "Illegal invocation" in browsers.
const browserHttpGet: HttpGet = (address, init) => fetch(address, init);

export const httpGetSeam = seam<HttpGet>(() => (isDevice() ? nativeHttpGet((o) => devicePlugins().http.request(o)) : browserHttpGet));
