import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { chooseEncoding, encodeFor, isCompressible } from './compression';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Cache rule of files whose name carries their content hash: kept a year, never revalidated. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

/**
 * Whether a built file's name carries the bundler's content hash
 * ("assets/index-DjEADJBf.js"): such a file never changes under its name.
 */
export function isHashedAsset(relativePath: string): boolean {
  const posix = relativePath.split(path.sep).join('/');
  return /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/.test(posix);
}

/**
 * The file a decoded request path names inside the root folder, or null when
 * the path would leave the folder or names no regular file.
 */
export async function findFile(root: string, decodedPath: string): Promise<string | null> {
  if (decodedPath.includes('\u0000')) {
    return null;
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decodedPath}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) {
    return null;
  }
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? file : null;
  } catch {
    return null;
  }
}

interface LoadedFile {
  mtimeMs: number;
  size: number;
  content: Buffer;
  etag: string;
}

/** Files read once and kept while their modification time and size hold. */
const loaded = new Map<string, LoadedFile>();

async function load(file: string): Promise<LoadedFile> {
  const stat = await fs.stat(file);
  const known = loaded.get(file);
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) {
    return known;
  }
  const content = await fs.readFile(file);
  const etag = `"${createHash('sha1').update(content).digest('base64url').slice(0, 27)}"`;
  const entry = { mtimeMs: stat.mtimeMs, size: stat.size, content, etag };
  loaded.set(file, entry);
  return entry;
}

/** Whether the request's If-None-Match names this entity tag (or "*"). */
export function matchesEtag(req: IncomingMessage | undefined, etag: string): boolean {
  const header = req?.headers['if-none-match'];
  if (typeof header !== 'string' || header === '') {
    return false;
  }
  return header
    .split(',')
    .map(tag => tag.trim().replace(/^W\//, ''))
    .some(tag => tag === '*' || tag === etag);
}

/**
 * Sends a file with its entity tag (answering 304 to a matching
 * If-None-Match), compressed when the client takes gzip or brotli and the kind
 * gains from it. `cacheControl` is the file's cache rule: "no-cache" (kept but
 * revalidated) unless the caller knows better.
 */
export async function sendFile(
  res: ServerResponse,
  file: string,
  headOnly: boolean,
  cacheControl = 'no-cache',
): Promise<void> {
  const entry = await load(file);
  const type = contentTypeOf(file);
  const req = res.req as IncomingMessage | undefined;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', cacheControl);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  const compressible = isCompressible(type, entry.content.length);
  const encoding = compressible ? chooseEncoding(req?.headers['accept-encoding']) : null;
  // Each representation has its own tag, so a cache never answers one for the other.
  const etag = encoding ? `${entry.etag.slice(0, -1)}-${encoding}"` : entry.etag;
  if (compressible) {
    res.setHeader('Vary', 'Accept-Encoding');
  }
  res.setHeader('ETag', etag);
  if (matchesEtag(req, etag)) {
    res.statusCode = 304;
    res.end();
    return;
  }
  const encoded = encoding ? await encodeFor(req, entry.content, entry.etag) : null;
  const body = encoded?.body ?? entry.content;
  res.statusCode = 200;
  if (encoded) {
    res.setHeader('Content-Encoding', encoded.encoding);
  }
  res.setHeader('Content-Length', body.length);
  res.end(headOnly ? undefined : body);
}
