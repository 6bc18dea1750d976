/*
 * Runs `useMyTopicsSync` against a fake cloud and checks which of its steps is taken for a given
 * saved list, Mag switch and account: load, migrate, fail or do nothing. The followed cards of the
 * stream are present in every test, so a migration that should not happen would show up as a write
 * to the node. The actions hook is rendered beside the synchronisation, on the same store and
 * cache, to play an unfollow followed by a restart. Tests that expect no write let some real time
 * pass before they look.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import type { CannedAnswer } from '../../core/services/http/testing';
import { forgetMyTopicsListenersForTests, myTopicsKey } from './myTopicsQueries';
import { SUBSCRIBER, setupMyTopics, type Fixture } from './myTopicsTesting.testutil';
import { useMyTopicsActions } from './useMyTopicsActions';
import { SYNC_READ_FAILURE, useMyTopicsSync } from './useMyTopicsSync';

const NODE = 'personnalisation/10000001';
const SPORT = { magId: 'tag:kalvenne.fr,2025:sport', zylId: 'kv:www:thema:sport' };

const actuCard = (id: string, target: string) => ({
  card: { id, type: 'actu', title: id, target, display: true, editorChoices: { removable: true } },
  status: 'success' as const,
});
const entry = (cardId: string, target: string, weight: number) => ({
  cardId,
  cardType: 'actu',
  target,
  weight,
  withPlaceholder: true,
  isAd: false,
});
// Two followed cards; the lighter one comes first.
const STREAM = {
  cardsState: {
    cards: {
      c1: actuCard('c1', 'kv:www:thema:culture'),
      c2: actuCard('c2', 'kv:www:thema:economie'),
    },
  },
  readerState: {
    cards: [entry('c2', 'kv:www:thema:economie', 10), entry('c1', 'kv:www:thema:culture', 20)],
  },
};
/**
 * One mapping succeeds and the other fails, so a migration has to cope with both; the articles
 * asked by the prefetch answer 404.
 */
const ANSWERS: CannedAnswer[] = [
  { method: 'GET', url: '/topics/kv:www:thema:culture/mapping', data: { tag_cue: 'tag:culture' } },
  { method: 'GET', url: '/topics/kv:www:thema:economie/mapping', error: 'network' },
  { method: 'GET', url: /\/articles/, status: 404, data: { error: 'inconnu' } },
];

let fixture: ReturnType<typeof setupMyTopics> | undefined;
beforeEach(() => {
  clearDebugEntries();
  // Listeners kept from an earlier test are dropped, so each test starts as a new process would.
  forgetMyTopicsListenersForTests();
});
afterEach(() => fixture?.close());

function sync(options: Fixture) {
  // `state` comes after the spread of `options`; the other way round, a test giving its own state
  // would lose the stream's cards. Merging is by slice: a slice given by the test replaces the
  // whole slice.
  fixture = setupMyTopics({ answers: ANSWERS, ...options, state: { ...STREAM, ...options.state } });
  const hook = renderHook(() => ({ actions: useMyTopicsActions(), sync: useMyTopicsSync() }), {
    wrapper: fixture.Wrapper,
  });
  return { ...fixture, hook };
}

/**
 * Leaves 30 ms of real time for a late write to land. Without it, an expectation that nothing
 * changed could pass before the change came.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 30)));

describe('useMyTopicsSync', () => {
  // The reader entries give the order: economie weighs 10 and comes before culture at 20, though
  // the cards record lists culture first. Economie's mapping fails, and its pair is still migrated
  // with an empty `magId`.
  it('nothing saved: migrates the followed cards once, in stream order, with their tag cues', async () => {
    const { cloud, store, adapter } = sync({});
    const migrated = [
      { zylId: 'kv:www:thema:economie', magId: '' },
      { zylId: 'kv:www:thema:culture', magId: 'tag:culture' },
    ];
    await waitFor(() => expect(cloud.valueAt(NODE)).toEqual(migrated));
    await waitFor(() => expect(store.getState().myTopicsState.topicIds).toEqual(migrated));
    // The prefetch asked the one pair with a Mag id.
    expect(adapter.requests.map(r => r.path)).toContain('/topics/tag:culture/articles');
    // This record is what keeps a later start from migrating the same account again.
    expect(store.getState().localState.myTopicsListAccounts).toEqual(['10000001']);
  });

  // Each case must end in a load that writes nothing back. In the keyed record, `b` is written
  // before `a`, yet the pair under `a` comes out first. The last two cases have an empty node and
  // followed cards: Mag off, or an account already recorded, is enough to load `[]` instead of
  // migrating.
  it.each<[string, Fixture, unknown]>([
    [
      'a saved list is loaded, never replaced',
      { values: { personnalisation: { '10000001': [SPORT] } } },
      [SPORT],
    ],
    [
      'a keyed record of pairs is loaded in key order, null items dropped',
      { values: { personnalisation: { '10000001': { b: SPORT, a: { magId: 'm', zylId: 'z' } } } } },
      [{ magId: 'm', zylId: 'z' }, SPORT],
    ],
    [
      'Mag off: the saved list is loaded',
      { mag: false, values: { personnalisation: { '10000001': [SPORT] } } },
      [SPORT],
    ],
    ['Mag off, nothing saved: no migration, an empty list', { mag: false }, []],
    [
      'an account that had a list here: no migration, an empty list',
      { state: { localState: { myTopicsListAccounts: ['10000001'] } } as Fixture['state'] },
      [],
    ],
  ])('%s', async (_label, options, expected) => {
    const { cloud, store } = sync(options);
    const before = cloud.valueAt(NODE);
    await waitFor(() => expect(store.getState().myTopicsState.topicIds).toEqual(expected));
    await settle();
    // Where nothing was saved, `before` is null, so this also proves that no empty list was
    // written.
    expect(cloud.valueAt(NODE)).toEqual(before);
  });

  // A node holding a plain text counts as a failed reading, not as an empty list. Taken as empty,
  // it would let the migration write over it.
  it.each<[string, Fixture]>([
    ['a failed reading', {}],
    ['a node that holds no pairs', { values: { personnalisation: { '10000001': 'texte' } } }],
  ])('%s: nothing saved over it, no store change', async (label, options) => {
    const failing = label === 'a failed reading';
    // Built without `sync`, because the failure has to be in place before the hook renders and
    // starts reading.
    fixture = setupMyTopics({ answers: ANSWERS, ...options, state: STREAM });
    if (failing) {
      fixture.cloud.failures.read = new Error('refusé');
    }
    const before = fixture.cloud.valueAt(NODE);
    renderHook(() => useMyTopicsSync(), { wrapper: fixture.Wrapper });
    await waitFor(() => expect(debugEntries().map(e => e.label)).toContain(SYNC_READ_FAILURE));
    await settle();
    expect(fixture.cloud.valueAt(NODE)).toEqual(before);
    expect(fixture.store.getState().myTopicsState.topicIds).toBeNull();
  });

  // The reading is disabled in both cases, so there is no event to wait for: the test lets time
  // pass, then finds the store still at null.
  it.each<[string, Fixture]>([
    ['legacy-reader mode', { legacyReader: true }],
    ['no account', { user: { ...SUBSCRIBER, userId: '' } }],
  ])('%s: changes nothing', async (_label, options) => {
    const { cloud, store } = sync(options);
    await settle();
    expect(cloud.valueAt(NODE)).toBeNull();
    expect(store.getState().myTopicsState.topicIds).toBeNull();
  });

  it('after the last remove, the next start does not turn the old cards back into topics', async () => {
    const first = sync({ values: { personnalisation: { '10000001': [SPORT] } } });
    await waitFor(() => expect(first.store.getState().myTopicsState.topicIds).toEqual([SPORT]));
    await act(() =>
      first.hook.result.current.actions.removeTopic({ topic: { path: SPORT.zylId } }),
    );
    // After the last remove the node reads as null, exactly as for an account that never saved
    // anything. Only the local record of accounts can tell the two apart.
    await waitFor(() => expect(first.cloud.valueAt(NODE)).toBeNull());
    const kept = first.store.getState().localState;
    // The first tree is unmounted and closed by hand, since the next `sync` replaces the fixture
    // that `afterEach` closes.
    first.hook.unmount();
    first.close();
    forgetMyTopicsListenersForTests();

    // A new process on the same device: the persisted local slice, the stream's cards.
    const next = sync({ state: { localState: kept } as Fixture['state'] });
    // Without the kept local slice, the same cards c1 and c2 would be migrated and the topic list
    // would fill up again.
    await waitFor(() => expect(next.store.getState().myTopicsState.topicIds).toEqual([]));
    await settle();
    expect(next.cloud.valueAt(NODE)).toBeNull();
  });

  it('a change made on another device reaches the cache entry at once, the store at the next step', async () => {
    const { cloud, store, queryClient } = sync({
      values: { personnalisation: { '10000001': [SPORT] } },
    });
    await waitFor(() => expect(store.getState().myTopicsState.topicIds).toEqual([SPORT]));
    const other = { magId: 'tag:autre', zylId: '' };
    // The null item is dropped on the way to the cache, which ends with two pairs.
    act(() => cloud.putValue(NODE, [other, null, SPORT]));
    await waitFor(() =>
      expect(queryClient.getQueryData(myTopicsKey('10000001'))).toEqual([other, SPORT]),
    );
    // The step depends on the loading flag and the Mag switch; a pushed value changes neither, so
    // the store keeps its earlier list.
    expect(store.getState().myTopicsState.topicIds).toEqual([SPORT]);
  });
});
