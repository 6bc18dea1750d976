/**
 * @jest-environment node
 */
import { DEFAULT_APP, type CloudDatabase } from './types';
import { createWebCloudDatabase, type EventSourceLike } from './web';

/**
 * Stands in for the listener stream without ever opening or reporting anything, so what these
 * tests observe comes from the HTTP requests alone.
 */
class SilentEventSource implements EventSourceLike {
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  addEventListener() {}
  close() {}
}

/**
 * The failure message is matched below with 6000 written out, so changing this value means
 * changing that pattern too.
 */
const LIMIT = 6000;

/** A service that answers the paths of `answering` and holds every other request for ever. */
function heldService(answering: Record<string, unknown>) {
  const aborted: string[] = [];
  const fetchFake = ((input: unknown, init?: RequestInit) => {
    const url = new URL(String(input));
    // The key's presence decides, not its value, so a path listed with a falsy answer would still
    // be answered.
    if (url.pathname in answering) {
      return Promise.resolve(
        new Response(JSON.stringify(answering[url.pathname]), { status: 200 }),
      );
    }
    // The abort is recorded but does not settle the held promise, unlike a real fetch. A rejection
    // seen by a test therefore comes from the client's own time limit, not from this fake.
    init?.signal?.addEventListener('abort', () => aborted.push(url.pathname));
    return new Promise<Response>(() => {});
  }) as typeof fetch;
  return { fetchFake, aborted };
}

async function cloudOver(
  fetchFake: typeof fetch,
  limit: number | undefined,
): Promise<CloudDatabase> {
  const cloud = createWebCloudDatabase({
    fetch: fetchFake,
    EventSource: SilentEventSource,
    requestTimeoutMs: () => limit,
  });
  // Registering the application sends no request. All services share one origin and differ by path
  // prefix, which is how heldService tells them apart.
  await cloud.initializeApp(
    {
      databaseURL: 'http://sandbox.test/db',
      authURL: 'http://sandbox.test/auth',
      remoteConfigURL: 'http://sandbox.test/remote-config',
      firestoreURL: 'http://sandbox.test/firestore',
      projectId: 'kalvenne-test',
    },
    DEFAULT_APP,
  );
  return cloud;
}

/** Where a promise stands after the fake clock moved. */
function track<T>(promise: Promise<T>) {
  // This object is changed in place, so a test can keep it, move the clock and read the new state
  // without awaiting a promise that may never settle.
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: T; error?: Error } = {
    state: 'pending',
  };
  // Handling the rejection here also keeps it from surfacing as an unhandled rejection while the
  // clock is being advanced.
  promise.then(
    value => Object.assign(seen, { state: 'resolved', value }),
    (error: Error) => Object.assign(seen, { state: 'rejected', error }),
  );
  return seen;
}

// Microtasks and Node's ticks stay real, so promise chains and response bodies can progress while
// the timers wait for the test to move them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('requests held past the time limit', () => {
  // Each row gives a label, the one path expected to be aborted and the call that requests it.
  it.each([
    ['the anonymous sign-in', '/auth/signUp', (cloud: CloudDatabase) => cloud.signInAnonymously()],
    [
      'the remote configuration read',
      '/remote-config',
      (cloud: CloudDatabase) => cloud.fetchAndActivateRemoteConfig(),
    ],
    [
      'a document read',
      '/firestore/cards/une',
      (cloud: CloudDatabase) => cloud.getDocument(DEFAULT_APP, 'cards', 'une'),
    ],
    ['a database read', '/db/menu.json', (cloud: CloudDatabase) => cloud.ref('menu').once()],
  ])('%s fails at the limit, not before, and its request is aborted', async (_label, path, run) => {
    const service = heldService({});
    const seen = track<unknown>(run(await cloudOver(service.fetchFake, LIMIT)));

    // At 5999 ms the call must still be pending; the single millisecond added next reaches 6000
    // and must reject it.
    await jest.advanceTimersByTimeAsync(LIMIT - 1);
    expect(seen.state).toBe('pending');

    await jest.advanceTimersByTimeAsync(1);
    expect(seen.state).toBe('rejected');
    expect(seen.error?.message).toMatch(/no answer within 6000 ms/);
    // Comparing the whole list also shows that the timed-out request was not sent a second time.
    expect(service.aborted).toEqual([path]);
  });

  it('an answer within the limit is kept and leaves no timer behind', async () => {
    const service = heldService({
      '/auth/signUp': { localId: 'anon-3', idToken: 't' },
      '/remote-config': { entries: { enableOnboarding: 'false' } },
    });
    const cloud = await cloudOver(service.fetchFake, LIMIT);

    await expect(cloud.signInAnonymously()).resolves.toEqual({ uid: 'anon-3', isAnonymous: true });
    await cloud.fetchAndActivateRemoteConfig();
    await expect(cloud.getAllRemoteValues()).resolves.toEqual({ enableOnboarding: 'false' });
    // A limit timer not cleared when its answer arrived would still be counted here, since the
    // clock never moved.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a node kept synchronised answers its last value when its read times out', async () => {
    // The fake reads this flag at each request, so one client can be answered first and held
    // later.
    let holding = false;
    const fetchFake = (() =>
      holding
        ? new Promise<Response>(() => {})
        : Promise.resolve(
            new Response(JSON.stringify({ une: 'Kalvenne' }), { status: 200 }),
          )) as typeof fetch;
    const cloud = await cloudOver(fetchFake, LIMIT);
    const menu = cloud.ref('menu');
    // This must come before the first read: an answer is remembered just for paths already marked
    // as synchronised, and marking fetches nothing itself.
    menu.keepSynced(true);
    await expect(menu.once()).resolves.toEqual({ exists: true, value: { une: 'Kalvenne' } });

    holding = true;
    const seen = track(menu.once());
    await jest.advanceTimersByTimeAsync(LIMIT);
    // The timeout counts as a network failure, so the read resolves with the remembered value
    // instead of rejecting.
    expect(seen).toEqual({
      state: 'resolved',
      value: { exists: true, value: { une: 'Kalvenne' } },
    });
  });

  it('without a limit a held request keeps waiting', async () => {
    const service = heldService({});
    const seen = track((await cloudOver(service.fetchFake, undefined)).signInAnonymously());
    // Ten times the limit used elsewhere, to show that an undefined limit sets no hidden default
    // within that time.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(seen.state).toBe('pending');
  });
});
