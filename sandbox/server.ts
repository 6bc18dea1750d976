/**
 * The sandbox services: one local HTTP server that serves the built web
 * application and stands in for every service the application calls, with
 * switches the tests set to run the failure paths for real.
 *
 * Run directly (`tsx sandbox/server.ts`) it listens on SANDBOX_PORT (8787 by
 * default) and prints one line, "Sandbox ready: http://localhost:<port>/".
 */
import { handleMapPage, handleWeather, isWeatherPath } from './routes/weather';
import {
  handleVideoClip,
  handleVideoList,
  isVideoClipPath,
  isVideoListPath,
} from './routes/videos';
import { handlePartners, PARTNERS_PREFIX } from './routes/partners';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import { handleAuth, handleDatabase, handleDocuments, handleRemoteConfig } from './lib/cloudRoutes';
import { handleMag, handleMedia, handlePlatform } from './lib/contentRoutes';
import { handleIdentity, handleLegacyAccount } from './lib/identityRoutes';
import { handlePersonalData, PERSONAL_DATA_PATH } from './routes/personalData';
import { handleAds } from './routes/ads';
import { handleFlashNews, isFlashNewsPath } from './routes/flashNews';
import { handleSearch, isSearchPath } from './routes/search';
import { handleRecommendations } from './routes/recommendations';
import { handleCatalogueTopics } from './routes/catalogue';
import {
  ZYL_PREFIXES,
  handleTopicMapping,
  handleZylTopics,
  isTopicMappingPath,
} from './routes/followedTopics';
import { handlePush } from './routes/pushRoutes';
import { handleComments, isCommentsPath } from './routes/comments';
import { SITE_PREFIX, handleSites } from './routes/sites';
import { KIOSK_PREFIX, LEGACY_KIOSK_PREFIX, handleKiosk } from './routes/kiosk';
import { cutHalfway } from './lib/cut';
import {
  PUBLISHER_TAG_PREFIX,
  TEMPLATE_ASSETS_PREFIX,
  handlePublisherTag,
  handleTemplateAssets,
} from './routes/articleTemplate';
import type { RequestContext } from './lib/context';
import { EventStream, KEEP_ALIVE_MS } from './lib/eventStream';
import {
  acceptsHtml,
  badRequest,
  decodeSegments,
  HttpError,
  MAX_BODY_BYTES,
  methodNotAllowed,
  notFound,
  readJsonBody,
  sendEmpty,
  sendJson,
  setCorsHeaders,
} from './lib/http';
import { isRecord, type Json } from './lib/json';
import { IMMUTABLE_CACHE, findFile, isHashedAsset, sendFile } from './lib/staticFiles';
import { LISTEN_PREFIX, handleListen } from './routes/listenChannels';
import { SandboxState, type Switches } from './lib/state';

export { SandboxState } from './lib/state';
export type { Switches, CollectedEntry, RequestRecord, AnonymousAccount } from './lib/state';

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
  port: number;
  close(): Promise<void>;
  state: SandboxState;
}

/** Prefix of the pre-production environment's content services. */
export const PREPROD_PREFIX = '/preprod';

/** Path prefixes of the services; anything else is the web application. */
const SERVICE_PREFIXES = [
  '/platform',
  '/mag',
  '/legacy',
  '/identity',
  '/kiosk',
  '/sar',
  '/ads',
  '/media',
  '/db',
  '/auth',
  '/firestore',
  '/remote-config',
  '/health',
  '/push',
  '/carte',
] as const;

/** Test controls: never failed nor held by the switches. */
const CONTROL_PREFIX = '/__';

function under(rawPath: string, prefix: string): boolean {
  return rawPath === prefix || rawPath.startsWith(`${prefix}/`) || rawPath.startsWith(`${prefix}.`);
}

const HOST_HEADER = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]{1,253})(:[0-9]{1,5})?$/;

/** The server's root as the client reached it, for the addresses the answers carry. */
function originOf(req: IncomingMessage, port: number): string {
  const host = req.headers.host;
  return typeof host === 'string' && HOST_HEADER.test(host) && isLoopbackName(host)
    ? `http://${host}`
    : `http://localhost:${port}`;
}

/** Whether a Host header names this machine's loopback (the only names the sandbox listens on). */
export function isLoopbackName(host: string): boolean {
  const name = host.replace(/:[0-9]{1,5}$/, '').toLowerCase();
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '[::1]' ||
    /^127(\.[0-9]{1,3}){3}$/.test(name)
  );
}

/** Methods the sandbox's services speak; any other is refused before routing. */
const KNOWN_METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);
const ALLOW = [...KNOWN_METHODS].join(', ');

/** How many times a request names a header (Node keeps only the first Host). */
function headerCount(req: IncomingMessage, name: string): number {
  let count = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    if (req.rawHeaders[i].toLowerCase() === name) {
      count += 1;
    }
  }
  return count;
}

/** A JSON error written straight to a socket that has no response object. */
function socketError(
  socket: Socket,
  status: number,
  reason: string,
  error: string,
  extra = '',
): void {
  const body = JSON.stringify({ error });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Access-Control-Allow-Origin: *\r\n${extra}Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

// ---------------------------------------------------------------- test controls

const COLLECT_KIND = /^[A-Za-z0-9_.-]{1,100}$/;

async function handleSwitches(ctx: RequestContext, releaseAll: () => void): Promise<void> {
  const { state } = ctx;
  switch (ctx.headOnly ? 'GET' : ctx.method) {
    case 'GET':
      sendJson(ctx.res, 200, switchesJson(state.switches), ctx.headOnly);
      return;
    case 'POST':
      sendJson(ctx.res, 200, switchesJson(state.setSwitches(await readJsonBody(ctx.req))));
      return;
    case 'DELETE':
      state.reset();
      releaseAll();
      sendJson(ctx.res, 200, switchesJson(state.switches));
      return;
    default:
      throw methodNotAllowed(ctx.method, ['GET', 'POST', 'DELETE']);
  }
}

function switchesJson(switches: Readonly<Switches>): Json {
  return {
    refuseSignIn: switches.refuseSignIn,
    failPaths: [...switches.failPaths],
    hangPaths: [...switches.hangPaths],
    cutPaths: [...switches.cutPaths],
    noFillPaths: [...switches.noFillPaths],
    remoteConfigFails: switches.remoteConfigFails,
    tokenLifetimeSeconds: switches.tokenLifetimeSeconds,
  };
}

/**
 * A batch of collected bodies, `{hits: [{kind, body}, ...]}`, each kept under
 * its kind in the batch's order, as if posted one by one; a batch with one
 * malformed hit is refused whole.
 */
function collectBatch(state: RequestContext['state'], batch: Json): { collected: number } {
  const hits = isRecord(batch) ? batch.hits : undefined;
  if (!Array.isArray(hits)) {
    throw badRequest('a batch of collected bodies is {hits: [{kind, body}]}');
  }
  for (const hit of hits) {
    if (!isRecord(hit) || typeof hit.kind !== 'string' || !COLLECT_KIND.test(hit.kind)) {
      throw badRequest(
        'each collected hit has a kind of 1 to 100 letters, digits, "_", "." or "-"',
      );
    }
    if (!('body' in hit)) {
      throw badRequest('each collected hit has a body');
    }
  }
  for (const hit of hits as { kind: string; body: Json }[]) {
    state.collect(hit.kind, hit.body);
  }
  return { collected: hits.length };
}

async function handleCollect(ctx: RequestContext): Promise<void> {
  const segments = decodeSegments(ctx.rawPath.slice('/__collect'.length));
  const { collected } = ctx.state;
  if (segments.length === 0) {
    if (ctx.method === 'POST') {
      sendJson(ctx.res, 200, collectBatch(ctx.state, await readJsonBody(ctx.req)));
      return;
    }
    if (ctx.method !== 'DELETE') {
      throw methodNotAllowed(ctx.method, ['DELETE', 'POST']);
    }
    collected.clear();
    sendJson(ctx.res, 200, { cleared: true });
    return;
  }
  const [kind] = segments;
  if (segments.length !== 1 || !COLLECT_KIND.test(kind)) {
    throw notFound('collected lists are at /__collect/<kind>');
  }
  switch (ctx.headOnly ? 'GET' : ctx.method) {
    case 'GET':
      sendJson(ctx.res, 200, collected.get(kind) ?? [], ctx.headOnly);
      return;
    case 'POST':
      sendJson(ctx.res, 200, ctx.state.collect(kind, await readJsonBody(ctx.req)));
      return;
    case 'DELETE':
      collected.delete(kind);
      sendJson(ctx.res, 200, []);
      return;
    default:
      throw methodNotAllowed(ctx.method, ['GET', 'POST', 'DELETE']);
  }
}

function handleRequestLog(ctx: RequestContext): void {
  switch (ctx.headOnly ? 'GET' : ctx.method) {
    case 'GET':
      sendJson(ctx.res, 200, ctx.state.requests, ctx.headOnly);
      return;
    case 'DELETE':
      ctx.state.requests.length = 0;
      sendJson(ctx.res, 200, []);
      return;
    default:
      throw methodNotAllowed(ctx.method, ['GET', 'DELETE']);
  }
}

// ---------------------------------------------------------------- web application

async function handleWebApplication(ctx: RequestContext, distDir: string): Promise<void> {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
    throw notFound(`nothing at ${ctx.rawPath}`);
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(ctx.rawPath);
  } catch {
    throw badRequest('malformed path encoding');
  }
  const file = decoded === '/' ? null : await findFile(distDir, decoded);
  if (file) {
    const cache = isHashedAsset(path.relative(distDir, file)) ? IMMUTABLE_CACHE : 'no-cache';
    await sendFile(ctx.res, file, ctx.headOnly, cache);
    return;
  }
  if (decoded === '/' || acceptsHtml(ctx.req)) {
    // Client routes reload on the application's page.
    const index = await findFile(distDir, '/index.html');
    if (!index) {
      throw notFound(
        'the web application is not built (no index.html in the build folder; run npm run build:web)',
      );
    }
    await sendFile(ctx.res, index, ctx.headOnly);
    return;
  }
  throw notFound(`nothing at ${ctx.rawPath}`);
}

// ---------------------------------------------------------------- server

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
  let port = options.port ?? 0;

  const logError = (message: string, error: unknown): void => {
    if (!quiet) {
      console.error(
        `[sandbox] ${message}:`,
        error instanceof Error ? (error.stack ?? error.message) : error,
      );
    }
  };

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
  state.onSwitchesChange(switches => {
    for (const entry of [...held]) {
      if (!switches.hangPaths.some(prefix => entry.rawPath.startsWith(prefix))) {
        release(entry);
      }
    }
  });

  const route = async (ctx: RequestContext): Promise<void> => {
    const { rawPath } = ctx;
    // The pre-production services: the same services under their own prefix,
    // so the request log shows which environment the application uses.
    if (under(rawPath, PREPROD_PREFIX)) {
      const inner = rawPath.slice(PREPROD_PREFIX.length);
      if (!SERVICE_PREFIXES.some(prefix => under(inner, prefix))) {
        throw notFound(`no pre-production service at ${rawPath}`);
      }
      return route({ ...ctx, rawPath: inner });
    }
    if (under(rawPath, '/__switches')) {
      return handleSwitches(ctx, releaseAll);
    }
    if (under(rawPath, '/__collect')) {
      return handleCollect(ctx);
    }
    if (under(rawPath, '/__requests')) {
      return handleRequestLog(ctx);
    }
    if (rawPath === '/favicon.ico') {
      // Browsers ask for it on every page; the application has none.
      sendEmpty(ctx.res, 204);
      return;
    }
    if (rawPath === '/health') {
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
        throw methodNotAllowed(ctx.method, ['GET']);
      }
      sendJson(ctx.res, 200, { status: 'ok' }, ctx.headOnly);
      return;
    }
    if (under(rawPath, LISTEN_PREFIX)) {
      return handleListen(ctx);
    }
    if (under(rawPath, '/db')) {
      return handleDatabase(ctx);
    }
    if (under(rawPath, '/auth')) {
      return handleAuth(ctx);
    }
    if (under(rawPath, '/firestore')) {
      return handleDocuments(ctx);
    }
    if (under(rawPath, '/remote-config')) {
      return handleRemoteConfig(ctx);
    }
    if (isCommentsPath(rawPath)) {
      return handleComments(ctx);
    }
    if (rawPath === '/legacy/zyl/topics') {
      return handleCatalogueTopics(ctx);
    }
    const zylPrefix = ZYL_PREFIXES.find(prefix => under(rawPath, prefix));
    if (zylPrefix) {
      return handleZylTopics(ctx, zylPrefix);
    }
    if (isTopicMappingPath(rawPath)) {
      return handleTopicMapping(ctx);
    }
    if (isFlashNewsPath(rawPath)) {
      return handleFlashNews(ctx);
    }
    if (isSearchPath(rawPath)) {
      return handleSearch(ctx);
    }
    if (under(rawPath, '/mag')) {
      return handleMag(ctx);
    }
    if (isWeatherPath(rawPath)) {
      return handleWeather(ctx);
    }
    if (isVideoListPath(rawPath)) {
      return handleVideoList(ctx);
    }
    if (under(rawPath, '/carte')) {
      return handleMapPage(ctx);
    }
    if (under(rawPath, '/platform')) {
      return handlePlatform(ctx);
    }
    if (isVideoClipPath(rawPath)) {
      return handleVideoClip(ctx);
    }
    if (under(rawPath, '/media')) {
      return handleMedia(ctx);
    }
    if (under(rawPath, '/ads')) {
      return handleAds(ctx);
    }
    if (under(rawPath, PARTNERS_PREFIX)) {
      return handlePartners(ctx);
    }
    if (under(rawPath, '/sar')) {
      return handleRecommendations(ctx);
    }
    if (under(rawPath, KIOSK_PREFIX) || under(rawPath, LEGACY_KIOSK_PREFIX)) {
      return handleKiosk(ctx);
    }
    if (under(rawPath, '/legacy')) {
      return handleLegacyAccount(ctx);
    }
    if (under(rawPath, PERSONAL_DATA_PATH)) {
      return handlePersonalData(ctx);
    }
    if (under(rawPath, '/identity')) {
      return handleIdentity(ctx);
    }
    if (under(rawPath, '/push')) {
      return handlePush(ctx);
    }
    if (under(rawPath, SITE_PREFIX)) {
      return handleSites(ctx);
    }
    if (under(rawPath, TEMPLATE_ASSETS_PREFIX)) {
      return handleTemplateAssets(ctx);
    }
    if (under(rawPath, PUBLISHER_TAG_PREFIX)) {
      return handlePublisherTag(ctx);
    }
    if (
      rawPath.startsWith(CONTROL_PREFIX) ||
      SERVICE_PREFIXES.some(prefix => under(rawPath, prefix))
    ) {
      throw notFound(`no operation at ${rawPath}`);
    }
    return handleWebApplication(ctx, distDir);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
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
    const declaredLength = Number(req.headers['content-length']);
    if (Number.isFinite(declaredLength) && declaredLength > MAX_BODY_BYTES) {
      // Refused on its declared length, before any of the body is read.
      res.setHeader('Connection', 'close');
      sendJson(res, 413, { error: `request body larger than ${MAX_BODY_BYTES} bytes` });
      return;
    }
    state.logRequest({
      method,
      path: rawPath,
      query: url.search.startsWith('?') ? url.search.slice(1) : url.search,
      received_at: new Date().toISOString(),
    });
    if (method === 'OPTIONS') {
      sendEmpty(res, 204);
      return;
    }
    if (!rawPath.startsWith(CONTROL_PREFIX)) {
      const { failPaths, hangPaths, cutPaths } = state.switches;
      if (hangPaths.some(prefix => rawPath.startsWith(prefix))) {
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
      if (res.headersSent) {
        logError(`${method} ${rawPath} failed after its answer began`, error);
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body, ctx.headOnly);
        return;
      }
      logError(`${method} ${rawPath} failed`, error);
      sendJson(res, 500, { error: 'internal sandbox error' }, ctx.headOnly);
    }
  };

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

  const onClientError = (error: Error & { code?: string }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    // A well-formed request line with a method the parser does not know is a method
    // refused, not a malformed request.
    const firstLine = (error as { rawPacket?: Buffer }).rawPacket
      ?.toString('latin1')
      .split('\n')[0];
    if (
      error.code === 'HPE_INVALID_METHOD' &&
      firstLine !== undefined &&
      /^[A-Za-z-]{1,32} \S+ HTTP\/1\.[01]\r?$/.test(firstLine)
    ) {
      socketError(socket, 405, 'Method Not Allowed', 'method not allowed', `Allow: ${ALLOW}\r\n`);
      return;
    }
    socketError(socket, 400, 'Bad Request', 'malformed HTTP request');
  };

  // CONNECT asks for a tunnel, which a service never gives.
  const onConnect = (_req: IncomingMessage, socket: Socket): void => {
    socketError(
      socket,
      405,
      'Method Not Allowed',
      'method CONNECT not allowed',
      `Allow: ${ALLOW}\r\n`,
    );
  };

  const servers: http.Server[] = [];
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
  port = await listen(first, port, '127.0.0.1');
  servers.push(first);
  const second = makeServer();
  try {
    await listen(second, port, '::1');
    servers.push(second);
  } catch {
    // No IPv6 loopback here: IPv4 alone serves "localhost".
  }

  let closing: Promise<void> | null = null;
  const close = (): Promise<void> => {
    if (closing) {
      return closing;
    }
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

if (require.main === module) {
  runFromCommandLine().catch((error: unknown) => {
    console.error('The sandbox could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
