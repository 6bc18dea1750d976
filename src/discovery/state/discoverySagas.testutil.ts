import { applyMiddleware, createStore, type Action, type Middleware, type Reducer } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { clearDebugEntries } from '../../core/debug/debugLog';
import { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../core/services/http/createHttpClient';
import { createCannedAdapter, type CannedAnswer } from '../../core/services/http/testing';

/** A form-posting client on `baseURL` answered by canned answers, with its adapter to read back. */
export function cannedClient(answers: CannedAnswer[], baseURL = 'http://platform.test') {
  const adapter = createCannedAdapter(answers);
  return {
    adapter,
    api: new ApiExecutor(createHttpClient({ baseURL, body: 'form', adapter })),
  };
}

const started = new Set<Task>();

/**
 * Runs a discovery saga for the editor "KV" over a store of `reducer`, its
 * client answered by `answers`; `types()` lists the actions dispatched since,
 * redux's own left out. The saga is cancelled after the test.
 */
export function startSaga<S, A extends Action>(
  reducer: Reducer<S, A>,
  saga: (client: ApiExecutor, editorId?: string) => Generator,
  answers: CannedAnswer[],
) {
  const { adapter, api } = cannedClient(answers);
  const actions: Action[] = [];
  const sagas = createSagaMiddleware();
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(reducer, applyMiddleware(recorder, sagas));
  const task: Task = sagas.run(saga, api, 'KV');
  started.add(task);
  const types = () => actions.map(a => a.type).filter(t => !t.startsWith('@@'));
  return { adapter, store, task, types };
}

/** Fake timers and an empty debug log in each test; the sagas started are cancelled after it. */
export function installSagaTestScaffolding(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    clearDebugEntries();
  });
  afterEach(() => {
    started.forEach(task => task.cancel());
    started.clear();
    jest.useRealTimers();
  });
}
