/*
 * Exercises the root saga from INIT_APP_START to success or failure, with real reducers and fake
 * services. `setup` builds a store whose first middleware records every action, and the fakes
 * write into the same `seen` list, so one array shows how service calls, spawned tasks and actions
 * follow each other. Tests dispatch `initApp`, let the promises settle with `flush`, then compare
 * the recordings and the resulting state. Every call of `setup` has its own store and saga, which
 * is what "the same process" means in these tests.
 */
import { applyMiddleware, combineReducers, createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { nullUserType } from '../../account/models/User';
import { loginReducer } from '../../account/state/loginState';
import { savedArticlesReducer } from '../../articles/state/savedArticlesState';
import { kvEnvironment, type EnvironmentConfiguration } from '../configuration';
import { clearDebugEntries, debugEntries } from '../debug/debugLog';
import { remoteConfigReducer } from '../remoteConfig/remoteConfigState';
import type { ApiClients } from '../services/http/apiClients';
import { initApp } from '../state/appActions';
import { appStatusReducer } from '../state/appStatusState';
import { envReducer } from '../state/envState';
import { localInitialState, localReducer } from '../state/localState';
import { tooltipReducer } from '../state/tooltipState';
import { createRootSaga, type StartupDependencies, type StartupTitle } from './bootstrapSaga';
import { readerStartRows, type DomainTaskRow } from './domainTasks';
import { createFakeCoreDatabase, createFakeDocumentStore } from './testing';

/** The Kalvenne environments, each marked by the address of its Mag service. */
const prod = { ...kvEnvironment.conf, magApi: { url: 'http://prod/mag' } };
const preprod = { ...kvEnvironment.preprodConf, magApi: { url: 'http://preprod/mag' } };
const title: StartupTitle = { apis: { prod, preprod } };
/**
 * Tells the environments apart by the Mag address, the one field in which the two are sure to
 * differ here.
 */
const environmentName = (environment: EnvironmentConfiguration) =>
  environment.magApi.url === preprod.magApi.url ? 'preprod' : 'prod';

/**
 * Each client is just a named record, such as { name: 'preprod:api' }, so a test can read from a
 * task's argument which client and which environment it was given.
 */
const fakeClients = (label: string) =>
  Object.fromEntries(
    [
      'api',
      'apiMag',
      'apiMaglegacyApi',
      'legacyApi',
      'profileApi',
      'userReadApi',
      'platformApi',
      'apiMagplatformApi',
      'sarApi',
    ].map(name => [name, { name: `${label}:${name}` }]),
  ) as unknown as ApiClients;

/**
 * Builds the store, starts the root saga and returns the recordings. Slices left out of
 * `preloaded` start from their reducers' initial values, and without a `database` the fake one
 * serves a single remote text, `sarSegment`.
 */
function setup(
  options: {
    preloaded?: Record<string, unknown>;
    database?: ReturnType<typeof createFakeCoreDatabase>;
    initFails?: boolean;
  } = {},
) {
  const actions: UnknownAction[] = [];
  const seen: string[] = [];
  const database = options.database ?? createFakeCoreDatabase({ config: { sarSegment: 'remote' } });
  const started: { name: string; args: unknown[] }[] = [];
  const row = (
    order: number,
    name: string,
    pick: (c: Parameters<DomainTaskRow['start']>[0]) => unknown,
  ): DomainTaskRow => ({
    order,
    name,
    // Yields the saga and its argument as a pair, as a domain row must; `pick` chooses the part of
    // the context that the test wants to look at.
    start: context => [
      function* task(...args: unknown[]) {
        started.push({ name, args });
        seen.push(`${name} started`);
        // A promise that never resolves keeps the task alive, like a watcher, so start-up must not
        // wait for domain tasks to end.
        yield new Promise(() => undefined);
      },
      pick(context),
    ],
  });
  // Collects what the two builders receive, in call order: first the environment given to
  // initFirebase, then the arguments of buildClients.
  const builtWith: unknown[] = [];
  const deps: StartupDependencies = {
    getConfiguration: () => title,
    initFirebase: async environment => {
      seen.push('initFirebase');
      // Thrown before anything is added to `builtWith`, so a failed opening leaves that list
      // empty.
      if (options.initFails) {
        throw new Error('no database');
      }
      builtWith.push(environment);
      return { database, firestore: createFakeDocumentStore() };
    },
    buildClients: (environment, sarEndPoint) => {
      builtWith.push({ environment, sarEndPoint });
      return fakeClients(environmentName(environment));
    },
    domainTasks: [
      row(1, 'first', c => c.database),
      row(9, 'articleSaga', c => (c.isMag ? c.clients.apiMag : c.clients.api)),
      row(11, 'kioskSaga', c => c.localState),
    ],
    readerStartRows,
  };
  const reducer = combineReducers({
    appStatusState: appStatusReducer,
    remoteConfigState: remoteConfigReducer,
    localState: localReducer,
    loginState: loginReducer,
    savedArticlesState: savedArticlesReducer,
    tooltipState: tooltipReducer,
    envState: envReducer,
  });
  // Stands ahead of the saga middleware and so notes an action before the reducers or the sagas
  // handle it. Actions put by sagas go through the whole chain as well and are recorded too.
  const record = () => (next: (a: UnknownAction) => unknown) => (action: UnknownAction) => {
    actions.push(action);
    seen.push(action.type);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(
    reducer,
    options.preloaded as never,
    applyMiddleware(record as never, saga),
  );
  // Has to come after createStore: a saga cannot run until its middleware is attached to a store.
  saga.run(createRootSaga(deps));
  return { store, actions, seen, started, builtWith, database };
}

const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const types = (actions: UnknownAction[]) => actions.map(a => a.type);

beforeEach(() => clearDebugEntries());

describe('start-up', () => {
  it('runs in order and announces the reader, the configuration and the repaired state', async () => {
    // A state as an interrupted session would leave it: `e1` is still marked as downloading
    // although nothing is downloading it any more, while `e2` is complete.
    const localState = {
      ...localInitialState,
      sessionsCount: 4,
      downloadedEditions: {
        e1: { id: 'e1', status: 'DOWNLOADING' },
        e2: { id: 'e2', status: 'DOWNLOAD_SUCCESS' },
      },
    };
    // A customer id on a registered user is what brings the two account actions into the expected
    // sequence; the anonymous test below shows the start without them.
    const user = {
      ...nullUserType,
      status: 'registered' as const,
      customerId: 'C-1',
      userId: 'u1',
    };
    const { store, actions, seen, started } = setup({
      preloaded: {
        localState,
        loginState: { ...loginReducer(undefined, { type: '' }), user },
        savedArticlesState: {
          savedArticles: [{ id: '1' }, { id: '2', status: 'success' }],
          isClear: false,
        },
        tooltipState: { tooltipList: ['t1'] },
      },
    });
    store.dispatch(initApp());
    await flush();
    // The order is the point. The database opens before any domain task starts, and the tasks
    // start before INIT_APP_SUCCESS is sent, so they are already listening when it passes.
    expect(seen).toEqual([
      'INIT_APP_START',
      'initFirebase',
      'first started',
      'articleSaga started',
      'kioskSaga started',
      'UPDATE_USER_WITH_CUSTOMER_ID',
      'GET_HISTORIC_PUSH_START',
      'INIT_APP_SUCCESS',
      'CREATE_LOCAL_FOLDER',
    ]);
    const success = actions.find(a => a.type === 'INIT_APP_SUCCESS') as {
      payload: Record<string, unknown>;
    } & UnknownAction;
    // Both lists are sorted because only the set of keys matters; a key added to or dropped from
    // the payload fails here.
    expect(Object.keys(success.payload).sort()).toEqual(
      [
        'envConfiguration',
        'firebaseReader',
        'isClear',
        'localState',
        'remoteConfig',
        'savedArticles',
        'tooltipState',
        'user',
      ].sort(),
    );
    expect(success.payload.firebaseReader).toEqual({ uid: 'reader-1' });
    expect(success.payload.remoteConfig).toEqual({ sarSegment: 'remote' });
    expect(success.payload.envConfiguration).toBe(prod);
    // The article saved without a status is given 'loading', and the one already marked 'success'
    // is left alone.
    expect(success.payload.savedArticles).toEqual([
      { id: '1', status: 'loading' },
      { id: '2', status: 'success' },
    ]);
    // The count goes from the stored 4 to 5 in the payload, and the state checked below shows 5 as
    // well, so the reducer takes the value over without adding to it again.
    expect((success.payload.localState as typeof localState).sessionsCount).toBe(5);
    expect((success.payload.localState as typeof localState).downloadedEditions.e1.status).toBe(
      'NOT_DOWNLOADED',
    );
    // The task gets the repaired state rather than the stored one; otherwise it would begin with
    // `e1` still downloading.
    expect(started.find(t => t.name === 'kioskSaga')?.args[0]).toEqual(
      expect.objectContaining({
        downloadedEditions: expect.objectContaining({ e1: { id: 'e1', status: 'NOT_DOWNLOADED' } }),
      }),
    );
    const state = store.getState();
    expect(state.appStatusState).toBe('init:success');
    expect(state.loginState.readerId).toBe('reader-1');
    expect(state.envState).toEqual(prod);
    expect(state.localState.sessionsCount).toBe(5);
    expect(state.remoteConfigState.sarSegment).toBe('remote');
  });

  it('builds every client on pre-production when the switch is set, and legacy clients when Mag mode is off', async () => {
    // The stored `enableMag` is false while the service answers true. The expected client is still
    // `api`, so the mode of this start follows the value already in the store, not the one just
    // fetched.
    const { store, builtWith, started } = setup({
      preloaded: {
        localState: { ...localInitialState, preprodMode: true },
        remoteConfigState: {
          ...remoteConfigReducer(undefined, { type: '' }),
          transition: {
            enableComments: false,
            enableLegacyReader: false,
            enableMag: false,
            enableMeteo: false,
          },
        },
      },
      database: createFakeCoreDatabase({ config: { transition: '{"enableMag":true}' } }),
    });
    store.dispatch(initApp());
    await flush();
    // Compared by identity: the database must be opened with the very pre-production object, not a
    // lookalike.
    expect(builtWith[0]).toBe(preprod);
    expect(builtWith[1]).toEqual({
      environment: preprod,
      sarEndPoint: expect.stringMatching(/sar/),
    });
    expect(started.find(t => t.name === 'articleSaga')?.args[0]).toEqual({ name: 'preprod:api' });
    expect(store.getState().envState).toEqual(preprod);
    expect(debugEntries()).toContainEqual({ label: '---MAGConfiguration---', value: false });
  });

  // The default user has no account, so the sequence goes straight from the request to success.
  it('sends neither the customer update nor the inbox request to an anonymous reader', async () => {
    const { store, actions } = setup();
    store.dispatch(initApp());
    await flush();
    expect(types(actions)).toEqual(['INIT_APP_START', 'INIT_APP_SUCCESS', 'CREATE_LOCAL_FOLDER']);
  });

  // The remote configuration is optional for start-up: its failure leaves the payload's
  // `remoteConfig` undefined and the status still reaches success.
  it('still succeeds when the remote configuration service fails', async () => {
    const { store, actions } = setup({ database: createFakeCoreDatabase({ configFails: true }) });
    store.dispatch(initApp());
    await flush();
    const success = actions.find(a => a.type === 'INIT_APP_SUCCESS') as UnknownAction & {
      payload: { remoteConfig: unknown };
    };
    expect(success.payload.remoteConfig).toBeUndefined();
    expect(store.getState().appStatusState).toBe('init:success');
  });

  // The two cases break at different steps, one when signing in and one earlier when opening the
  // database, and must end in the same way.
  it.each([
    ['the sign-in is refused', { database: createFakeCoreDatabase({ loginFails: true }) }],
    ['the database cannot be opened', { initFails: true }],
  ])('fails once, without retry or session count, when %s', async (_label, options) => {
    const { store, actions } = setup(options);
    store.dispatch(initApp());
    await flush();
    expect(types(actions)).toEqual(['INIT_APP_START', 'INIT_APP_FAILURE']);
    expect(store.getState().appStatusState).toBe('init:failure');
    // The session is counted only by a start that succeeds, so the stored number stays at 0.
    expect(store.getState().localState.sessionsCount).toBe(0);
    expect(debugEntries().map(e => e.label)).toContain('bootstrap INIT_APP_FAILURE');
  });

  it('tries again at the next request after a failure, and spawns the domain tasks once', async () => {
    // The fake database keeps this object and reads it at each login, so changing the flag later
    // alters the behaviour of a database already in use.
    const switches = { loginFails: true };
    const database = createFakeCoreDatabase(switches);
    const { store, actions, started } = setup({ database });
    store.dispatch(initApp());
    await flush();
    expect(store.getState().appStatusState).toBe('init:failure');
    // A refused sign-in stops the start before the domain tasks, which is what lets the next try
    // spawn them without doubling any.
    expect(started).toEqual([]);

    switches.loginFails = false;
    store.dispatch(initApp());
    await flush();
    expect(types(actions)).toEqual([
      'INIT_APP_START',
      'INIT_APP_FAILURE',
      'INIT_APP_START',
      'INIT_APP_SUCCESS',
      'CREATE_LOCAL_FOLDER',
    ]);
    expect(store.getState().appStatusState).toBe('init:success');
    // One, not two: the failed try added nothing.
    expect(store.getState().localState.sessionsCount).toBe(1);
    expect(database.calls.filter(c => c === 'login')).toHaveLength(2);

    // A third request, now after a success. The checks below show that it spawns no task, sends no
    // second success and leaves the status as it was.
    store.dispatch(initApp());
    await flush();
    expect(started.map(t => t.name)).toEqual(['first', 'articleSaga', 'kioskSaga']);
    expect(types(actions).filter(t => t === 'INIT_APP_SUCCESS')).toHaveLength(1);
    expect(store.getState().appStatusState).toBe('init:success');
  });

  it('starts no second try while one runs', async () => {
    // Does nothing until login has been called; the replacement below then stores the function
    // that lets the sign-in finish.
    let releaseLogin: () => void = () => undefined;
    const database = createFakeCoreDatabase();
    // Keeps the original method, bound to its database, before the property is overwritten; the
    // replacement calls it on release, and that is when 'login' is noted in `calls`.
    const login = database.login.bind(database);
    database.login = () =>
      new Promise(resolve => {
        releaseLogin = () => resolve(login());
      });
    const { store, actions, started } = setup({ database });
    store.dispatch(initApp());
    // Sent in the same synchronous turn, so it arrives while the first try is still under way.
    store.dispatch(initApp());
    await flush();
    // The flush before this is needed: login is reached only after initFirebase has resolved, and
    // an earlier release would still be the empty function.
    releaseLogin();
    await flush();
    expect(types(actions).filter(t => t === 'INIT_APP_SUCCESS')).toHaveLength(1);
    expect(database.calls.filter(c => c === 'login')).toHaveLength(1);
    // Three rows, each started once; a second run would have made six.
    expect(started).toHaveLength(3);
  });

  // The first try has finished here, unlike in the test above, so what is checked is the lasting
  // effect of a success rather than the overlap of two tries.
  it('starts nothing on a second request in the same process', async () => {
    const { store, actions } = setup();
    store.dispatch(initApp());
    await flush();
    store.dispatch(initApp());
    await flush();
    expect(types(actions).filter(t => t === 'INIT_APP_SUCCESS')).toHaveLength(1);
  });
});
