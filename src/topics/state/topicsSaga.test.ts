/*
 * Drives the topics saga through a real store, with canned HTTP answers and an in-memory cloud
 * database in place of the network. A test starts a harness, dispatches an action, waits for the
 * saga to settle, then reads three things: the requests sent, the actions recorded and the page
 * stored. The reducers take part because next pages depend on what the store already holds. The
 * current harness sits in a shared variable that the helpers read and the cleanup cancels.
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { firebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../core/services/http/createHttpClient';
import {
  createCannedAdapter,
  type CannedAdapter,
  type CannedAnswer,
} from '../../core/services/http/testing';
import {
  FETCH_ONBOARDING_TOPICS_FAILURE,
  FETCH_ONBOARDING_TOPICS_SUCCESS,
  fetchOnboardingTopics,
} from '../../home/state/onboardingActions';
import {
  createMemoryCloudDatabase,
  type MemoryCloudDatabase,
} from '../../platform/cloudDatabase/memory';
import { DEFAULT_APP } from '../../platform/cloudDatabase/types';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import type { Topic } from '../models/topicModel';
import {
  FETCH_NEXT_TOPIC_SUCCESS,
  FETCH_TOPIC_FAILURE,
  FETCH_TOPIC_SUCCESS,
  FETCH_TRENDS_TOPICS_FAILURE,
  FETCH_TRENDS_TOPICS_SUCCESS,
  LOAD_TOPIC_NEXT_MAG_SUCCEED,
  fetchTopic,
  fetchTopicNext,
  fetchTopicSuccess,
  fetchTrendsTopics,
  loadTopicNextMag,
} from './topicActions';
import { topicShowReducer, type StoredTopic } from './topicShowState';
import { TOPIC_NOT_FOUND, topicsSaga } from './topicsSaga';
import { topicsReducer } from './topicsState';

const BASE = 'http://content.test';
const PATH = 'kv:www:thema:culture';

interface Harness {
  adapter: CannedAdapter;
  cloud: MemoryCloudDatabase;
  actions: Action[];
  dispatch(action: Action): void;
  stored(path?: string): StoredTopic | undefined;
  task: Task;
}

/**
 * `answers` feed the HTTP adapter and `values` is the starting content of the cloud database.
 * `mag` picks the road, and one client serves both client arguments, so all requests land in the
 * same adapter.
 */
function start(answers: CannedAnswer[], mag: boolean, values: unknown = {}): Harness {
  const adapter = createCannedAdapter(answers);
  const client = new ApiExecutor(createHttpClient({ baseURL: BASE, body: 'json', adapter }));
  const cloud = createMemoryCloudDatabase({ values });
  const actions: Action[] = [];
  const sagas = createSagaMiddleware();
  // Being first in the chain, this sees the actions the saga puts as well as those the test
  // dispatches, because `put` goes through the whole middleware chain.
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    combineReducers({ topicShowState: topicShowReducer, topicsState: topicsReducer }),
    applyMiddleware(recorder, sagas),
  );
  const task = sagas.run(
    topicsSaga,
    firebaseDatabase(DEFAULT_APP, cloud),
    client,
    'lecteur-1',
    client,
    () => mag,
  );
  return {
    adapter,
    cloud,
    actions,
    dispatch: action => store.dispatch(action),
    stored: (path = PATH) => store.getState().topicShowState.topics[path],
    task,
  };
}

/**
 * Each zero timer lets pending promise callbacks run, and five rounds allow for several calls in a
 * row, such as retries. It does not outwait an answer with `delayMs`; those tests sleep first.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
};
/**
 * Reads `harness` when called, so it sees the actions of the latest start only.
 */
const ofType = (...types: string[]) =>
  harness.actions.filter(action => types.includes(action.type)) as unknown as Array<
    Record<string, any>
  >;
/**
 * The shape the service sends, with a numeric `article_id`; stored articles carry `id` instead.
 */
const preview = (id: number) => ({ article_id: id, title: `Article ${id}`, type: 'ART' });
/**
 * `extra` comes last, so a test can replace the path or the articles, or add a next link.
 */
const pageAnswer = (ids: number[], extra: Record<string, unknown> = {}) => ({
  id: 103,
  path: PATH,
  title: 'Culture',
  articles: ids.map(preview),
  ...extra,
});
/**
 * Ids are turned into strings so that expectations don't depend on the type the conversion gives
 * them.
 */
const idsOf = (topic: StoredTopic | undefined) =>
  (topic?.articles ?? []).map(entry => String(entry.id));

let harness: Harness;

// The debug log outlives a test; without clearing it, a line left by an earlier test could satisfy
// a later expectation.
beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  clearDebugEntries();
});
// This cancels only the harness held last, so a test that starts two must cancel the first itself.
afterEach(() => {
  harness?.task.cancel();
  deviceInfo.reset();
});

describe('first page', () => {
  it('asks the Mag API with the editor code, the platform with a page size', async () => {
    harness = start(
      [{ method: 'GET', url: `/topics/${PATH}/articles`, data: pageAnswer([1]) }],
      true,
    );
    harness.dispatch(fetchTopic(PATH));
    await settle();
    expect(harness.adapter.requests.map(r => [r.path, r.params])).toEqual([
      [`/topics/${PATH}/articles`, { editor: 'KV' }],
    ]);
    expect(harness.stored()).toMatchObject({ status: 'success', page: 1, title: 'Culture' });
    // The variable is about to be reassigned, after which nothing could stop this first task.
    harness.task.cancel();

    harness = start(
      [{ method: 'GET', url: `/mobile/v1/topics/${PATH}/articles`, data: pageAnswer([1]) }],
      false,
    );
    harness.dispatch(fetchTopic(PATH));
    await settle();
    expect(harness.adapter.requests.map(r => [r.path, r.params])).toEqual([
      [`/mobile/v1/topics/${PATH}/articles`, { limit: 20 }],
    ]);
  });

  // None of these answers has a `times` limit, so the single entry serves all three tries. An
  // error body and a null body count as failed tries, just like a network error.
  it.each<[string, CannedAnswer[]]>([
    ['three failed calls', [{ method: 'GET', url: /./, error: 'network' }]],
    ['three 404 error bodies', [{ method: 'GET', url: /./, status: 404, data: { error: 'x' } }]],
    ['three null bodies', [{ method: 'GET', url: /./, data: null }]],
  ])('%s give one "topic not found!" failure under the asked path', async (_label, answers) => {
    harness = start(answers, true);
    harness.dispatch(fetchTopic(PATH));
    await settle();
    expect(harness.adapter.requests).toHaveLength(3);
    const failures = ofType(FETCH_TOPIC_FAILURE);
    // The tries are not reported one by one: three requests end in a single failure action.
    expect(failures).toHaveLength(1);
    expect(failures[0].payload.path).toBe(PATH);
    expect((failures[0].payload.err as Error).message).toBe(TOPIC_NOT_FOUND);
    expect(ofType(FETCH_TOPIC_SUCCESS)).toHaveLength(0);
    // Nothing was known of this path before, so the entry is only a status, with no empty article
    // list added.
    expect(harness.stored()).toEqual({ status: 'failure' });
  });

  // `times: 1` uses up the error on the first call, so the second try reaches the good answer and
  // no failure is ever announced.
  it('a failed call then an answer give one success', async () => {
    harness = start(
      [
        { method: 'GET', url: /./, error: 'network', times: 1 },
        { method: 'GET', url: /./, data: pageAnswer([1, 2]) },
      ],
      true,
    );
    harness.dispatch(fetchTopic(PATH));
    await settle();
    expect(harness.adapter.requests).toHaveLength(2);
    expect(ofType(FETCH_TOPIC_SUCCESS)).toHaveLength(1);
    expect(ofType(FETCH_TOPIC_FAILURE)).toHaveLength(0);
    expect(idsOf(harness.stored())).toEqual(['1', '2']);
  });

  it('a record with a path and no articles is a page', async () => {
    harness = start([{ method: 'GET', url: /./, data: { path: PATH, title: 'Culture' } }], true);
    harness.dispatch(fetchTopic(PATH));
    await settle();
    // One request shows that a missing article list is not taken for a bad answer, which would
    // have been tried again.
    expect(harness.adapter.requests).toHaveLength(1);
    expect(harness.stored()).toMatchObject({ status: 'success', hasMore: false, articles: [] });
  });

  // The asked path differs from the answered one only in the case of its first part. The start
  // action has already made an entry under the asked path, and storing the answer under the other
  // would leave that entry loading for good.
  it('stores the page under the path asked when the answer names another', async () => {
    const asked = 'KV:www:thema:culture';
    harness = start([{ method: 'GET', url: /./, data: pageAnswer([1]) }], true);
    harness.dispatch(fetchTopic(asked));
    await settle();
    expect(harness.stored(asked)).toMatchObject({ status: 'success', path: asked });
    expect(harness.stored(PATH)).toBeUndefined();
    expect(debugEntries().map(entry => entry.label)).toContain(
      'fetchTopic answer names another path',
    );
  });

  it('converts articles given as a keyed record and drops nothing else', async () => {
    harness = start(
      [
        {
          method: 'GET',
          url: /./,
          data: pageAnswer([], { articles: { b: preview(2), a: preview(1) } }),
        },
      ],
      true,
    );
    harness.dispatch(fetchTopic(PATH));
    await settle();
    // The articles keep the order of the record's keys as received, b then a, so the result is 2,
    // 1 and is not sorted.
    expect(idsOf(harness.stored())).toEqual(['2', '1']);
  });

  // The first answer takes 30 ms, so the second request starts while it is still pending. If a new
  // request cancelled the one before it, the first page would stay at `loading`.
  it('serves requests for different paths side by side', async () => {
    const other = 'kv:www:thema:sport';
    harness = start(
      [
        { method: 'GET', url: `/topics/${PATH}/articles`, data: pageAnswer([1]), delayMs: 30 },
        { method: 'GET', url: `/topics/${other}/articles`, data: pageAnswer([2], { path: other }) },
      ],
      true,
    );
    harness.dispatch(fetchTopic(PATH));
    harness.dispatch(fetchTopic(other));
    // Waits past the 30 ms delay before settling.
    await new Promise(resolve => setTimeout(resolve, 60));
    await settle();
    expect(harness.stored()?.status).toBe('success');
    expect(harness.stored(other)?.status).toBe('success');
  });
});

describe('refused paths', () => {
  // The list covers parent and dot segments, plain or percent-encoded, as well as an empty path, a
  // space, a backslash and a broken percent escape. The canned answer matches any non-empty URL,
  // so sending no request is the task's own decision.
  it.each([
    '..%2F..%2Farticles%2F1001',
    '../articles/1001',
    'kv:www:thema:./culture/.',
    '',
    'kv:www:thema:cul ture',
    'kv:www:thema:culture\\..',
    'kv:%E0%A4%A',
  ])('%p fails at once and sends nothing', async path => {
    harness = start([{ method: 'GET', url: /./, data: pageAnswer([1]) }], true);
    harness.dispatch(fetchTopic(path));
    await settle();
    expect(harness.adapter.requests).toHaveLength(0);
    // The failure names the path exactly as asked, so the screen waiting on that key gets its
    // status; the one-item list also rules out a second failure.
    expect(ofType(FETCH_TOPIC_FAILURE).map(action => action.payload.path)).toEqual([path]);
  });

  // Left as they are, "?" would start the query and "#" the fragment, cutting the path short. The
  // colon, "@" and comma stay unescaped.
  it('escapes "?" and "#" in the request path', async () => {
    harness = start([{ method: 'GET', url: /./, data: pageAnswer([1]) }], true);
    harness.dispatch(fetchTopic('tag:uri@groupe.localhost,2020:a?b#c'));
    await settle();
    expect(harness.adapter.requests.map(r => r.path)).toEqual([
      '/topics/tag:uri@groupe.localhost,2020:a%3Fb%23c/articles',
    ]);
  });
});

describe('next pages', () => {
  // On this road the answer itself says where the next page is, through `next`.
  const legacyPage = (ids: number[], next: string) => pageAnswer(ids, { next });

  it('ends a two-page legacy topic on success after two requests', async () => {
    harness = start(
      [
        {
          method: 'GET',
          url: `/mobile/v1/topics/${PATH}/articles`,
          data: legacyPage([1, 2], `${BASE}/mobile/v1/topics/${PATH}/articles?page=2`),
        },
        { method: 'GET', url: /page=2/, data: { next: '', articles: [preview(3)] } },
      ],
      false,
    );
    harness.dispatch(fetchTopic(PATH));
    await settle();
    harness.dispatch(fetchTopicNext(harness.stored() as Topic));
    await settle();
    // Page 2 brought one article, so `hasMore` is still true although no next link remains.
    expect(harness.stored()).toMatchObject({ status: 'success', page: 2, hasMore: true, next: '' });
    harness.dispatch(fetchTopicNext(harness.stored() as Topic));
    await settle();
    // The third dispatch sent nothing, yet it ends as an empty page 3, which clears `hasMore` and
    // takes the page out of `loadingMore`.
    expect(harness.adapter.requests).toHaveLength(2);
    expect(harness.stored()).toMatchObject({ status: 'success', page: 3, hasMore: false });
    expect(idsOf(harness.stored())).toEqual(['1', '2', '3']);
  });

  // No answer carries a page number, so 2, 3 and 4 must be counted up from the stored page. The
  // links n2 to n5 each match one answer, so a wrong link would show in the articles.
  it('numbers legacy pages 2, 3, 4 and keeps the articles when one fails', async () => {
    harness = start(
      [
        { method: 'GET', url: `/mobile/v1/topics/${PATH}/articles`, data: legacyPage([1], 'n2') },
        { method: 'GET', url: 'n2', data: { next: 'n3', articles: [preview(2)] } },
        { method: 'GET', url: 'n3', data: { next: 'n4', articles: [preview(3)] } },
        { method: 'GET', url: 'n4', data: { next: 'n5', articles: [preview(4)] } },
        { method: 'GET', url: 'n5', status: 404, data: { error: 'fin' } },
      ],
      false,
    );
    harness.dispatch(fetchTopic(PATH));
    await settle();
    const pages: unknown[] = [];
    for (let step = 0; step < 3; step += 1) {
      harness.dispatch(fetchTopicNext(harness.stored() as Topic));
      await settle();
      pages.push(harness.stored()?.page);
    }
    expect(pages).toEqual([2, 3, 4]);
    harness.dispatch(fetchTopicNext(harness.stored() as Topic));
    await settle();
    expect(harness.stored()?.status).toBe('failure');
    // The failure changes only the status, so the four articles already loaded can still be shown.
    expect(idsOf(harness.stored())).toEqual(['1', '2', '3', '4']);
  });

  // The action carries a usable link, but the store holds no page for this path, so the task fails
  // it without a request.
  it('fails a legacy next page without a stored page', async () => {
    harness = start([{ method: 'GET', url: /./, data: { articles: [] } }], false);
    harness.dispatch(fetchTopicNext({ path: PATH, next: 'n2', articles: [] }));
    await settle();
    expect(harness.adapter.requests).toHaveLength(0);
    expect(ofType(FETCH_TOPIC_FAILURE)).toHaveLength(1);
  });

  // The two first-page patterns want `editor` right after "?" and at the end, so they can't match
  // the next-page request; `times: 1` makes the reload get the second list.
  it('stores the number the screen sent in Mag mode, appended after a reload', async () => {
    harness = start(
      [
        { method: 'GET', url: /articles\?editor=KV$/, data: pageAnswer([1, 2]), times: 1 },
        { method: 'GET', url: /articles\?editor=KV$/, data: pageAnswer([1, 5]), times: 1 },
        { method: 'GET', url: /page=7/, data: { articles: [preview(2), preview(3)] }, delayMs: 20 },
      ],
      true,
    );
    harness.dispatch(fetchTopic(PATH));
    await settle();
    harness.dispatch(loadTopicNextMag(harness.stored() as Topic, 7));
    // The first page is asked again while the next page is on its way.
    harness.dispatch(fetchTopic(PATH));
    await new Promise(resolve => setTimeout(resolve, 40));
    await settle();
    const nextRequest = harness.adapter.requests.find(r => r.params.page === 7);
    expect(nextRequest?.params).toEqual({ limit: 20, page: 7, editor: 'KV' });
    expect(ofType(LOAD_TOPIC_NEXT_MAG_SUCCEED)).toHaveLength(1);
    expect(harness.stored()).toMatchObject({ page: 7, status: 'success' });
    // The reload replaced 1, 2 with 1, 5 before page 7 arrived with 2, 3. Appending to the list
    // held at that moment gives 1, 5, 2, 3; appending to the topic sent with the action would have
    // given 1, 2, 3.
    expect(idsOf(harness.stored())).toEqual(['1', '5', '2', '3']);
  });

  it('serves only the latest next page', async () => {
    harness = start(
      [
        { method: 'GET', url: 'n2', data: { next: 'x', articles: [preview(2)] }, delayMs: 20 },
        { method: 'GET', url: 'm2', data: { next: 'y', articles: [preview(9)] } },
      ],
      false,
    );
    // Puts a page in the store without a request, since a next page needs one already held.
    harness.dispatch(fetchTopicSuccess({ path: PATH, articles: [] }, 1));
    harness.dispatch(fetchTopicNext({ path: PATH, next: 'n2', articles: [] }));
    harness.dispatch(fetchTopicNext({ path: PATH, next: 'm2', articles: [] }));
    // Long enough for the slower n2 answer to arrive, so its absence below shows it was dropped
    // and not merely late.
    await new Promise(resolve => setTimeout(resolve, 40));
    await settle();
    expect(ofType(FETCH_NEXT_TOPIC_SUCCESS)).toHaveLength(1);
    expect(idsOf(harness.stored())).toEqual(['9']);
  });
});

describe('trends and onboarding lists', () => {
  // Covers the kinds of item the reader meets: b has a title, a has a name in its place, c lacks a
  // path and d lacks both title and name.
  const node = {
    b: { title: 'Sport', path: 'kv:www:thema:sport' },
    a: { name: 'Culture', path: PATH },
    c: { title: 'Sans chemin' },
    d: { path: 'kv:www:thema:vide' },
  };

  it('read "onboarding/topics" once, kept in sync, untitled and pathless items dropped', async () => {
    harness = start([], true, { onboarding: { topics: node } });
    harness.dispatch(fetchTrendsTopics());
    harness.dispatch(fetchOnboardingTopics());
    await settle();
    const [trends] = ofType(FETCH_TRENDS_TOPICS_SUCCESS);
    // Culture comes first although b is written first in the node; key order and title order agree
    // here.
    expect(trends.trendsTopics.map((t: { title: string }) => t.title)).toEqual([
      'Culture',
      'Sport',
    ]);
    const [onboarding] = ofType(FETCH_ONBOARDING_TOPICS_SUCCESS);
    // The two success actions carry the list under different fields, `trendsTopics` and `payload`,
    // but its contents must match.
    expect(onboarding.payload).toEqual(trends.trendsTopics);
    // The node says nothing of visibility, so `visible: true` is filled in by the conversion.
    expect(onboarding.payload[0]).toMatchObject({ path: PATH, visible: true });
    expect(harness.cloud.syncedPaths()).toContain('onboarding/topics');
  });

  it.each<[string, unknown]>([
    ['an absent node', {}],
    ['a node of untitled items', { onboarding: { topics: { a: { path: PATH } } } }],
  ])('%s gives the success with []', async (_label, values) => {
    harness = start([], true, values);
    harness.dispatch(fetchOnboardingTopics());
    harness.dispatch(fetchTrendsTopics());
    await settle();
    // The outer list holds one entry per action and the inner one is its payload: exactly one
    // success, with no topics in it.
    expect(ofType(FETCH_ONBOARDING_TOPICS_SUCCESS).map(a => a.payload)).toEqual([[]]);
    expect(ofType(FETCH_TRENDS_TOPICS_SUCCESS).map(a => a.trendsTopics)).toEqual([[]]);
  });

  it('a failed read gives both failures and a debug line', async () => {
    harness = start([], true, { onboarding: { topics: node } });
    // Set after the task has started but before the dispatches, so the reads those actions cause
    // are the ones that fail, even though the node has data.
    harness.cloud.failures.read = new Error('hors ligne');
    harness.dispatch(fetchOnboardingTopics());
    harness.dispatch(fetchTrendsTopics());
    await settle();
    expect(ofType(FETCH_ONBOARDING_TOPICS_FAILURE)).toHaveLength(1);
    expect(ofType(FETCH_TRENDS_TOPICS_FAILURE)).toHaveLength(1);
    expect(debugEntries().map(entry => entry.label)).toContain('get_OnBoarding_Data ERROR: ');
  });
});
