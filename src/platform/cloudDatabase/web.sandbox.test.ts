/*
 * Runs the application's Firebase facade on top of the browser database, against the real sandbox
 * server. Each test gets a new database with the default application registered on it, then
 * reaches it through `initFirebase` or `firebaseDatabase`. The sandbox is started once and keeps
 * its state between requests, so its switches are reset before each test. Values are checked after
 * the whole path from facade to server and back, including those that arrive through channels.
 */
import { startTestSandbox } from '../../../sandbox/testSupport';
import type { RunningSandbox } from '../../../sandbox/server';
import { vrEnvironment } from '../../core/configuration';
import {
  firebaseDatabase,
  getFirebaseData,
  initFirebase,
} from '../../core/services/firebase/firebaseDatabase';
import { NodeEventSource } from './nodeEventSource.testutil';
import { DEFAULT_APP, type CloudDatabase } from './types';
import { createWebCloudDatabase } from './web';

/** The browser implementation and the facade against the sandbox itself. */
let sandbox: RunningSandbox;
let cloud: CloudDatabase;

/**
 * `{ reset: true }` becomes a DELETE without a body; anything else is posted as JSON. The check on
 * the response stops a test from running with switches that were not applied.
 */
async function switches(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${sandbox.url}/__switches`, {
    method: body.reset ? 'DELETE' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body.reset ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await switches({ reset: true });
  cloud = createWebCloudDatabase({ fetch, EventSource: NodeEventSource });
  await cloud.initializeApp(
    {
      name: DEFAULT_APP,
      databaseURL: `${sandbox.url}/db`,
      authURL: `${sandbox.url}/auth`,
      firestoreURL: `${sandbox.url}/firestore`,
      remoteConfigURL: `${sandbox.url}/remote-config`,
    },
    DEFAULT_APP,
  );
});

describe('the cloud database facade on the sandbox', () => {
  it('signs in, reads the start-up nodes and the remote configuration', async () => {
    const { database } = await initFirebase(vrEnvironment.conf, cloud);
    const reader = await database.login();
    expect(reader.uid).toMatch(/^[A-Za-z0-9]{20,}$/);
    await expect(database.get('remoteConfig')).resolves.toHaveProperty('defaultConfig');
    await expect(getFirebaseData(database, 'premiumLabels')).resolves.toHaveProperty('android');
    const config = await database.config();
    expect(typeof config?.sdk).toBe('string');
  });

  it('refuses the sign-in while the sandbox says so, and gives no remote configuration when it fails', async () => {
    await switches({ refuseSignIn: true, remoteConfigFails: true });
    const database = firebaseDatabase(DEFAULT_APP, cloud);
    // The two failures surface differently: a refused sign-in rejects, while a failed remote
    // configuration resolves to undefined, so callers of `config()` have to handle a missing
    // value.
    await expect(database.login()).rejects.toThrow('status 400');
    await expect(database.config()).resolves.toBeUndefined();
  });

  it('hears its own writes through a channel, and writes reader commands', async () => {
    const database = firebaseDatabase(DEFAULT_APP, cloud);
    const channel = database.createEmitter<{ title: string }>('menuVous');
    const values: Array<{ title: string }> = [];
    // Takes a single value from the channel per call, so it has to be called again for each write
    // expected.
    const next = () =>
      new Promise<{ title: string }>(resolve =>
        channel.take(value => resolve(value as { title: string })),
      );
    database.set('menuVous', { title: 'Vous' });
    // The first value is awaited before the second write, so the two titles arrive as separate
    // values in a known order.
    values.push(await next());
    database.set('menuVous', { title: 'Encore' });
    values.push(await next());
    expect(values).toEqual([{ title: 'Vous' }, { title: 'Encore' }]);
    channel.close();

    await database.dispatch('FOLLOW_TOPIC', 'reader-1', { id: 't1' });
    // The events come back as a record, and comparing its values alone leaves their keys out of
    // the test. The list is compared whole, so a single leftover event from elsewhere would fail
    // it.
    const events = (await database.get('events')) as Record<string, unknown>;
    expect(Object.values(events)).toEqual([
      { type: 'FOLLOW_TOPIC', deviceId: 'reader-1', payload: { id: 't1' }, version: 2 },
    ]);
  });

  it('reads and watches a card document', async () => {
    const { firestore } = await initFirebase(vrEnvironment.conf, cloud);
    await expect(firestore.get('cards', 'card-essentiel')).resolves.toHaveProperty(
      'title',
      "L'essentiel",
    );
    // A document that does not exist gives undefined rather than a rejection.
    await expect(firestore.get('cards', 'nothing')).resolves.toBeUndefined();
    // The last argument picks what the channel carries, here the title alone. Its `data?.` covers
    // a document without data.
    const channel = firestore.createEmitter(
      'cards',
      'card-essentiel',
      data => data?.title as string,
    );
    // Nothing is written to the card here, so the value taken is the document's current state,
    // delivered on subscribing.
    await expect(new Promise(resolve => channel.take(resolve))).resolves.toBe("L'essentiel");
    channel.close();
  });

  it('follows ".info/connected"', async () => {
    const channel = firebaseDatabase(DEFAULT_APP, cloud).createEmitter('.info/connected');
    await expect(new Promise(resolve => channel.take(resolve))).resolves.toBe(true);
    channel.close();
  });
});
