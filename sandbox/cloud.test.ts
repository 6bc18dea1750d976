/**
 * @jest-environment node
 */
import type { RunningSandbox } from './server';
import { call, openEventStream, startTestSandbox, type OpenStream } from './testSupport';

/**
 * Started once for the file, so what a test writes would reach the next one without the reset in
 * `afterEach`.
 */
let sandbox: RunningSandbox;
let base: string;
/**
 * Filled by `listen` and emptied after each test, so a test that fails halfway still has its
 * streams closed.
 */
const streams: OpenStream[] = [];

beforeAll(async () => {
  // A short interval, so that the keep-alive test gets its event within a few tens of
  // milliseconds.
  sandbox = await startTestSandbox({ keepAliveMs: 40 });
  base = sandbox.url;
});

afterAll(() => sandbox.close());

afterEach(async () => {
  // `splice(0)` hands over the streams and empties the list in one step, so none is closed again
  // after the next test.
  for (const stream of streams.splice(0)) {
    stream.close();
  }
  // Resetting the switches also restores the seeded database, which is what keeps the writes of
  // one test away from the next.
  await call(base, '/__switches', { method: 'DELETE' });
});

/**
 * For streams that should last until the end of the test. One that the test closes itself is
 * opened with `openEventStream` directly.
 */
async function listen(path: string): Promise<OpenStream> {
  const stream = await openEventStream(`${base}${path}`);
  streams.push(stream);
  return stream;
}

/** The next event that is not a keep-alive. */
async function nextChange(stream: OpenStream): Promise<{ event: string; data: unknown }> {
  // With a keep-alive due every 40 ms, one can slip between two changes; skipping them lets the
  // tests compare the next real event whatever the timing.
  for (;;) {
    const event = await stream.next();
    if (event.event !== 'keep-alive') {
      return event;
    }
  }
}

describe('realtime database, REST reads and writes', () => {
  it('reads null at an absent path', async () => {
    // An absent path is not an error in this database: the status stays 200 and the body is null.
    const answer = await call(base, '/db/nothing/here.json');
    expect(answer.status).toBe(200);
    expect(answer.body).toBeNull();
  });

  it('sets with PUT and reads the value back at, above and below the path', async () => {
    const written = await call(base, '/db/readers/r1/stream.json', {
      method: 'PUT',
      body: { card1: { cardType: 'actu', weight: 2 } },
    });
    expect(written.body).toEqual({ card1: { cardType: 'actu', weight: 2 } });
    // One write is read from three heights: the parent shows it wrapped in `stream`, and the
    // deepest path gives the bare number 2.
    expect((await call(base, '/db/readers/r1.json')).body).toEqual({
      stream: { card1: { cardType: 'actu', weight: 2 } },
    });
    expect((await call(base, '/db/readers/r1/stream/card1/weight.json')).body).toBe(2);
  });

  it('merges with PATCH, relative paths included, and removes children set to null', async () => {
    await call(base, '/db/settings.json', { method: 'PUT', body: { a: 1, b: { c: 2, d: 3 } } });
    // A key with a slash is a path relative to the node, so `b/c` set to null removes `c` and
    // leaves `d`. A plain merge would have replaced `b` or stored a key named `b/c`.
    await call(base, '/db/settings.json', {
      method: 'PATCH',
      body: { a: 10, 'b/c': null, e: 'nouveau' },
    });
    expect((await call(base, '/db/settings.json')).body).toEqual({
      a: 10,
      b: { d: 3 },
      e: 'nouveau',
    });
  });

  // `b/c` lies inside `b`, so the result would depend on which of the two is applied first; the
  // request is refused as a whole.
  it('refuses a PATCH whose keys hold one another', async () => {
    const answer = await call(base, '/db/settings.json', {
      method: 'PATCH',
      body: { b: {}, 'b/c': 1 },
    });
    expect(answer.status).toBe(400);
  });

  it('pushes with POST under keys that keep the order of creation', async () => {
    // Collected in the order of the answers, which is the order of creation since each POST is
    // awaited before the next.
    const names: string[] = [];
    for (const type of ['connectUser', 'updateChoices', 'disconnectUser']) {
      const answer = await call(base, '/db/events.json', {
        method: 'POST',
        body: { type, version: 2 },
      });
      names.push((answer.body as { name: string }).name);
    }
    expect(new Set(names).size).toBe(3);
    // `sort` reorders the array it is called on, so it works on a copy; sorting `names` itself
    // would make the comparison pass whatever the order.
    expect([...names].sort()).toEqual(names);
    const events = (await call(base, '/db/events.json')).body as Record<string, { type: string }>;
    expect(
      Object.keys(events)
        .sort()
        .map(key => events[key].type),
    ).toEqual(['connectUser', 'updateChoices', 'disconnectUser']);
  });

  // `only` has no other child and `tmp` has nothing but `only`, so removing the leaf makes both
  // disappear, and `tmp` reads as null rather than an empty record.
  it('removes with DELETE and leaves no empty parent behind', async () => {
    await call(base, '/db/tmp/only/child.json', { method: 'PUT', body: 'valeur' });
    await call(base, '/db/tmp/only/child.json', { method: 'DELETE' });
    expect((await call(base, '/db/tmp.json')).body).toBeNull();
  });

  it('gives lists back as lists, as the cloud database does', async () => {
    await call(base, '/db/lists/themes.json', {
      method: 'PUT',
      body: ['sport', 'culture', 'economie'],
    });
    expect((await call(base, '/db/lists/themes.json')).body).toEqual([
      'sport',
      'culture',
      'economie',
    ]);
    // Removing the middle entry does not shift the others: with 0 and 2 left, the answer is still
    // a list, with null in place 1.
    await call(base, '/db/lists/themes/1.json', { method: 'DELETE' });
    expect((await call(base, '/db/lists/themes.json')).body).toEqual(['sport', null, 'economie']);
    // Keys 0 and 9 would fill 2 places out of 10, too few for a list, so the value comes back as a
    // record.
    await call(base, '/db/lists/sparse.json', { method: 'PUT', body: { '0': 'a', '9': 'b' } });
    expect((await call(base, '/db/lists/sparse.json')).body).toEqual({ '0': 'a', '9': 'b' });
  });

  it('stores a key named like an object internal as a plain key', async () => {
    // Written through `JSON.parse` because it creates a real key with this name, whereas an object
    // literal would set the prototype and send no such key.
    await call(base, '/db/odd.json', {
      method: 'PUT',
      body: JSON.parse('{"__proto__": {"polluted": true}}'),
    });
    expect((await call(base, '/db/odd/__proto__/polluted.json')).body).toBe(true);
    // A fresh object must not have gained the property: the write has to stay in the stored tree
    // and not reach the prototype that the sandbox's objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  describe('queries', () => {
    // Written again before each query, since the reset after each test brings the seed back. The
    // keys go in as c, a, d, b, so an answer that merely followed the order of writing would pick
    // the wrong entries.
    beforeEach(async () => {
      await call(base, '/db/onboarding/communes.json', {
        method: 'PUT',
        body: {
          c: { name: 'Pau', rank: 3 },
          a: { name: 'Bordeaux', rank: 1 },
          d: { name: 'Arcachon' },
          b: { name: 'Périgueux', rank: 2 },
        },
      });
    });

    // By rank the order is d (no rank), a (1), b (2), c (3), so the last two are b and c, and a
    // start at 2 drops both d and a. By name, Arcachon and Bordeaux come before "C", which leaves
    // d and a.
    it.each([
      ['"$key" limitToFirst=2', 'orderBy="$key"&limitToFirst=2', ['a', 'b']],
      ['"$key" startAt="b" endAt="c"', 'orderBy="$key"&startAt="b"&endAt="c"', ['b', 'c']],
      ['"rank" (a missing child sorts first)', 'orderBy="rank"', ['d', 'a', 'b', 'c']],
      ['"rank" limitToLast=2', 'orderBy="rank"&limitToLast=2', ['b', 'c']],
      ['"rank" startAt=2', 'orderBy="rank"&startAt=2', ['b', 'c']],
      ['"name" equalTo="Pau"', 'orderBy="name"&equalTo="Pau"', ['c']],
      ['"name" endAt="C"', 'orderBy="name"&endAt="C"', ['d', 'a']],
    ])('orderBy=%s', async (_case, query, keys) => {
      const answer = await call(base, `/db/onboarding/communes.json?${query}`);
      expect(answer.status).toBe(200);
      // Both sides are sorted, so this checks which entries a query selects and not the order in
      // which the answer lists them.
      expect(Object.keys(answer.body as object).sort()).toEqual([...keys].sort());
    });

    // Each case is well-formed as an address but breaks a rule of the queries, so it must give a
    // 400 rather than an empty or partial result.
    it.each([
      ['both limits', 'orderBy="$key"&limitToFirst=1&limitToLast=1'],
      ['a limit of 0', 'orderBy="$key"&limitToFirst=0'],
      ['a key bound that is not text', 'orderBy="$key"&startAt=1'],
      ['an ordering path with a forbidden character', 'orderBy="a.b"'],
    ])('refuses %s', async (_case, query) => {
      expect((await call(base, `/db/onboarding/communes.json?${query}`)).status).toBe(400);
    });
  });

  it('answers ".info/connected" as true', async () => {
    expect((await call(base, '/db/.info/connected.json')).body).toBe(true);
  });
});

describe('realtime database, event streams', () => {
  it('starts with the value at the path, then sends every change made by other clients', async () => {
    await call(base, '/db/rooms/r1.json', { method: 'PUT', body: { title: 'Salle' } });
    // Opened after the first write, so the stream starts with the stored value; that event has to
    // be taken before the changes that follow.
    const stream = await listen('/db/rooms/r1.json');
    expect(stream.status).toBe(200);
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    expect(stream.headers.get('access-control-allow-origin')).toBe('*');
    expect(await nextChange(stream)).toEqual({
      event: 'put',
      data: { path: '/', data: { title: 'Salle' } },
    });

    // Below the path.
    await call(base, '/db/rooms/r1/title.json', { method: 'PUT', body: 'Grande salle' });
    // The write touched just the title, yet the event carries the full value at the listened path,
    // under `/`.
    expect(await nextChange(stream)).toEqual({
      event: 'put',
      data: { path: '/', data: { title: 'Grande salle' } },
    });
    // Elsewhere: nothing comes for it, so the next event is the one of the write after it.
    await call(base, '/db/rooms/r2.json', { method: 'PUT', body: { title: 'Autre' } });
    // Above the path.
    await call(base, '/db/rooms.json', { method: 'PATCH', body: { 'r1/seats': 40 } });
    // Had the write to `r2` reached this stream, its event would be read here and the comparison
    // would fail. The change made from above arrives merged with the title already there.
    expect(await nextChange(stream)).toEqual({
      event: 'put',
      data: { path: '/', data: { title: 'Grande salle', seats: 40 } },
    });
    // Removal reaches it as null.
    await call(base, '/db/rooms.json', { method: 'DELETE' });
    expect(await nextChange(stream)).toEqual({ event: 'put', data: { path: '/', data: null } });
  });

  it('streams a path that does not exist yet from null', async () => {
    const stream = await listen('/db/personnalisation/account-1.json');
    expect(await nextChange(stream)).toEqual({ event: 'put', data: { path: '/', data: null } });
    // The write is made on the parent, so the listener has to find its own part, `account-1`,
    // inside the value written.
    await call(base, '/db/personnalisation.json', {
      method: 'PUT',
      body: { 'account-1': { topics: ['sport'] } },
    });
    expect(await nextChange(stream)).toEqual({
      event: 'put',
      data: { path: '/', data: { topics: ['sport'] } },
    });
  });

  it('streams the map switch that the browser tests turn on', async () => {
    const stream = await listen('/db/remoteConfig/defaultConfig/homeNav/map/isDisplay.json');
    expect(await nextChange(stream)).toEqual({ event: 'put', data: { path: '/', data: false } });
    await call(base, '/db/remoteConfig/defaultConfig/homeNav/map/isDisplay.json', {
      method: 'PUT',
      body: true,
    });
    expect(await nextChange(stream)).toEqual({ event: 'put', data: { path: '/', data: true } });
  });

  it('sends the restored seed to listeners when the switches are reset', async () => {
    // The stream stays open across the write and the reset, so the three events show the seed, the
    // change and the seed again.
    const stream = await listen('/db/sentry.json');
    expect(await nextChange(stream)).toEqual({
      event: 'put',
      data: { path: '/', data: { tracesSampleRate: 0.2 } },
    });
    await call(base, '/db/sentry.json', { method: 'PUT', body: { tracesSampleRate: 1 } });
    expect(await nextChange(stream)).toEqual({
      event: 'put',
      data: { path: '/', data: { tracesSampleRate: 1 } },
    });
    await call(base, '/__switches', { method: 'DELETE' });
    expect(await nextChange(stream)).toEqual({
      event: 'put',
      data: { path: '/', data: { tracesSampleRate: 0.2 } },
    });
  });

  it('sends keep-alive events while nothing changes', async () => {
    const stream = await listen('/db/sentry.json');
    // Takes the opening `put`; the event after it is read with `next` directly, because
    // `nextChange` would skip the keep-alive this test is about.
    await stream.next();
    expect(await stream.next()).toEqual({ event: 'keep-alive', data: null });
  });

  it('serves ".info/connected" as a stream of true', async () => {
    const stream = await listen('/db/.info/connected.json');
    expect(await nextChange(stream)).toEqual({ event: 'put', data: { path: '/', data: true } });
  });

  it('stops listening when the client goes away', async () => {
    // Taken as a starting point instead of expecting 0, so listeners that earlier streams may
    // still hold do not upset the count.
    const before = sandbox.state.database.listenerCount;
    const stream = await openEventStream(`${base}/db/sentry.json`);
    // The first event shows that the server has set the stream up, so the count that follows
    // includes it.
    await stream.next();
    expect(sandbox.state.database.listenerCount).toBe(before + 1);
    stream.close();
    // The server sees the closed connection on its next turn; a write then finds no listener.
    for (let i = 0; i < 50 && sandbox.state.database.listenerCount > before; i += 1) {
      // Each request gives the server a turn in which to notice the closed connection. The loop
      // stops as soon as the count is back, or after 50 tries, and the check below then decides.
      await call(base, '/health');
    }
    expect(sandbox.state.database.listenerCount).toBe(before);
  });
});

describe('seeded database nodes', () => {
  it('holds what the start-up reads', async () => {
    const tree = (await call(base, '/db.json')).body as Record<string, Record<string, unknown>>;
    // Partial matches on purpose: other settings can join this node without breaking the test, as
    // long as `enableMag` stays true.
    expect(tree.remoteConfig.defaultConfig).toEqual(
      expect.objectContaining({ transition: expect.objectContaining({ enableMag: true }) }),
    );
    expect(tree.remoteConfig['5_0_0']).toEqual(expect.any(Object));
    expect(Object.keys(tree.premiumLabels).sort()).toEqual(['android', 'ios']);
    expect(tree.sentry).toEqual({ tracesSampleRate: 0.2 });
    // Compared in full, unlike the settings above: a field added to the seed has to be added here
    // too.
    expect(tree.maintenance).toEqual({
      enable: false,
      expiresAt: '',
      lastGeneratedAt: '',
      token: '',
      yesAuClient: false,
    });
  });
});

describe('anonymous sign-in', () => {
  it('gives a new reader id and tokens at each sign-in', async () => {
    const first = await call(base, '/auth/signUp', {
      method: 'POST',
      body: { returnSecureToken: true },
    });
    const second = await call(base, '/auth/signUp', {
      method: 'POST',
      body: { returnSecureToken: true },
    });
    expect(first.status).toBe(200);
    // The id must have exactly 28 letters or digits, and the token three parts separated by
    // points, as a JSON Web Token has.
    expect(first.body).toEqual({
      kind: 'identitytoolkit#SignupNewUserResponse',
      localId: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
      idToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      refreshToken: expect.any(String),
      expiresIn: '3600',
    });
    const a = first.body as { localId: string; idToken: string };
    const b = second.body as { localId: string; idToken: string };
    expect(b.localId).not.toBe(a.localId);
    // The middle part of the token is its payload, JSON in base64url. Decoding it shows that the
    // token names the same account as `localId`, not just that it has the right shape.
    const payload = JSON.parse(
      Buffer.from(a.idToken.split('.')[1], 'base64url').toString('utf8'),
    ) as { user_id: string };
    expect(payload.user_id).toBe(a.localId);
  });

  it('gives a kept session its account back from its refresh token, and refuses one it does not know', async () => {
    const signedUp = (
      await call(base, '/auth/signUp', { method: 'POST', body: { returnSecureToken: true } })
    ).body as { localId: string; refreshToken: string };
    // The reset happens between the sign-in and the refresh, so it must leave the known refresh
    // tokens in place: a browser that kept its session would otherwise lose its account.
    await call(base, '/__switches', { method: 'DELETE' });
    const refresh = (token: unknown) =>
      call(base, '/auth/token', {
        method: 'POST',
        body: { grant_type: 'refresh_token', refresh_token: token },
      });
    const kept = await refresh(signedUp.refreshToken);
    expect(kept.status).toBe(200);
    // The refresh token comes back unchanged and still leads to the same account; the id token is
    // checked by its shape alone.
    expect(kept.body).toEqual({
      expires_in: '3600',
      token_type: 'Bearer',
      refresh_token: signedUp.refreshToken,
      id_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      user_id: signedUp.localId,
    });
    const unknown = await refresh('inconnu');
    expect(unknown.status).toBe(400);
    expect(unknown.body).toEqual({ error: { code: 400, message: 'INVALID_REFRESH_TOKEN' } });
    expect((await refresh(undefined)).status).toBe(400);
  });

  // The last case sends valid JSON that is a text and not a record, so its 400 comes from the kind
  // of the value and not from a parsing error.
  it.each([
    ['another method', '/auth/signUp', { method: 'GET' }, 405],
    ['another operation', '/auth/signIn', { method: 'POST', body: {} }, 404],
    ['a body that is not a record', '/auth/signUp', { method: 'POST', rawBody: '"anonyme"' }, 400],
  ])('refuses %s', async (_case, address, init, status) => {
    expect((await call(base, address, init)).status).toBe(status);
  });
});

describe('document store', () => {
  it('reads a seeded card and an absent one', async () => {
    const card = await call(base, '/firestore/cards/card-actu-economie');
    expect(card.body).toEqual({
      exists: true,
      id: 'card-actu-economie',
      data: expect.objectContaining({ type: 'actu', target: 'kv:www:thema:economie' }),
    });
    // An absent document is an ordinary answer with `exists` at false and no `data`, not a 404.
    expect((await call(base, '/firestore/cards/nope')).body).toEqual({ exists: false, id: 'nope' });
  });

  // The events follow the life of one document: absent, written, removed. Each carries the full
  // state, so a listener needs no earlier event to understand it.
  it('streams a document as snapshots, at the start and at each change', async () => {
    const stream = await listen('/firestore/cards/card-live');
    expect(await nextChange(stream)).toEqual({
      event: 'snapshot',
      data: { exists: false, id: 'card-live' },
    });
    await call(base, '/firestore/cards/card-live', {
      method: 'PUT',
      body: { type: 'live', title: 'En direct' },
    });
    expect(await nextChange(stream)).toEqual({
      event: 'snapshot',
      data: { exists: true, id: 'card-live', data: { type: 'live', title: 'En direct' } },
    });
    await call(base, '/firestore/cards/card-live', { method: 'DELETE' });
    expect(await nextChange(stream)).toEqual({
      event: 'snapshot',
      data: { exists: false, id: 'card-live' },
    });
  });

  // An encoded slash gets past the split of the path and ends up inside the document name, hence a
  // 400. With no name at all, the address matches no document and gives a 404.
  it.each([
    ['a document that is not a record', '/firestore/cards/x', { method: 'PUT', body: [1, 2] }, 400],
    ['a path without a document id', '/firestore/cards', {}, 404],
    ['a document name with a slash inside', '/firestore/cards/a%2Fb', {}, 400],
  ])('refuses %s', async (_case, address, init, status) => {
    expect((await call(base, address, init)).status).toBe(status);
  });
});

describe('remote configuration', () => {
  it('gives every entry as text, records as JSON text', async () => {
    const answer = await call(base, '/remote-config');
    const { entries } = answer.body as { entries: Record<string, unknown> };
    // A boolean or a number left in its own type would fail here: the application must receive
    // `'true'` and `'1'`, as the next two checks show.
    expect(Object.values(entries).every(value => typeof value === 'string')).toBe(true);
    expect(entries.enableOnboarding).toBe('true');
    expect(entries.topicsListVersion).toBe('1');
    // Records travel as JSON text, so they are parsed before being compared.
    expect(JSON.parse(entries.adConfig as string)).toEqual(
      expect.objectContaining({
        dfpConfig: expect.objectContaining({ subscribersAds: 'disabled' }),
      }),
    );
    expect(JSON.parse(entries.wording as string)).toEqual({
      footerRedacHeaderTitle: 'LA RÉDACTION VOUS CONSEILLE',
    });
  });

  it('keeps each key in one source only, so the order of arrival decides nothing', async () => {
    const { entries } = (await call(base, '/remote-config')).body as {
      entries: Record<string, string>;
    };
    const node = (await call(base, '/db/remoteConfig.json')).body as Record<
      string,
      Record<string, unknown>
    >;
    // Joins the keys of the default node and of the `5_0_0` node, which are the two places where
    // the database holds settings.
    const databaseKeys = [...Object.keys(node.defaultConfig), ...Object.keys(node['5_0_0'])];
    // Guards the next check, which would pass without proving anything if the list of keys were
    // empty.
    expect(databaseKeys).toEqual(expect.arrayContaining(['transition', 'homeNav']));
    // Lists the keys present in both sources, so a failure names the duplicates instead of just
    // saying that there are some.
    expect(databaseKeys.filter(key => key in entries)).toEqual([]);
    expect((node.defaultConfig.homeNav as { map: { isDisplay: boolean } }).map.isDisplay).toBe(
      false,
    );
  });

  it('takes changes by PUT and PATCH, given back as text', async () => {
    // Sent as a boolean and read back as `'false'`; likewise the number 2 comes back as `'2'`. A
    // null in the PATCH removes the key instead of storing the text "null".
    await call(base, '/remote-config/enableOnboarding', { method: 'PUT', body: false });
    await call(base, '/remote-config', {
      method: 'PATCH',
      body: { topicsListVersion: 2, wording: null },
    });
    const { entries } = (await call(base, '/remote-config')).body as {
      entries: Record<string, string>;
    };
    expect(entries.enableOnboarding).toBe('false');
    expect(entries.topicsListVersion).toBe('2');
    expect(entries).not.toHaveProperty('wording');
  });
});
