/*
 * Runs the reader saga against an in-memory database and a real Redux store, and checks what it
 * leaves behind: commands written under events, actions dispatched and snackbars shown. Each test
 * calls start with the database content it needs, dispatches an action, then awaits flush before
 * looking at the results. The harness and the snackbar subscription are shared variables that the
 * clean-up relies on, so every test has to assign them through start. The first group covers
 * wishes turned into commands, the second the listeners and the announcement made at the app's
 * start.
 */
import { DeviceEventEmitter, Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { PENDING_LOGIN_KEY } from '../../account/helpers/pendingLogin';
import { UserStatus, type User } from '../../account/models/User';
import { DFP_TAGS_CHANGED } from '../../account/state/loginActions';
import { SHOW_SNACKBAR } from '../../core/constants/appConstants';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { firebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import { INIT_APP_SUCCESS } from '../../core/state/appActions';
import type { SnackbarOptions } from '../../core/views/snackbar';
import {
  createMemoryCloudDatabase,
  type MemoryCloudDatabase,
} from '../../platform/cloudDatabase/memory';
import { DEFAULT_APP } from '../../platform/cloudDatabase/types';
import type { Topic } from '../../topics/models/topicModel';
import type { HomeCard } from '../models/HomeCard';
import {
  HOME_TAG_MENU_LOADED,
  STREAM_CHANGED,
  STREAM_LOADED,
  addTopicToHome,
  arrangeTopics,
  changeMyCity,
  fetchhomeMenu,
  listenStream,
  removeRatingCard,
  removeTopicFromHome,
  resetReader,
} from './readerActions';
import { readerSaga, SYNC_ONBOARDING_READER } from './readerSaga';
import { readerReducer } from './readerState';

const READER = 'lecteur-1';
const AUTHORIZE = 'https://identite.example.fr/authorize';
/**
 * The casts keep the fixtures down to what the saga reads: the status alone decides between a
 * command and a login prompt.
 */
const registered = { status: UserStatus.REGISTERED, userId: 'kv-9' } as unknown as User;
const unregistered = { status: UserStatus.UNREGISTERED } as unknown as User;
const city: Topic = { path: 'kv:www:communes:gironde:bordeaux', title: 'Bordeaux', articles: [] };
const theme: Topic = { path: 'kv:www:thema:sport', title: 'Sport', articles: [] };

interface Harness {
  cloud: MemoryCloudDatabase;
  actions: Action[];
  snackbars: SnackbarOptions[];
  dispatch(action: Action): void;
  commands(): Array<Record<string, unknown>>;
  task: Task;
}

let harness: Harness;
let subscription: { remove(): void };

/**
 * Seeds the database with the given values, starts the saga for READER and returns the means to
 * drive and observe it. The mag flag is handed over as a function because the saga expects a
 * callback.
 */
function start(values: unknown = {}, mag = false): Harness {
  const cloud = createMemoryCloudDatabase({ uid: READER, values });
  const actions: Action[] = [];
  const snackbars: SnackbarOptions[] = [];
  subscription = DeviceEventEmitter.addListener(SHOW_SNACKBAR, (options: SnackbarOptions) =>
    snackbars.push(options),
  );
  const sagas = createSagaMiddleware();
  // Placed before the saga middleware, so the list holds the test's own actions and those put by
  // the saga, in order of dispatch.
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      readerState: readerReducer,
      // The login prompt builds its address from this slice; with these values the link starts
      // with AUTHORIZE and carries client_id=kv.
      envState: (state = { auth: { authenticationAuthorizeUrl: AUTHORIZE, appId: 'kv' } }) => state,
    }),
    applyMiddleware(recorder, sagas),
  );
  const task = sagas.run(readerSaga, firebaseDatabase(DEFAULT_APP, cloud), READER, () => mag);
  return {
    cloud,
    actions,
    snackbars,
    dispatch: action => store.dispatch(action),
    // Reads the stored commands without their generated keys. Before any write there is no events
    // node, which gives an empty list.
    commands: () => Object.values((cloud.valueAt('events') as Record<string, never>) ?? {}),
    task,
  };
}

/**
 * Lets up to 30 rounds of promise callbacks run, enough for the saga's chains of awaited calls
 * here. It needs no timer, which matters because the timers are faked; a longer chain may need
 * more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 30; i += 1) {
    await Promise.resolve();
  }
};
const ofType = (type: string) => harness.actions.filter(action => action.type === type);

beforeEach(() => {
  // Faked timers keep a snackbar's delays from running on after a test. queueMicrotask stays real
  // so that work queued with it still runs during flush.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The debug log outlives a test, and the write failure test counts its entries, so it has to
  // start empty.
  clearDebugEntries();
});
afterEach(() => {
  harness.task.cancel();
  subscription.remove();
  jest.useRealTimers();
});

describe('readerSaga commands', () => {
  const card = {
    id: 'c',
    type: 'feedback',
    target: 'rating',
    title: '',
    display: true,
  } as HomeCard;

  // Each row gives a label, the action, the command expected without its common fields, and the
  // confirmation title. An undefined command means nothing may be written, and an undefined title
  // means no bar may appear.
  it.each<[string, Action, Record<string, unknown> | undefined, string | undefined]>([
    [
      'follow a theme',
      addTopicToHome(theme, registered),
      { type: 'declareInterest', payload: { cardType: 'actu', target: theme.path } },
      "Le sujet Sport a été ajouté à votre page d'accueil",
    ],
    [
      'follow a town',
      addTopicToHome(city, registered),
      { type: 'declareInterest', payload: { cardType: 'actu', target: city.path } },
      "La commune Bordeaux a été ajoutée à votre page d'accueil",
    ],
    [
      'follow a topic without a title',
      addTopicToHome({ path: 'kv:www:thema:x', articles: [] }, registered),
      { type: 'declareInterest', payload: { cardType: 'actu', target: 'kv:www:thema:x' } },
      "Le sujet  a été ajouté à votre page d'accueil",
    ],
    [
      'unfollow a theme',
      removeTopicFromHome(theme, registered),
      { type: 'declareUninterest', payload: { cardType: 'actu', target: theme.path } },
      "Le sujet Sport a été retiré de votre page d'accueil",
    ],
    [
      'unfollow a town',
      removeTopicFromHome(city, registered),
      { type: 'declareUninterest', payload: { cardType: 'actu', target: city.path } },
      "La commune Bordeaux a été retirée de votre page d'accueil",
    ],
    [
      'order the topics',
      arrangeTopics(['b', 'a'], registered),
      { type: 'arrangeInterests', payload: { cards: ['b', 'a'] } },
      "L'ordre de vos sujets a bien été mis à jour",
    ],
    [
      'change the town, only its path is sent',
      changeMyCity({
        previousTarget: 'old',
        nextTarget: city.path!,
        readerChoices: { displayBy: 3 },
      }),
      { type: 'updateReader', payload: { userCityPath: city.path } },
      'Ville modifiée',
    ],
    ['reset', resetReader(), { type: 'resetReader' }, undefined],
    [
      'dismiss a rating card',
      removeRatingCard(card),
      { type: 'declareUninterest', payload: { cardType: 'feedback', target: 'rating' } },
      undefined,
    ],
    ['dismiss without a card', removeRatingCard(), undefined, undefined],
    [
      'onboard',
      {
        type: SYNC_ONBOARDING_READER,
        payload: { kvId: 'kv-9', interests: ['a'], uninterests: ['b'] },
      } as Action,
      { type: 'onboardReader', payload: { kvId: 'kv-9', interests: ['a'], uninterests: ['b'] } },
      undefined,
    ],
  ])('%s', async (_label, action, command, title) => {
    harness = start();
    harness.dispatch(action);
    await flush();
    // Every command carries the device id and version 2, so they are added here rather than in
    // each row. INIT_APP_SUCCESS is not dispatched, so the saga still waits for it and its own
    // updateReader command does not appear in the list.
    expect(harness.commands()).toEqual(
      command ? [{ ...command, deviceId: READER, version: 2 }] : [],
    );
    expect(harness.snackbars.map(bar => bar.title)).toEqual(title ? [title] : []);
    // The town confirmation is shown without a height, so the check on height and colour leaves it
    // out.
    if (title && title !== 'Ville modifiée') {
      expect(harness.snackbars[0]).toMatchObject({ height: 80, background: 'rgba(2,119,189,1)' });
    }
  });

  // Covers a user whose status is unregistered and an action with no user at all; both must lead
  // to the prompt and write nothing.
  it.each<[string, Action, string]>([
    [
      'follow a town',
      addTopicToHome(city, unregistered),
      "Identifiez-vous pour ajouter cette commune à votre page d'accueil",
    ],
    [
      'follow without a user',
      { type: 'ADD_TOPIC_TO_HOME', payload: { topic: theme } } as Action,
      "Identifiez-vous pour ajouter ce sujet à votre page d'accueil",
    ],
    [
      'unfollow a theme',
      removeTopicFromHome(theme, unregistered),
      "Identifiez-vous pour supprimer ce sujet de votre page d'accueil.",
    ],
    [
      'order',
      arrangeTopics(['a'], unregistered),
      "Identifiez-vous pour ordonner les sujets de votre page d'accueil",
    ],
  ])('an unregistered reader who wants to %s is asked to log in', async (_label, action, title) => {
    // The title changes with the wish and with the kind of topic, while the subtitle inviting a
    // tap stays the same.
    harness = start();
    harness.dispatch(action);
    await flush();
    expect(harness.commands()).toEqual([]);
    expect(harness.snackbars).toEqual([
      expect.objectContaining({ title, subTitle: 'Touchez ce message pour vous connecter' }),
    ]);
  });

  it('opens the login with a pending state on a tap of the prompt', async () => {
    // The openURL mock and the storage are shared between tests, so both are cleared for the
    // counts below to concern this tap alone.
    (Linking.openURL as jest.Mock).mockClear();
    (Linking.openURL as jest.Mock).mockResolvedValue(true);
    await AsyncStorage.clear();
    harness = start();
    harness.dispatch(addTopicToHome(theme, unregistered));
    await flush();
    // The bar is not rendered here; calling its onPress stands for the tap.
    harness.snackbars[0].onPress?.();
    await flush();
    const pending = JSON.parse((await AsyncStorage.getItem(PENDING_LOGIN_KEY)) ?? '[]') as Array<{
      state: string;
    }>;
    // One tap stores one pending login, and the state in the opened link must be that same
    // entry's, so that the answer to the login can be matched with it.
    expect(pending).toHaveLength(1);
    expect(Linking.openURL).toHaveBeenCalledWith(
      `${AUTHORIZE}?webview=true&client_id=kv&response_type=code&redirect_uri=&state=${pending[0].state}`,
    );
  });

  it('shows no confirmation when the write fails', async () => {
    harness = start();
    // Makes the writes of the memory database fail from here on, while the saga is already
    // running.
    harness.cloud.failures.write = new Error('refusé');
    harness.dispatch(addTopicToHome(theme, registered));
    harness.dispatch(changeMyCity({ nextTarget: city.path! }));
    harness.dispatch(arrangeTopics(['a'], registered));
    await flush();
    expect(harness.snackbars).toEqual([]);
    // The three wishes belong to three different watchers, so none cancels another and each failed
    // write logs its own entry.
    expect(debugEntries().filter(e => e.label === 'Firebase database ERROR')).toHaveLength(3);
  });

  // The second follow cancels the first one's worker while it waits for its write. The write has
  // already been handed to the database and stays, but the cancelled worker never reaches its
  // confirmation.
  it('writes both of two quick follows and confirms only the second', async () => {
    harness = start();
    harness.dispatch(addTopicToHome(theme, registered));
    harness.dispatch(addTopicToHome(city, registered));
    await flush();
    // Sorted on both sides because the order of the stored keys is not what is being tested.
    expect(
      harness
        .commands()
        .map(c => (c.payload as { target: string }).target)
        .sort(),
    ).toEqual([city.path, theme.path].sort());
    expect(harness.snackbars.map(bar => bar.title)).toEqual([
      "La commune Bordeaux a été ajoutée à votre page d'accueil",
    ]);
  });
});

describe('readerSaga start and listeners', () => {
  const initApp = (user: Record<string, unknown>) =>
    ({ type: INIT_APP_SUCCESS, payload: { user } }) as Action;

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['with a user id', { userId: 'kv-9' }, { kvId: 'kv-9' }],
    ['without one', { userId: '' }, {}],
  ])('announces the reader once after the start, %s', async (_label, user, payload) => {
    harness = start();
    harness.dispatch(initApp(user));
    // A second start with another user must leave no trace, since the saga takes INIT_APP_SUCCESS
    // once.
    harness.dispatch(initApp({ userId: 'autre' }));
    await flush();
    expect(harness.commands()).toEqual([
      // The database keeps no empty record: an empty payload is stored as none.
      { type: 'updateReader', deviceId: READER, version: 2, ...(payload.kvId ? { payload } : {}) },
    ]);
  });

  it('turns the stream into a load then changes, and a new listen loads again', async () => {
    harness = start({
      readers: { [READER]: { stream: { k1: { cardId: 'c1', cardType: 'actu', weight: 1 } } } },
    });
    harness.dispatch(listenStream());
    await flush();
    // Adds one entry below the stream node, and the listener then receives the whole stream again,
    // hence the two keys expected below.
    harness.cloud.putValue(`readers/${READER}/stream/k2`, {
      cardId: 'c2',
      cardType: 'live',
      weight: 2,
    });
    await flush();
    expect(ofType(STREAM_LOADED)).toHaveLength(1);
    expect(
      Object.keys((ofType(STREAM_CHANGED)[0] as never as { payload: object }).payload),
    ).toEqual(['k1', 'k2']);
    harness.dispatch(listenStream());
    await flush();
    expect(ofType(STREAM_LOADED)).toHaveLength(2);
    // One listener for the ad tags and one for the stream. A count of 3 would mean that the first
    // stream channel was left open when the second listen replaced it.
    expect(harness.cloud.listenerCount()).toBe(2);
  });

  // A single tag is wrapped in a list, so 'pau' becomes ['pau'] while ['sport'] stays as it is. A
  // node that is plain text gives an empty record, which is still dispatched and so replaces the
  // earlier tags.
  it('keeps the ad tags as lists, and an ad-tag node of another kind as none', async () => {
    harness = start({ readers: { [READER]: { dfpTags: { ville: 'pau', theme: ['sport'] } } } });
    await flush();
    harness.cloud.putValue(`readers/${READER}/dfpTags`, 'mauvais');
    await flush();
    expect(ofType(DFP_TAGS_CHANGED).map(a => (a as never as { payload: unknown }).payload)).toEqual(
      [{ tags: { ville: ['pau'], theme: ['sport'] } }, { tags: {} }],
    );
  });

  it('loads the home tabs, and dispatches nothing for a failed read', async () => {
    // Started with the mag flag on: the entry comes back with its topicCue as path, 'cue' in place
    // of 'p'.
    harness = start({ homeTagMenu: { a: { name: 'Une', path: 'p', topicCue: 'cue' } } }, true);
    harness.dispatch(fetchhomeMenu());
    await flush();
    // Set after the first menu has loaded, so the single action expected below proves that the
    // failed second read dispatched nothing.
    harness.cloud.failures.read = new Error('hors ligne');
    harness.dispatch(fetchhomeMenu());
    await flush();
    expect(ofType(HOME_TAG_MENU_LOADED)).toEqual([
      { type: HOME_TAG_MENU_LOADED, payload: [{ name: 'Une', path: 'cue', topicCue: 'cue' }] },
    ]);
  });
});
