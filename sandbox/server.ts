/**
 * The sandbox services: one local HTTP server that serves the built web
 * application and stands in for every service the application calls, with
 * switches the tests set to run the failure paths for real.
 *
 * Run directly (`tsx sandbox/server.ts`) it listens on SANDBOX_PORT (8787 by
 * default) and prints one line, "Sandbox ready: http://localhost:<port>/".
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { cutHalfway } from './lib/cut';
import type { RequestContext } from './lib/context';
import { CONTROL_PREFIX } from './lib/controls';
import { EventStream, KEEP_ALIVE_MS } from './lib/eventStream';
import { HttpError, MAX_BODY_BYTES, sendEmpty, sendJson, setCorsHeaders } from './lib/http';
import {
  ALLOW,
  KNOWN_METHODS,
  headerCount,
  onClientError,
  onConnect,
  originOf,
} from './lib/requestChecks';
import { SandboxState } from './lib/state';
import { createRouter } from './router';

export { SandboxState } from './lib/state';
export type { Switches, CollectedEntry, RequestRecord, AnonymousAccount } from './lib/state';
export { isLoopbackName } from './lib/requestChecks';
export { PREPROD_PREFIX } from './router';

export interface SandboxOptions {
  /** Port to listen on; 0 (the default) takes a free one. */
  port?: number;
  /** Folder of the built web application; "dist" at the repository root by default. */
  distDir?: string;
  /** Folder of the seed files and pictures; sandbox/data by default. */
  dataDir?: string;
  /** No log lines at all (the tests' choice). */
  quiet?: boolean;
  /** Time between keep-alive events of the event streams, 25 s by default. */
  keepAliveMs?: number;
}

export interface RunningSandbox {
  /** Root address without the final "/", such as "http://localhost:8787". */
  url: string;
  /**
   * The port really bound, so it differs from the requested one when that was 0.
   */
  port: number;
  close(): Promise<void>;
  /**
   * The same object the request handler reads, not a copy, so switches changed through it take
   * effect on requests still to come.
   */
  state: SandboxState;
}

/**
 * A request left unanswered by a hang switch. Its path is kept so that a later switch change can
 * be tested against it.
 */
interface HeldRequest {
  rawPath: string;
  res: ServerResponse;
}

/** Starts the sandbox; it listens on loopback (IPv4 and, where the machine has it, IPv6). */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const distDir = path.resolve(options.distDir ?? path.join(__dirname, '..', 'dist'));
  const dataDir = path.resolve(options.dataDir ?? path.join(__dirname, 'data'));
  const keepAliveMs = options.keepAliveMs ?? KEEP_ALIVE_MS;
  const quiet = options.quiet ?? false;
  const state = new SandboxState(dataDir);
  const streams = new Set<EventStream>();
  const held = new Set<HeldRequest>();
  // Reassigned once the first server is bound. The handler reads it at request time, so origins
  // are worked out with the real port even when 0 was asked for.
  let port = options.port ?? 0;

  const logError = (message: string, error: unknown): void => {
    if (!quiet) {
      console.error(
        `[sandbox] ${message}:`,
        error instanceof Error ? (error.stack ?? error.message) : error,
      );
    }
  };

  // Answers a held request with 503, unless its answer has begun or its connection is gone, when
  // writing again would fail.
  const release = (entry: HeldRequest): void => {
    held.delete(entry);
    if (!entry.res.headersSent && !entry.res.destroyed) {
      sendJson(entry.res, 503, { error: 'held request released' });
    }
  };
  const releaseAll = (): void => {
    for (const entry of [...held]) {
      release(entry);
    }
  };
  // Lets go of the held requests that no hang prefix covers any more. If hangPaths goes from
  // ['/a', '/b'] to ['/b'], a held '/a/x' gets its 503 while '/b/x' goes on waiting.
  state.onSwitchesChange(switches => {
    for (const entry of [...held]) {
      if (!switches.hangPaths.some(prefix => entry.rawPath.startsWith(prefix))) {
        release(entry);
      }
    }
  });

  const route = createRouter({ distDir, releaseAll });

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Node throws an 'error' event that has no listener, so without these two a client dropping
    // its connection could bring down the whole process.
    res.on('error', () => undefined);
    req.on('error', () => undefined);
    setCorsHeaders(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // A target such as "//name/x" is a path here, not an address of another host.
      const target = req.url ?? '/';
      url = target.startsWith('/') ? new URL(`http://sandbox.invalid${target}`) : new URL(target);
    } catch {
      sendJson(res, 400, { error: 'malformed request address' });
      return;
    }
    const rawPath = url.pathname;
    if (headerCount(req, 'host') > 1) {
      res.setHeader('Connection', 'close');
      sendJson(res, 400, { error: 'a request names one Host' });
      return;
    }
    if (!KNOWN_METHODS.has(method)) {
      res.setHeader('Allow', ALLOW);
      res.setHeader('Connection', 'close');
      sendJson(res, 405, { error: `method ${method} not allowed`, allowed: [...KNOWN_METHODS] });
      return;
    }
    // Without a Content-Length this is NaN and the check lets the request through, as it does a
    // length of exactly MAX_BODY_BYTES.
    const declaredLength = Number(req.headers['content-length']);
    if (Number.isFinite(declaredLength) && declaredLength > MAX_BODY_BYTES) {
      // Refused on its declared length, before any of the body is read.
      res.setHeader('Connection', 'close');
      sendJson(res, 413, { error: `request body larger than ${MAX_BODY_BYTES} bytes` });
      return;
    }
    // Comes after the refusals above, so those requests are not recorded, but before the switches,
    // so held and failed ones are.
    state.logRequest({
      method,
      path: rawPath,
      query: url.search.startsWith('?') ? url.search.slice(1) : url.search,
      received_at: new Date().toISOString(),
    });
    // Preflights are answered ahead of the switches; otherwise a browser would report a CORS
    // failure instead of the failure the test switched on.
    if (method === 'OPTIONS') {
      sendEmpty(res, 204);
      return;
    }
    // Control paths skip the switches, so a prefix as wide as '/' cannot lock a test out of
    // turning it off again. For other paths hang wins over fail, and fail over cut.
    if (!rawPath.startsWith(CONTROL_PREFIX)) {
      const { failPaths, hangPaths, cutPaths } = state.switches;
      if (hangPaths.some(prefix => rawPath.startsWith(prefix))) {
        // Returning with no answer leaves the connection open. The entry stays in the set until it
        // is released or the response closes, and resume() discards the body so that unread data
        // does not stall the socket.
        const entry: HeldRequest = { rawPath, res };
        held.add(entry);
        res.on('close', () => held.delete(entry));
        req.resume();
        return;
      }
      const failing = failPaths.find(prefix => rawPath.startsWith(prefix));
      if (failing !== undefined) {
        req.resume();
        sendJson(res, 500, { error: `failure switched on for ${failing}` });
        return;
      }
      // Unlike the two cases above this one does not return: the route still runs and answers
      // through the same response.
      if (cutPaths.some(prefix => rawPath.startsWith(prefix))) {
        cutHalfway(res);
      }
    }
    const ctx: RequestContext = {
      req,
      res,
      method,
      headOnly: method === 'HEAD',
      rawPath,
      query: url.searchParams,
      origin: originOf(req, port),
      state,
      // Streams are registered here so that close() can end those still open; one that closes
      // earlier takes itself out of the set.
      openStream: () => {
        const stream = new EventStream(res, keepAliveMs);
        streams.add(stream);
        stream.onClose(() => streams.delete(stream));
        return stream;
      },
    };
    try {
      await route(ctx);
    } catch (error) {
      // The status can no longer change once headers are out, so the connection is broken off and
      // the client cannot take a partial answer for a complete one.
      if (res.headersSent) {
        logError(`${method} ${rawPath} failed after its answer began`, error);
        res.destroy();
        return;
      }
      // An HttpError carries its own status and body and is an intended answer, so it is not
      // logged.
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body, ctx.headOnly);
        return;
      }
      logError(`${method} ${rawPath} failed`, error);
      sendJson(res, 500, { error: 'internal sandbox error' }, ctx.headOnly);
    }
  };

  // Node ignores the promise of an async listener. The catch takes what handle throws outside its
  // own try block, which would otherwise be an unhandled rejection.
  const onRequest = (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch((error: unknown) => {
      logError('request handling failed', error);
      if (!res.headersSent && !res.destroyed) {
        sendJson(res, 500, { error: 'internal sandbox error' });
      } else {
        res.destroy();
      }
    });
  };

  const servers: http.Server[] = [];
  // Resolves with the bound port, or rejects if binding fails. The temporary listener goes once
  // the server is listening; later errors reach only the logging one from makeServer.
  const listen = (server: http.Server, listenPort: number, host: string): Promise<number> =>
    new Promise((resolve, reject) => {
      const onError = (error: Error): void => reject(error);
      server.once('error', onError);
      server.listen(listenPort, host, () => {
        server.off('error', onError);
        const address = server.address();
        resolve(typeof address === 'object' && address ? address.port : listenPort);
      });
    });
  const makeServer = (): http.Server => {
    const server = http.createServer(onRequest);
    server.on('clientError', onClientError);
    server.on('connect', onConnect);
    server.on('error', error => logError('server error', error));
    return server;
  };

  const first = makeServer();
  // Must finish before the second server starts: with port 0 the system picks a number here, and
  // the IPv6 server has to use that same number for "localhost" to work over both.
  port = await listen(first, port, '127.0.0.1');
  servers.push(first);
  const second = makeServer();
  try {
    await listen(second, port, '::1');
    servers.push(second);
  } catch {
    // No IPv6 loopback here: IPv4 alone serves "localhost".
  }

  // Set by the first close() and returned to later callers, so a repeated call does not shut the
  // servers down twice.
  let closing: Promise<void> | null = null;
  const close = (): Promise<void> => {
    if (closing) {
      return closing;
    }
    // Held requests are cut off here, not answered with the 503 that release sends.
    for (const entry of [...held]) {
      held.delete(entry);
      entry.res.destroy();
    }
    for (const stream of [...streams]) {
      stream.close();
    }
    closing = Promise.all(
      servers.map(
        server =>
          new Promise<void>(resolve => {
            // close() stops new connections but calls back only when the existing ones have ended,
            // so they are then dropped by force. An error passed to the callback is ignored.
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    ).then(() => undefined);
    return closing;
  };

  return { url: `http://localhost:${port}`, port, close, state };
}

/** Command-line start: the port from SANDBOX_PORT (8787 by default), then one ready line. */
export async function runFromCommandLine(): Promise<void> {
  const text = process.env.SANDBOX_PORT;
  const port = text === undefined || text === '' ? 8787 : Number(text);
  // Text such as 'abc' becomes NaN and fails the integer test. 0 is accepted, and the ready line
  // then shows the port the system chose.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`SANDBOX_PORT must be a port number, not ${JSON.stringify(text)}`);
    process.exit(1);
  }
  const sandbox = await startSandbox({ port });
  console.log(`Sandbox ready: http://localhost:${sandbox.port}/`);
  const stop = (): void => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts a server only when run directly, so importing startSandbox has no such side effect.
if (require.main === module) {
  runFromCommandLine().catch((error: unknown) => {
    console.error('The sandbox could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
