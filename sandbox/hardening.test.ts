/**
 * @jest-environment node
 */
import net from 'node:net';
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import { call, callWithHost, startTestSandbox } from './testSupport';
import type { RunningSandbox } from './server';
import { EventStream } from './lib/eventStream';
import { MAX_JSON_DEPTH, jsonDepth, type Json } from './lib/json';
import { RealtimeDatabase } from './lib/realtimeDatabase';

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  base = sandbox.url;
});

afterAll(() => sandbox.close());

/** A value nested `depth` levels deep: {"a":{"a":...{"a":1}}}. */
function nested(depth: number): Json {
  // Built from the inside out: `nested(0)` is 1 and `nested(2)` is {"a":{"a":1}}, so `depth`
  // equals the number of containers.
  let value: Json = 1;
  for (let i = 0; i < depth; i += 1) {
    value = { a: value };
  }
  return value;
}

/** Writes raw bytes to the sandbox and gives back all it answered before closing. */
function rawExchange(request: string): Promise<string> {
  // A bare socket is used because an ordinary HTTP client would refuse to send some of these
  // requests. Several events may resolve the promise; the first one wins and later calls do
  // nothing.
  return new Promise((resolve, reject) => {
    const socket = net.connect(sandbox.port, '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.on('data', chunk => (text += chunk.toString()));
    socket.on('end', () => resolve(text));
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
    // A server that keeps the connection open would never trigger `end`. After three seconds the
    // test takes what has arrived, and `unref` keeps the timer from holding the process alive.
    setTimeout(() => {
      socket.destroy();
      resolve(text);
    }, 3000).unref();
  });
}

describe('values nested too deep', () => {
  it('measures depth without recursion, even far past the limit', () => {
    expect(jsonDepth(1)).toBe(0);
    expect(jsonDepth({})).toBe(1);
    // A plain value counts 0 and an empty container 1. The deepest branch decides: outer array,
    // object, inner array make 3, while the empty array beside them reaches 2.
    expect(jsonDepth([[], { a: [1] }])).toBe(3);
    // At this depth a function calling itself for each level would be likely to exhaust the call
    // stack.
    expect(jsonDepth(JSON.parse('['.repeat(100000) + ']'.repeat(100000)))).toBe(100000);
  });

  it.each([
    ['a database write', 'PUT', '/db/deep.json'],
    ['a database merge', 'PATCH', '/db/deep.json'],
    ['a database push', 'POST', '/db/deep.json'],
    ['a document', 'PUT', '/firestore/cards/deep'],
    ['a collected body', 'POST', '/__collect/deep'],
  ])(
    '%s deeper than the limit is refused with 400 and stored nowhere',
    async (_label, method, target) => {
      // The `inner` wrapper adds one level, so the body is exactly one deeper than the limit.
      const tooDeep = { inner: nested(MAX_JSON_DEPTH) };
      const answer = await call(base, target, { method, body: tooDeep });
      expect(answer.status).toBe(400);
      // All three stores are read after each case, whichever one was addressed, so a refused value
      // may not leave a trace in any of them.
      expect((await call(base, '/db/deep.json')).body).toBeNull();
      expect((await call(base, '/firestore/cards/deep')).body).toMatchObject({ exists: false });
      expect((await call(base, '/__collect/deep')).body).toEqual([]);
    },
  );

  it('counts the path of a database write with its value', async () => {
    // Ten path segments, n0 to n9. With a value of 22 levels the total is 32 and is accepted; with
    // 23 it is 33 and is refused. Checking the value alone would let long paths build a tree
    // deeper than the limit.
    const path = Array.from({ length: 10 }, (_, i) => `n${i}`).join('/');
    expect((await call(base, `/db/${path}.json`, { method: 'PUT', body: nested(22) })).status).toBe(
      200,
    );
    expect((await call(base, `/db/${path}.json`, { method: 'PUT', body: nested(23) })).status).toBe(
      400,
    );
    // A merge key may itself be a path: `p` is 1 level, the key 30 and the value 2, which makes
    // 33. The depth must therefore be counted after the key is split.
    const patch = await call(base, '/db/p.json', {
      method: 'PATCH',
      body: { [Array.from({ length: 30 }, () => 'k').join('/')]: nested(2) },
    });
    expect(patch.status).toBe(400);
    expect((await call(base, '/db/p.json')).body).toBeNull();
  });

  // The wrapper plus `MAX_JSON_DEPTH - 1` levels lands exactly on the limit, so the limit itself
  // is still allowed.
  it('a value at the limit is kept', async () => {
    const answer = await call(base, '/firestore/cards/deep-ok', {
      method: 'PUT',
      body: { inner: nested(MAX_JSON_DEPTH - 1) },
    });
    expect(answer.status).toBe(200);
  });
});

describe('database listeners', () => {
  it('one listener that throws does not keep the others from their values', () => {
    const database = new RealtimeDatabase({});
    const seen: Json[] = [];
    database.listen(['a'], null, value => {
      // Listening delivers the current value at once, here null. Throwing on that first call would
      // break the registration instead of the later delivery this test is about.
      if (value !== null) {
        throw new Error('broken listener');
      }
    });
    database.listen(['a'], null, value => seen.push(value));
    database.set(['a'], 'bonjour');
    // The null is the value at registration and the text comes from `set`. The broken listener was
    // registered first, so its error must be contained before the next one is called, and must not
    // escape from `set` either.
    expect(seen).toEqual([null, 'bonjour']);
  });
});

describe('event streams of clients that do not read', () => {
  it('drops the stream once more than its bound waits to be sent', () => {
    let queued = 0;
    let destroyed = false;
    // A minimal response object, with an emitter underneath for the events a stream listens to.
    // Its own `destroyed` field stays false; the local variable records the call.
    const res = Object.assign(new EventEmitter(), {
      statusCode: 0,
      writableEnded: false,
      destroyed: false,
      setHeader: () => undefined,
      flushHeaders: () => undefined,
      write: (chunk: string) => {
        // Nothing is ever read: everything written stays queued.
        queued += Buffer.byteLength(chunk);
        // False is what a Node stream returns when its buffer is full.
        return false;
      },
      end: () => undefined,
      destroy: () => {
        destroyed = true;
      },
    });
    // A getter, read at each write (Object.assign would copy its first value).
    Object.defineProperty(res, 'writableLength', { get: () => queued });
    const stream = new EventStream(res as unknown as ServerResponse, 60_000, 10_000);
    let closedBy = 0;
    stream.onClose(() => (closedBy += 1));
    const payload = 'x'.repeat(1000);
    // Nine payloads are 9000 bytes plus the event framing, still under the 10,000 given to the
    // stream. The next five go past it.
    for (let i = 0; i < 9; i += 1) {
      stream.send('put', payload);
    }
    expect(stream.isClosed).toBe(false);
    for (let i = 0; i < 5; i += 1) {
      stream.send('put', payload);
    }
    expect(stream.isClosed).toBe(true);
    // The connection must be destroyed, because `end` would wait for queued data that this client
    // never reads.
    expect(destroyed).toBe(true);
    // Some of the five sends come after the stream has closed, and they must not notify the
    // listener again.
    expect(closedBy).toBe(1);
    const before = queued;
    stream.send('put', payload);
    // A send on a closed stream adds nothing to the queue, so memory stops growing for that
    // client.
    expect(queued).toBe(before);
  });
});

describe('requests a service refuses', () => {
  it('refuses a declared length over the limit with 413 before any body comes', async () => {
    // No body byte follows the headers. A server that waited for the body would leave the reply
    // empty until the timeout, and the match on 413 would fail.
    const reply = await rawExchange(
      'PUT /db/big.json HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
        'Content-Length: 999999999\r\n\r\n',
    );
    expect(reply).toMatch(/^HTTP\/1\.1 413/);
    expect(reply).toContain('"error"');
    expect((await call(base, '/db/big.json')).body).toBeNull();
  });

  // Node hands these over in three ways: CONNECT has its own server event, an unknown method is a
  // parser error, and PROPFIND reaches the normal request handler. All three must end in the same
  // answer.
  it.each([
    ['CONNECT', 'CONNECT localhost:443 HTTP/1.1\r\nHost: localhost:443\r\n\r\n'],
    ['a method the parser does not know', 'BREW /health HTTP/1.1\r\nHost: localhost\r\n\r\n'],
    ['a known method no service speaks', 'PROPFIND /health HTTP/1.1\r\nHost: localhost\r\n\r\n'],
  ])('answers %s with 405 and the JSON error', async (_label, request) => {
    const reply = await rawExchange(request);
    expect(reply).toMatch(/^HTTP\/1\.1 405/);
    expect(reply).toContain('Allow: GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
    expect(reply).toMatch(/\{"error":"[^"]+"/);
    // A normal request afterwards shows that the server survived the odd one.
    expect((await call(base, '/health')).status).toBe(200);
  });

  it('answers a request with two Host headers with 400', async () => {
    // Node keeps just the first Host in `headers`, so the duplicate has to be found elsewhere,
    // such as in the raw headers.
    const reply = await rawExchange(
      'GET /health HTTP/1.1\r\nHost: localhost\r\nHost: evil.example\r\n\r\n',
    );
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect(reply).toContain('"error"');
  });
});

describe('addresses in answers', () => {
  // A name counts when it is `localhost`, ends in `.localhost` or is the loopback address. Merely
  // starting with `localhost` is not enough, as the last case shows.
  it.each([
    ['localhost', true],
    ['kalvenne.localhost', true],
    ['127.0.0.1', true],
    ['evil.example', false],
    ['localhost.evil.example', false],
  ])('a Host of %s is used for the addresses: %p', async (name, used) => {
    const host = `${name}:${sandbox.port}`;
    const answer = await callWithHost(sandbox.port, '/mag/articles/1001?editor=KV', host);
    expect(answer.status).toBe(200);
    const next = (answer.body as { next: string }).next;
    // An unaccepted name does not fail the request: the address falls back to `localhost` and
    // keeps the sandbox's port.
    expect(next).toBe(`http://${used ? name : 'localhost'}:${sandbox.port}/mag/articles/1002`);
  });
});
