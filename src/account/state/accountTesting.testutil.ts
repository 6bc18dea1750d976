import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { thunk } from 'redux-thunk';
import { articlesHistoryReducer } from '../../articles/state/articlesHistoryState';
import { savedArticlesReducer } from '../../articles/state/savedArticlesState';
import { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../core/services/http/createHttpClient';
import {
  createCannedAdapter,
  type CannedAdapter,
  type CannedAnswer,
} from '../../core/services/http/testing';
import { envReducer } from '../../core/state/envState';
import { localReducer } from '../../core/state/localState';
import { createFakeCoreDatabase } from '../../core/tasks/testing';
import { loginReducer, type LoginState } from './loginState';

export const LEGACY = 'http://legacy.test';
export const IDENTITY = 'http://identity.test';
export const ACCOUNT = 'http://account.test';

export interface AccountHarness {
  legacy: CannedAdapter;
  identity: CannedAdapter;
  account: CannedAdapter;
  clients: { legacy: ApiExecutor; identity: ApiExecutor; account: ApiExecutor };
  database: ReturnType<typeof createFakeCoreDatabase>;
  actions: Action[];
  store: ReturnType<typeof buildStore>;
  run<A extends unknown[]>(saga: Saga<A>, ...args: A): Task;
  types(...names: string[]): string[];
}

function buildStore(preloaded: Record<string, unknown>, recorder: Middleware, sagas: Middleware) {
  return createStore(
    combineReducers({
      loginState: loginReducer,
      localState: localReducer,
      envState: envReducer,
      articlesHistoryState: articlesHistoryReducer,
      savedArticlesState: savedArticlesReducer,
    }),
    preloaded as never,
    applyMiddleware(recorder, sagas, thunk),
  );
}

/** A store of the account slices with three canned clients and a fake cloud database. */
export function accountHarness(
  answers: { legacy?: CannedAnswer[]; identity?: CannedAnswer[]; account?: CannedAnswer[] },
  options: {
    login?: Partial<LoginState>;
    local?: Record<string, unknown>;
    values?: Record<string, unknown>;
    env?: Record<string, unknown>;
    history?: unknown[];
  } = {},
): AccountHarness {
  const legacy = createCannedAdapter(answers.legacy ?? []);
  const identity = createCannedAdapter(answers.identity ?? []);
  const account = createCannedAdapter(answers.account ?? []);
  const client = (baseURL: string, adapter: CannedAdapter) =>
    new ApiExecutor(createHttpClient({ baseURL, body: 'form', adapter }));
  const actions: Action[] = [];
  const recorder: Middleware = () => next => action => {
    if (typeof action === 'object') {
      actions.push(action as Action);
    }
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const baseLogin = loginReducer(undefined, { type: '@@init' });
  const baseLocal = localReducer(undefined, { type: '@@init' });
  const baseEnv = envReducer(undefined, { type: '@@init' });
  const store = buildStore(
    {
      loginState: { ...baseLogin, ...options.login },
      localState: { ...baseLocal, ...options.local },
      envState: { ...baseEnv, ...options.env },
      ...(options.history ? { articlesHistoryState: { history: options.history } } : {}),
    },
    recorder,
    sagas,
  );
  return {
    legacy,
    identity,
    account,
    clients: {
      legacy: client(LEGACY, legacy),
      identity: client(IDENTITY, identity),
      account: client(ACCOUNT, account),
    },
    database: createFakeCoreDatabase({ values: options.values ?? {} }),
    actions,
    store,
    run: (saga, ...args) => sagas.run(saga, ...args),
    types: (...names) =>
      actions.map(a => a.type).filter(t => names.length === 0 || names.includes(t)),
  };
}

/** Lets the promises and sagas waiting on them run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 30; i += 1) {
    await Promise.resolve();
  }
}
