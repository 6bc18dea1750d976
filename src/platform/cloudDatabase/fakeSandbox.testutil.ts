/*
 * Runs an HTTP server whose answers come from the fields of the returned object, which a test may
 * change between requests. A client can open one event stream per path, or open a channel at
 * `/db/.listen`, read its id from the first event and post listeners to `/db/.listen/<id>`. Both
 * kinds end up in one map keyed by stream path, which `send`, `dropStreams` and `openStreams` work
 * on.
 */
import http from 'http';
import type { AddressInfo } from 'net';

/**
 * A small stand-in for the sandbox: the realtime database's REST form and
 * event streams, the anonymous sign-in, documents and remote configuration,
 * on a real loopback server.
 */
export interface FakeSandbox {
  base: string;
  /**
   * Nested database values: a PUT writes into them, a plain GET reads them.
   */
  tree: Record<string, unknown>;
  /**
   * Keyed by "collection/id", for example "cards/c1".
   */
  documents: Record<string, Record<string, unknown>>;
  refuseSignIn: boolean;
  /**
   * Method and path of the requests, without the query, noted once the body has arrived.
   */
  seen: string[];
  /** Answers the listener additions with this status instead of 200 (0: as usual). */
  refuseListeners: number;
  /** Listener paths the server refuses, one by one (a list's answer names them). */
  refusedPaths: string[];
  /**
   * Sends an event to every listener of the path (e.g. "/db/menuVous.json",
   * "/firestore/cards/c1"), on its channel under its listener id, or on a
   * stream of that path; a text is sent as it is, unwrapped.
   */
  send(streamPath: string, event: string, data: unknown): void;
  /** Ends every open stream (the client sees an error). */
  dropStreams(): void;
  /** Listeners of the path; "/db/.listen" counts the open channels. */
  openStreams(streamPath: string): number;
  close(): Promise<void>;
}

export async function startFakeSandbox(): Promise<FakeSandbox> {
  /** Listeners by stream path: their answer and, on a channel, their id. */
  const streams = new Map<string, Set<{ res: http.ServerResponse; listener?: string }>>();
  const channels = new Map<string, http.ServerResponse>();
  let channelCount = 0;
  const listen = (path: string, entry: { res: http.ServerResponse; listener?: string }) => {
    const set = streams.get(path) ?? new Set();
    set.add(entry);
    streams.set(path, set);
    // On a channel many entries share one response, so its closing removes them all.
    entry.res.on('close', () => set.delete(entry));
  };
  // Tracked so that `close` can cut connections that event streams would otherwise keep open.
  const sockets = new Set<import('net').Socket>();
  // The request handler reads this very object, and `Object.assign` below returns it extended, not
  // copied; that is why a test's changes take effect.
  const sandbox = {
    tree: {} as Record<string, unknown>,
    documents: {} as Record<string, Record<string, unknown>>,
    refuseSignIn: false,
    refuseListeners: 0,
    refusedPaths: [] as string[],
    seen: [] as string[],
  };
  // Follows the keys down the tree; a missing key, or a step into a plain value, gives null. An
  // empty path gives the whole tree.
  const valueAt = (path: string[]) =>
    path.reduce<unknown>(
      (node, key) =>
        node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined,
      sandbox.tree,
    ) ?? null;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://sandbox');
      sandbox.seen.push(`${req.method} ${url.pathname}`);
      const json = (status: number, body: unknown) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      // Checked before the routes: the same `/db/x.json` opens a stream with this header and
      // returns the value without it.
      if (req.headers.accept === 'text/event-stream') {
        res.writeHead(200, { 'Content-Type': 'text/event-stream' });
        // Sends the headers now, so the client sees the stream open before any event is written.
        res.flushHeaders();
        if (url.pathname === '/db/.listen') {
          channelCount += 1;
          const id = `ch${channelCount}`;
          channels.set(id, res);
          // Each listener adds a `close` handler to this one response; without lifting the limit,
          // Node warns beyond ten.
          res.setMaxListeners(0);
          res.on('close', () => channels.delete(id));
          res.write(`event: channel\ndata: ${JSON.stringify({ channel: id })}\n\n`);
          return;
        }
        listen(url.pathname, { res });
        return;
      }
      if (url.pathname.startsWith('/db/.listen/')) {
        // "/db/.listen/ch1/l3" gives channel "ch1" and listener "l3"; an addition carries its ids
        // in the body instead.
        const [channel, listener] = url.pathname.slice('/db/.listen/'.length).split('/');
        const stream = channels.get(channel);
        if (!stream) {
          json(404, { error: 'no such channel' });
        } else if (req.method === 'POST') {
          const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as
            Record<string, string> | Record<string, string>[];
          // Refuses the whole request before anything is registered, unlike `refusedPaths`, which
          // refuses single entries.
          if (sandbox.refuseListeners) {
            json(sandbox.refuseListeners, { error: 'refused' });
            return;
          }
          const added: string[] = [];
          const refused: { id: string; error: string }[] = [];
          for (const one of Array.isArray(body) ? body : [body]) {
            if (sandbox.refusedPaths.includes(one.path)) {
              refused.push({ id: one.id, error: 'refused' });
              continue;
            }
            // Request paths stay percent-encoded, so database keys are encoded segment by segment
            // to match: "a b/c" becomes "/db/a%20b/c.json".
            const path =
              one.kind === 'database'
                ? `/db/${one.path.split('/').map(encodeURIComponent).join('/')}.json`
                : `/firestore/${one.path}`;
            listen(path, { res: stream, listener: one.id });
            added.push(one.id);
          }
          // A list is answered with 200 even when some entries are refused, as the answer names
          // them; a single refused listener gets 400.
          if (Array.isArray(body)) {
            json(200, { listeners: added, refused });
          } else {
            json(refused.length > 0 ? 400 : 200, { listener: body.id });
          }
        } else {
          // Other methods remove the listener. The response is compared too, since another channel
          // may use the same id.
          for (const set of streams.values()) {
            for (const entry of set) {
              if (entry.res === stream && entry.listener === listener) {
                set.delete(entry);
              }
            }
          }
          json(200, null);
        }
        return;
      }
      if (url.pathname === '/auth/signUp' && req.method === 'POST') {
        json(
          sandbox.refuseSignIn ? 400 : 200,
          sandbox.refuseSignIn ? { error: 'refused' } : { localId: 'anon-7', idToken: 't' },
        );
      } else if (url.pathname === '/remote-config') {
        json(200, { entries: { enableOnboarding: 'false', topicsListVersion: 3 } });
      } else if (url.pathname.startsWith('/firestore/')) {
        // The two skipped parts are the empty text before the first slash and "firestore".
        const [, , collection, id] = url.pathname.split('/').map(decodeURIComponent);
        const data = sandbox.documents[`${collection}/${id}`];
        json(200, data ? { exists: true, id, data } : { exists: false, id });
      } else if (url.pathname.startsWith('/db/') && url.pathname.endsWith('.json')) {
        // Cuts "/db/" and ".json": "/db/a/b.json" becomes the keys "a" and "b".
        const path = url.pathname.slice(4, -5).split('/').filter(Boolean).map(decodeURIComponent);
        if (req.method === 'PUT') {
          const value = JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
          let node: Record<string, unknown> = sandbox.tree;
          // Creates the missing levels on the way, replacing a plain value or null that stands
          // where an object is needed.
          path.slice(0, -1).forEach(key => {
            node[key] = typeof node[key] === 'object' && node[key] !== null ? node[key] : {};
            node = node[key] as Record<string, unknown>;
          });
          node[path[path.length - 1]] = value;
          json(200, value);
        } else {
          json(200, valueAt(path));
        }
      } else {
        json(404, { error: 'not found' });
      }
    });
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, so several servers can run side by side.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(sandbox, {
    base: `http://127.0.0.1:${port}`,
    send(streamPath: string, event: string, data: unknown) {
      for (const { res, listener } of streams.get(streamPath) ?? []) {
        // Events on a shared channel need the listener id so the client can tell them apart; null
        // and plain values go out without one.
        const carried =
          listener !== undefined && data !== null && typeof data === 'object'
            ? { ...data, listener }
            : data;
        res.write(
          `event: ${event}\ndata: ${typeof carried === 'string' ? carried : JSON.stringify(carried)}\n\n`,
        );
      }
    },
    dropStreams() {
      for (const set of streams.values()) {
        for (const { res } of set) {
          res.destroy();
        }
        // Emptied at once, without waiting for the `close` events that would remove the entries.
        set.clear();
      }
      for (const res of channels.values()) {
        res.destroy();
      }
    },
    openStreams(streamPath: string) {
      return streamPath === '/db/.listen' ? channels.size : (streams.get(streamPath)?.size ?? 0);
    },
    close() {
      // Destroyed first, because `server.close` calls back only once the open connections have
      // ended.
      for (const socket of sockets) {
        socket.destroy();
      }
      return new Promise<void>(resolve => server.close(() => resolve()));
    },
  });
}
