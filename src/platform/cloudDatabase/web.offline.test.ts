/**
 * @jest-environment node
 */
import { DEFAULT_APP, type CloudDatabase } from './types';
import { createWebCloudDatabase, type EventSourceLike } from './web';

/** A network the test switches off and on, answering from a small tree. */
function network() {
  // The tests change this object in place and the fetch below reads it at each call, so a switch
  // takes effect from the next request on.
  const state = {
    offline: false,
    failStatus: 0,
    tree: {} as Record<string, unknown>,
    sent: [] as string[],
  };
  // Offline, it throws before recording anything, so `sent` holds just the writes that reached the
  // server, refused ones included. A refused write is recorded but leaves the tree as it was.
  const fetchFake = (async (input: unknown, init?: RequestInit) => {
    const url = new URL(String(input));
    // The address `/db/events/a.json` becomes the key `events/a`. The tree is flat: a value is
    // found again only under the exact path it was written to.
    const path = url.pathname.replace(/^\/db\//, '').replace(/\.json$/, '');
    if (state.offline) {
      throw new TypeError('Failed to fetch');
    }
    if (init?.method === 'PUT') {
      state.sent.push(`${path} ${String(init.body)}`);
      if (state.failStatus) {
        return new Response(JSON.stringify({ error: 'refusé' }), { status: state.failStatus });
      }
      state.tree[path] = JSON.parse(String(init.body));
      return new Response(String(init.body), { status: 200 });
    }
    return new Response(JSON.stringify(state.tree[path] ?? null), { status: 200 });
  }) as typeof fetch;
  return { state, fetchFake };
}

/**
 * Never calls `onopen` or `onerror`, so no stream event can influence these tests.
 */
class SilentEventSource implements EventSourceLike {
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  addEventListener() {}
  close() {}
}

let net: ReturnType<typeof network>;
let cloud: CloudDatabase;

beforeEach(async () => {
  // Retry delays pass only when a test moves the clock, while microtasks and next ticks stay real
  // so that promise work queued on them still runs.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  net = network();
  cloud = createWebCloudDatabase({
    fetch: net.fetchFake,
    EventSource: SilentEventSource,
    retryDelayMs: 1000,
  });
  await cloud.initializeApp({ databaseURL: 'http://sandbox.test/db' }, DEFAULT_APP);
});
afterEach(() => jest.useRealTimers());

/**
 * Gives pending promise chains twenty microtask turns. A timer would not do here, because the
 * faked clock stands still.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) {
    await Promise.resolve();
  }
};

describe('the browser cloud database offline', () => {
  it('holds writes made offline and sends them in order when the network returns', async () => {
    net.state.offline = true;
    const settled: string[] = [];
    const first = cloud
      .ref('events/a')
      .set({ n: 1 })
      .then(() => settled.push('a'));
    const second = cloud
      .ref('events/b')
      .set({ n: 2 })
      .then(() => settled.push('b'));
    // Three retry delays pass with the network off. The writes must stay pending: a resolved one
    // would show in `settled`, a rejected one in the `Promise.all` below.
    jest.advanceTimersByTime(3000);
    await settle();
    expect(settled).toEqual([]);
    expect(net.state.sent).toEqual([]);
    net.state.offline = false;
    jest.advanceTimersByTime(1000);
    await Promise.all([first, second]);
    expect(net.state.sent).toEqual(['events/a {"n":1}', 'events/b {"n":2}']);
    expect(settled).toEqual(['a', 'b']);
  });

  it('rejects a write the server refuses, without trying it again', async () => {
    // An answer with an error status is final, unlike a fetch that throws: the write rejects, and
    // ten more retry delays must not send it again.
    net.state.failStatus = 500;
    await expect(cloud.ref('events/c').set({ n: 3 })).rejects.toThrow('status 500');
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(net.state.sent).toHaveLength(1);
  });

  it('answers an offline read of a synchronised node with its last value, and only that node', async () => {
    net.state.tree.homeTagMenu = { a: { name: 'Une' } };
    net.state.tree.other = { x: 1 };
    const menu = cloud.ref('homeTagMenu');
    menu.keepSynced(true);
    await menu.once();
    // Read online as well but never marked with `keepSynced`, so its rejection offline shows that
    // having been read once is not enough.
    await cloud.ref('other').once();
    net.state.offline = true;
    await expect(cloud.ref('homeTagMenu').once()).resolves.toEqual({
      exists: true,
      value: { a: { name: 'Une' } },
    });
    await expect(cloud.ref('other').once()).rejects.toThrow('Failed to fetch');
  });
});
