/**
 * @jest-environment node
 */
import net from 'node:net';
import type { RunningSandbox } from '../server';
import { call, openEventStream, startTestSandbox, type OpenStream } from '../testSupport';
import { openChannelCount } from './listenChannels';

/**
 * Exercises listener channels over real HTTP against one sandbox shared by all the tests. A test
 * usually opens a channel, adds listeners to it by POST, changes data through requests or directly
 * in the sandbox's state, then reads the stream in order. Silence is checked through order: the
 * next event must belong to another listener, so a stray one fails the comparison. Because the
 * sandbox is shared, streams are closed and switches reset after each test, and the listener
 * counts rely on that.
 */
let sandbox: RunningSandbox;
let base: string;
/**
 * Streams opened by the running test, kept here so that they get closed even when an assertion
 * fails midway.
 */
const streams: OpenStream[] = [];

beforeAll(async () => {
  // Such a short interval puts keep-alive events among the real ones during the tests, which is
  // why reads go through nextChange.
  sandbox = await startTestSandbox({ keepAliveMs: 40 });
  base = sandbox.url;
});

afterAll(() => sandbox.close());

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its content, so the next test starts
  // with none.
  for (const stream of streams.splice(0)) {
    stream.close();
  }
  await call(base, '/__switches', { method: 'DELETE' });
});

/**
 * Skips keep-alive events, whose timing is unrelated to the changes. It has no limit of its own:
 * if no change comes, the wait goes on until the stream or the test runner ends it.
 */
async function nextChange(stream: OpenStream): Promise<{ event: string; data: unknown }> {
  for (;;) {
    const event = await stream.next();
    if (event.event !== 'keep-alive') {
      return event;
    }
  }
}

/**
 * Opens a channel and reads its id, which must be the very first event. The stream is registered
 * before the assertions so that a failing one still leaves it to the clean-up.
 */
async function openChannel(prefix = ''): Promise<{ stream: OpenStream; channel: string }> {
  const stream = await openEventStream(`${base}${prefix}/db/.listen`);
  streams.push(stream);
  const first = await stream.next();
  expect(first.event).toBe('channel');
  const channel = (first.data as { channel: string }).channel;
  // The id goes into a path as it is, hence the URL-safe alphabet; 16 random bytes in base64url
  // make 22 characters, above the 16 required.
  expect(channel).toMatch(/^[A-Za-z0-9_-]{16,}$/);
  return { stream, channel };
}

/**
 * Polls for something that happens on the server's side without an event to wait for: up to 400
 * turns of 5 ms, about 2 seconds. The last assertion makes a timeout fail the test rather than
 * pass unnoticed.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 400 && !condition(); turn += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}

describe('one listener channel for many listeners', () => {
  it('carries database and document listeners by id: first values, changes, and drops', async () => {
    const { stream, channel } = await openChannel();
    // Written before any listener exists, so the first "put" below must come from the stored value
    // and not from a change.
    await call(base, '/db/rooms/r1.json', { method: 'PUT', body: { title: 'Salle' } });
    const add = (body: Record<string, unknown>) =>
      call(base, `/db/.listen/${channel}`, { method: 'POST', body: body as never });

    expect((await add({ id: 'a', kind: 'database', path: 'rooms/r1' })).status).toBe(200);
    expect(await nextChange(stream)).toEqual({
      event: 'put',
      data: { listener: 'a', path: '/', data: { title: 'Salle' } },
    });
    // A missing document still gets a first event, with `exists` false and no `data` key.
    await add({ id: 'b', kind: 'document', path: 'cards/card-z' });
    expect(await nextChange(stream)).toEqual({
      event: 'snapshot',
      data: { listener: 'b', exists: false, id: 'card-z' },
    });
    await add({
      id: 'c',
      kind: 'database',
      path: 'rooms',
      query: { orderBy: '"$key"', limitToFirst: '1' },
    });
    // Ordering by key with a limit of 1 gives "r1" only as long as no key under "rooms" sorts
    // before it.
    expect(await nextChange(stream)).toEqual({
      event: 'put',
      data: { listener: 'c', path: '/', data: { r1: { title: 'Salle' } } },
    });

    await call(base, '/firestore/cards/card-z', { method: 'PUT', body: { titre: 'Une' } });
    expect(await nextChange(stream)).toEqual({
      event: 'snapshot',
      data: { listener: 'b', exists: true, id: 'card-z', data: { titre: 'Une' } },
    });

    // Dropped listeners hear nothing more: the next change is the one still listened.
    expect((await call(base, `/db/.listen/${channel}/a`, { method: 'DELETE' })).status).toBe(200);
    expect((await call(base, `/db/.listen/${channel}/c`, { method: 'DELETE' })).status).toBe(200);
    // This write lies under both dropped listeners. Were either still active, its "put" would come
    // ahead of the snapshot caused by the deletion that follows.
    await call(base, '/db/rooms/r1/title.json', { method: 'PUT', body: 'Autre' });
    await call(base, '/firestore/cards/card-z', { method: 'DELETE' });
    expect(await nextChange(stream)).toEqual({
      event: 'snapshot',
      data: { listener: 'b', exists: false, id: 'card-z' },
    });
  });

  it('answers under the pre-production prefix too, from the same database', async () => {
    const { stream, channel } = await openChannel('/preprod');
    // Written without the prefix and listened to with it, which shows that both addresses reach
    // the same data.
    await call(base, '/db/sentry.json', { method: 'PUT', body: { on: true } });
    await call(base, `/preprod/db/.listen/${channel}`, {
      method: 'POST',
      body: { id: 'p', kind: 'database', path: 'sentry' },
    });
    expect(await nextChange(stream)).toEqual({
      event: 'put',
      data: { listener: 'p', path: '/', data: { on: true } },
    });
  });

  it('holds a listener whose address hangPaths holds, the others going on; lifted, its current value comes', async () => {
    const { stream, channel } = await openChannel();
    const add = (body: Record<string, unknown>) =>
      call(base, `/db/.listen/${channel}`, { method: 'POST', body: body as never });
    // Written in the store itself: the switch holds the address's own requests too.
    const write = (id: string, title: string) =>
      sandbox.state.documents.set('cards', id, { title });
    write('held', 'Avant');
    // Held addresses are compared as prefixes, so "/db/rooms/r2" also covers the listener's own
    // address "/db/rooms/r2.json".
    await call(base, '/__switches', {
      method: 'POST',
      body: { hangPaths: ['/firestore/cards/held', '/db/rooms/r2'] },
    });
    // Adding a held listener succeeds at once: the request goes to the channel's address, which is
    // not held, and only the value waits.
    expect((await add({ id: 'h', kind: 'document', path: 'cards/held' })).status).toBe(200);
    expect((await add({ id: 'r', kind: 'database', path: 'rooms/r2' })).status).toBe(200);
    // Added last but heard first: the two listeners before it have sent nothing.
    await add({ id: 'n', kind: 'document', path: 'cards/other' });
    expect(await nextChange(stream)).toEqual({
      event: 'snapshot',
      data: { listener: 'n', exists: false, id: 'other' },
    });
    // Each event replaces the one waiting for the held listener, so "Avant" and "Pendant" are lost
    // and "Après" remains. The write to "other" shows that its neighbour is not delayed.
    write('held', 'Pendant');
    write('held', 'Après');
    write('other', 'Voisin');
    expect(await nextChange(stream)).toMatchObject({
      event: 'snapshot',
      data: { listener: 'n', data: { title: 'Voisin' } },
    });

    // The new list omits the document's address but keeps the database one, so only listener "h"
    // is released.
    await call(base, '/__switches', { method: 'POST', body: { hangPaths: ['/db/rooms/r2'] } });
    // Only the latest value of the held document, once.
    expect(await nextChange(stream)).toMatchObject({
      event: 'snapshot',
      data: { listener: 'h', exists: true, data: { title: 'Après' } },
    });
    // Once released, events pass straight through. Reading "Ensuite" next also proves that "Après"
    // was not sent twice.
    write('held', 'Ensuite');
    expect(await nextChange(stream)).toMatchObject({
      event: 'snapshot',
      data: { listener: 'h', data: { title: 'Ensuite' } },
    });

    // A reset lets the database listener go with the seeded value (the reset
    // documents send theirs as well).
    await call(base, '/__switches', { method: 'DELETE' });
    // Three events are gathered first because their order is not part of what is checked; only the
    // database one is looked for.
    const afterReset = [
      await nextChange(stream),
      await nextChange(stream),
      await nextChange(stream),
    ];
    expect(afterReset).toContainEqual({
      event: 'put',
      data: { listener: 'r', path: '/', data: null },
    });
  });

  it('adds a list of listeners in one request, refusing the bad ones alone', async () => {
    const { stream, channel } = await openChannel();
    await call(base, '/db/rooms/r3.json', { method: 'PUT', body: { title: 'Trois' } });
    // The second record has a "." in its key and the third has no id, so its refusal carries `id:
    // null`. Neither stops the valid record that follows.
    const answer = await call(base, `/db/.listen/${channel}`, {
      method: 'POST',
      body: [
        { id: 'x', kind: 'database', path: 'rooms/r3' },
        { id: 'bad', kind: 'database', path: 'a.b' },
        { kind: 'document', path: 'cards/c1' },
        { id: 'y', kind: 'document', path: 'cards/c9' },
      ] as never,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      listeners: ['x', 'y'],
      refused: [
        { id: 'bad', error: expect.any(String) },
        { id: null, error: expect.any(String) },
      ],
    });
    // Only the presence of both first values is checked, not which comes first.
    const first = [await nextChange(stream), await nextChange(stream)];
    expect(first).toEqual(
      expect.arrayContaining([
        { event: 'put', data: { listener: 'x', path: '/', data: { title: 'Trois' } } },
        { event: 'snapshot', data: { listener: 'y', exists: false, id: 'c9' } },
      ]),
    );
    // Unlike a list with some bad records, an empty list or a plain text is refused as a whole.
    for (const body of [[], 'x']) {
      const refused = await call(base, `/db/.listen/${channel}`, {
        method: 'POST',
        body: body as never,
      });
      expect(refused.status).toBe(400);
    }
  });

  it('refuses listeners the database would refuse, and unknown channels', async () => {
    const { channel } = await openChannel();
    // 33 nested keys have to exceed MAX_JSON_DEPTH for this case to be refused; raising that limit
    // means lengthening this path.
    const deep = Array.from({ length: 33 }, (_, i) => `k${i}`).join('/');
    const refused: Array<[string, unknown, number]> = [
      ['no record', ['a'], 400],
      ['an id with a slash', { id: 'a/b', kind: 'database', path: 'x' }, 400],
      ['an unknown kind', { id: 'a', kind: 'query', path: 'x' }, 400],
      ['a key the database refuses', { id: 'a', kind: 'database', path: 'x/a.json' }, 400],
      ['a path deeper than the database keeps', { id: 'a', kind: 'database', path: deep }, 400],
      [
        'a filter without its order',
        { id: 'a', kind: 'database', path: 'x', query: { limitToFirst: '1' } },
        400,
      ],
      ['a query of numbers', { id: 'a', kind: 'database', path: 'x', query: { orderBy: 1 } }, 400],
      ['a document path of one part', { id: 'a', kind: 'document', path: 'cards' }, 400],
      ['a document name the store refuses', { id: 'a', kind: 'document', path: 'cards/..' }, 400],
    ];
    for (const [label, body, status] of refused) {
      const answer = await call(base, `/db/.listen/${channel}`, {
        method: 'POST',
        body: body as never,
      });
      // The label is compared along with the status so that a failure names the case it came from.
      expect([label, answer.status]).toEqual([label, status]);
    }
    // The count covers the whole sandbox: no refused request may have started a database listener
    // before failing.
    expect(sandbox.state.database.listenerCount).toBe(0);
    const unknown = await call(base, '/db/.listen/nochannel', {
      method: 'POST',
      body: { id: 'a', kind: 'database', path: 'x' },
    });
    expect(unknown.status).toBe(404);
    // Without an Accept header asking for an event stream, no channel is opened.
    expect((await call(base, '/db/.listen')).status).toBe(400);
  });

  it('stops every listener of a channel whose stream closes', async () => {
    const { stream, channel } = await openChannel();
    for (const id of ['a', 'b', 'c']) {
      await call(base, `/db/.listen/${channel}`, {
        method: 'POST',
        body: { id, kind: 'database', path: `rooms/${id}` },
      });
    }
    // The server answers just before it starts the listener, but in the same synchronous turn, so
    // the count is exact once the answer has arrived.
    expect(sandbox.state.database.listenerCount).toBe(3);
    stream.close();
    // The server learns of the closing later, hence the polling. The channel is removed and its
    // listeners stopped in one callback, so the listener count can be checked directly afterwards.
    await until(() => openChannelCount(sandbox.state) === 0);
    expect(sandbox.state.database.listenerCount).toBe(0);
    const late = await call(base, `/db/.listen/${channel}`, {
      method: 'POST',
      body: { id: 'd', kind: 'database', path: 'rooms/d' },
    });
    expect(late.status).toBe(404);
  });

  it('drops a channel whose client stops reading, with its listeners', async () => {
    // A raw socket is used because the test must stop reading while keeping the connection open.
    const socket = net.connect(sandbox.port, '127.0.0.1');
    try {
      let received = '';
      const channel = await new Promise<string>((resolve, reject) => {
        socket.on('error', reject);
        socket.on('data', chunk => {
          // Text is accumulated because the id may arrive split over several chunks.
          received += chunk.toString('utf8');
          const found = /"channel":"([^"]+)"/.exec(received);
          if (found) {
            // From here on the client reads nothing more.
            socket.pause();
            resolve(found[1]);
          }
        });
        socket.write(
          'GET /db/.listen HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: text/event-stream\r\n\r\n',
        );
      });
      await call(base, `/db/.listen/${channel}`, {
        method: 'POST',
        body: { id: 'big', kind: 'document', path: 'big/doc' },
      });
      expect(openChannelCount(sandbox.state)).toBe(1);
      // "é" takes two bytes in UTF-8, so each value weighs about 128 KiB; 400 of them make some 50
      // MiB, meant to outgrow the socket buffers and the stream's queue bound.
      const text = 'é'.repeat(64 * 1024);
      for (let i = 0; i < 400 && openChannelCount(sandbox.state) > 0; i += 1) {
        // The leading number makes every value differ from the one before. Each write sends the
        // whole document to the paused client, so unread data piles up.
        sandbox.state.documents.set('big', 'doc', { text: `${i}${text}` });
        // Yields to the event loop between writes, so that socket output and the closing of the
        // stream can take place.
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(openChannelCount(sandbox.state)).toBe(0);
      const late = await call(base, `/db/.listen/${channel}`, {
        method: 'POST',
        body: { id: 'again', kind: 'document', path: 'big/doc' },
      });
      expect(late.status).toBe(404);
    } finally {
      // This socket is not in `streams`, so the common clean-up would miss it; the large document
      // is removed as well, to leave the shared store as it was.
      socket.destroy();
      sandbox.state.documents.remove('big', 'doc');
    }
  });
});
