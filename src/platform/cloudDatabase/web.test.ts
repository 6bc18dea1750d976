/*
 * Exercises the browser database against a local fake server: applications, sign-in, reads and
 * writes, event streams, documents and remote configuration. Each test starts from an emptied
 * server and a new database whose default application points at it. Stream tests share one course:
 * subscribe, wait until the server reports the listener open, send events, then wait for the
 * expected number of readings. Log lines from the platform are collected too, since skipped events
 * leave no other trace.
 */
import { setPlatformLogSink } from '../log/platformLog';
import { DEFAULT_APP, type CloudAppOptions, type CloudDatabase, type CloudSnapshot } from './types';
import { NodeEventSource } from './nodeEventSource.testutil';
import { createWebCloudDatabase } from './web';
import { startFakeSandbox, type FakeSandbox } from './fakeSandbox.testutil';

const logged: { label: string; value: unknown }[] = [];
const debugEntries = () => logged;
/**
 * Empties the array in place, as the sink and `debugEntries` both refer to this same one, and
 * installs the sink again for the coming test.
 */
function clearDebugEntries(): void {
  logged.length = 0;
  setPlatformLogSink((label, value) => logged.push({ label, value }));
}

let sandbox: FakeSandbox;
let cloud: CloudDatabase;

function optionsFor(base: string): CloudAppOptions {
  return {
    databaseURL: `${base}/db`,
    authURL: `${base}/auth`,
    firestoreURL: `${base}/firestore`,
    remoteConfigURL: `${base}/remote-config`,
  };
}

/**
 * Polls every 5 ms for at most 200 turns, about one second, then throws so that the test stops at
 * the wait that failed.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !condition(); turn += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  if (!condition()) {
    throw new Error('condition not reached');
  }
}

beforeAll(async () => {
  sandbox = await startFakeSandbox();
});
afterAll(() => sandbox.close());

// The fake server is shared by all tests here, so its data, refusals and request log are cleared
// before the new database is created.
beforeEach(async () => {
  sandbox.tree = {};
  sandbox.documents = {};
  sandbox.refuseSignIn = false;
  sandbox.refuseListeners = 0;
  sandbox.seen.length = 0;
  clearDebugEntries();
  cloud = createWebCloudDatabase({ fetch, EventSource: NodeEventSource });
  await cloud.initializeApp(optionsFor(sandbox.base), DEFAULT_APP);
});

describe('browser cloud services over the sandbox', () => {
  // A new database lists no application, and a sign-in before registration rejects with the
  // missing name. The second half relies on the default application registered in `beforeEach`.
  it('has no default application until one is registered, and refuses a second of a name', async () => {
    const bare = createWebCloudDatabase({ fetch, EventSource: NodeEventSource });
    expect(await bare.apps()).toEqual([]);
    await expect(bare.signInAnonymously()).rejects.toThrow('No cloud application named [DEFAULT]');
    await expect(cloud.initializeApp({}, DEFAULT_APP)).rejects.toThrow('already exists');
  });

  it('registers the default application from its options at the first need', async () => {
    const lazy = createWebCloudDatabase({
      fetch,
      EventSource: NodeEventSource,
      // Given as a function and used when the sign-in first needs the application; no
      // `initializeApp` call is made, yet the name is listed afterwards.
      defaultAppOptions: () => optionsFor(sandbox.base),
    });
    await expect(lazy.signInAnonymously()).resolves.toEqual({ uid: 'anon-7', isAnonymous: true });
    expect(await lazy.apps()).toEqual([DEFAULT_APP]);
  });

  it('signs in anonymously, or rejects when the sandbox refuses', async () => {
    await expect(cloud.signInAnonymously()).resolves.toEqual({ uid: 'anon-7', isAnonymous: true });
    sandbox.refuseSignIn = true;
    await expect(cloud.signInAnonymously()).rejects.toThrow('status 400');
  });

  it('reads and writes values in the REST form, with each key encoded', async () => {
    // The space in the key must go out as `%20` while the slash between the keys stays a
    // separator. The list is read back as a list.
    await cloud.ref('personnalisation/ab c').set(['t1', 't2']);
    expect(sandbox.seen).toContain('PUT /db/personnalisation/ab%20c.json');
    await expect(cloud.ref('personnalisation/ab c').once()).resolves.toEqual({
      exists: true,
      value: ['t1', 't2'],
    });
    await expect(cloud.ref('nothing').once()).resolves.toEqual({ exists: false, value: null });
  });

  it('refuses a path that would reach outside its node', () => {
    // The error is thrown at the call itself, not through a rejected promise, hence the function
    // wrapped around it.
    expect(() => cloud.ref('personnalisation/x.json?print=').once()).toThrow(
      'Invalid database path',
    );
  });

  it('orders a read by a child', async () => {
    // The stored order is x then y, but their `order` values are 2 and 1, so the reading must list
    // y first.
    sandbox.tree = { topics: { x: { order: 2 }, y: { order: 1 } } };
    const snapshot = await cloud.ref('topics', { orderByChild: 'order' }).once();
    expect(Object.keys(snapshot.value as object)).toEqual(['y', 'x']);
  });

  it('follows a node over its event stream: put and patch at any depth', async () => {
    const values: CloudSnapshot[] = [];
    const stop = cloud.ref('remoteConfig').onValue(
      snapshot => values.push(snapshot),
      () => {},
    );
    await until(() => sandbox.openStreams('/db/remoteConfig.json') === 1);
    sandbox.send('/db/remoteConfig.json', 'put', { path: '/', data: { defaultConfig: { a: 1 } } });
    // Event paths are relative to the listened node, so this sets `b` inside `defaultConfig` and
    // leaves `a` at 1.
    sandbox.send('/db/remoteConfig.json', 'put', { path: '/defaultConfig/b', data: 2 });
    // A patch merges where a put replaces: the null removes `a`, `c` is added and `b` stays,
    // giving `{ b: 2, c: 3 }`.
    sandbox.send('/db/remoteConfig.json', 'patch', {
      path: '/defaultConfig',
      data: { a: null, c: 3 },
    });
    // Carries no value and must produce no reading, so five events give four snapshots.
    sandbox.send('/db/remoteConfig.json', 'keep-alive', null);
    sandbox.send('/db/remoteConfig.json', 'put', { path: '/', data: null });
    await until(() => values.length === 4);
    expect(values).toEqual([
      { exists: true, value: { defaultConfig: { a: 1 } } },
      { exists: true, value: { defaultConfig: { a: 1, b: 2 } } },
      { exists: true, value: { defaultConfig: { b: 2, c: 3 } } },
      { exists: false, value: null },
    ]);
    stop();
    await until(() => sandbox.openStreams('/db/remoteConfig.json') === 0);
  });

  it('skips a malformed event with a debug line and keeps the value', async () => {
    const values: unknown[] = [];
    const stop = cloud.ref('menuVous').onValue(
      snapshot => values.push(snapshot.value),
      () => {},
    );
    await until(() => sandbox.openStreams('/db/menuVous.json') === 1);
    sandbox.send('/db/menuVous.json', 'put', '{not json');
    // Valid JSON but without a path, so it counts as malformed just like the broken text before
    // it. That makes two log lines, and the listener hears only the third event.
    sandbox.send('/db/menuVous.json', 'put', { data: 1 });
    sandbox.send('/db/menuVous.json', 'put', { path: '/', data: { title: 'Vous' } });
    await until(() => values.length === 1);
    expect(values).toEqual([{ title: 'Vous' }]);
    expect(debugEntries().map(entry => entry.label)).toEqual([
      'cloud database stream: malformed event',
      'cloud database stream: malformed event',
    ]);
    stop();
  });

  it('reports a listener the database cancels', async () => {
    const errors: Error[] = [];
    cloud.ref('secret').onValue(
      () => {},
      error => errors.push(error),
    );
    // The listener has to be open on the server before the cancel is sent, so that the event has a
    // stream to travel on.
    await until(() => sandbox.openStreams('/db/secret.json') === 1);
    sandbox.send('/db/secret.json', 'cancel', {});
    await until(() => errors.length === 1);
    expect(errors[0].message).toContain('refused the listener');
  });

  it('derives ".info/connected" from its event stream: true while open, false after an error', async () => {
    const states: unknown[] = [];
    const stop = cloud.ref('.info/connected').onValue(
      snapshot => states.push(snapshot.value),
      () => {},
    );
    await until(() => states.length === 1);
    // No database node is listened to, yet the channel is open: listening to the connection state
    // is enough to open it.
    expect(sandbox.openStreams('/db/.listen')).toBe(1);
    await expect(cloud.ref('.info/connected').once()).resolves.toEqual({
      exists: true,
      value: true,
    });
    // The checks that follow depend on the channel still being closed when they run; a
    // reconnection in between would add a third state.
    sandbox.dropStreams();
    await until(() => states.length === 2);
    expect(states).toEqual([true, false]);
    await expect(cloud.ref('.info/connected').once()).resolves.toEqual({
      exists: true,
      value: false,
    });
    stop();
  });

  it('reads and watches documents of an application', async () => {
    // A second application beside the default one, with only a document store address, which is
    // all that document reads and listeners need.
    await cloud.initializeApp(
      { name: 'firestore-prod', firestoreURL: `${sandbox.base}/firestore` },
      'firestore-prod',
    );
    sandbox.documents['cards/card-1'] = { title: 'Une' };
    await expect(cloud.getDocument('firestore-prod', 'cards', 'card-1')).resolves.toEqual({
      exists: true,
      id: 'card-1',
      data: { title: 'Une' },
    });
    await expect(cloud.getDocument('firestore-prod', 'cards', 'card-2')).resolves.toEqual({
      exists: false,
      id: 'card-2',
      data: undefined,
    });

    const seen: unknown[] = [];
    const stop = cloud.onDocument(
      'firestore-prod',
      'cards',
      'card-1',
      document => seen.push(document.data),
      () => {},
    );
    await until(() => sandbox.openStreams('/firestore/cards/card-1') === 1);
    sandbox.send('/firestore/cards/card-1', 'snapshot', {
      exists: true,
      id: 'card-1',
      data: { title: 'Deux' },
    });
    // `exists` is not a boolean, so the snapshot is skipped with one log line. The next one is
    // well formed and reports a missing document, heard as undefined data; the three events thus
    // give two readings.
    sandbox.send('/firestore/cards/card-1', 'snapshot', { exists: 'maybe' });
    sandbox.send('/firestore/cards/card-1', 'snapshot', { exists: false, id: 'card-1' });
    await until(() => seen.length === 2);
    expect(seen).toEqual([{ title: 'Deux' }, undefined]);
    expect(debugEntries().map(entry => entry.label)).toEqual([
      'document store stream: malformed snapshot',
    ]);
    stop();
  });

  it("uses the default application's document store for an application without its own address", async () => {
    // Registered with a name alone, so the document can only be found through the address of the
    // default application.
    await cloud.initializeApp({ name: 'other' }, 'other');
    sandbox.documents['cards/c'] = { a: 1 };
    await expect(cloud.getDocument('other', 'cards', 'c')).resolves.toMatchObject({ exists: true });
  });

  it('activates the remote configuration as texts', async () => {
    // Before the first activation there are no parameters, and reading them gives an empty record
    // instead of an error. Afterwards each value is text, even a flag or a number: `'false'` is a
    // non-empty string and would count as true if tested directly.
    await expect(cloud.getAllRemoteValues()).resolves.toEqual({});
    await cloud.fetchAndActivateRemoteConfig();
    await expect(cloud.getAllRemoteValues()).resolves.toEqual({
      enableOnboarding: 'false',
      topicsListVersion: '3',
    });
  });
});
