// CapacitorHttp's native side: a request to an outside host is answered by the local test service on
// 127.0.0.1 (same path and query; the service stands in for name resolution and TLS), with redirects handed
// back when the app turns them off. The app's own origin is the web view's local server, which a phone's
// native HTTP client cannot reach: such a request fails to connect.
import type { PluginHandlers } from '../nativeSide.ts';
import { PluginError } from '../nativeSide.ts';

export function httpPlugin(appOrigin: string, servicePort: () => number, held: () => Promise<void> | null): PluginHandlers {
  const request = async (o: Record<string, unknown>) => {
    const url = new URL(String(o.url));
    // A test holding replies: the request is in flight until it lets go.
    await held();
    if (url.origin === appOrigin) throw new PluginError(`Failed to connect to ${url.hostname}/127.0.0.1:${url.port || 443}`);
    const reply = await fetch(`http://127.0.0.1:${servicePort()}${url.pathname}${url.search}`, {
      method: String(o.method ?? 'GET'),
      redirect: o.disableRedirects ? 'manual' : 'follow',
    });
    const headers = Object.fromEntries(reply.headers.entries());
    const text = await reply.text();
    // The native client parses a JSON reply itself, whatever the call's responseType asks.
    let data: unknown = text;
    if ((headers['content-type'] ?? '').startsWith('application/json')) {
      try {
        data = JSON.parse(text);
      } catch {
        data = text;
      }
    }
    return { status: reply.status, headers, url: url.toString(), data };
  };
  return { request, get: request };
}
