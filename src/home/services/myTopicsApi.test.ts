/*
 * Exercises the fetching of followed topics by id and the mapping of old topic targets to Mag ids,
 * with canned HTTP answers in place of a network. The setup helper joins a test store, a recording
 * adapter and a fixed clock into the dependencies handed to the services, so a test can compare
 * what was requested, what was returned and what was stored. Failures do not surface as rejections
 * here, so they are counted in the shared debug log, which is emptied before each test.
 */
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { createCannedAdapter, type CannedAnswer } from '../../core/services/http/testing';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import type { TopicIdPair } from '../state/myTopicsState';
import { getTopicsFromIds, TOPIC_FAILURE_LABEL } from './myTopicsApi';
import { fetchTagCue, getTopicMappingFromReader } from './topicMappingApi';
import type { HomeCard } from '../models/HomeCard';

/**
 * The id is the length of the title, so 'Alpha' and 'Gamma' both get 5; the tests tell topics
 * apart by title or path instead.
 */
const topic = (path: string, title: string) => ({
  id: title.length,
  path,
  title,
  style: { background_color: '' },
  visible: true,
  articles: [],
});

const pair = (magId: string, zylId: string): TopicIdPair => ({ magId, zylId });

/**
 * The `mag` flag decides which member of a pair is requested and from which client. `preprod` is
 * read back through `getState` when a client is built, and the fixed `now` makes the stored date
 * comparable.
 */
function setup(mag: boolean, answers: CannedAnswer[], preprod = false) {
  const { store, dispatched } = createTestStore({
    remoteConfigState: { transition: { enableMag: mag, enableLegacyReader: false } },
    localState: { preprodMode: preprod },
  });
  const adapter = createCannedAdapter(answers);
  const deps = { getState: store.getState, clientOptions: { adapter }, now: () => new Date(1000) };
  return { store, dispatched, adapter, deps };
}

// The log outlives a test: without this, the failure counts below would include entries of earlier
// tests.
beforeEach(() => clearDebugEntries());

const failures = () => debugEntries().filter(entry => entry.label === TOPIC_FAILURE_LABEL);

describe('getTopicsFromIds', () => {
  const pairs = [pair('tag:a', ''), pair('tag:b', ''), pair('tag:c', '')];

  it.each<[string, CannedAnswer]>([
    [
      'answers 404 (a topic the service no longer knows)',
      { method: 'GET', url: '/topics/tag:b/articles', status: 404, data: { error: 'no topic' } },
    ],
    ['times out', { method: 'GET', url: '/topics/tag:b/articles', error: 'timeout' }],
    ['answers 500', { method: 'GET', url: '/topics/tag:b/articles', status: 500, data: {} }],
  ])(
    'leaves out the second of three topics when it %s, and stores every pair',
    async (_label, second) => {
      const { store, dispatched, deps } = setup(true, [
        { method: 'GET', url: '/topics/tag:a/articles', data: topic('tag:a', 'Alpha') },
        second,
        { method: 'GET', url: '/topics/tag:c/articles', data: topic('tag:c', 'Gamma') },
      ]);
      // The fetch is started first and awaited only after the fake clock has moved; awaiting it at
      // once would hang if the client waits on a timer.
      jest.useFakeTimers();
      try {
        const pending = getTopicsFromIds(pairs, store.dispatch, deps);
        await jest.advanceTimersByTimeAsync(7000);
        const topics = await pending;
        expect(topics.map(t => t.title)).toEqual(['Alpha', 'Gamma']);
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
        jest.useRealTimers();
      }
      // The stored list is the input, not the successes: 'tag:b' stays followed although its
      // request failed.
      expect(store.getState().myTopicsState).toEqual({
        topicIds: pairs,
        lastUpdate: new Date(1000),
      });
      expect(dispatched.map(a => a.type)).toEqual([
        'myTopicsStore/setMyTopicLastUpdate',
        'myTopicsStore/setMyTopicIds',
      ]);
      expect(failures()).toHaveLength(1);
    },
  );

  it('asks the Mag API by Mag id with the editor, skipping pairs without one', async () => {
    const { store, adapter, deps } = setup(true, [
      { method: 'GET', url: /\/topics\/tag:a\/articles/, data: topic('tag:a', 'Alpha') },
    ]);
    // The first pair has no `magId` and is dropped before any request; its `zylId` is not used as
    // a fallback.
    const input = [pair('', 'kv:www:thema:sport'), pair('tag:a', 'kv:www:thema:a')];
    await getTopicsFromIds(input, store.dispatch, deps);
    expect(adapter.requests.map(r => [r.url, r.params.editor])).toEqual([
      ['http://localhost:8787/mag/topics/tag:a/articles', 'KV'],
    ]);
    expect(store.getState().myTopicsState.topicIds).toEqual(input);
  });

  it('asks the content platform by path in legacy mode, in the pre-production environment when set', async () => {
    const { store, adapter, deps } = setup(
      false,
      [{ method: 'GET', url: /zyl/, data: topic('kv:www:thema:sport', 'Sport') }],
      true,
    );
    const topics = await getTopicsFromIds(
      [pair('tag:a', ''), pair('', 'kv:www:thema:sport')],
      store.dispatch,
      deps,
    );
    expect(topics.map(t => t.path)).toEqual(['kv:www:thema:sport']);
    expect(adapter.requests.map(r => r.url)).toEqual([
      'http://localhost:8787/preprod/platform/zyl/mobile/v1/topics/kv:www:thema:sport/articles',
    ]);
  });

  it('never requests an id that could change the request, and keeps its pair', async () => {
    const { store, adapter, deps } = setup(true, [
      { method: 'GET', url: /tag:a/, data: topic('tag:a', 'Alpha') },
    ]);
    // Ids are inserted into the URL path, where '?' would start a query and '../' would climb out
    // of '/topics'. Both are refused before a client is built, and logged under the same label as
    // a failed request.
    const input = [pair('tag:a?limit=1', ''), pair('../../admin', ''), pair('tag:a', '')];
    const topics = await getTopicsFromIds(input, store.dispatch, deps);
    expect(adapter.requests.map(r => r.path)).toEqual(['/topics/tag:a/articles']);
    expect(topics).toHaveLength(1);
    expect(failures()).toHaveLength(2);
    expect(store.getState().myTopicsState.topicIds).toEqual(input);
  });

  it('an empty list gives no topic and still stores the date and the empty list', async () => {
    const { store, adapter, deps } = setup(true, []);
    expect(await getTopicsFromIds([], store.dispatch, deps)).toEqual([]);
    expect(adapter.requests).toHaveLength(0);
    // The two dispatches do not depend on the number of topics, so an empty list still renews the
    // date.
    expect(store.getState().myTopicsState).toEqual({ topicIds: [], lastUpdate: new Date(1000) });
  });
});

describe('topic mapping', () => {
  const card = (id: string, target: unknown) => ({ id, target }) as unknown as HomeCard;

  it('maps cards in their order; a failed, empty or unusable mapping gives ""; a card without target is skipped', async () => {
    // The first answer is delayed by 20 ms and arrives after the second; the expected order still
    // holds because `Promise.all` keeps positions.
    const { deps, adapter } = setup(true, [
      {
        method: 'GET',
        url: '/topics/kv:www:thema:sport/mapping',
        data: { tag_cue: 'tag:sport' },
        delayMs: 20,
      },
      {
        method: 'GET',
        url: '/topics/kv:www:thema:culture/mapping',
        data: { tag_cue: 'tag:culture' },
      },
      {
        method: 'GET',
        url: '/topics/kv:www:thema:inconnu/mapping',
        status: 404,
        data: { error: 'x' },
      },
      { method: 'GET', url: '/topics/kv:www:thema:panne/mapping', error: 'network' },
    ]);
    const pairs = await getTopicMappingFromReader(
      [
        card('1', 'kv:www:thema:sport'),
        card('2', 'kv:www:thema:culture'),
        card('3', undefined),
        card('4', 'kv:www:thema:inconnu'),
        card('5', 'kv:www:thema:panne'),
        card('6', 'kv:www:thema:x#y'),
      ],
      deps,
    );
    // Six cards give five pairs from four requests: card 3 has no target and is dropped, while
    // card 6 keeps its pair but its '#' stops the request.
    expect(pairs).toEqual([
      pair('tag:sport', 'kv:www:thema:sport'),
      pair('tag:culture', 'kv:www:thema:culture'),
      pair('', 'kv:www:thema:inconnu'),
      pair('', 'kv:www:thema:panne'),
      pair('', 'kv:www:thema:x#y'),
    ]);
    // `every` is also true for an empty list, so the count on the next line is what proves that
    // requests were made.
    expect(adapter.requests.every(r => r.params.editor === 'KV')).toBe(true);
    expect(adapter.requests).toHaveLength(4);
  });

  it('fetchTagCue never rejects, and gives "" for a null tag_cue', async () => {
    const { deps } = setup(true, [{ method: 'GET', url: /mapping/, data: { tag_cue: null } }]);
    await expect(fetchTagCue('kv:www:thema:sport', deps)).resolves.toBe('');
  });
});
