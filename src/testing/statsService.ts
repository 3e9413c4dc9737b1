// A stand-in for the builder's statistics service on 127.0.0.1. The app always addresses the service over https;
// `fetchVia` is the fetch handed to the client in tests: it sends the same path and query to this plain-HTTP
// server instead, so requests and replies cross a real socket. It stands in for name resolution and TLS only: a
// reply from the stand-in shows the https address it was asked for, a reply from anywhere else its own.
import { createServer, type Server } from 'node:http';

export interface ServiceReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Buffer;
}

export interface StatsService {
  readonly port: number;
  /** Path and query of every request received, in order. */
  readonly received: string[];
  /** The reply to the next requests. */
  reply: ServiceReply;
  close(): Promise<void>;
}

export const jsonReply = (body: string, status = 200): ServiceReply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body,
});

function listen(server: Server): Promise<number> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

export async function startStatsService(): Promise<StatsService> {
  const received: string[] = [];
  const service: { reply: ServiceReply } = { reply: jsonReply('{}') };
  const server = createServer((req, res) => {
    received.push(req.url ?? '');
    const { status, headers, body } = service.reply;
    res.writeHead(status, headers).end(body);
  });
  const port = await listen(server);
  return {
    port,
    received,
    get reply() {
      return service.reply;
    },
    set reply(next) {
      service.reply = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A port on 127.0.0.1 where nothing listens: connecting to it is refused, as with no network. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  const port = await listen(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export interface ViaOptions {
  /** Follow redirects whatever the request asks, as a device's native HTTP client may. */
  readonly followRedirects?: boolean;
}

/** A fetch that sends an https address's path and query to http://127.0.0.1:port instead. */
export function fetchVia(port: number, options: ViaOptions = {}) {
  return async (address: string, init: RequestInit & { readonly method: 'GET' }): Promise<Response> => {
    const url = new URL(address);
    if (url.protocol !== 'https:') throw new Error(`Not an https address: ${address}`);
    const local = `http://127.0.0.1:${port}`;
    const response = await fetch(`${local}${url.pathname}${url.search}`, {
      ...init,
      ...(options.followRedirects ? { redirect: 'follow' } : {}),
    });
    const final = response.url.startsWith(`${local}/`) ? url.origin + response.url.slice(local.length) : response.url;
    // The Response's url is an inherited getter: an own property shadows it, as CapacitorHttp does too.
    Object.defineProperty(response, 'url', { value: final });
    return response;
  };
}

/** A reply as a fetch seam hands it back: from `address`, unless the test says it came from elsewhere. */
export function replyFrom(address: string, body: BodyInit | null = '{}', init?: ResponseInit): Response {
  const response = new Response(body, init);
  Object.defineProperty(response, 'url', { value: address });
  return response;
}
