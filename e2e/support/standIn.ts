import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type StandInHandler = (req: RecordedRequest, res: ServerResponse) => void | Promise<void>;

/**
 * A stand-in for a remote host on 127.0.0.1 at a free port. It records every request; the handler answers
 * (by default 200 with "{}"). CORS is open, as the real hosts' are for the app.
 */
export async function startStandIn(handler?: StandInHandler, host = '127.0.0.1') {
  const requests: RecordedRequest[] = [];
  const waiters: (() => void)[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      res.setHeader('access-control-allow-origin', '*');
      res.setHeader('access-control-allow-headers', '*');
      res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      const u = new URL(req.url ?? '/', 'http://x');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        path: u.pathname,
        query: u.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      for (const w of waiters.splice(0)) w();
      try {
        if (handler) await handler(recorded, res);
        if (!res.writableEnded) res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      } catch {
        if (!res.writableEnded) res.writeHead(500).end();
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, host, r));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    port,
    origin: `http://${host}:${port}`,
    requests,
    /** Resolves once a request matching `pred` has arrived. */
    async waitFor(pred: (r: RecordedRequest) => boolean, timeoutMs = 15_000): Promise<RecordedRequest> {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const hit = requests.find(pred);
        if (hit) return hit;
        if (Date.now() > deadline) throw new Error('stand-in: no matching request arrived');
        await new Promise<void>((r) => {
          waiters.push(r);
          setTimeout(r, 200);
        });
      }
    },
    // keep-alive connections (the crash reporter's, for one) would hold a plain close up
    close: () =>
      new Promise<void>((r) => {
        server.close(() => r());
        server.closeAllConnections();
      }),
  };
}
