/*
 * Runs the recommendation saga inside a small Redux store whose HTTP client answers from canned
 * data, and checks both what goes out and what comes back. A dispatched action passes a recorder,
 * then the reducers, then the saga, and the saga's own `put` actions take the same road, so one
 * array holds requests and outcomes in order. The reducer cases are also tested alone, on a plain
 * state object. Tests that wait for an answer must yield to the event loop before they read the
 * result. One running harness is held in a module variable so that its task can be cancelled after
 * the test.
 */
import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { nullUserType, type User } from '../../account/models/User';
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
import { nullArticle, nullSarRecoArticle, type Article } from '../models/Article';
import { articlesInitialState, type ArticlesState } from './articlesState';
import {
  FETCH_RECOMMEND_FAILURE,
  FETCH_RECOMMEND_LOADING,
  FETCH_RECOMMEND_SUCCESS,
  clickRecommendEvent,
  displayRecommendEvent,
  fetchRecommendForArticle,
  readArticleEvent,
  recommendFetchError,
  recommendFetched,
  recommendationCases,
} from './recommendationActions';
import { recommendationSaga } from './recommendationSaga';

/**
 * Canned answers name paths relative to this base, while the recorded requests carry the full
 * address, so expectations put it back in front.
 */
const BASE = 'http://sar.test/sar';
const reader: User = { ...nullUserType, status: 'registered' };
const article = (id: string, free = true): Article => ({
  ...nullArticle,
  id,
  free,
  url: `/a-${id}.php`,
});
/**
 * An item as the service sends it: a numeric `article_id` and `is_premium`, where the loaded
 * article has a string `id` and the opposite flag, `free`.
 */
const item = (id: number, premium = false) => ({
  article_id: id,
  is_premium: premium,
  title: `Reco ${id}`,
  url: `/r-${id}.php`,
});

/**
 * `articles` is a function because the reducers replace the state: each call reads the current
 * slice, where a stored value would go stale after the next dispatch.
 */
interface Harness {
  adapter: CannedAdapter;
  actions: Action[];
  dispatch(action: Action): void;
  articles(): ArticlesState;
  task: Task;
}

/**
 * `enablePostV2` ends up in the remote configuration state, `environment` goes straight to the
 * saga. The latter is `unknown` so that a test can pass a record without `sarApi`.
 */
function start(
  answers: CannedAnswer[],
  enablePostV2 = true,
  environment: unknown = { sarApi: { editorid: 'kv' } },
): Harness {
  const adapter = createCannedAdapter(answers);
  const client = new ApiExecutor(createHttpClient({ baseURL: BASE, body: 'form', adapter }));
  const actions: Action[] = [];
  const sagas = createSagaMiddleware();
  // Placed ahead of the saga middleware, and since `put` dispatches through the whole chain, it
  // sees the saga's answers as well as the test's own actions. It records before `next`, so the
  // order is that of dispatch.
  const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      // `combineReducers` first calls each reducer with an undefined state, hence the default
      // value given here.
      articlesState: (state: ArticlesState = articlesInitialState, action: Action) =>
        recommendationCases(state, action),
      remoteConfigState: (state: Record<string, unknown> = { sarReco: { enablePostV2 } }) => state,
      localState: (state: Record<string, unknown> = { preprodMode: false }) => state,
    }),
    applyMiddleware(recorder, sagas),
  );
  // The middleware must be mounted by `createStore` before `run`, which throws otherwise. `run`
  // goes on synchronously until the watchers are in place, so a test can dispatch as soon as
  // `start` returns.
  const task = sagas.run(recommendationSaga, client, environment);
  return {
    adapter,
    actions,
    dispatch: action => store.dispatch(action),
    articles: () => store.getState().articlesState,
    task,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, which lets a request without
 * delay finish along with the saga steps that follow it.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));
/**
 * Keeps just the outcomes, in order, dropping the requests and events that the recorder also
 * holds.
 */
const answerTypes = (actions: Action[]) =>
  actions
    .map(a => a.type)
    .filter(type => type === FETCH_RECOMMEND_SUCCESS || type === FETCH_RECOMMEND_FAILURE);

let harness: Harness | undefined;

// Device and debug log are shared by the whole module. An entry left by an earlier test could
// satisfy a `toContain` check on the labels wrongly.
beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  clearDebugEntries();
});

// The reducer tests start no harness, hence the optional call. Cancelling the root task also
// cancels the workers forked from it, so a late answer can't reach the next test.
afterEach(() => {
  harness?.task.cancel();
  harness = undefined;
  deviceInfo.reset();
});

describe('recommendationCases', () => {
  const list = [{ ...nullSarRecoArticle, id: '7' }];
  // A list for article 1 is already held, so the rows can show whether an action touches it.
  const held: ArticlesState = {
    ...articlesInitialState,
    sarLoadingState: 'success',
    sarRecoList: { '1': list },
  };

  // Each row names only the fields that change; they are laid over `held` and the whole state is
  // compared, so a change to another field fails. The spread is shallow, which is why
  // `sarRecoList` is written out in full. The row with an empty list concerns the reducer alone:
  // the saga turns an empty answer into a failure.
  it.each<[string, Action, Partial<ArticlesState>]>([
    [
      'a request',
      fetchRecommendForArticle(article('2'), 'standard'),
      { sarLoadingState: 'loading', sarRecoList: { '1': list } },
    ],
    [
      'a list adds the article’s entry',
      recommendFetched('2', list),
      { sarLoadingState: 'success', sarRecoList: { '1': list, '2': list } },
    ],
    [
      'a list replaces the article’s entry',
      recommendFetched('1', []),
      { sarLoadingState: 'success', sarRecoList: { '1': [] } },
    ],
    [
      'a failure keeps the lists',
      recommendFetchError(),
      { sarLoadingState: 'failure', sarRecoList: { '1': list } },
    ],
  ])('%s', (_name, action, expected) => {
    expect(recommendationCases(held, action)).toEqual({ ...held, ...expected });
  });

  // `toBe` asks for the same object, not an equal copy, so an unrelated action can't make the
  // slice look changed.
  it('gives back the same state for any other action', () => {
    expect(recommendationCases(held, { type: 'FETCH_ARTICLE_SUCCESS' })).toBe(held);
  });
});

describe('loading recommendations', () => {
  it('asks the editor id of the environment, the segment and the article, and keeps the list under the article', async () => {
    harness = start([
      {
        method: 'GET',
        url: '/recommend/app/kv/standard/1001',
        data: [item(1008), item(1020, true)],
      },
    ]);
    harness.dispatch(fetchRecommendForArticle(article('1001'), 'standard'));
    // Read before any wait: the reducer handles the request during `dispatch`, and the answer can
    // only come later.
    expect(harness.articles().sarLoadingState).toBe('loading');
    await settle();
    expect(harness.adapter.requests.map(r => r.url)).toEqual([
      `${BASE}/recommend/app/kv/standard/1001`,
    ]);
    expect(answerTypes(harness.actions)).toEqual([FETCH_RECOMMEND_SUCCESS]);
    expect(harness.articles().sarLoadingState).toBe('success');
    // Ids arrive as numbers and are kept as strings, and the premium flag is inverted: 1020 with
    // `is_premium` true becomes `'1020'` with `free` false.
    expect(harness.articles().sarRecoList['1001'].map(r => [r.id, r.free])).toEqual([
      ['1008', true],
      ['1020', false],
    ]);
  });

  // Whether `fetch` throws or gives back an empty list, the saga puts the same failure. The
  // pattern also matches article 1's address, so the specific answer stands first and serves once;
  // article 1 succeeds, then article 2 meets the row's answer.
  it.each<[string, CannedAnswer]>([
    ['an empty list', { method: 'GET', url: /recommend/, data: [] }],
    ['an unreadable item', { method: 'GET', url: /recommend/, data: [{ title: 'sans id' }] }],
    ['a server failure', { method: 'GET', url: /recommend/, status: 500 }],
  ])('%s gives the failure state and keeps the earlier lists', async (_name, answer) => {
    harness = start([
      { method: 'GET', url: '/recommend/app/kv/standard/1', data: [item(5)], times: 1 },
      answer,
    ]);
    harness.dispatch(fetchRecommendForArticle(article('1'), 'standard'));
    await settle();
    harness.dispatch(fetchRecommendForArticle(article('2'), 'standard'));
    await settle();
    expect(answerTypes(harness.actions)).toEqual([
      FETCH_RECOMMEND_SUCCESS,
      FETCH_RECOMMEND_FAILURE,
    ]);
    expect(harness.articles().sarLoadingState).toBe('failure');
    expect(Object.keys(harness.articles().sarRecoList)).toEqual(['1']);
  });

  // `takeLatest` cancels the first worker when the second request arrives. A cancelled generator
  // skips its `catch`, so article 1 yields neither a success nor a failure.
  it('a second request cancels the first: only the second article gets its list', async () => {
    harness = start([
      { method: 'GET', url: '/recommend/app/kv/standard/1', data: [item(5)], delayMs: 30 },
      { method: 'GET', url: '/recommend/app/kv/standard/2', data: [item(6)] },
    ]);
    harness.dispatch(fetchRecommendForArticle(article('1'), 'standard'));
    harness.dispatch(fetchRecommendForArticle(article('2'), 'standard'));
    // Waits past the 30 ms of the first answer; a shorter wait would pass even if that answer were
    // still to be stored.
    await new Promise(resolve => setTimeout(resolve, 60));
    expect(answerTypes(harness.actions)).toEqual([FETCH_RECOMMEND_SUCCESS]);
    expect(Object.keys(harness.articles().sarRecoList)).toEqual(['2']);
  });

  // The null id becomes an empty string and the saga stops before calling `fetch`, so no canned
  // answer is needed.
  it('an article without id is a failure without a request', async () => {
    harness = start([]);
    harness.dispatch(fetchRecommendForArticle({ ...nullArticle, id: null }, 'standard'));
    await settle();
    expect(harness.adapter.requests).toEqual([]);
    expect(answerTypes(harness.actions)).toEqual([FETCH_RECOMMEND_FAILURE]);
  });
});

describe('reporting events', () => {
  const collect: CannedAnswer = { method: 'POST', url: '/event/collect/', data: {} };
  // Order matters below: index 0 is the read event, and the click is the third request.
  const events = [
    readArticleEvent(reader, article('1'), 'fb'),
    displayRecommendEvent(reader, article('1'), 'fb', 'seg', 4, 1),
    clickRecommendEvent(reader, article('1'), article('9', false), 'fb', 'seg', 2),
  ];

  it('reports every event, each on its own, with the state’s settings', async () => {
    harness = start([collect]);
    events.forEach(event => harness?.dispatch(event));
    await settle();
    expect(
      harness.adapter.requests.map(r => (r.body as { event_name: string }).event_name),
    ).toEqual(['read_article', 'display_recommendation', 'click_recommendation']);
    // The form body holds the parameters as a JSON string, so they need a second parse. The
    // reader's `registered` status goes out as `inscrit`, and the index is the last argument of
    // `clickRecommendEvent`.
    const click = JSON.parse(
      (harness.adapter.requests[2].body as { event_parameters: string }).event_parameters,
    ) as Record<string, unknown>;
    expect(click).toMatchObject({
      site_id: 'kva',
      user_status: 'inscrit',
      recommendation_index: 2,
      device_platform: 'android',
    });
  });

  // `reportEvent` has no test of the switch itself: it hands the settings to `sendEventData` with
  // each event. An answer is supplied all the same, so the empty request list comes from the
  // switch.
  it('sends nothing while enablePostV2 is off', async () => {
    harness = start([collect], false);
    events.forEach(event => harness?.dispatch(event));
    await settle();
    expect(harness.adapter.requests).toEqual([]);
  });

  it('a failed report stops neither the reports after it nor the list requests', async () => {
    harness = start([
      { ...collect, error: 'network', times: 1 },
      collect,
      { method: 'GET', url: '/recommend/app/kv/standard/1', data: [item(5)] },
    ]);
    harness.dispatch(events[0]);
    // Lets the first report fail completely before the next ones are sent.
    await settle();
    harness.dispatch(events[1]);
    harness.dispatch(fetchRecommendForArticle(article('1'), 'standard'));
    await settle();
    expect(harness.adapter.requests.map(r => r.method)).toEqual(['POST', 'POST', 'GET']);
    expect(answerTypes(harness.actions)).toEqual([FETCH_RECOMMEND_SUCCESS]);
    // This label isn't the one `reportEvent` writes in its `catch`, so the failure was logged
    // before reaching the saga. The trailing space counts, since `toContain` compares whole array
    // items.
    expect(debugEntries().map(entry => entry.label)).toContain('SarApi EVENT_ERROR: ');
  });
});

// No wait is needed, as this path makes no request: a missing payload is read as an empty article
// id and the failure is put during `dispatch`. The root task stays running because the watchers
// are forks attached to it; an error escaping a worker would end it.
it('starts on an environment without editor id, and survives a request without payload', () => {
  harness = start([], true, {});
  expect(debugEntries().map(entry => entry.label)).toContain('recommendationSaga no editorid');
  expect(harness.task.isRunning()).toBe(true);
  harness.dispatch({ type: FETCH_RECOMMEND_LOADING });
  expect(harness.task.isRunning()).toBe(true);
  expect(answerTypes(harness.actions)).toEqual([FETCH_RECOMMEND_FAILURE]);
});
