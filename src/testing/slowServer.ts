// A document server on 127.0.0.1 that can leave requests unanswered, for the web view's load tests. It counts
// the requests still open (neither answered nor given up by the browser) and hands the count to tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export interface SlowServer {
  readonly port: number;
  readonly server: Server;
}

// Presses its own button, which follows 200 links of its folder that are never answered, one after the other.
const FLOOD = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Flood</title></head><body>
<h1>Flood</h1><button type="button" id="go">Flood</button>
<script>
document.getElementById('go').addEventListener('click', function () {
  for (var i = 0; i < 200; i++) { var a = document.createElement('a'); a.href = 'hang/' + i; a.click(); }
});
</script></body></html>`;

export function startSlowServer(): Promise<SlowServer> {
  const open = new Set<ServerResponse>();
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.url === '/flood.html') return void res.writeHead(200, { 'Content-Type': 'text/html' }).end(FLOOD);
    if (req.url === '/open') return void res.writeHead(200, { 'Content-Type': 'application/json' }).end(String(open.size));
    if (req.url?.startsWith('/hang/')) {
      open.add(res);
      res.on('close', () => open.delete(res));
      return;
    }
    res.writeHead(404).end();
  };
  const server = createServer(handle);
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, server });
    });
  });
}
