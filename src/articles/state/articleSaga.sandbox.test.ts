/**
 * The article task against the sandbox's content services, over real HTTP on
 * loopback: both roads, the swipe chain inside a topic, an unknown article.
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import type { RunningSandbox } from '../../../sandbox/server';
import { startTestSandbox } from '../../../sandbox/testSupport';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../core/services/http/createHttpClient';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import type { Article } from '../models/Article';
import {
  FETCH_ARTICLE_FAILURE,
  FETCH_ARTICLE_SUCCESS,
  FETCH_NEXT_ARTICLE_FAILURE,
  FETCH_NEXT_ARTICLE_SUCCESS,
  fetchArticle,
  fetchNextArticle,
} from './articleActions';
import { articleSaga } from './articleSaga';
import { articlesReducer } from './articlesState';

/**
 * One sandbox server serves both roads and every test here, so its request log grows across tests;
 * assertions on that log rely on paths that differ between roads.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(() => sandbox.close());

/**
 * Kept at module level so that afterEach can cancel it even when a test throws half-way; otherwise
 * its watchers would outlive the test.
 */
let task: Task | undefined;

beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  clearDebugEntries();
});

afterEach(() => {
  task?.cancel();
  task = undefined;
  deviceInfo.reset();
});

/**
 * Each row gives a label, the Mag flag and the root under which the sandbox serves that road. The
 * same tests then run once per row.
 */
const ROADS = [
  ['the Mag API', true, '/mag'],
  ['the content platform', false, '/platform'],
] as const;

/**
 * Builds a fresh store and article task for one test, with an HTTP client that really talks to the
 * sandbox. The recorder stands ahead of the saga middleware and sees both what the test dispatches
 * and what the sagas put, since a put passes through the whole middleware chain.
 */
function run(magMode: boolean, root: string) {
  const actions: Action[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({ articlesState: articlesReducer }),
    applyMiddleware(recorder, sagas),
  );
  const client = new ApiExecutor(
    createHttpClient({ baseURL: `${sandbox.url}${root}`, body: magMode ? 'json' : 'form' }),
  );
  task = sagas.run(articleSaga, client, magMode);
  return {
    actions,
    dispatch: (action: Action) => store.dispatch(action),
    chain: (id: string) => store.getState().articlesState.articlesList[id] ?? [],
    /** Waits (bounded) for the first action of one of the types after `from`. */
    async answer(
      from: number,
      ...types: string[]
    ): Promise<Action & { payload?: Record<string, unknown> }> {
      // At most 300 looks, 10 ms apart, hence the 3 s of the error. An action is recorded just
      // before the reducer gets it, but both happen in one synchronous dispatch, so the state is
      // already updated when a look finds it.
      for (let i = 0; i < 300; i += 1) {
        const found = actions.slice(from).find(action => types.includes(action.type));
        if (found) {
          return found;
        }
        await new Promise(resolve => setTimeout(resolve, 10));
      }
      throw new Error(`no ${types.join(' or ')} within 3 s`);
    },
  };
}

/**
 * Takes ids from the sandbox's own corpus instead of fixed numbers. The tests need at least two of
 * them: the first is opened, the second is used for the link with a query.
 */
const chainableIds = () =>
  sandbox.state.corpus.articles
    .filter(article => article.kind === 'standard' || article.kind === 'gallery')
    .map(article => String(article.id));

/**
 * The two roads place articles under different paths, and a logged path includes the root, so a
 * lookup for one road can't pick up requests of the other.
 */
const articlePath = (root: string, id: string) =>
  root === '/mag' ? `/mag/articles/${id}` : `/platform/mobile/v1/articles/${id}`;
const requestsTo = (path: string) =>
  sandbox.state.requests.filter(request => request.path === path);

describe.each(ROADS)('the article task on %s', (_label, magMode, root) => {
  it('loads an article, then the next one inside the topic of the opening', async () => {
    const harness = run(magMode, root);
    const [id] = chainableIds();
    harness.dispatch(fetchArticle(id));
    const loaded = await harness.answer(0, FETCH_ARTICLE_SUCCESS, FETCH_ARTICLE_FAILURE);
    expect(loaded.type).toBe(FETCH_ARTICLE_SUCCESS);
    const [opened, placeholder] = harness.chain(id);
    expect(opened).toMatchObject({ id, status: 'success' });
    expect(placeholder.status).toBe('loading');
    expect(opened.mainContent.length).toBeGreaterThan(0);
    expect(opened.topics.length).toBeGreaterThan(0);
    expect(opened.next).toMatch(/\/articles\/\d+/);

    const topicPath = opened.topics[0].path;
    // Marks the end of the recorded actions, so that the wait below looks only at what follows
    // this dispatch.
    const before = harness.actions.length;
    // Position 2 is the one-based place of the new article: it takes over the placeholder behind
    // the opened article, which goes to standby, and a new placeholder follows.
    harness.dispatch(fetchNextArticle(opened.next as string, id, 2, topicPath));
    const next = await harness.answer(
      before,
      FETCH_NEXT_ARTICLE_SUCCESS,
      FETCH_NEXT_ARTICLE_FAILURE,
    );
    expect(next.type).toBe(FETCH_NEXT_ARTICLE_SUCCESS);
    const chain = harness.chain(id);
    expect(chain.map(entry => entry.status)).toEqual(['standby', 'success', 'loading']);
    const second = chain[1] as Article;
    expect(second.id).not.toBe(id);
    // The answer asked inside the topic keeps the chain inside it.
    expect(new URL(second.next as string).searchParams.get(magMode ? 'tag' : 'topic')).toBe(
      topicPath,
    );
    const nextRequest = sandbox.state.requests.find(
      request => request.path === articlePath(root, second.id as string),
    );
    // If the request was not found, the query is undefined and gives empty parameters, so the
    // checks below fail on null rather than throw.
    const query = new URLSearchParams(nextRequest?.query);
    expect(query.get(magMode ? 'tag' : 'topic')).toBe(topicPath);
    expect(query.get('editor')).toBe('KV');
  });

  it('an unknown article fails at once: one request, no retries', async () => {
    const harness = run(magMode, root);
    harness.dispatch(fetchArticle('999999999'));
    const answer = await harness.answer(0, FETCH_ARTICLE_SUCCESS, FETCH_ARTICLE_FAILURE);
    expect(answer.type).toBe(FETCH_ARTICLE_FAILURE);
    // Waiting for the failure alone would not tell one try from three. The request log shows it on
    // the server side, the debug log on the saga side, where each try writes one entry.
    expect(requestsTo(articlePath(root, '999999999'))).toHaveLength(1);
    expect(debugEntries().filter(entry => entry.label === 'Try to fetch article')).toHaveLength(1);
  });

  it('an id taken from a link with a query loads the article of that id', async () => {
    const harness = run(magMode, root);
    const id = chainableIds()[1];
    harness.dispatch(fetchArticle(`${id}?xtor=AD-1`));
    const answer = await harness.answer(0, FETCH_ARTICLE_SUCCESS, FETCH_ARTICLE_FAILURE);
    expect(answer.type).toBe(FETCH_ARTICLE_SUCCESS);
    // The chain is stored under the id exactly as dispatched, query included, while the loaded
    // article carries the clean id. Looking it up by the clean id would give an empty chain.
    expect(harness.chain(`${id}?xtor=AD-1`)[0]).toMatchObject({ id, status: 'success' });
  });
});
