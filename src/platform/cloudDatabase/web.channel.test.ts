/*
 * Runs the browser database against a local fake server to check how listeners share one event
 * stream. Listeners are added through `ref().onValue` and `onDocument`, the server's log and open
 * stream counts show what was requested, and events sent by the server show who hears what.
 * `openStreams` answers both for the channel itself, under `/db/.listen`, and for each listener it
 * carries, under that listener's own address. The server is shared by the tests, while each test
 * gets a new database and leaves its stop functions in `stops` for the cleanup.
 */
import { DEFAULT_APP, type CloudDatabase } from './types';
import { NodeEventSource } from './nodeEventSource.testutil';
import { createWebCloudDatabase } from './web';
import { startFakeSandbox, type FakeSandbox } from './fakeSandbox.testutil';

let sandbox: FakeSandbox;
let cloud: CloudDatabase;
const stops: Array<() => void> = [];

/**
 * Polls every 5 ms for at most 400 turns, about two seconds. The closing `expect` makes a
 * condition that was never met fail the test here, rather than let it go on with a half-open
 * channel.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 400 && !condition(); turn += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}

beforeAll(async () => {
  sandbox = await startFakeSandbox();
});
afterAll(() => sandbox.close());

// The server outlives each test, so its request log and refusals are reset first; otherwise the
// counts of POST and DELETE lines would include earlier tests.
beforeEach(async () => {
  sandbox.seen.length = 0;
  sandbox.refuseListeners = 0;
  sandbox.refusedPaths = [];
  // The short reconnect delay lets a dropped channel reopen well within the time `until` waits.
  cloud = createWebCloudDatabase({ fetch, EventSource: NodeEventSource, reconnectDelayMs: 10 });
  await cloud.initializeApp(
    { databaseURL: `${sandbox.base}/db`, firestoreURL: `${sandbox.base}/firestore` },
    DEFAULT_APP,
  );
});
// `splice(0)` empties the list while handing over its content, so no stop function is called again
// after a later test. Waiting for the channel to close keeps a stream of this test out of the next
// one's counts.
afterEach(async () => {
  stops.splice(0).forEach(stop => stop());
  await until(() => sandbox.openStreams('/db/.listen') === 0);
});

const nodes = Array.from({ length: 10 }, (_, i) => `readers/r1/node${i}`);

/** Ten nodes, three documents and ".info/connected", recording what each hears. */
function listenToMany(heard: Record<string, unknown[]>, connection: unknown[]): void {
  for (const node of nodes) {
    heard[node] = [];
    stops.push(
      cloud.ref(node).onValue(
        s => heard[node].push(s.value),
        () => {},
      ),
    );
  }
  for (const card of ['c1', 'c2', 'c3']) {
    heard[card] = [];
    stops.push(
      cloud.onDocument(
        DEFAULT_APP,
        'cards',
        card,
        d => heard[card].push(d.data),
        () => {},
      ),
    );
  }
  stops.push(
    cloud.ref('.info/connected').onValue(
      s => connection.push(s.value),
      () => {},
    ),
  );
}

describe('the listener channel of the browser cloud database', () => {
  it('carries every listener on one stream, each hearing only its own values', async () => {
    const heard: Record<string, unknown[]> = {};
    const connection: unknown[] = [];
    listenToMany(heard, connection);
    // The last node and the last document are waited for, since they were added last; only then
    // are the stream and request counts read.
    await until(() => sandbox.openStreams('/db/readers/r1/node9.json') === 1);
    await until(() => sandbox.openStreams('/firestore/cards/c3') === 1);
    expect(sandbox.openStreams('/db/.listen')).toBe(1);
    // The thirteen listeners added before the channel opened go in one request.
    expect(sandbox.seen.filter(line => line.startsWith('POST /db/.listen/'))).toHaveLength(1);
    nodes.forEach((node, i) =>
      sandbox.send(`/db/${node}.json`, 'put', { path: '/', data: { rang: i } }),
    );
    // Only `c2` is sent, so the empty arrays expected for `c1` and `c3` show that a document event
    // reaches its own listener alone.
    sandbox.send('/firestore/cards/c2', 'snapshot', {
      exists: true,
      id: 'c2',
      data: { t: 'Deux' },
    });
    await until(() => heard[nodes[9]].length === 1 && heard.c2.length === 1);
    nodes.forEach((node, i) => expect(heard[node]).toEqual([{ rang: i }]));
    expect([heard.c1, heard.c2, heard.c3]).toEqual([[], [{ t: 'Deux' }], []]);
    expect(connection).toEqual([true]);
  });

  it('opens a dropped channel again and adds its listeners again', async () => {
    const heard: Record<string, unknown[]> = {};
    const connection: unknown[] = [];
    listenToMany(heard, connection);
    await until(() => sandbox.openStreams('/firestore/cards/c3') === 1);
    sandbox.dropStreams();
    // Three readings mean a whole cycle: true on opening, false on the drop, true once the channel
    // is open again.
    await until(() => connection.length === 3);
    expect(connection).toEqual([true, false, true]);
    // An open channel does not yet mean that its listeners are back, so a document and the last
    // node are awaited separately before anything is sent.
    await until(() => sandbox.openStreams('/firestore/cards/c3') === 1);
    await until(() => sandbox.openStreams(`/db/${nodes[9]}.json`) === 1);
    expect(sandbox.openStreams('/db/.listen')).toBe(1);
    sandbox.send(`/db/${nodes[0]}.json`, 'put', { path: '/', data: 'après' });
    await until(() => heard[nodes[0]].length === 1);
    expect(heard[nodes[0]]).toEqual(['après']);
  });

  it('drops a listener on the server once stopped, and closes the channel with the last', async () => {
    const first = cloud.ref('a').onValue(
      () => {},
      () => {},
    );
    const second = cloud.ref('b').onValue(
      () => {},
      () => {},
    );
    await until(() => sandbox.openStreams('/db/b.json') === 1);
    first();
    await until(() => sandbox.openStreams('/db/a.json') === 0);
    // The pattern leaves the channel's number open but fixes the listener as `l1`, the one added
    // first. Exactly one DELETE is expected, and the channel stays open for the second listener.
    expect(
      sandbox.seen.filter(line => /^DELETE \/db\/\.listen\/ch\d+\/l1$/.test(line)),
    ).toHaveLength(1);
    expect(sandbox.openStreams('/db/.listen')).toBe(1);
    second();
    await until(() => sandbox.openStreams('/db/.listen') === 0);
  });

  it('reports a listener the server refuses to add, leaving the others', async () => {
    const values: unknown[] = [];
    stops.push(
      cloud.ref('kept').onValue(
        s => values.push(s.value),
        () => {},
      ),
    );
    await until(() => sandbox.openStreams('/db/kept.json') === 1);
    // Set only once `kept` is open, so the refusal meets the next addition and not the first.
    sandbox.refuseListeners = 400;
    const errors: Error[] = [];
    // Its stop function is not kept. The cleanup still waits for the channel to close, so a
    // refused listener must not hold the channel open by itself.
    cloud.ref('refused').onValue(
      () => {},
      error => errors.push(error),
    );
    await until(() => errors.length === 1);
    expect(errors[0].message).toContain('refused the listener at refused');
    sandbox.send('/db/kept.json', 'put', { path: '/', data: 1 });
    await until(() => values.length === 1);
    expect(sandbox.openStreams('/db/.listen')).toBe(1);
  });
  it('adds the listeners of one turn on an open channel in one request, and a later one alone', async () => {
    const values: Record<string, unknown[]> = { a: [], b: [], c: [], d: [] };
    const listen = (path: string) =>
      stops.push(
        cloud.ref(path).onValue(
          s => values[path].push(s.value),
          () => {},
        ),
      );
    listen('a');
    await until(() => sandbox.openStreams('/db/a.json') === 1);
    const posts = () => sandbox.seen.filter(line => line.startsWith('POST /db/.listen/'));
    expect(posts()).toHaveLength(1);
    // `b` and `c` are added without an await between them and so share one request: the POST count
    // goes from 1 to 2, not 3. `d` comes after an await and makes it 3.
    listen('b');
    listen('c');
    await until(() => sandbox.openStreams('/db/c.json') === 1);
    expect(sandbox.openStreams('/db/b.json')).toBe(1);
    expect(posts()).toHaveLength(2);
    listen('d');
    await until(() => sandbox.openStreams('/db/d.json') === 1);
    expect(posts()).toHaveLength(3);
    sandbox.send('/db/b.json', 'put', { path: '/', data: 'bé' });
    sandbox.send('/db/d.json', 'put', { path: '/', data: 'dé' });
    await until(() => values.b.length === 1 && values.d.length === 1);
    expect([values.b, values.d]).toEqual([['bé'], ['dé']]);
  });

  it('reports the listeners a list addition refuses, leaving the others of the list', async () => {
    sandbox.refusedPaths = ['refused'];
    const errors: Record<string, Error[]> = { kept: [], refused: [] };
    const values: unknown[] = [];
    // Both listeners are added in the same turn, so the accepted and the refused path travel in
    // one list and the outcome must be told apart for each entry.
    for (const path of ['kept', 'refused']) {
      stops.push(
        cloud.ref(path).onValue(
          s => values.push(s.value),
          error => errors[path].push(error),
        ),
      );
    }
    await until(() => errors.refused.length === 1);
    expect(errors.refused[0].message).toContain('refused the listener at refused');
    expect(errors.kept).toEqual([]);
    sandbox.send('/db/kept.json', 'put', { path: '/', data: 1 });
    await until(() => values.length === 1);
    expect(values).toEqual([1]);
  });

  it('never sends a listener stopped in the turn it was added', async () => {
    stops.push(
      cloud.ref('a').onValue(
        () => {},
        () => {},
      ),
    );
    await until(() => sandbox.openStreams('/db/a.json') === 1);
    const stop = cloud.ref('gone').onValue(
      () => {},
      () => {},
    );
    // Stopped before the turn ends, while the addition is still waiting to be sent. The server
    // must see neither the listener nor a DELETE for it.
    stop();
    stops.push(
      cloud.ref('b').onValue(
        () => {},
        () => {},
      ),
    );
    await until(() => sandbox.openStreams('/db/b.json') === 1);
    // Absence can't be waited for, so this leaves 20 ms in which a late request would still show
    // up in the log.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(sandbox.openStreams('/db/gone.json')).toBe(0);
    expect(sandbox.seen.filter(line => line.startsWith('DELETE /db/.listen/'))).toEqual([]);
  });
});
