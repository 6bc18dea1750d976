import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { IncomingMessage } from 'node:http';

export type ContentEncoding = 'br' | 'gzip';

/** Below this size a body goes out as it is: the headers would outweigh the gain. */
export const MIN_COMPRESSED_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Whether a body of this kind and size is worth compressing (pictures and fonts are already). */
export function isCompressible(contentType: string, size: number): boolean {
  if (size < MIN_COMPRESSED_BYTES) {
    return false;
  }
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/javascript' ||
    type === 'image/svg+xml' ||
    type === 'font/ttf' ||
    type === 'font/otf' ||
    type === 'application/wasm'
  );
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before
 * gzip, each only when the client takes it with a non-zero weight ("*" counts
 * for both); null for the identity.
 */
export function chooseEncoding(
  acceptEncoding: string | string[] | undefined,
): ContentEncoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding;
  if (!header) {
    return null;
  }
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    const q = params.map(p => p.trim()).find(p => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepted = (name: ContentEncoding): boolean => {
    const weight = weights.get(name) ?? weights.get('*');
    return weight !== undefined && weight > 0;
  };
  if (accepted('br')) {
    return 'br';
  }
  return accepted('gzip') ? 'gzip' : null;
}

function compress(encoding: ContentEncoding, body: Buffer): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body, { level: 9 });
}

/** Compressed bodies of files, by entity tag and encoding: each file is compressed once. */
const compressed = new Map<string, Buffer>();
const MAX_CACHED = 256;

/**
 * The body compressed for the request's Accept-Encoding, or null when the
 * client takes neither encoding. With a `cacheKey` (a file's entity tag) the
 * result is kept, so a file is compressed once per encoding.
 */
export async function encodeFor(
  req: IncomingMessage | undefined,
  body: Buffer,
  cacheKey?: string,
): Promise<{ encoding: ContentEncoding; body: Buffer } | null> {
  const encoding = chooseEncoding(req?.headers['accept-encoding']);
  if (!encoding) {
    return null;
  }
  if (!cacheKey) {
    return { encoding, body: await compress(encoding, body) };
  }
  const key = `${encoding}:${cacheKey}`;
  let result = compressed.get(key);
  if (!result) {
    result = await compress(encoding, body);
    if (compressed.size >= MAX_CACHED) {
      compressed.delete(compressed.keys().next().value as string);
    }
    compressed.set(key, result);
  }
  return { encoding, body: result };
}

/** Synchronous form for small JSON answers (brotli at a quick level). */
export function encodeSync(
  req: IncomingMessage | undefined,
  body: Buffer,
): { encoding: ContentEncoding; body: Buffer } | null {
  const encoding = chooseEncoding(req?.headers['accept-encoding']);
  if (!encoding) {
    return null;
  }
  return {
    encoding,
    body:
      encoding === 'br'
        ? zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
        : zlib.gzipSync(body, { level: 6 }),
  };
}
