/*
 * Runs the database, document store and remote configuration facades against an in-memory cloud
 * database. Each test gets a new cloud and an empty debug log, injects errors through
 * `cloud.failures` and reads the calls that reached the platform from `cloud.recording`. Values
 * delivered by channels are collected with `drain`. Much of what is checked concerns sharing:
 * applications, references and running reads are shared between facades, while the values handed
 * to callers are not.
 */
import { END, type EventChannel } from 'redux-saga';
import { DEFAULT_APP } from '../../../platform/cloudDatabase';
import {
  createMemoryCloudDatabase,
  type MemoryCloudDatabase,
} from '../../../platform/cloudDatabase/memory';
import {
  kvEnvironment,
  vrEnvironment,
  dalEnvironment,
  getDefaultCloudProject,
} from '../../configuration';
import { clearDebugEntries, debugEntries } from '../../debug/debugLog';
import { sha1Hex } from '../../helpers/fileUtils';
import {
  documentStore,
  firebaseDatabase,
  getFirebaseData,
  initFirebase,
  readerCommandId,
  type ChannelValue,
} from './firebaseDatabase';

let cloud: MemoryCloudDatabase;

beforeEach(() => {
  // Replaced before each test, so recorded calls, injected failures and remembered references do
  // not carry over. The uid is the one the login test expects back.
  cloud = createMemoryCloudDatabase({ uid: 'reader-42' });
  clearDebugEntries();
});

/**
 * A function, so that the log is read at the moment of the assertion.
 */
const labels = () => debugEntries().map(entry => entry.label);

/** Everything the channel holds or receives until the next turns have run. */
async function drain<T extends ChannelValue>(channel: EventChannel<T>): Promise<T[]> {
  // A timer turn comes after the promise callbacks already queued, so values delivered through
  // them are in the channel before it is flushed.
  await new Promise(resolve => setTimeout(resolve, 0));
  const values: T[] = [];
  // A closed channel with nothing left in it flushes `END` instead of a list; it then counts as no
  // values.
  channel.flush(items => {
    if (items !== END) {
      values.push(...(items as T[]));
    }
  });
  return values;
}

describe('initFirebase', () => {
  // Neither call is awaited before the other begins, so the second finds the first still at work
  // and must not fail on an application that is being opened.
  it('two start-ups at once both open the same applications', async () => {
    const [first, second] = await Promise.all([
      initFirebase(kvEnvironment.conf, cloud),
      initFirebase(kvEnvironment.conf, cloud),
    ]);
    expect([first.database.app, first.firestore.app]).toEqual([
      second.database.app,
      second.firestore.app,
    ]);
    expect(first.firestore.app).toBe('firestore-prod');
  });

  // The columns are the label, the database's application, the documents' application, the
  // settings, and the names passed to `initializeApp`. That last list is empty when both facades
  // use the default application, which this cloud already has.
  it.each([
    ['Vireloup production', DEFAULT_APP, DEFAULT_APP, vrEnvironment.conf, []],
    ['Dalmoray pre-production', DEFAULT_APP, DEFAULT_APP, dalEnvironment.preprodConf, []],
    ['Kalvenne production', DEFAULT_APP, 'firestore-prod', kvEnvironment.conf, ['firestore-prod']],
    [
      'Kalvenne pre-production',
      'kalvenne-preprod',
      'kalvenne-preprod',
      kvEnvironment.preprodConf,
      ['kalvenne-preprod'],
    ],
  ] as const)(
    '%s: database on %s, documents on %s',
    async (_name, databaseApp, storeApp, environment, opened) => {
      const { database, firestore } = await initFirebase(environment, cloud);
      expect(database.app).toBe(databaseApp);
      expect(firestore.app).toBe(storeApp);
      // The name is the second argument of each recorded call. Comparing the whole list also shows
      // that no application was opened twice, as in the pre-production row where both facades
      // share one.
      expect(cloud.recording.callsTo('initializeApp').map(([, name]) => name)).toEqual(opened);
      expect(cloud.persistenceEnabled).toBe(true);
    },
  );

  it('opens a further project from its settings, without the switch', async () => {
    await initFirebase(kvEnvironment.conf, cloud);
    const options = cloud.appOptions('firestore-prod');
    expect(options).toMatchObject({
      name: 'firestore-prod',
      persistence: true,
      projectId: 'kalvenne-firestore',
    });
    // `toMatchObject` ignores additional fields, so the absence of the switch needs its own
    // assertion.
    expect(options).not.toHaveProperty('useFirebaseApp');
  });

  it('reuses the applications and the references when called again', async () => {
    const first = await initFirebase(kvEnvironment.conf, cloud);
    // The node is absent, so this first read settles its default. The read after the second
    // start-up passes another default and still gets this one, which shows that the reference
    // outlived the second call.
    await first.database.get('menuVous', { defaultValue: 'first default' });
    const second = await initFirebase(kvEnvironment.conf, cloud);
    expect(second.firestore.app).toBe('firestore-prod');
    expect(cloud.recording.callsTo('initializeApp')).toHaveLength(1);
    // One call in all, although `initFirebase` ran twice.
    expect(cloud.recording.callsTo('setPersistenceEnabled')).toEqual([[true]]);
    await expect(second.database.get('menuVous', { defaultValue: 'second default' })).resolves.toBe(
      'first default',
    );
  });

  it('registers the default project from the title settings where the platform has none', async () => {
    // A cloud without a registered default application, as in a browser; `initFirebase` must then
    // register it itself, from the settings of the title.
    const browserLike = createMemoryCloudDatabase({ defaultApp: false });
    await initFirebase(vrEnvironment.conf, browserLike);
    expect(await browserLike.apps()).toEqual([DEFAULT_APP]);
    expect(browserLike.appOptions(DEFAULT_APP)).toEqual(getDefaultCloudProject());
  });

  it('rejects when an application cannot be opened', async () => {
    // The pre-production settings are used because they do open a further application, so the
    // injected error is reached.
    cloud.failures.initializeApp = new Error('bad project');
    await expect(initFirebase(kvEnvironment.preprodConf, cloud)).rejects.toThrow('bad project');
  });
});

describe('login', () => {
  it('signs in anonymously and gives the reader id', async () => {
    await expect(firebaseDatabase(DEFAULT_APP, cloud).login()).resolves.toEqual({
      uid: 'reader-42',
      isAnonymous: true,
    });
  });

  it('rejects when the sign-in is refused', async () => {
    cloud.failures.signIn = new Error('ADMIN_ONLY_OPERATION');
    await expect(firebaseDatabase(DEFAULT_APP, cloud).login()).rejects.toThrow(
      'ADMIN_ONLY_OPERATION',
    );
  });
});

describe('get', () => {
  it('gives the value of an existing node and a fresh empty record for an absent one', async () => {
    cloud.putValue('homeTagMenu', { a: { title: 'Sport' } });
    const database = firebaseDatabase(DEFAULT_APP, cloud);
    await expect(database.get('homeTagMenu')).resolves.toEqual({ a: { title: 'Sport' } });
    const absent = await database.get<Record<string, unknown>>('nothing/here');
    expect(absent).toEqual({});
    // Changes the record handed out for the absent node. If callers shared one empty object, the
    // next read would show `changed`.
    absent.changed = true;
    await expect(database.get('nothing/here')).resolves.toEqual({});
  });

  // The first use of a path decides its default and whether it is kept synchronised. The second
  // facade asks for a null default and synchronisation and gets neither; the path with slashes
  // around it counts as the same one.
  it('keeps the options of the first use of a path, for every facade', async () => {
    const one = firebaseDatabase(DEFAULT_APP, cloud);
    const other = firebaseDatabase('other', cloud);
    await expect(one.get('parameters/pushItems', { defaultValue: [] })).resolves.toEqual([]);
    await expect(
      other.get('parameters/pushItems', { defaultValue: null, keepSynced: true }),
    ).resolves.toEqual([]);
    await expect(one.get('/parameters/pushItems/')).resolves.toEqual([]);
    expect(cloud.syncedPaths()).toEqual([]);
    expect(cloud.recording.callsTo('keepSynced')).toEqual([]);
  });

  it('keeps a node synchronised once, when its reference is made', async () => {
    const database = firebaseDatabase(DEFAULT_APP, cloud);
    await database.get('benefits', { keepSynced: true });
    await database.get('benefits', { keepSynced: true });
    // The second `get` finds the reference already made, so the request to synchronise is not sent
    // again.
    expect(cloud.recording.callsTo('keepSynced')).toEqual([['benefits', true]]);
  });

  it('orders the children by a child', async () => {
    // Stored in the order c, a, b with the ranks 2, 3, 1, so the stored order, the alphabetical
    // order and the expected b, c, a all differ.
    cloud.putValue('onboarding/topics', {
      c: { order: 2, title: 'C' },
      a: { order: 3, title: 'A' },
      b: { order: 1, title: 'B' },
    });
    const value = await firebaseDatabase(DEFAULT_APP, cloud).get<Record<string, unknown>>(
      'onboarding/topics',
      {
        orderByChild: 'order',
      },
    );
    // The keys are compared as a list because `toEqual` on records ignores their order.
    expect(Object.keys(value)).toEqual(['b', 'c', 'a']);
  });

  it('sends one read for concurrent reads of a node, each caller with its own copy', async () => {
    cloud.putValue('maintenance', { enable: true, token: 'abc' });
    const one = firebaseDatabase(DEFAULT_APP, cloud);
    const other = firebaseDatabase('other', cloud);
    // Two facades and two spellings of the path, all before the first answer: the three reads must
    // join into one.
    const [a, b, c] = await Promise.all([
      one.get<Record<string, unknown>>('maintenance'),
      other.get<Record<string, unknown>>('maintenance'),
      one.get<Record<string, unknown>>('/maintenance/'),
    ]);
    expect(cloud.recording.callsTo('once')).toHaveLength(1);
    expect([a, b, c]).toEqual([
      { enable: true, token: 'abc' },
      { enable: true, token: 'abc' },
      { enable: true, token: 'abc' },
    ]);
    // Changing one caller's record must not show in the others, although a single answer served
    // all three.
    a.enable = false;
    expect(b.enable).toBe(true);
    expect(c.enable).toBe(true);
    // Once answered, the next read asks again.
    await one.get('maintenance');
    expect(cloud.recording.callsTo('once')).toHaveLength(2);
  });

  // A write must detach a running read whenever the two paths overlap, in either direction: with
  // `benefits` being read, writing `benefits/premium` changes part of the answer, and the reverse
  // holds as well.
  it.each([
    ['the node itself', 'benefits', 'benefits'],
    ['a node below it', 'benefits', 'benefits/premium'],
    ['the node above it', 'benefits/premium', 'benefits'],
  ])('reads afresh after a write of %s', async (_case, readPath, writtenPath) => {
    cloud.putValue(writtenPath, 'avant');
    const database = firebaseDatabase(DEFAULT_APP, cloud);
    // Left unawaited on purpose: the read must still be running when the write comes, or the later
    // read would have nothing to join and the case would prove nothing.
    const before = database.get(readPath);
    database.set(writtenPath, 'après');
    const after = database.get(readPath);
    await Promise.all([before, after]);
    // Two reads were sent, so the one begun after the write did not join the one begun before it.
    expect(cloud.recording.callsTo('once')).toHaveLength(2);
    expect(cloud.valueAt(writtenPath)).toBe('après');
  });

  it('shares a failed read with the callers that joined it, and asks again after it', async () => {
    cloud.failures.read = new Error('permission denied');
    const database = firebaseDatabase(DEFAULT_APP, cloud);
    // `allSettled` keeps both outcomes, where `all` would stop at the first rejection.
    const results = await Promise.allSettled([database.get('sentry'), database.get('sentry')]);
    expect(results.map(result => result.status)).toEqual(['rejected', 'rejected']);
    delete cloud.failures.read;
    cloud.putValue('sentry', { on: 1 });
    await expect(database.get('sentry')).resolves.toEqual({ on: 1 });
    // One read shared by the two failed callers and one after them: a failure must not be kept as
    // the answer for later callers.
    expect(cloud.recording.callsTo('once')).toHaveLength(2);
  });

  it('rejects when the read fails', async () => {
    cloud.failures.read = new Error('permission denied');
    await expect(firebaseDatabase(DEFAULT_APP, cloud).get('sentry')).rejects.toThrow(
      'permission denied',
    );
  });
});

describe('getFirebaseData', () => {
  // Zero, false and the empty text all come back as null, so a caller cannot tell them from a
  // failed read. An absent node gives the empty record, which is not null.
  it.each([
    ['a record', { tracesSampleRate: 0.2 }, { tracesSampleRate: 0.2 }],
    ['a text', 'on', 'on'],
    ['a list', ['a', 'b'], ['a', 'b']],
    ['an absent node', undefined, {}],
    ['zero', 0, null],
    ['false', false, null],
    ['an empty text', '', null],
  ])('on %s gives %j', async (_case, stored, expected) => {
    if (stored !== undefined) {
      cloud.putValue('sentry', stored);
    }
    await expect(getFirebaseData(firebaseDatabase(DEFAULT_APP, cloud), 'sentry')).resolves.toEqual(
      expected,
    );
    // `getFirebaseData` asks for synchronisation itself; no option is passed here.
    expect(cloud.syncedPaths()).toEqual(['sentry']);
  });

  it("gives the default of the path's first user for an absent node", async () => {
    const database = firebaseDatabase(DEFAULT_APP, cloud);
    // Settles the default as false before `getFirebaseData` uses the path. The absent node then
    // reads as false instead of an empty record, and false becomes null.
    await database.get('kioskWebview', { defaultValue: false });
    await expect(getFirebaseData(database, 'kioskWebview')).resolves.toBeNull();
  });

  it('gives nothing and logs when the read fails', async () => {
    cloud.failures.read = new Error('offline');
    await expect(
      getFirebaseData(firebaseDatabase(DEFAULT_APP, cloud), 'menuVous'),
    ).resolves.toBeNull();
    // The failure is visible only in the log, which holds the error's message; the caller just
    // gets null.
    expect(debugEntries()).toEqual([{ label: 'get_Firebase_Data ERROR: ', value: 'offline' }]);
  });
});

describe('set', () => {
  it('writes the value without waiting', async () => {
    firebaseDatabase(DEFAULT_APP, cloud).set('personnalisation/123', ['t1', 't2']);
    // `set` returns no promise to wait for; one turn of the promise queue is enough for the write
    // to arrive in memory.
    await Promise.resolve();
    expect(cloud.valueAt('personnalisation/123')).toEqual(['t1', 't2']);
  });

  // The first row fails through the injected write error. The second needs none, since the
  // database does not allow a dot in a path.
  it.each([
    ['a refused write', 'personnalisation/123', true],
    ['a path the database refuses', 'personnalisation/a.b', false],
  ])('gives the caller no error for %s, and logs it', async (_case, path, failWrites) => {
    if (failWrites) {
      cloud.failures.write = new Error('permission denied');
    }
    expect(() => firebaseDatabase(DEFAULT_APP, cloud).set(path, [1])).not.toThrow();
    // The log entry may come after `set` has returned, so the labels are read one timer turn
    // later.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(labels()).toEqual(['Firebase set ERROR']);
  });
});

describe('dispatch', () => {
  it('writes a reader command under "events/" and the SHA-1 of device id, time and counter', async () => {
    // With the time held still and the same device, only the counter can make the two ids differ.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      const database = firebaseDatabase(DEFAULT_APP, cloud);
      await database.dispatch('FOLLOW_TOPIC', 'reader-42', { topicId: 't1' });
      await database.dispatch('FOLLOW_TOPIC', 'reader-42', { topicId: 't1' });
      const events = cloud.valueAt('events') as Record<string, unknown>;
      const ids = Object.keys(events);
      // Equal ids would have overwritten one another and left a single event.
      expect(ids).toHaveLength(2);
      for (const id of ids) {
        // A SHA-1 is 160 bits long, which makes 40 hexadecimal digits.
        expect(id).toMatch(/^[0-9a-f]{40}$/);
        expect(events[id]).toEqual({
          type: 'FOLLOW_TOPIC',
          deviceId: 'reader-42',
          payload: { topicId: 't1' },
          version: 2,
        });
      }
    } finally {
      // In `finally`, so that a failed assertion does not leave the clock frozen for the following
      // tests.
      jest.restoreAllMocks();
    }
  });

  it('makes the id from the three parts', () => {
    const first = readerCommandId('device', 5);
    const second = readerCommandId('device', 5);
    expect(first).not.toBe(second);
    // Earlier dispatches have already advanced the counter, so its value is searched for among 0
    // to 999. If `device53` hashes to the second id, the counter was 3 and `device52` must give
    // the first. More than a thousand ids made before this point would leave the search without a
    // result.
    const counter = [...Array(1000).keys()].find(n => sha1Hex(`device5${n}`) === second);
    expect(counter).toBeDefined();
    expect(sha1Hex(`device5${(counter ?? 0) - 1}`)).toBe(first);
  });

  it('resolves to whether the write was done, and logs a failed one', async () => {
    const database = firebaseDatabase(DEFAULT_APP, cloud);
    // Called without a payload, which leaves the stored event without that field.
    await expect(database.dispatch('X', 'd')).resolves.toBe(true);
    expect(Object.values(cloud.valueAt('events') as object)).toEqual([
      { type: 'X', deviceId: 'd', version: 2 },
    ]);
    cloud.failures.write = new Error('offline');
    // A failed write resolves to false and does not reject, so a caller has to look at the result
    // to notice it.
    await expect(database.dispatch('X', 'd', {})).resolves.toBe(false);
    expect(debugEntries()).toEqual([{ label: 'Firebase database ERROR', value: 'offline' }]);
  });
});

describe('createEmitter', () => {
  it('delivers the first reading and each change, through the transform, in order', async () => {
    cloud.putValue('remoteConfig', { defaultConfig: { sarSegment: 'a' } });
    // The transform receives the whole node each time, even when only a child changed, and its
    // result is what the channel carries.
    const channel = firebaseDatabase(DEFAULT_APP, cloud).createEmitter('remoteConfig', node =>
      node === null ? null : (node as { defaultConfig: unknown }).defaultConfig,
    );
    expect(await drain(channel)).toEqual([{ sarSegment: 'a' }]);
    // Two writes without a drain between them: the channel must hold both, in order, and not just
    // the latest.
    cloud.putValue('remoteConfig/defaultConfig/sarSegment', 'b');
    cloud.putValue('remoteConfig/defaultConfig/sarSegment', 'c');
    expect(await drain(channel)).toEqual([{ sarSegment: 'b' }, { sarSegment: 'c' }]);
    channel.close();
  });

  it('skips empty results and stays open', async () => {
    const channel = firebaseDatabase(DEFAULT_APP, cloud).createEmitter('menuVous');
    // The node is absent, so the first reading is empty and nothing is delivered.
    expect(await drain(channel)).toEqual([]);
    cloud.putValue('menuVous', { title: 'Vous' });
    // The deletion yields no value, yet the record written after it must still arrive.
    cloud.putValue('menuVous', null);
    cloud.putValue('menuVous', { title: 'Encore' });
    expect(await drain(channel)).toEqual([{ title: 'Vous' }, { title: 'Encore' }]);
    channel.close();
  });

  it('follows the connection state at ".info/connected"', async () => {
    const channel = firebaseDatabase(DEFAULT_APP, cloud).createEmitter('.info/connected');
    expect(await drain(channel)).toEqual([true]);
    cloud.setConnected(false);
    cloud.setConnected(true);
    // False is delivered like any other value; if it were skipped as empty, a lost connection
    // would go unnoticed.
    expect(await drain(channel)).toEqual([false, true]);
    channel.close();
  });

  it('removes the listener when the channel is closed', async () => {
    const channel = firebaseDatabase(DEFAULT_APP, cloud).createEmitter('menuVous');
    await drain(channel);
    // Checked before closing too, so that the zero afterwards proves a removal and not a listener
    // that was never added.
    expect(cloud.listenerCount()).toBe(1);
    channel.close();
    expect(cloud.listenerCount()).toBe(0);
  });

  const refuseListeners = (): void => {
    cloud.failures.listen = new Error('permission denied');
  };
  const nothingToArrange = (): void => {};
  const throwingTransform = (): number => {
    throw new Error('bad node');
  };
  // Each row breaks one thing only: the first refuses the listener and has a working transform,
  // the second accepts the listener and throws on the value.
  it.each([
    ['a refused listener', refuseListeners, (): number => 1],
    ['a transform that throws', nothingToArrange, throwingTransform],
  ])('logs %s and delivers nothing', async (_case, arrange, transform) => {
    // Must run before the channel is created, since the refusal has to be in place when the
    // listener is added.
    arrange();
    cloud.putValue('homeTagMenu', { a: 1 });
    const channel = firebaseDatabase(DEFAULT_APP, cloud).createEmitter('homeTagMenu', transform);
    expect(await drain(channel)).toEqual([]);
    expect(labels()).toEqual(['Firebase listener ERROR']);
    channel.close();
  });
});

describe('config', () => {
  it('gives every parameter as text', async () => {
    // Flags and records stay texts at this level; `parseRemoteTexts` turns them into the kinds of
    // the built-in values later.
    cloud.remoteValues = { enableOnboarding: 'false', transition: '{"enableMag":false}' };
    await expect(firebaseDatabase(DEFAULT_APP, cloud).config()).resolves.toEqual({
      enableOnboarding: 'false',
      transition: '{"enableMag":false}',
    });
  });

  it('fetches once for concurrent callers, each with its own copy, and again afterwards', async () => {
    cloud.remoteValues = { enableOnboarding: 'false' };
    const one = firebaseDatabase(DEFAULT_APP, cloud);
    const other = firebaseDatabase('other', cloud);
    // The running fetch is shared across facades, even those of different applications.
    const [a, b] = await Promise.all([one.config(), other.config()]);
    expect(cloud.recording.callsTo('fetchAndActivateRemoteConfig')).toHaveLength(1);
    expect(a).toEqual({ enableOnboarding: 'false' });
    expect(b).toEqual({ enableOnboarding: 'false' });
    // The result may be undefined, hence the test before the change. The other caller's copy must
    // keep 'false'.
    if (a) a.enableOnboarding = 'true';
    expect(b?.enableOnboarding).toBe('false');
    cloud.remoteValues = { enableOnboarding: 'true' };
    await expect(one.config()).resolves.toEqual({ enableOnboarding: 'true' });
    // The second fetch shows that only a running request is shared and that its answer is not
    // kept.
    expect(cloud.recording.callsTo('fetchAndActivateRemoteConfig')).toHaveLength(2);
  });

  it('gives nothing when the service cannot be reached', async () => {
    cloud.remoteValues = { enableOnboarding: 'false' };
    cloud.failures.remoteConfig = new Error('network');
    // The error ends in the log and the result is undefined, even though the cloud holds values.
    // Callers can thus tell a failed fetch from an empty set of parameters.
    await expect(firebaseDatabase(DEFAULT_APP, cloud).config()).resolves.toBeUndefined();
    expect(labels()).toEqual(['Firebase remote config ERROR']);
  });
});

describe('documentStore', () => {
  it('reads a card document of its application, or nothing', async () => {
    const { firestore } = await initFirebase(kvEnvironment.conf, cloud);
    cloud.setDocument('cards', 'card-1', { title: 'Une', rules: ['RRULE:FREQ=DAILY'] });
    await expect(firestore.get('cards', 'card-1')).resolves.toEqual({
      title: 'Une',
      rules: ['RRULE:FREQ=DAILY'],
    });
    // An absent document gives undefined, unlike an absent database node, which gives an empty
    // record.
    await expect(firestore.get('cards', 'card-2')).resolves.toBeUndefined();
    // The application is the first recorded argument; the reads must go to the documents' project
    // and not to the default one.
    expect(cloud.recording.callsTo('getDocument').map(([app]) => app)).toEqual([
      'firestore-prod',
      'firestore-prod',
    ]);
  });

  it('watches a document through the transform until the channel is closed', async () => {
    const store = documentStore(DEFAULT_APP, cloud);
    // The transform is also called for an absent document, with no data. As it returns a record
    // here, the absence is delivered and not skipped.
    const channel = store.createEmitter('cards', 'card-1', data => ({
      title: data?.title ?? 'absent',
    }));
    expect(await drain(channel)).toEqual([{ title: 'absent' }]);
    cloud.setDocument('cards', 'card-1', { title: 'Une' });
    cloud.setDocument('cards', 'card-1', { title: 'Deux' });
    expect(await drain(channel)).toEqual([{ title: 'Une' }, { title: 'Deux' }]);
    channel.close();
    // Written after the close, so it must reach neither the channel nor a listener.
    cloud.setDocument('cards', 'card-1', { title: 'Trois' });
    expect(await drain(channel)).toEqual([]);
    expect(cloud.listenerCount()).toBe(0);
  });

  it('logs a watch the store refuses and delivers nothing', async () => {
    // The same failure is handled in two ways: a watch logs it and stays silent, while a single
    // `get` rejects and leaves it to the caller.
    cloud.failures.document = new Error('unavailable');
    const channel = documentStore(DEFAULT_APP, cloud).createEmitter(
      'cards',
      'card-1',
      data => data ?? null,
    );
    expect(await drain(channel)).toEqual([]);
    expect(labels()).toEqual(['Firestore listener ERROR']);
    await expect(documentStore(DEFAULT_APP, cloud).get('cards', 'card-1')).rejects.toThrow(
      'unavailable',
    );
  });
});
