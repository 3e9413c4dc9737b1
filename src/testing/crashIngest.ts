// A local crash-report ingest on 127.0.0.1: records the envelopes the real client posts, and hands them
// back to tests (which run in the browser) over GET. Cross-origin, as the browser client needs. A test may
// have the next envelope answered as the service answers when it limits a client (429 with Retry-After).
import { createServer, type Server } from 'node:http';

export interface Ingest {
  readonly port: number;
  readonly server: Server;
}

export function startCrashIngest(): Promise<Ingest> {
  let received: string[] = [];
  let nextAnswer: { status: number; headers: Record<string, string> } | null = null;
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    if (req.method === 'POST' && req.url?.startsWith('/api/1/envelope/')) {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        received.push(Buffer.concat(chunks).toString('utf8'));
        const answer = nextAnswer ?? { status: 200, headers: {} };
        nextAnswer = null;
        res.writeHead(answer.status, { 'Content-Type': 'application/json', 'Access-Control-Expose-Headers': '*', ...answer.headers }).end('{}');
      });
      return;
    }
    if (req.url === '/received' && req.method === 'GET') {
      return void res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(received));
    }
    if (req.url === '/answer-next' && req.method === 'POST') {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        nextAnswer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as typeof nextAnswer;
        res.writeHead(204).end();
      });
      return;
    }
    if (req.url === '/received' && req.method === 'DELETE') {
      received = [];
      return void res.writeHead(204).end();
    }
    res.writeHead(404).end();
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, server });
    });
  });
}
