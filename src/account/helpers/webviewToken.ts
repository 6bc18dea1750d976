import type { Benefit, WebviewFullAccessToken } from '../models/User';

/** A web-view token whose payload cannot be read. */
export class WebviewTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WebviewTokenError';
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Decodes Base64 of either alphabet (standard "+/" or URL-safe "-_"), with or
 * without its "=" padding, to bytes. Throws on any other character or on a
 * length no Base64 text can have.
 */
export function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/[=]+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (clean.length % 4 === 1) {
    throw new WebviewTokenError('base64 text of an impossible length');
  }
  const bytes: number[] = [];
  // Each group of four characters holds 24 bits: three bytes (fewer at the end).
  for (let at = 0; at < clean.length; at += 4) {
    const group = clean.slice(at, at + 4);
    let value = 0;
    for (let i = 0; i < 4; i += 1) {
      const digit = i < group.length ? ALPHABET.indexOf(group[i]) : 0;
      if (digit < 0) {
        throw new WebviewTokenError('not base64');
      }
      value = value * 64 + digit;
    }
    const count = group.length - 1;
    const three = [Math.floor(value / 65536) % 256, Math.floor(value / 256) % 256, value % 256];
    bytes.push(...three.slice(0, count));
  }
  return Uint8Array.from(bytes);
}

/** UTF-8 bytes to text; throws on a malformed sequence. */
function utf8(bytes: Uint8Array): string {
  let escaped = '';
  bytes.forEach(byte => {
    escaped += `%${byte.toString(16).padStart(2, '0')}`;
  });
  return decodeURIComponent(escaped);
}

/**
 * The payload (middle part) of a JSON Web Token as a record. Throws
 * `WebviewTokenError` when it is not Base64 of a JSON object.
 */
export function decodeTokenPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length < 2 || parts[1] === '') {
    throw new WebviewTokenError('token without payload');
  }
  let payload: unknown;
  try {
    payload = JSON.parse(utf8(decodeBase64(parts[1])));
  } catch (error) {
    throw error instanceof WebviewTokenError ? error : new WebviewTokenError('payload is not JSON');
  }
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new WebviewTokenError('payload is not an object');
  }
  return payload as Record<string, unknown>;
}

const BENEFITS: readonly string[] = ['articles', 'adsfree', 'kiosque.liseuse'];

/**
 * The rights a web-view token's payload (its middle part) carries: its
 * `benefits` list. A token without `yesAuClient`, or empty, carries none.
 * Throws `WebviewTokenError` when the payload is not Base64 of a JSON object.
 */
export function tokenBenefits(record: WebviewFullAccessToken | null | undefined): Benefit[] {
  if (!record || !record.yesAuClient || typeof record.token !== 'string' || record.token === '') {
    return [];
  }
  const list = decodeTokenPayload(record.token).benefits;
  return Array.isArray(list)
    ? (list.filter(item => typeof item === 'string' && BENEFITS.includes(item)) as Benefit[])
    : [];
}

/** Whether the account's web-view token is empty (no token text). */
export function isWebviewTokenEmpty(record: WebviewFullAccessToken | null | undefined): boolean {
  return !record || typeof record.token !== 'string' || record.token === '';
}
