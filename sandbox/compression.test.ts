/**
 * @jest-environment node
 */
import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startTestSandbox } from './testSupport';
import type { RunningSandbox } from './server';
import { chooseEncoding } from './lib/compression';
import { isHashedAsset } from './lib/staticFiles';

/**
 * The body stays a Buffer because compressed bytes would be damaged by a conversion to text, and
 * the tests compare its length with Content-Length.
 */
interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET whose headers the test sets whole and whose body comes back as sent (not decoded). */
function rawGet(port: number, target: string, headers: Record<string, string>): Promise<RawAnswer> {
  // Node's plain http client adds no Accept-Encoding of its own and never decompresses, unlike
  // fetch. A test that passes no such header therefore gets the uncompressed form, and one that
  // passes it can inspect the bytes as they travelled.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: target, headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A refused or broken connection rejects the promise, so the test fails at once instead of
    // waiting for its timeout.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the answer declares, not the one the test asked for. A wrongly labelled body
 * makes zlib throw, or leaves unreadable text that fails the comparison.
 */
function decode(answer: RawAnswer): string {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(answer.body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(answer.body).toString('utf8');
    default:
      return answer.body.toString('utf8');
  }
}

/**
 * The repetition makes the text long and easy to compress: 400 times 23 bytes (the é takes two in
 * UTF-8) is 9200 bytes before the wrapper. The accents also show that lengths are counted in
 * bytes, not characters.
 */
const SCRIPT = `export const words = ${JSON.stringify('Bonjour la rédaction, '.repeat(400))};\n`;
const PAGE = `<!doctype html><html lang="fr"><title>Kalvenne</title><body>${'<p>Édition</p>'.repeat(200)}</body></html>`;

let sandbox: RunningSandbox;
let root: string;

beforeAll(async () => {
  // The random suffix gives each run its own folder, so parallel runs do not overwrite each
  // other's files.
  root = mkdtempSync(path.join(os.tmpdir(), 'sandbox-compression-'));
  const distDir = path.join(root, 'dist');
  // With `recursive`, this one call creates both `dist` and `assets`.
  mkdirSync(path.join(distDir, 'assets'), { recursive: true });
  writeFileSync(path.join(distDir, 'index.html'), PAGE);
  writeFileSync(path.join(distDir, 'app-settings.js'), `window.appSettings = {};\n${SCRIPT}`);
  writeFileSync(path.join(distDir, 'assets', 'index-DjEADJBf.js'), SCRIPT);
  // At 11 bytes this file is the counterpart of the long ones: its name is hashed like that of the
  // big script, so size is what sets the two apart.
  writeFileSync(path.join(distDir, 'assets', 'tiny-Bh3ufT6l.js'), 'export {};\n');
  writeFileSync(path.join(distDir, 'robots.txt'), 'User-agent: *\n'.repeat(200));
  sandbox = await startTestSandbox({ distDir });
});

afterAll(async () => {
  // The server is closed before its folder is removed, so it never serves from a directory that is
  // disappearing.
  await sandbox.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the encoding taken from Accept-Encoding', () => {
  // The server's preference decides, not the order of the header: `gzip, deflate, br` gives br
  // although it comes last. A `q=0` is a refusal, so `br;q=0, gzip` falls back to gzip. Names
  // match in any case, `*` accepts the preferred encoding, and null means the body goes out
  // unencoded.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['GZIP;q=0.5', 'gzip'],
    ['deflate', null],
  ])('%p gives %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('hashed asset names', () => {
  // The folder must be `assets` from the start of the path, so `e2e-assets/` does not count even
  // with a hash-like name. The hash may itself contain a dash, as in `Bh-ufT6l`.
  it.each([
    ['assets/index-DjEADJBf.js', true],
    ['assets/Muli-Bold-Bh-ufT6l.ttf', true],
    ['e2e-assets/page-Abcdefgh.js', false],
    ['assets/index.js', false],
    ['app-settings.js', false],
    ['index.html', false],
  ])('%s is hashed: %p', (file, expected) => {
    expect(isHashedAsset(file)).toBe(expected);
  });
});

describe('static files by kind', () => {
  it.each([
    ['/assets/index-DjEADJBf.js', 'public, max-age=31536000, immutable', SCRIPT],
    ['/', 'no-cache', PAGE],
    ['/app-settings.js', 'no-cache', `window.appSettings = {};\n${SCRIPT}`],
    ['/robots.txt', 'no-cache', 'User-agent: *\n'.repeat(200)],
  ])('%s: cache rule %p, brotli, gzip or plain by the request', async (target, cache, text) => {
    const plain = await rawGet(sandbox.port, target, { Accept: 'text/html' });
    expect(plain.status).toBe(200);
    expect(plain.headers['cache-control']).toBe(cache);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Even the plain answer varies on the request header. Without that, a shared cache could hand
    // this copy to a client asking for another encoding, or the reverse.
    expect(plain.headers.vary).toBe('Accept-Encoding');
    expect(plain.body.toString('utf8')).toBe(text);

    const br = await rawGet(sandbox.port, target, {
      Accept: 'text/html',
      'Accept-Encoding': 'gzip, br',
    });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['cache-control']).toBe(cache);
    // The length must be that of the compressed bytes. The length of the original would leave the
    // client waiting for bytes that never come.
    expect(Number(br.headers['content-length'])).toBe(br.body.length);
    // For robots.txt, 14 bytes times 200 is 2800, so the brotli form must stay under 700.
    expect(br.body.length).toBeLessThan(plain.body.length / 4);
    expect(decode(br)).toBe(text);

    const gz = await rawGet(sandbox.port, target, {
      Accept: 'text/html',
      'Accept-Encoding': 'gzip',
    });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(decode(gz)).toBe(text);

    // Each representation has its own tag.
    expect(new Set([plain.headers.etag, br.headers.etag, gz.headers.etag]).size).toBe(3);
  });

  it('answers 304 to the tag it gave, for the same encoding only', async () => {
    const first = await rawGet(sandbox.port, '/robots.txt', { 'Accept-Encoding': 'gzip' });
    const etag = String(first.headers.etag);
    const again = await rawGet(sandbox.port, '/robots.txt', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': etag,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);

    // No Accept-Encoding here, so the plain form is chosen. The gzip tag does not match it, and a
    // 304 would wrongly tell the client that its copy is the right one.
    const otherEncoding = await rawGet(sandbox.port, '/robots.txt', { 'If-None-Match': etag });
    expect(otherEncoding.status).toBe(200);
    expect(otherEncoding.body.toString('utf8')).toBe('User-agent: *\n'.repeat(200));
  });

  it('sends a small file as it is', async () => {
    const tiny = await rawGet(sandbox.port, '/assets/tiny-Bh3ufT6l.js', {
      'Accept-Encoding': 'br',
    });
    expect(tiny.status).toBe(200);
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString('utf8')).toBe('export {};\n');
  });
});

describe('JSON answers', () => {
  it('a large answer is compressed when the client takes it, and never cached', async () => {
    // Encoding turns each colon into `%3A`, so the route has to decode the topic before it looks
    // it up.
    const target = `/mag/topics/${encodeURIComponent('kv:www:thema:culture')}/articles?editor=KV`;
    const plain = await rawGet(sandbox.port, target, {});
    expect(plain.status).toBe(200);
    // Guards the test itself: should the sample topic shrink, this fails here instead of leaving a
    // puzzling missing encoding below.
    expect(plain.body.length).toBeGreaterThan(1024);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['cache-control']).toBe('no-store');

    for (const encoding of ['br', 'gzip']) {
      const packed = await rawGet(sandbox.port, target, { 'Accept-Encoding': encoding });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers.vary).toBe('Accept-Encoding');
      expect(packed.headers['cache-control']).toBe('no-store');
      expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
      // The parsed values are compared, so the test does not depend on the order of keys in the
      // JSON text.
      expect(JSON.parse(decode(packed))).toEqual(JSON.parse(plain.body.toString('utf8')));
    }
  });

  it('a small answer goes out as it is', async () => {
    const small = await rawGet(sandbox.port, '/__switches', { 'Accept-Encoding': 'gzip, br' });
    expect(small.status).toBe(200);
    expect(small.headers['content-encoding']).toBeUndefined();
    // The body parses without decoding, which confirms that the missing header is true and the
    // bytes are not compressed.
    expect(() => JSON.parse(small.body.toString('utf8'))).not.toThrow();
  });
});
