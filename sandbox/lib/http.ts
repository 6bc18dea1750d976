import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAX_JSON_DEPTH, jsonDepth, type Json } from './json';
import { MIN_COMPRESSED_BYTES, encodeSync } from './compression';

/** An answer the handlers throw to stop a request with an error status. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: Json;

  constructor(status: number, message: string, body?: Json) {
    super(message);
    this.status = status;
    this.body = body === undefined ? { error: message } : body;
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

export function notFound(message = 'not found'): HttpError {
  return new HttpError(404, message);
}

export function methodNotAllowed(method: string, allowed: readonly string[]): HttpError {
  return new HttpError(405, `method ${method} not allowed here (allowed: ${allowed.join(', ')})`);
}

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';
const DEFAULT_ALLOWED_HEADERS =
  'Authorization, Content-Type, Accept, Accept-Language, Cache-Control, Last-Event-ID, X-Requested-With';
const HEADER_LIST = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;

/**
 * Every answer may be read from any origin: the browser app can run on
 * another loopback name, and article pages run in sandboxed frames.
 */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  const asked = req.headers['access-control-request-headers'];
  const askedList = typeof asked === 'string' ? asked.trim() : '';
  res.setHeader(
    'Access-Control-Allow-Headers',
    askedList && HEADER_LIST.test(askedList) ? askedList : DEFAULT_ALLOWED_HEADERS,
  );
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

export function sendJson(res: ServerResponse, status: number, body: Json, headOnly = false): void {
  const text = Buffer.from(JSON.stringify(body));
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  // Large answers go out compressed when the client takes it, as a real service's would.
  const encoded =
    text.length >= MIN_COMPRESSED_BYTES
      ? encodeSync(res.req as IncomingMessage | undefined, text)
      : null;
  if (text.length >= MIN_COMPRESSED_BYTES) {
    res.setHeader('Vary', 'Accept-Encoding');
  }
  if (encoded) {
    res.setHeader('Content-Encoding', encoded.encoding);
  }
  const sent = encoded?.body ?? text;
  res.setHeader('Content-Length', sent.length);
  res.end(headOnly ? undefined : sent);
}

export function sendEmpty(res: ServerResponse, status: number): void {
  res.statusCode = status;
  res.setHeader('Content-Length', '0');
  res.end();
}

/** Largest request body accepted, in bytes. */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) {
        return;
      }
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, `request body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) {
        resolve(Buffer.concat(chunks));
      }
    });
    req.on('error', error => {
      if (!failed) {
        failed = true;
        reject(error);
      }
    });
  });
}

/** Reads a JSON body; an empty or malformed one is a client error. */
export async function readJsonBody(req: IncomingMessage): Promise<Json> {
  const raw = await readBody(req);
  const text = raw.toString('utf8').trim();
  if (text === '') {
    throw badRequest('a JSON body is required');
  }
  return parseBody(text);
}

/** Reads a JSON body that may be left out (then the fallback is used). */
export async function readOptionalJsonBody(req: IncomingMessage, fallback: Json): Promise<Json> {
  const raw = await readBody(req);
  const text = raw.toString('utf8').trim();
  if (text === '') {
    return fallback;
  }
  return parseBody(text);
}

/** A parsed body, refused when it is not JSON or nests deeper than a stored value may. */
function parseBody(text: string): Json {
  let value: Json;
  try {
    value = JSON.parse(text) as Json;
  } catch {
    throw badRequest('malformed JSON body');
  }
  if (jsonDepth(value) > MAX_JSON_DEPTH) {
    throw badRequest(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  return value;
}

/** Splits a path into decoded segments, dropping empty ones; bad encoding is a client error. */
export function decodeSegments(path: string): string[] {
  return path
    .split('/')
    .filter(segment => segment !== '')
    .map(segment => {
      try {
        return decodeURIComponent(segment);
      } catch {
        throw badRequest(`malformed path encoding: ${segment}`);
      }
    });
}

export function acceptsEventStream(req: IncomingMessage): boolean {
  const accept = req.headers.accept;
  return typeof accept === 'string' && accept.toLowerCase().includes('text/event-stream');
}

export function acceptsHtml(req: IncomingMessage): boolean {
  const accept = req.headers.accept;
  return typeof accept === 'string' && accept.toLowerCase().includes('text/html');
}
