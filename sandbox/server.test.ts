/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { RunningSandbox } from './server';
import { call, startTestSandbox } from './testSupport';

/**
 * Shared by the whole file: one running sandbox and the build folder it serves. Tests that need to
 * close a sandbox, or to serve another folder, start their own.
 */
let sandbox: RunningSandbox;
let base: string;
let distDir: string;
let outside: string;

beforeAll(async () => {
  // A built application of a few files, beside a file that must stay out of reach.
  const root = mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
  distDir = path.join(root, 'dist');
  mkdirSync(path.join(distDir, 'assets'), { recursive: true });
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Application</title>');
  writeFileSync(path.join(distDir, 'assets', 'index-abc.js'), 'console.log("app");');
  writeFileSync(path.join(distDir, 'assets', 'style.css'), 'body{}');
  writeFileSync(path.join(distDir, 'app-settings.js'), 'window.__APP_SETTINGS__ = {};');
  // This file lies beside dist, one level above the served folder, so a single ".." from the root
  // of the application would reach it. The traversal tests below look for its text.
  outside = path.join(root, 'secret.txt');
  writeFileSync(outside, 'not for the browser');
  // The build folder is complete before the sandbox is started on it.
  sandbox = await startTestSandbox({ distDir });
  base = sandbox.url;
});

afterAll(() => sandbox.close());

// The reset puts back both the switches and the seeded data, so tests here can set failing paths
// or write to the database without cleaning up. It leaves the collector alone, which is why the
// collector tests clear their own kinds first.
afterEach(async () => {
  await call(base, '/__switches', { method: 'DELETE' });
});

describe('health, unknown paths and malformed requests', () => {
  it('answers the health path', async () => {
    const answer = await call(base, '/health');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ status: 'ok' });
  });

  it.each([
    ['an unknown service operation', '/mag/unknown'],
    ['a service without operations yet', '/legacy/004/zyl/topics'],
    ['an unknown control path', '/__nothing'],
    ['a missing file asked without HTML', '/missing.js'],
    ['a database path without its service prefix', '/dbx/a.json'],
  ])('answers %s with 404 and a JSON error', async (_case, address) => {
    // The Accept header matters: a request that accepts HTML for an unknown path may be given the
    // application page as a client route, and would not show the 404.
    const answer = await call(base, address, { headers: { Accept: 'application/json' } });
    expect(answer.status).toBe(404);
    // The match is on the whole body, so an answer with fields beside "error" would fail too.
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  // rawBody carries text that a JSON value could not express, such as a cut-off object. In the bad
  // encoding, "%A." is not a complete escape, so the path cannot be decoded. The orderBy value
  // lacks the quotes that would make it a JSON string, and "[1]" is valid JSON but a list where a
  // record is needed.
  it.each([
    ['a malformed JSON body', '/db/a.json', { method: 'PUT', rawBody: '{"a": ' }],
    ['an empty body where one is needed', '/db/a.json', { method: 'PUT', rawBody: '' }],
    ['a bad path encoding', '/db/%E0%A4%A.json', {}],
    ['a database key the database refuses', '/db/a.json', { method: 'PUT', body: { 'a.b': 1 } }],
    ['a query value that is not JSON', '/db/a.json?orderBy=name', {}],
    ['a filter without ordering', '/db/a.json?limitToFirst=2', {}],
    ['an unknown editor', '/mag/articles/1001?editor=XX', {}],
    [
      'a page number that is not one',
      '/mag/topics/kv:www:thema:sport/articles?editor=KV&page=-1',
      {},
    ],
    ['a switches body that is not a record', '/__switches', { method: 'POST', rawBody: '[1]' }],
    [
      'a collected body that is not JSON',
      '/__collect/crash',
      { method: 'POST', rawBody: 'crash!' },
    ],
  ])('answers %s with 400 and a JSON error', async (_case, address, init) => {
    const answer = await call(base, address, init);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  it('answers a request that is not HTTP with 400 and keeps serving', async () => {
    const reply = await new Promise<string>((resolve, reject) => {
      // A raw socket is used because fetch can send nothing but well-formed HTTP.
      const socket = net.connect(sandbox.port, '127.0.0.1', () =>
        socket.write('NOT HTTP AT ALL\r\n\r\n'),
      );
      let text = '';
      // The reply may come in several chunks, so the text is gathered until the end of the stream.
      socket.on('data', chunk => (text += chunk.toString()));
      // The promise resolves when the server ends the connection. A server that answered but kept
      // the socket open would leave this test waiting until it times out.
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect(reply).toContain('"error"');
    // A second, ordinary request shows that the malformed one did not bring the server down.
    expect((await call(base, '/health')).status).toBe(200);
  });

  // The body is 6 MiB of "x" between quotes, which is valid JSON, so its size is the one ground
  // for refusing it.
  it('refuses a body larger than the limit', async () => {
    const answer = await call(base, '/__collect/big', {
      method: 'POST',
      rawBody: `"${'x'.repeat(6 * 1024 * 1024)}"`,
    });
    expect(answer.status).toBe(413);
    // The refused body must leave nothing behind in the collector, not even a truncated entry.
    expect((await call(base, '/__collect/big')).body).toEqual([]);
  });
});

describe('pre-production services', () => {
  it('answers under "/preprod" as the service itself does, and logs the prefixed path', async () => {
    // The log is emptied first so that the prefixed path found below comes from this test.
    await call(base, '/__requests', { method: 'DELETE' });
    const [plain, preprod] = await Promise.all([
      call(base, '/mag/articles/1001?editor=KV'),
      call(base, '/preprod/mag/articles/1001?editor=KV'),
    ]);
    expect(preprod.status).toBe(200);
    expect(preprod.body).toEqual(plain.body);
    const log = (await call(base, '/__requests')).body as { path: string }[];
    // The two requests run at the same time and may be logged in either order, so the check looks
    // for the path anywhere in the log. The entry keeps "/preprod" although the service answers as
    // if it were not there.
    expect(log.map(entry => entry.path)).toContain('/preprod/mag/articles/1001');
  });

  // The prefix stands for the services alone: the controls and the application exist without it,
  // and must not appear a second time under it.
  it.each([
    ['a control path', '/preprod/__switches'],
    ['the web application', '/preprod/index.html'],
    ['the prefix alone', '/preprod'],
  ])('has no %s under the prefix', async (_case, address) => {
    const answer = await call(base, address, { headers: { Accept: 'application/json' } });
    expect(answer.status).toBe(404);
  });
});

describe('cross-origin access', () => {
  it('marks every answer as readable from any origin, errors included', async () => {
    // The three addresses give a success, a 404 and a 400. Without the header on the errors, a
    // browser would hide their status from the page and report a mere network failure.
    for (const address of ['/health', '/nope.js', '/db/a.json?orderBy=x']) {
      const answer = await call(base, address, {
        headers: { Origin: 'http://vireloup.localhost:8787' },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it('answers a preflight with 204 and the asked headers, even on a failing path', async () => {
    // The switch makes "/mag" fail, yet the preflight must pass. A browser sends the real request
    // after a successful preflight, so a 500 here would keep the application from seeing the
    // simulated one.
    await call(base, '/__switches', { method: 'POST', body: { failPaths: ['/mag'] } });
    const response = await fetch(`${base}/mag/articles/1001`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'null',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(response.status).toBe(204);
    // The headers that the browser asks for are given back as they were asked, not taken from a
    // fixed list.
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'authorization, content-type',
    );
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
  });
});

describe('the web application', () => {
  it('serves the page for "/" and files with their content types', async () => {
    // The columns are the address, the exact content type and a piece of text found in that file
    // alone, which shows that the right file was served.
    const cases: Array<[string, string, string]> = [
      ['/', 'text/html; charset=utf-8', 'Application'],
      ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 'console.log'],
      ['/assets/style.css', 'text/css; charset=utf-8', 'body{}'],
      ['/app-settings.js', 'text/javascript; charset=utf-8', '__APP_SETTINGS__'],
    ];
    for (const [address, type, fragment] of cases) {
      const response = await fetch(`${base}${address}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      expect(await response.text()).toContain(fragment);
    }
  });

  // No file has this path. Because the request accepts HTML, as a page load does, it gets
  // index.html and the application can resolve the route itself.
  it('serves the page for client routes that a browser reloads', async () => {
    const response = await fetch(`${base}/articleShow/1001`, {
      headers: { Accept: 'text/html,application/xhtml+xml' },
    });
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Application');
  });

  // With "%2f" in place of the slash, the URL parser of fetch does not fold the dots away, so they
  // reach the server. Decoded, the first path climbs one level from dist and the second climbs two
  // from assets, and both would end at secret.txt.
  it.each(['/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt'])(
    'never serves a file outside the build folder (%s)',
    async address => {
      const response = await fetch(`${base}${address}`);
      // The content is checked before the status, so a leak is reported as a leak and not as an
      // unexpected status.
      expect(await response.text()).not.toContain('not for the browser');
      expect(response.status).toBe(404);
    },
  );

  it('says so when the application is not built', async () => {
    // An existing but empty folder stands for an application that was not built. It needs a
    // sandbox of its own, closed in finally so that a failed expectation does not leave a server
    // running.
    const empty = mkdtempSync(path.join(os.tmpdir(), 'sandbox-empty-'));
    const bare = await startTestSandbox({ distDir: empty });
    try {
      const answer = await call(bare.url, '/');
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ error: expect.stringContaining('not built') });
    } finally {
      await bare.close();
    }
  });
});

describe('test switches', () => {
  it('merges switches, gives them back and resets them', async () => {
    await call(base, '/__switches', { method: 'POST', body: { refuseSignIn: true } });
    // The second body names failPaths alone, and refuseSignIn must still be true afterwards: a
    // post changes the switches it names and keeps the others.
    const merged = await call(base, '/__switches', {
      method: 'POST',
      body: { failPaths: ['/kiosk'] },
    });
    // The full set is compared, so a switch added to the sandbox has to be added here and to the
    // two lists of defaults below.
    expect(merged.body).toEqual({
      refuseSignIn: true,
      failPaths: ['/kiosk'],
      hangPaths: [],
      cutPaths: [],
      noFillPaths: [],
      remoteConfigFails: false,
      tokenLifetimeSeconds: 3600,
    });
    expect((await call(base, '/__switches')).body).toEqual(merged.body);
    // The reset answers with the switches as they are after it, so the defaults can be read
    // without another request.
    const reset = await call(base, '/__switches', { method: 'DELETE' });
    expect(reset.body).toEqual({
      refuseSignIn: false,
      failPaths: [],
      hangPaths: [],
      cutPaths: [],
      noFillPaths: [],
      remoteConfigFails: false,
      tokenLifetimeSeconds: 3600,
    });
  });

  // Each row is refused for one reason: a misspelt name (small "i" in refuseSignin), a text for a
  // boolean, a text for a list, a path without its leading slash, then a lifetime that is zero, a
  // text or not whole. Each body is wrapped in an array because it.each spreads a row into
  // arguments.
  it.each([
    [{ refuseSignin: true }],
    [{ refuseSignIn: 'yes' }],
    [{ failPaths: '/mag' }],
    [{ hangPaths: ['mag'] }],
    [{ tokenLifetimeSeconds: 0 }],
    [{ tokenLifetimeSeconds: '65' }],
    [{ tokenLifetimeSeconds: 6.5 }],
  ])('refuses %j and keeps the switches as they were', async body => {
    const answer = await call(base, '/__switches', { method: 'POST', body });
    expect(answer.status).toBe(400);
    // The defaults are expected because the reset after the previous test restored them and the
    // refused body changed nothing.
    expect((await call(base, '/__switches')).body).toEqual({
      refuseSignIn: false,
      failPaths: [],
      hangPaths: [],
      cutPaths: [],
      noFillPaths: [],
      remoteConfigFails: false,
      tokenLifetimeSeconds: 3600,
    });
  });

  it('refuseSignIn: the anonymous sign-in answers 400 with the vendor error', async () => {
    await call(base, '/__switches', { method: 'POST', body: { refuseSignIn: true } });
    const refused = await call(base, '/auth/signUp', {
      method: 'POST',
      body: { returnSecureToken: true },
    });
    expect(refused.status).toBe(400);
    // This error is a nested record with a code and a message, unlike the plain text that the
    // sandbox's own errors carry, because the application reads it in the vendor's form.
    expect(refused.body).toEqual({ error: { code: 400, message: 'ADMIN_ONLY_OPERATION' } });
    // Switching it off by a post, without the full reset, must be enough to let the next sign-in
    // through.
    await call(base, '/__switches', { method: 'POST', body: { refuseSignIn: false } });
    expect(
      (await call(base, '/auth/signUp', { method: 'POST', body: { returnSecureToken: true } }))
        .status,
    ).toBe(200);
  });

  // A path fails when it starts with a listed prefix, even inside a segment: "/db/remoteConfig"
  // covers "/db/remoteConfig.json". "/mag/topics" and "/db/sentry.json" share just the service
  // with a listed prefix and keep answering.
  it('failPaths: requests under the prefixes answer 500, others and the controls do not', async () => {
    await call(base, '/__switches', {
      method: 'POST',
      body: { failPaths: ['/mag/articles', '/db/remoteConfig'] },
    });
    expect((await call(base, '/mag/articles/1001?editor=KV')).status).toBe(500);
    expect((await call(base, '/db/remoteConfig.json')).status).toBe(500);
    expect((await call(base, '/mag/topics/kv:www:thema:sport/articles?editor=KV')).status).toBe(
      200,
    );
    expect((await call(base, '/db/sentry.json')).status).toBe(200);
    expect((await call(base, '/__switches')).status).toBe(200);
  });

  it('remoteConfigFails: the remote configuration answers 500', async () => {
    await call(base, '/__switches', { method: 'POST', body: { remoteConfigFails: true } });
    const failed = await call(base, '/remote-config');
    expect(failed.status).toBe(500);
    expect(failed.body).toEqual({ error: expect.any(String) });
    // The switch concerns the remote configuration service. The database entry of nearly the same
    // name is served apart from it and must still answer.
    expect((await call(base, '/db/remoteConfig.json')).status).toBe(200);
  });

  describe('hangPaths', () => {
    // A promise cannot be asked whether it has settled, so a flag is set in finally, for a success
    // and a failure alike. The result returned is the chained promise, so the flag is already true
    // when a caller awaiting it continues.
    function watch(promise: Promise<Response>): {
      settled: () => boolean;
      result: Promise<Response>;
    } {
      let done = false;
      const result = promise.finally(() => {
        done = true;
      });
      return { settled: () => done, result };
    }

    it('holds the answer until the switches are reset, then answers 503', async () => {
      await call(base, '/__switches', { method: 'POST', body: { hangPaths: ['/platform'] } });
      // The request is deliberately not awaited, since it has no answer until the switch lets it
      // go.
      const held = watch(fetch(`${base}/platform/mobile/v1/articles/1001`));
      // Other paths keep answering while it waits.
      expect((await call(base, '/mag/articles/1001?editor=KV')).status).toBe(200);
      expect((await call(base, '/health')).status).toBe(200);
      // Two full round trips have gone by at this point, so a request that was not held would very
      // likely have settled.
      expect(held.settled()).toBe(false);
      // The reset must come before the await below, because it is what releases the answer. In the
      // other order the test would wait until it times out.
      await call(base, '/__switches', { method: 'DELETE' });
      const response = await held.result;
      expect(response.status).toBe(503);
    });

    it('lets the held answer go when the prefix leaves the switch', async () => {
      await call(base, '/__switches', {
        method: 'POST',
        body: { hangPaths: ['/firestore', '/remote-config'] },
      });
      const held = watch(fetch(`${base}/remote-config`));
      // The posted list replaces the earlier one and is not added to it, so "/remote-config"
      // leaves the switch while "/firestore" stays held.
      await call(base, '/__switches', { method: 'POST', body: { hangPaths: ['/firestore'] } });
      // The request that was held ends with 503 even though its path works again. The new request
      // on the next line gets the normal 200.
      expect((await held.result).status).toBe(503);
      expect((await call(base, '/remote-config')).status).toBe(200);
    });

    it('drops the held request when the sandbox closes', async () => {
      // This test closes its sandbox, which the tests after it could not survive if it were the
      // shared one.
      const own = await startTestSandbox({ distDir });
      await call(own.url, '/__switches', { method: 'POST', body: { hangPaths: ['/db'] } });
      const held = fetch(`${own.url}/db/sentry.json`);
      // This round trip gives the held request time to arrive, so that close meets a request that
      // is really waiting.
      await call(own.url, '/health');
      await own.close();
      // close must return without waiting for the held request, whose connection is dropped
      // without an answer, and fetch reports that as a rejection.
      await expect(held).rejects.toThrow();
    });
  });

  it('restores the seeded data on reset', async () => {
    // The seeded answers are read before the writes and serve as the reference after the reset, so
    // the test does not repeat the seed data.
    const seeded = {
      labels: (await call(base, '/db/premiumLabels.json')).body,
      card: (await call(base, '/firestore/cards/card-essentiel')).body,
      config: (await call(base, '/remote-config')).body,
    };
    await call(base, '/db/premiumLabels.json', { method: 'PUT', body: { android: null } });
    await call(base, '/db/extra.json', { method: 'PUT', body: { added: true } });
    await call(base, '/firestore/cards/card-essentiel', {
      method: 'PUT',
      body: { type: 'essentiel', title: 'Autre' },
    });
    await call(base, '/remote-config', { method: 'PATCH', body: { enableOnboarding: false } });
    // This confirms that a write took effect. Without it, the comparisons after the reset would
    // also pass if the writes had been ignored.
    expect((await call(base, '/db/premiumLabels.json')).body).not.toEqual(seeded.labels);

    await call(base, '/__switches', { method: 'DELETE' });

    expect((await call(base, '/db/premiumLabels.json')).body).toEqual(seeded.labels);
    // This key was not in the seed, so the reset has to remove it. The database answers null for a
    // missing key, not 404.
    expect((await call(base, '/db/extra.json')).body).toBeNull();
    expect((await call(base, '/firestore/cards/card-essentiel')).body).toEqual(seeded.card);
    expect((await call(base, '/remote-config')).body).toEqual(seeded.config);
  });
});

describe('collector', () => {
  it('keeps what each kind receives, in order, until cleared', async () => {
    // Entries outlive the reset that runs after each test, so the kind is emptied before its exact
    // content is compared.
    await call(base, '/__collect/crash', { method: 'DELETE' });
    await call(base, '/__collect/crash', {
      method: 'POST',
      body: { name: 'TypeError', message: 'a' },
    });
    await call(base, '/__collect/crash', { method: 'POST', body: { name: 'Error', message: 'b' } });
    await call(base, '/__collect/audience', { method: 'POST', body: { screen: 'homepage' } });

    const crashes = await call(base, '/__collect/crash');
    expect(crashes.body).toEqual([
      { received_at: expect.any(String), body: { name: 'TypeError', message: 'a' } },
      { received_at: expect.any(String), body: { name: 'Error', message: 'b' } },
    ]);
    const [first] = crashes.body as Array<{ received_at: string }>;
    // Date.parse gives NaN for a text that is no date, so this checks that the time can be read
    // without fixing its value.
    expect(Number.isNaN(Date.parse(first.received_at))).toBe(false);
    expect((await call(base, '/__collect/audience')).body).toEqual([
      { received_at: expect.any(String), body: { screen: 'homepage' } },
    ]);

    await call(base, '/__collect/crash', { method: 'DELETE' });
    expect((await call(base, '/__collect/crash')).body).toEqual([]);
    // Clearing one kind leaves the others. The count of 1 also depends on no other test in this
    // file writing to "audience".
    expect((await call(base, '/__collect/audience')).body).toHaveLength(1);
  });

  // A browser sends a beacon made from a string as text/plain, so the body must be read as JSON
  // whatever its content type says.
  it('takes a hit sent as text, as a beacon sends it', async () => {
    await call(base, '/__collect/analytics', { method: 'DELETE' });
    await call(base, '/__collect/analytics', {
      method: 'POST',
      rawBody: '{"event":"view_screen"}',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });
    expect((await call(base, '/__collect/analytics')).body).toEqual([
      { received_at: expect.any(String), body: { event: 'view_screen' } },
    ]);
  });

  it('keeps a batch of hits under their kinds in order, and refuses a malformed batch whole', async () => {
    // Without a kind in the path, the deletion empties the collector for the kinds read below,
    // whatever earlier tests left there.
    await call(base, '/__collect', { method: 'DELETE' });
    const answer = await call(base, '/__collect', {
      method: 'POST',
      body: {
        hits: [
          { kind: 'firebase', body: { n: 1 } },
          { kind: 'xiti', body: { n: 2 } },
          { kind: 'firebase', body: { n: 3 } },
        ],
      },
    });
    expect(answer.status).toBe(200);
    // Reads one kind back and drops the reception times, so that the order and content can be
    // compared exactly.
    const bodies = async (kind: string) =>
      ((await call(base, `/__collect/${kind}`)).body as { body: unknown }[]).map(e => e.body);
    expect(await bodies('firebase')).toEqual([{ n: 1 }, { n: 3 }]);
    expect(await bodies('xiti')).toEqual([{ n: 2 }]);
    // In the first two batches a valid hit comes before the faulty one, so a collector that stored
    // hits while checking them would keep n 4. The others have a text in place of the list, and a
    // bare list without the "hits" record.
    for (const batch of [
      {
        hits: [
          { kind: 'firebase', body: { n: 4 } },
          { kind: '../x', body: {} },
        ],
      },
      { hits: [{ kind: 'firebase', body: { n: 4 } }, { kind: 'xiti' }] },
      { hits: 'firebase' },
      [{ kind: 'firebase', body: { n: 4 } }],
    ]) {
      expect((await call(base, '/__collect', { method: 'POST', body: batch })).status).toBe(400);
    }
    // The same two entries as before the refused batches: none of their valid hits was kept.
    expect(await bodies('firebase')).toEqual([{ n: 1 }, { n: 3 }]);
  });

  it('is not touched by the reset of the switches', async () => {
    // The kind "kept" is used by no other test here, so a length of 1 needs no clearing
    // beforehand.
    await call(base, '/__collect/kept', { method: 'POST', body: { n: 1 } });
    await call(base, '/__switches', { method: 'DELETE' });
    expect((await call(base, '/__collect/kept')).body).toHaveLength(1);
  });
});

describe('request log', () => {
  it('lists the requests received, with their query', async () => {
    await call(base, '/__requests', { method: 'DELETE' });
    await call(base, '/mag/articles/1003?editor=KV');
    const log = await call(base, '/__requests');
    // The log may also hold other requests, such as those to the log itself, so the entry is
    // looked for among them. Its query is kept apart from the path and without the question mark.
    expect(log.body).toEqual(
      expect.arrayContaining([
        {
          method: 'GET',
          path: '/mag/articles/1003',
          query: 'editor=KV',
          received_at: expect.any(String),
        },
      ]),
    );
  });
});

// Browsers ask for this path by themselves. An empty 204 spares their console a 404 that has
// nothing to do with the application.
describe('favicon', () => {
  it('answers the browser favicon request with no content instead of a 404', async () => {
    const answer = await fetch(`${sandbox.url}/favicon.ico`);
    expect(answer.status).toBe(204);
  });
});
