import http from 'http';
import type { AddressInfo } from 'net';

/** What the loopback server saw of one request. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface LoopbackServer {
  base: string;
  seen: SeenRequest[];
  /** Answers a request held by "/hold/<key>" with this status and body. */
  release(key: string, status: number, body: unknown): void;
  /** Resolves once a request is held under the key. */
  held(key: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * A real HTTP server on 127.0.0.1 (port chosen by the system):
 * "/status/<code>" answers that status with {status}; "/hold/<key>" waits for
 * `release`; "/silent" never answers; any other path answers 200 with {ok}.
 */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  const heldAnswers = new Map<string, http.ServerResponse>();
  const heldWaiters = new Map<string, () => void>();
  const sockets = new Set<import('net').Socket>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://loopback');
      seen.push({
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const status = /\/status\/(\d{3})$/.exec(url.pathname);
      const hold = /\/hold\/([^/]+)$/.exec(url.pathname);
      if (status) {
        const code = Number(status[1]);
        res.writeHead(code, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ status: code }));
      } else if (hold) {
        heldAnswers.set(hold[1], res);
        heldWaiters.get(hold[1])?.();
      } else if (url.pathname.endsWith('/silent')) {
        // Left unanswered: the client's time-out ends it.
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ ok: true, path: url.pathname }));
      }
    });
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    release(key, status, body) {
      const res = heldAnswers.get(key);
      if (!res) {
        throw new Error(`nothing held under ${key}`);
      }
      heldAnswers.delete(key);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    },
    held(key) {
      if (heldAnswers.has(key)) {
        return Promise.resolve();
      }
      return new Promise(resolve => heldWaiters.set(key, resolve));
    },
    close() {
      for (const socket of sockets) {
        socket.destroy();
      }
      return new Promise(resolve => server.close(() => resolve()));
    },
  };
}
