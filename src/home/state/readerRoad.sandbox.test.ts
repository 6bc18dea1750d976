/**
 * @jest-environment node
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { fork } from 'redux-saga/effects';
import { DeviceEventEmitter } from 'react-native';
import { startTestSandbox } from '../../../sandbox/testSupport';
import type { RunningSandbox } from '../../../sandbox/server';
import { UserStatus, type User } from '../../account/models/User';
import { SHOW_SNACKBAR } from '../../core/constants/appConstants';
import { documentStore, firebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import { NodeEventSource } from '../../platform/cloudDatabase/nodeEventSource.testutil';
import { DEFAULT_APP } from '../../platform/cloudDatabase/types';
import { createWebCloudDatabase } from '../../platform/cloudDatabase/web';
import type { StreamRecord } from '../models/streamEntry';
import { cardsSaga } from './cardsSaga';
import { cardsReducer } from './cardsState';
import {
  CARD_FETCHED,
  STREAM_CHANGED,
  STREAM_LOADED,
  addTopicToHome,
  listenStream,
} from './readerActions';
import { readerSaga } from './readerSaga';
import { readerReducer } from './readerState';

/** The reader's road on the sandbox: stream, cards, a follow and the rewrite it brings. */
let sandbox: RunningSandbox;
/**
 * The road's root saga, kept so that the clean-up can cancel it.
 */
let task: Task;
let actions: Array<Action & { payload?: unknown }>;
let bars: string[];
let subscription: { remove(): void };

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(async () => {
  // The confirmation bar hides itself after 3 s; let that timer end inside the test run.
  await new Promise(resolve => setTimeout(resolve, 3100));
  await sandbox.close();
});

/**
 * Builds a fresh client, login and store for one test against the running sandbox, and resets the
 * recorded actions and bar titles. Both sagas get the uid of the login made here, so the login has
 * to finish before they start.
 */
async function startRoad(): Promise<{ dispatch(action: Action): void }> {
  const cloud = createWebCloudDatabase({ fetch, EventSource: NodeEventSource });
  await cloud.initializeApp(
    {
      name: DEFAULT_APP,
      databaseURL: `${sandbox.url}/db`,
      authURL: `${sandbox.url}/auth`,
      firestoreURL: `${sandbox.url}/firestore`,
    },
    DEFAULT_APP,
  );
  const database = firebaseDatabase(DEFAULT_APP, cloud);
  const reader = await database.login();
  actions = [];
  bars = [];
  // Collects the titles of the snackbars from the event that shows them, so no view has to be
  // mounted.
  subscription = DeviceEventEmitter.addListener(SHOW_SNACKBAR, (o: { title: string }) =>
    bars.push(o.title),
  );
  const sagas = createSagaMiddleware();
  // Sits before the saga middleware and sees what the test dispatches as well as what the sagas
  // put, since both go through the whole middleware chain.
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      readerState: readerReducer,
      cardsState: cardsReducer,
      // A constant slice for saga code that reads envState; its auth is empty because these tests
      // never need the login prompt.
      envState: (s = { auth: {} }) => s,
    }),
    applyMiddleware(recorder, sagas),
  );
  task = sagas.run(function* road() {
    yield fork(readerSaga, database, reader.uid);
    yield fork(cardsSaga, database, documentStore(DEFAULT_APP, cloud), reader.uid);
  });
  return { dispatch: action => store.dispatch(action) };
}

/**
 * Polls every 20 ms until the check holds and throws with the awaited thing's name once the time
 * is up. The check runs before the clock is looked at, so a condition that already holds returns
 * at once.
 */
async function until(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`waited in vain for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
}

const ofType = (type: string) => actions.filter(action => action.type === type);
const registered = { status: UserStatus.REGISTERED, userId: 'kv-7' } as unknown as User;
/**
 * The path is a town's, whatever the constant is called, which is why the expected confirmation
 * speaks of a commune.
 */
const sport = { path: 'kv:www:communes:gironde:arcachon', title: 'Arcachon', articles: [] };

beforeEach(async () => {
  // Clears the switches before each test, so a failing path set by one test does not spoil the
  // next.
  await fetch(`${sandbox.url}/__switches`, { method: 'DELETE' });
});
afterEach(() => {
  // The optional calls cover a start that failed before the task or the subscription was assigned.
  task?.cancel();
  subscription?.remove();
});

describe('the reader road on the sandbox', () => {
  it('loads the stream and its cards, follows a topic and gets the rewrite with its card', async () => {
    const road = await startRoad();
    road.dispatch(listenStream());
    await until(() => ofType(STREAM_LOADED).length === 1, 'the stream');
    expect(Object.keys(ofType(STREAM_LOADED)[0].payload as StreamRecord)).toHaveLength(26);
    await until(() => ofType(CARD_FETCHED).length >= 23, 'the cards');
    // Waiting for at least 23 and then asking for exactly 23 also catches surplus cards that have
    // arrived by then. The number is lower than the 26 stream entries, so not every entry leads to
    // a fetched card.
    expect(ofType(CARD_FETCHED)).toHaveLength(23);

    road.dispatch(addTopicToHome(sport, registered));
    await until(() => ofType(STREAM_CHANGED).length >= 1, 'the rewrite');
    // Takes the latest change, because the wait accepts more than one.
    const changed = ofType(STREAM_CHANGED).at(-1)!.payload as StreamRecord;
    const added = Object.values(changed).find(entry => entry.target === sport.path);
    expect(added).toMatchObject({ cardType: 'actu', withPlaceholder: true, isAd: false });
    await until(
      () =>
        ofType(CARD_FETCHED).some(
          a => (a.payload as { card: { id: string } }).card.id === added!.cardId,
        ),
      'the new card',
    );
    const card = ofType(CARD_FETCHED).find(
      a => (a.payload as { card: { id: string } }).card.id === added!.cardId,
    )!;
    expect(card.payload).toMatchObject({ card: { title: 'Arcachon', display: true } });
    expect(bars).toEqual(["La commune Arcachon a été ajoutée à votre page d'accueil"]);
  });

  it('shows no confirmation and changes nothing when the command cannot be written', async () => {
    const road = await startRoad();
    road.dispatch(listenStream());
    await until(() => ofType(STREAM_LOADED).length === 1, 'the stream');
    // Set after the stream has loaded, so that the login and the first read succeed and the
    // command's write is what fails.
    await fetch(`${sandbox.url}/__switches`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ failPaths: ['/db/events'] }),
    });
    road.dispatch(addTopicToHome(sport, registered));
    // There is no event to wait for when nothing should happen, so the test leaves a fixed 400 ms
    // in which a wrong rewrite or bar could show up.
    await new Promise(resolve => setTimeout(resolve, 400));
    expect(ofType(STREAM_CHANGED)).toEqual([]);
    expect(bars).toEqual([]);
  });
});
