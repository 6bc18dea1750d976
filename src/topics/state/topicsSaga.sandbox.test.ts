/**
 * The topics task against the sandbox's content services over real HTTP on
 * loopback: a first page and its next pages on both roads.
 */
import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import type { RunningSandbox } from '../../../sandbox/server';
import { startTestSandbox } from '../../../sandbox/testSupport';
import { firebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../core/services/http/createHttpClient';
import { createMemoryCloudDatabase } from '../../platform/cloudDatabase/memory';
import { DEFAULT_APP } from '../../platform/cloudDatabase/types';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import type { Topic } from '../models/topicModel';
import { fetchTopic, fetchTopicNext, loadTopicNextMag } from './topicActions';
import { topicShowReducer, type StoredTopic } from './topicShowState';
import { topicsSaga } from './topicsSaga';

const PATH = 'kv:www:thema:culture';
/**
 * One server is shared by both runs, while each run builds its own store, client and task.
 */
let sandbox: RunningSandbox;
let task: Task | undefined;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => deviceInfo.install(createFakeDeviceInfo()));
// The task is cancelled before the device is reset, so no saga is still running once the fake is
// gone. The optional call covers a test that failed before `run` set the task.
afterEach(() => {
  task?.cancel();
  deviceInfo.reset();
});

function run(mag: boolean) {
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({ topicShowState: topicShowReducer }),
    applyMiddleware(sagas),
  );
  // The base URL chooses the service, and the same client is passed for both client arguments
  // below, so either road ends at the service under test.
  const client = new ApiExecutor(
    createHttpClient({ baseURL: `${sandbox.url}${mag ? '/mag' : '/platform'}`, body: 'json' }),
  );
  task = sagas.run(
    topicsSaga,
    firebaseDatabase(DEFAULT_APP, createMemoryCloudDatabase()),
    client,
    'lecteur-1',
    client,
    () => mag,
  );
  return {
    dispatch: (action: Action) => store.dispatch(action),
    stored: (): StoredTopic | undefined => store.getState().topicShowState.topics[PATH],
    // Polls every 10 ms for up to 300 rounds, about three seconds, then throws. Call it after a
    // dispatch: the reducer sets `loading` or `loadingMore` before `dispatch` returns, so the
    // success of an earlier page is not mistaken for the new answer.
    async settled(): Promise<StoredTopic | undefined> {
      for (let i = 0; i < 300; i += 1) {
        const status = store.getState().topicShowState.topics[PATH]?.status;
        if (status === 'success' || status === 'failure') {
          return store.getState().topicShowState.topics[PATH];
        }
        await new Promise(resolve => setTimeout(resolve, 10));
      }
      throw new Error('no answer');
    },
  };
}

it.each([
  ['the Mag API', true],
  ['the content platform', false],
])('loads the two pages of a topic on %s', async (_road, mag) => {
  const harness = run(mag);
  harness.dispatch(fetchTopic(PATH));
  const first = await harness.settled();
  expect(first).toMatchObject({ path: PATH, title: 'Culture', page: 1, hasMore: true });
  expect(first?.articles).toHaveLength(20);
  // The Mag action carries the page number to ask for; the other road takes its next link from the
  // topic itself.
  harness.dispatch(mag ? loadTopicNextMag(first as Topic, 2) : fetchTopicNext(first as Topic));
  const second = await harness.settled();
  expect(second?.page).toBe(2);
  // At least six articles must be new beyond the first 20, and the set comparison below shows that
  // none was stored twice.
  expect(second?.articles?.length).toBeGreaterThanOrEqual(26);
  expect(new Set(second?.articles?.map(article => article.id)).size).toBe(second?.articles?.length);
  if (!mag) {
    // With no next link left, a further request still ends as a success: page 3 receives no
    // articles, which is what turns `hasMore` off.
    expect(second?.next).toBe('');
    harness.dispatch(fetchTopicNext(second as Topic));
    const end = await harness.settled();
    expect(end).toMatchObject({ status: 'success', page: 3, hasMore: false });
  }
});
