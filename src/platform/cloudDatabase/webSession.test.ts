/*
 * Plays successive page loads of the browser's cloud client against an in-memory sign-in service
 * and checks which reader each load gets. Every load builds a new client, so the service and the
 * store are what carry a session from one load to the next. The tests then compare the requests
 * the service saw and the log labels collected through a sink, which is installed before each test
 * and removed after it. Failures are set up between loads, by changing the service or the store.
 */
import { setPlatformLogSink } from '../log/platformLog';
import { DEFAULT_APP } from './types';
import { createWebCloudDatabase, SESSION_KEY_PREFIX } from './web';
import type { SessionStore } from './webSession';

/** A sign-in service in memory: the accounts it knows, the requests it saw. */
function signInService() {
  const accounts = new Map<string, string>(); // refresh token -> reader id
  // Request paths in order of arrival, without the origin, so tests can compare the full sequence.
  const seen: string[] = [];
  let next = 1;
  // Null lets the token check work normally, a number makes it answer that status, and
  // 'unreachable' makes the request itself reject. Sign-up is not affected.
  let tokenStatus: number | 'unreachable' | null = null;
  const fakeFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, string>;
    seen.push(url.replace('https://auth.example.fr', ''));
    const answer = (status: number, value: unknown) =>
      new Response(JSON.stringify(value), { status });
    if (url.endsWith('/signUp')) {
      // The first sign-up gives lecteur-1 with jeton-1, the second lecteur-2 with jeton-2.
      // Clearing the accounts does not reset the counter, so a new reader can be told from an old
      // one.
      const uid = `lecteur-${next}`;
      const refreshToken = `jeton-${next}`;
      next += 1;
      accounts.set(refreshToken, uid);
      return answer(200, { localId: uid, idToken: 'x.y.z', refreshToken, expiresIn: '3600' });
    }
    // Whatever is not a sign-up is treated as a token check from here on.
    if (tokenStatus === 'unreachable') {
      // A real fetch also rejects with a TypeError when it cannot connect, as opposed to resolving
      // with an error status.
      throw new TypeError('Failed to fetch');
    }
    if (tokenStatus !== null) {
      return answer(tokenStatus, { error: { code: tokenStatus, message: 'PANNE' } });
    }
    // An unknown token gets status 400, a refusal of the session, which the client must treat
    // differently from a failing service.
    const uid = accounts.get(body.refresh_token);
    return uid
      ? answer(200, { user_id: uid, refresh_token: body.refresh_token, id_token: 'x.y.z' })
      : answer(400, { error: { code: 400, message: 'INVALID_REFRESH_TOKEN' } });
  }) as typeof globalThis.fetch;
  return {
    fetch: fakeFetch,
    seen,
    accounts,
    /** Makes the token check answer this status, or fail to connect. */
    failTokenCheck(status: number | 'unreachable' | null) {
      tokenStatus = status;
    },
  };
}

/**
 * Exposes its map so that a test can plant a damaged session or look at what was kept.
 */
function memoryStore(): SessionStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // Returns null for a missing key, as localStorage does.
    getItem: key => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: key => {
      values.delete(key);
    },
  };
}

/**
 * Must match the projectId registered in pageLoad, since the client builds its key from the same
 * prefix and that id.
 */
const KEY = `${SESSION_KEY_PREFIX}projet-kv`;
const logged: { label: string; value: unknown }[] = [];

/** One page load: a new cloud client over the same service and storage. */
async function pageLoad(service: ReturnType<typeof signInService>, store?: SessionStore) {
  const cloud = createWebCloudDatabase({
    fetch: service.fetch,
    EventSource: class {
      addEventListener() {}
      onopen = null;
      onerror = null;
      close() {}
    },
    sessionStore: store,
  });
  // The sign-in address ends with a slash on purpose for the comparison below: the recorded paths
  // must still read /auth/signUp, with no doubled slash.
  await cloud.initializeApp(
    { projectId: 'projet-kv', authURL: 'https://auth.example.fr/auth/' },
    DEFAULT_APP,
  );
  return (await cloud.signInAnonymously()).uid;
}

beforeEach(() => {
  // Emptied in place, because the sink and the tests share this one array.
  logged.length = 0;
  setPlatformLogSink((label, value) => logged.push({ label, value }));
});
afterEach(() => setPlatformLogSink(null));

describe('the browser keeps its anonymous session', () => {
  it('two reloads keep one reader, signed up once and checked at each later load', async () => {
    const service = signInService();
    const store = memoryStore();
    // The awaits run one after another, so each load has finished keeping its session before the
    // next begins.
    const readers = [
      await pageLoad(service, store),
      await pageLoad(service, store),
      await pageLoad(service, store),
    ];
    expect(readers).toEqual(['lecteur-1', 'lecteur-1', 'lecteur-1']);
    // The first load finds nothing kept and signs up without a check; the two later ones check the
    // token and do not sign up.
    expect(service.seen).toEqual(['/auth/signUp', '/auth/token', '/auth/token']);
    expect(JSON.parse(store.values.get(KEY) ?? 'null')).toEqual({
      uid: 'lecteur-1',
      refreshToken: 'jeton-1',
    });
    // The refresh token must not appear anywhere in the log, neither in a label nor in a value.
    expect(JSON.stringify(logged)).not.toContain('jeton-1');
  });

  it('signs in afresh and keeps the new session when the service no longer knows the kept one', async () => {
    const service = signInService();
    const store = memoryStore();
    await pageLoad(service, store);
    service.accounts.clear(); // the sandbox restarted
    // The kept jeton-1 is refused, so the client signs up again and gets number 2. The next load
    // staying lecteur-2 shows that the new session replaced the old one in the store.
    expect(await pageLoad(service, store)).toBe('lecteur-2');
    expect(await pageLoad(service, store)).toBe('lecteur-2');
    expect(service.seen).toEqual(['/auth/signUp', '/auth/token', '/auth/signUp', '/auth/token']);
    expect(logged.map(entry => entry.label)).toEqual([
      'cloud sign-in: kept session refused, new sign-in',
    ]);
  });

  // One row fails to parse, one lacks a field, and one has both fields but an empty id.
  it.each<[string, string]>([
    ['not JSON', '{lecteur'],
    ['a record without its token', JSON.stringify({ uid: 'lecteur-9' })],
    ['an empty reader id', JSON.stringify({ uid: '', refreshToken: 'jeton-9' })],
  ])('drops a kept session that is %s and signs in afresh', async (_label, text) => {
    const service = signInService();
    const store = memoryStore();
    store.values.set(KEY, text);
    expect(await pageLoad(service, store)).toBe('lecteur-1');
    // No token request appears: a malformed session is dropped before the service is asked about
    // it.
    expect(service.seen).toEqual(['/auth/signUp']);
    expect(logged.map(entry => entry.label)).toEqual([
      'cloud sign-in: kept session malformed, dropped',
    ]);
  });

  // Neither case says the session is invalid, so the client must keep the reader and not sign up
  // again.
  it.each<[string, number | 'unreachable']>([
    ['the service is unreachable', 'unreachable'],
    ['the service fails', 503],
  ])('keeps the reader when %s at the check', async (_label, failure) => {
    const service = signInService();
    const store = memoryStore();
    await pageLoad(service, store);
    service.failTokenCheck(failure);
    expect(await pageLoad(service, store)).toBe('lecteur-1');
    expect(service.seen).toEqual(['/auth/signUp', '/auth/token']);
    // The session has to survive in the store too, so that a later load can check it once the
    // service is back.
    expect(store.values.has(KEY)).toBe(true);
  });

  it('without a store, each load is a new reader', async () => {
    const service = signInService();
    expect([await pageLoad(service), await pageLoad(service)]).toEqual(['lecteur-1', 'lecteur-2']);
  });

  it('a store that refuses writes still gives a reader', async () => {
    const service = signInService();
    const store = memoryStore();
    // Replaced on this store alone, to imitate a browser whose storage is full.
    store.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    // Keeping the session is secondary: the failed write is logged and the sign-in still succeeds.
    expect(await pageLoad(service, store)).toBe('lecteur-1');
    expect(logged.map(entry => entry.label)).toEqual(['cloud sign-in: session not kept']);
  });
});
