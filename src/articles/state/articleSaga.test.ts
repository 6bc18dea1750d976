/*
 * Runs the article saga in a real Redux store against canned HTTP answers and checks the requests
 * sent, the actions put and the resulting chains. A test starts a harness with its answers,
 * dispatches a loading action, lets promises or fake timers run, then reads the adapter's request
 * list, the recorded actions and the chain. The harness variable is shared so that the teardown
 * can cancel the saga task and restore the clock. Opened articles are retried without waits, which
 * a zero timeout covers; next articles wait between tries, so the tests of those waits need fake
 * timers installed before the dispatch.
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../core/services/http/createHttpClient';
import {
  createCannedAdapter,
  type CannedAdapter,
  type CannedAnswer,
} from '../../core/services/http/testing';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { nullArticle } from '../models/Article';
import {
  FETCH_ARTICLE_FAILURE,
  FETCH_ARTICLE_SUCCESS,
  FETCH_NEXT_ARTICLE_FAILURE,
  FETCH_NEXT_ARTICLE_SUCCESS,
  SEARCH_ARTICLE_FAILURE,
  SEARCH_ARTICLE_SUCCESS,
  fetchArticle,
  fetchNextArticle,
  searchArticleWithId,
} from './articleActions';
import { articleSaga } from './articleSaga';
import { articlesReducer } from './articlesState';

const BASE = 'http://content.test';

interface Harness {
  adapter: CannedAdapter;
  actions: Action[];
  dispatch(action: Action): void;
  chain(id: string): string[] | undefined;
  task: Task;
}

/**
 * Wires adapter, client, store and saga for one test. The Mag flag goes both to the client, as the
 * body format, and to the saga, which picks the service paths by it; the two must agree.
 */
function start(answers: CannedAnswer[], magMode: boolean): Harness {
  const adapter = createCannedAdapter(answers);
  const client = new ApiExecutor(
    createHttpClient({ baseURL: BASE, body: magMode ? 'json' : 'form', adapter }),
  );
  const actions: Action[] = [];
  const sagas = createSagaMiddleware();
  // First in the middleware chain, so it records the actions put by the sagas as well as those
  // dispatched by the test, in order.
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    combineReducers({ articlesState: articlesReducer }),
    applyMiddleware(recorder, sagas),
  );
  const task = sagas.run(articleSaga, client, magMode);
  return {
    adapter,
    actions,
    dispatch: action => store.dispatch(action),
    // Shortens a chain to texts such as "100:success", so a test compares order, ids and statuses
    // in one array. Gives undefined when no chain is stored under the id.
    chain: id =>
      store.getState().articlesState.articlesList[id]?.map(entry => `${entry.id}:${entry.status}`),
    task,
  };
}

const typesOf = (actions: Action[], ...types: string[]) =>
  actions.filter(action => types.includes(action.type));
/**
 * Smallest body these tests use as a valid article: it has an id. The default next address counts
 * one up, so id 100 gives "/articles/101?from=100".
 */
const answer = (id: string, next = `/articles/${Number(id) + 1}?from=${id}`) => ({
  id,
  title: `Article ${id}`,
  next,
});
/**
 * Gives pending promise callbacks 20 turns without touching a timer. It is enough where no timer
 * is involved; the other tests wait for a zero timeout, which runs after the queued promise
 * callbacks.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) {
    await Promise.resolve();
  }
};

let harness: Harness | undefined;

beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  clearDebugEntries();
});

// Cancelling the task also ends a load or a retry wait still under way, so nothing of one test
// reaches the next. Real timers come back here even if a test with fake ones failed.
afterEach(() => {
  harness?.task.cancel();
  harness = undefined;
  jest.useRealTimers();
  deviceInfo.reset();
});

describe('loading an opened article', () => {
  it('asks the Mag API with the editor code and stores the article with the placeholder', async () => {
    harness = start([{ method: 'GET', url: '/articles/100', data: answer('100') }], true);
    harness.dispatch(fetchArticle('100', { ...nullArticle, id: '100' }));
    await flush();
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(harness.adapter.requests.map(r => [r.path, r.params])).toEqual([
      ['/articles/100', { editor: 'KV' }],
    ]);
    expect(typesOf(harness.actions, FETCH_ARTICLE_SUCCESS)).toHaveLength(1);
    // The placeholder "nullId" in loading stands at the end of the chain, where the next article
    // will go.
    expect(harness.chain('100')).toEqual(['100:success', 'nullId:loading']);
  });

  it('asks the content platform without query in legacy mode', async () => {
    harness = start(
      [{ method: 'GET', url: '/mobile/v1/articles/100', data: answer('100') }],
      false,
    );
    harness.dispatch(fetchArticle('100'));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(harness.adapter.requests.map(r => [r.path, r.params])).toEqual([
      ['/mobile/v1/articles/100', {}],
    ]);
    expect(typesOf(harness.actions, FETCH_ARTICLE_SUCCESS)).toHaveLength(1);
  });

  it('three failed tries, with no wait between them, give one failure with a null error', async () => {
    // The canned answer has no "times", so it serves each of the three tries. Its status 500
    // counts as a failure worth another try, unlike an answer recognised as an error body.
    harness = start([{ method: 'GET', url: '/articles/100', status: 500, data: {} }], true);
    harness.dispatch(fetchArticle('100', { ...nullArticle, id: '100' }));
    // One zero timeout is enough for three tries only because there is no wait between them; a
    // pause of even some milliseconds would leave fewer than three requests here.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(harness.adapter.requests).toHaveLength(3);
    // The saga passes null whatever the last error was; the error text goes to the debug log only,
    // once per failed try.
    expect(typesOf(harness.actions, FETCH_ARTICLE_FAILURE)).toEqual([fetchArticleFailure('100')]);
    expect(debugEntries().filter(entry => entry.label === 'Fail to fetch article')).toHaveLength(3);
    expect(debugEntries().filter(entry => entry.label === 'Try to fetch article')).toHaveLength(3);
    expect(harness.chain('100')).toEqual(['100:failure']);
  });

  it('a success at the third try is a success', async () => {
    harness = start(
      [
        { method: 'GET', url: '/articles/100', error: 'network', times: 2 },
        { method: 'GET', url: '/articles/100', data: answer('100') },
      ],
      true,
    );
    harness.dispatch(fetchArticle('100'));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(harness.adapter.requests).toHaveLength(3);
    expect(
      typesOf(harness.actions, FETCH_ARTICLE_SUCCESS, FETCH_ARTICLE_FAILURE).map(a => a.type),
    ).toEqual([FETCH_ARTICLE_SUCCESS]);
  });

  it('an answer without article id (an error body) fails at once, after one request', async () => {
    harness = start(
      [{ method: 'GET', url: '/articles/100', status: 404, data: { error: 'no article' } }],
      true,
    );
    harness.dispatch(fetchArticle('100', { ...nullArticle, id: '100' }));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(harness.adapter.requests).toHaveLength(1);
    expect(typesOf(harness.actions, FETCH_ARTICLE_SUCCESS)).toHaveLength(0);
    expect(typesOf(harness.actions, FETCH_ARTICLE_FAILURE)).toHaveLength(1);
    expect(harness.chain('100')).toEqual(['100:failure']);
  });

  // The id goes into the request path, so what follows "?" or "#" must go and a slash must be
  // encoded. Left as it is, "/articles/12/../34" would resolve to "/articles/34", another article.
  it.each([
    ['cut at its query', '123?xtor=x', '/articles/123'],
    ['cut at its fragment', '123#comments', '/articles/123'],
    ['encoded as one segment', '12/../34', '/articles/12%2F..%2F34'],
  ])('an id taken from a link is %s', async (_label, id, path) => {
    harness = start([{ method: 'GET', url: path, data: answer('123') }], true);
    harness.dispatch(fetchArticle(id));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(harness.adapter.requests.map(r => r.path)).toEqual([path]);
    expect(typesOf(harness.actions, FETCH_ARTICLE_SUCCESS)).toHaveLength(1);
  });

  it('a newer opening cancels the load of the older one', async () => {
    // The first answer is due after 50 ms; moving the fake clock by 100 ms goes well past it, so a
    // load that had not been cancelled would have put its success by then.
    jest.useFakeTimers();
    harness = start(
      [
        { method: 'GET', url: '/articles/1', data: answer('1'), delayMs: 50 },
        { method: 'GET', url: '/articles/2', data: answer('2') },
      ],
      true,
    );
    harness.dispatch(fetchArticle('1', { ...nullArticle, id: '1' }));
    harness.dispatch(fetchArticle('2', { ...nullArticle, id: '2' }));
    await jest.advanceTimersByTimeAsync(100);
    const successes = typesOf(harness.actions, FETCH_ARTICLE_SUCCESS) as unknown as Array<{
      payload: { articleId: string };
    }>;
    expect(successes.map(action => action.payload.articleId)).toEqual(['2']);
    // A cancelled load puts neither success nor failure, so the chain of the older opening stays
    // in loading.
    expect(harness.chain('1')).toEqual(['1:loading']);
  });
});

/**
 * The failure action expected for an opened article, written out by hand so that the test checks
 * its exact shape. As a function declaration it is hoisted, so the tests above can call it.
 */
function fetchArticleFailure(articleId: string) {
  return { type: FETCH_ARTICLE_FAILURE, payload: { articleId, error: null } };
}

describe('loading the next article', () => {
  it('a success marks the earlier page "standby" and appends the placeholder', async () => {
    harness = start(
      [
        { method: 'GET', url: '/articles/100', data: answer('100') },
        { method: 'GET', url: '/articles/101', data: answer('101') },
      ],
      true,
    );
    // The first article must be loaded before the next one is asked: the next article takes the
    // place of the placeholder, and a missing chain would not be created for it.
    harness.dispatch(fetchArticle('100'));
    await new Promise(resolve => setTimeout(resolve, 0));
    harness.dispatch(fetchNextArticle('/articles/101?from=100', '100', 2, 'kv:www:thema:sport'));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(harness.chain('100')).toEqual(['100:standby', '101:success', 'nullId:loading']);
    // The address came with "from=100", but the sent parameters hold just tag and editor: a topic
    // path replaces the query of the address. In Mag mode the topic goes under "tag", in legacy
    // mode under "topic".
    const nextRequest = harness.adapter.requests[1];
    expect([nextRequest.path, nextRequest.params]).toEqual([
      '/articles/101',
      { tag: 'kv:www:thema:sport', editor: 'KV' },
    ]);
  });

  it.each([
    [
      'legacy mode with a topic path: the own query is replaced by topic and editor',
      false,
      'kv:www:thema:sport',
      '/next/5',
      { topic: 'kv:www:thema:sport', editor: 'KV' },
    ],
    [
      'without a topic path the own query stays and editor is added',
      false,
      undefined,
      '/next/5?from=4',
      { editor: 'KV' },
    ],
  ])('%s', async (_label, magMode, path, expectedPath, params) => {
    // A pattern rather than a fixed path, because the query is cut from the path in the first case
    // and stays part of it in the second.
    harness = start([{ method: 'GET', url: /\/next\/5/, data: answer('5') }], magMode);
    harness.dispatch(fetchNextArticle('/next/5?from=4', '4', 2, path));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(harness.adapter.requests.map(r => [r.path, r.params])).toEqual([[expectedPath, params]]);
    expect(typesOf(harness.actions, FETCH_NEXT_ARTICLE_SUCCESS)).toHaveLength(1);
  });

  // A next address comes from an article's data, so it may be absolute. The last column is the
  // number of requests expected: one for the service's own host, none for another host or scheme.
  it.each([
    ['an absolute address on the service itself is followed', `${BASE}/articles/7`, 1],
    ['an absolute address of another host is not asked', 'http://evil.test/articles/7', 0],
    ['a scheme-relative address of another host is not asked', '//evil.test/articles/7', 0],
    ['another scheme is not asked', ['javascript', 'alert(1)'].join(':'), 0],
  ])('next article: %s', async (_label, next, requests) => {
    // The pattern fits the foreign addresses with this path too, so zero requests means that the
    // address was refused before the adapter, not that no answer was found for it.
    harness = start([{ method: 'GET', url: /articles\/7/, data: answer('7') }], true);
    harness.dispatch(fetchNextArticle(next, '6', 2));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(harness.adapter.requests).toHaveLength(requests);
    // The refusal has to be final. If it were retried, the first wait of one second would still be
    // running after the zero timeout and no failure would be recorded yet.
    expect(
      typesOf(harness.actions, FETCH_NEXT_ARTICLE_SUCCESS, FETCH_NEXT_ARTICLE_FAILURE).map(
        action => action.type,
      ),
    ).toEqual([requests === 1 ? FETCH_NEXT_ARTICLE_SUCCESS : FETCH_NEXT_ARTICLE_FAILURE]);
  });

  it('tries again after waits of 1, 2 and 3 seconds', async () => {
    jest.useFakeTimers();
    harness = start(
      [
        { method: 'GET', url: '/articles/101', status: 500, times: 3 },
        { method: 'GET', url: '/articles/101', data: answer('101') },
      ],
      true,
    );
    harness.dispatch(fetchNextArticle('/articles/101', '100', 2));
    // Moves the clock by nothing but lets the promise callbacks run, so the first request is out
    // and failed and the first wait has begun before time is counted.
    await jest.advanceTimersByTimeAsync(0);
    const requestsAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return harness?.adapter.requests.length;
    };
    // Each wait is checked from both sides: one millisecond before its end the count is unchanged,
    // and the last millisecond brings the next request. The steps add up to 1000, 2000 and 3000
    // ms, so the fourth request goes out at 6 s.
    expect(harness.adapter.requests).toHaveLength(1);
    expect(await requestsAfter(999)).toBe(1);
    expect(await requestsAfter(1)).toBe(2);
    expect(await requestsAfter(1999)).toBe(2);
    expect(await requestsAfter(1)).toBe(3);
    expect(await requestsAfter(2999)).toBe(3);
    expect(await requestsAfter(1)).toBe(4);
    expect(
      typesOf(harness.actions, FETCH_NEXT_ARTICLE_SUCCESS, FETCH_NEXT_ARTICLE_FAILURE).map(
        a => a.type,
      ),
    ).toEqual([FETCH_NEXT_ARTICLE_SUCCESS]);
  });

  it('gives up after ten calls and 45 seconds of waits, leaving the chain as it is', async () => {
    jest.useFakeTimers();
    harness = start(
      [
        { method: 'GET', url: '/articles/100', data: answer('100') },
        { method: 'GET', url: '/articles/101', error: 'network' },
      ],
      true,
    );
    harness.dispatch(fetchArticle('100'));
    await jest.advanceTimersByTimeAsync(0);
    harness.dispatch(fetchNextArticle('/articles/101', '100', 2));
    // Ten calls have nine waits between them, growing by a second each: 1 + 2 + ... + 9 = 45 s.
    // The longest is 9 s, so the cap of 10 s is never reached. One millisecond short of the total
    // there must be no failure.
    await jest.advanceTimersByTimeAsync(44_999);
    expect(typesOf(harness.actions, FETCH_NEXT_ARTICLE_FAILURE)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // Filtered by path because the request for the opened article is in the same list.
    expect(harness.adapter.requests.filter(r => r.path === '/articles/101')).toHaveLength(10);
    expect(typesOf(harness.actions, FETCH_NEXT_ARTICLE_FAILURE)).toEqual([
      { type: FETCH_NEXT_ARTICLE_FAILURE, payload: {} },
    ]);
    // The failure action names no article and the reducer leaves the chain alone, so the opened
    // article stays readable and its placeholder stays in loading.
    expect(harness.chain('100')).toEqual(['100:success', 'nullId:loading']);
  });

  it('an id-less answer fails at once, without waits or more calls', async () => {
    jest.useFakeTimers();
    harness = start([{ method: 'GET', url: '/articles/101', data: { message: 'erreur' } }], true);
    harness.dispatch(fetchNextArticle('/articles/101', '100', 2));
    await jest.advanceTimersByTimeAsync(0);
    expect(harness.adapter.requests).toHaveLength(1);
    expect(typesOf(harness.actions, FETCH_NEXT_ARTICLE_FAILURE)).toHaveLength(1);
    // No timer left means that no retry wait was started. The request count alone could not show
    // this, as a second call would come only after a second.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an empty next address is not requested', async () => {
    // The pattern would answer any address, so zero requests proves that the handler stopped
    // before calling the API. It still puts a failure, so the action does not go unanswered.
    harness = start([{ method: 'GET', url: /.*/, data: answer('1') }], true);
    harness.dispatch(fetchNextArticle('', '100', 2));
    await flush();
    expect(harness.adapter.requests).toHaveLength(0);
    expect(typesOf(harness.actions, FETCH_NEXT_ARTICLE_FAILURE)).toHaveLength(1);
  });
});

describe('loading an article by code', () => {
  it('answers the search drawer with the article', async () => {
    harness = start([{ method: 'GET', url: '/articles/123456', data: answer('123456') }], true);
    harness.dispatch(searchArticleWithId('123456'));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(typesOf(harness.actions, SEARCH_ARTICLE_SUCCESS)).toHaveLength(1);
  });

  // A search goes through the same retry with growing waits as the next article, but an answer
  // error is not retried. A retry would show here as a missing failure, since its first wait
  // outlasts the zero timeout.
  it('an unknown code fails at once', async () => {
    harness = start(
      [{ method: 'GET', url: '/articles/999999', status: 404, data: { error: 'none' } }],
      true,
    );
    harness.dispatch(searchArticleWithId('999999'));
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(harness.adapter.requests).toHaveLength(1);
    expect(typesOf(harness.actions, SEARCH_ARTICLE_FAILURE)).toHaveLength(1);
  });
});
