// A stand-in for the builder's statistics service on 127.0.0.1. The app always addresses the service over https;
// `fetchVia` is the fetch handed to the client in tests: it sends the same path and query to this plain-HTTP
// server instead, so requests and replies cross a real socket.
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

/** A fetch that sends an https address's path and query to http://127.0.0.1:port instead. */
export function fetchVia(port: number) {
  return async (address: string, init: { readonly method: 'GET' }): Promise<Response> => {
    const url = new URL(address);
    if (url.protocol !== 'https:') throw new Error(`Not an https address: ${address}`);
    return fetch(`http://127.0.0.1:${port}${url.pathname}${url.search}`, init);
  };
}
