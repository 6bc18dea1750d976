/*
 * Checks that a login's `state` is accepted once, within its time limit, and that it is placed
 * correctly in an address. The pending login tests run on an in-memory store, mostly with a
 * hand-moved clock and predictable bytes, so expiry and distinct states need no waiting or chance.
 */
import { createMemoryKeyValueStorage } from '../../core/store/testing';
import {
  PENDING_LOGIN_KEY,
  PENDING_LOGIN_TTL_MS,
  beginPendingLogin,
  consumePendingLogin,
  withLoginState,
} from './pendingLogin';

function setup(start = 1_000_000) {
  const storage = createMemoryKeyValueStorage();
  let time = start;
  let seed = 0;
  const options = {
    storage,
    now: () => time,
    // The seed carries on between calls: the first state starts with byte 7 (07), the second with
    // 33 × 7 = 231 (e7), so they differ.
    randomBytes: (count: number) => Uint8Array.from({ length: count }, () => (seed += 7) % 256),
  };
  return { storage, options, advance: (ms: number) => (time += ms) };
}

describe('pending logins', () => {
  it('a state passes once, also read back after a restart from the stored record', async () => {
    const { storage, options } = setup();
    const state = await beginPendingLogin(options);
    // 32 bytes at two hex digits each give 64 characters.
    expect(state).toMatch(/^[0-9a-f]{64}$/);
    // A new process reads the same key-value store.
    const restarted = {
      ...options,
      storage: createMemoryKeyValueStorage(Object.fromEntries(storage.values)),
    };
    await expect(consumePendingLogin(state, restarted)).resolves.toBe(true);
    // The first check removed the entry from the store, so the same state no longer matches.
    await expect(consumePendingLogin(state, restarted)).resolves.toBe(false);
  });

  it.each([
    ['no state', undefined],
    ['an empty state', ''],
    ['another state', 'f00d'],
  ])('refuses %s', async (_label, given) => {
    const { options } = setup();
    const state = await beginPendingLogin(options);
    await expect(consumePendingLogin(given, options)).resolves.toBe(false);
    // The pending login is still there for its own return.
    await expect(consumePendingLogin(state, options)).resolves.toBe(true);
  });

  it('refuses a state whose login has expired and forgets it', async () => {
    const { options, storage, advance } = setup();
    const state = await beginPendingLogin(options);
    // The login expires at 1,000,000 + 900,000 = 1,900,000, and the clock now reads 1,900,001.
    advance(PENDING_LOGIN_TTL_MS + 1);
    await expect(consumePendingLogin(state, options)).resolves.toBe(false);
    // Dropping the expired entry leaves an empty list, for which the key is removed instead of
    // storing `[]`.
    expect(storage.values.has(PENDING_LOGIN_KEY)).toBe(false);
  });

  it('keeps two logins started one after the other', async () => {
    const { options } = setup();
    const first = await beginPendingLogin(options);
    const second = await beginPendingLogin(options);
    expect(first).not.toBe(second);
    // Consuming the first writes back the rest, which must still hold the second.
    await expect(consumePendingLogin(first, options)).resolves.toBe(true);
    await expect(consumePendingLogin(second, options)).resolves.toBe(true);
  });

  // The three records fail at different steps: parsing, the array check, and the check of each
  // entry's field types.
  it.each([['not json'], ['{"state":"x"}'], ['[{"state":1,"expiresAt":"soon"}]']])(
    'a corrupt record (%s) passes nothing and does not fail',
    async raw => {
      const { options, storage } = setup();
      storage.values.set(PENDING_LOGIN_KEY, raw);
      await expect(consumePendingLogin('x', options)).resolves.toBe(false);
      const state = await beginPendingLogin(options);
      await expect(consumePendingLogin(state, options)).resolves.toBe(true);
    },
  );

  it('refuses to start a login without a secure random source', async () => {
    // Only the storage is handed in, so the default random source is used.
    const { storage } = setup();
    const original = globalThis.crypto;
    // Must stay configurable, or the `finally` block could not put the original back.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      await expect(beginPendingLogin({ storage })).rejects.toThrow('No secure random source');
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
    }
    // The state is made before the store is touched, so a failure leaves no entry behind.
    expect(storage.values.size).toBe(0);
  });
});

describe('withLoginState', () => {
  // The state joins an existing query with `&`, otherwise starts one with `?`, and goes before any
  // fragment. An empty address stays empty.
  it.each([
    [
      'https://id.example/authorize?client_id=a',
      'https://id.example/authorize?client_id=a&state=s1',
    ],
    ['https://id.example/authorize', 'https://id.example/authorize?state=s1'],
    ['https://id.example/authorize?a=1#frag', 'https://id.example/authorize?a=1&state=s1#frag'],
    ['', ''],
  ])('%s', (address, expected) => {
    expect(withLoginState(address, 's1')).toBe(expected);
  });
});
