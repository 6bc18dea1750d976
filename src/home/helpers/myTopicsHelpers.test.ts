/*
 * Pins the rules of the followed topics in four parts: the list helpers, the reducer that holds
 * the list and its date, the test of an id before it is requested, and the choice of the next
 * synchronisation step. All are called directly with plain values, without a store, a network or a
 * screen. Most cases are table rows, so a new rule usually means a new row. The pairs declared at
 * the top are shared by the tables and must stay unchanged from one test to the next.
 */
import { myTopicsHelpers, DISPLAY_BY } from './myTopicsHelpers';
import { isRequestableTopicId } from './topicIdCheck';
import { myTopicsSyncStep, type SyncInputs } from './myTopicsSyncRules';
import {
  myTopicsInitialState,
  myTopicsReducer,
  resetMyTopicsState,
  setMyTopicIds,
  setMyTopicLastUpdate,
  type MyTopicsState,
  type TopicIdPair,
} from '../state/myTopicsState';

/**
 * The Mag id comes first and the path second, the reverse of the usual reading of `topicPath,
 * topicCue` in the calls below: adding path 'p' with cue 'c' gives pair('c', 'p').
 */
const pair = (magId: string, zylId: string): TopicIdPair => ({ magId, zylId });
const A = pair('tag:a', 'kv:www:thema:a');
/**
 * The empty second member is deliberate: it is what an empty path matches in the exact-comparison
 * case.
 */
const B = pair('tag:b', '');
/**
 * X1 and X2 carry the same id on opposite members, so removing 'x' must drop both and keep Y. A
 * filter that looked at one member only would leave one of them.
 */
const X1 = pair('x', '');
const X2 = pair('', 'x');
const Y = pair('y', '');

describe('myTopicsHelpers', () => {
  const {
    getAddingTopicIds,
    getRemovingTopicIds,
    isAlreadyInTopicIds,
    getCitiesFirstTopics,
    getFirstTopics,
    isLastTopicToDisplay,
    getNextArticles,
  } = myTopicsHelpers;

  // Each row holds a function instead of a result, so the helper runs inside its own test and an
  // exception fails that row alone. The last row traces the slice from index 1 up to, not
  // including, index 5: of seven articles, 2, 3, 4 and 5 remain.
  it.each<[string, () => unknown, unknown]>([
    [
      'adding puts the new pair first',
      () => getAddingTopicIds({ topicPath: 'p', topicCue: 'c', currentTopicIds: [A, B] }),
      [pair('c', 'p'), A, B],
    ],
    [
      'adding to an absent list gives one pair',
      () => getAddingTopicIds({ topicPath: 'p', topicCue: '', currentTopicIds: null }),
      [pair('', 'p')],
    ],
    [
      'adding keeps duplicates',
      () => getAddingTopicIds({ topicPath: '', topicCue: 'tag:a', currentTopicIds: [A] }),
      [pair('tag:a', ''), A],
    ],
    [
      'removing drops every pair matching on either member',
      () => getRemovingTopicIds({ topicId: 'x', currentTopicIds: [X1, X2, Y] }),
      [Y],
    ],
    [
      'removing from an absent list gives nothing',
      () => getRemovingTopicIds({ topicId: 'x', currentTopicIds: undefined }),
      undefined,
    ],
    [
      'removing an unknown id keeps the list',
      () => getRemovingTopicIds({ topicId: 'z', currentTopicIds: [A, B] }),
      [A, B],
    ],
    [
      'membership on the Mag id',
      () => isAlreadyInTopicIds({ topic: { path: 'tag:b' }, currentTopicIds: [A, B] }),
      true,
    ],
    [
      'membership on the path',
      () => isAlreadyInTopicIds({ topic: { path: 'kv:www:thema:a' }, currentTopicIds: [A] }),
      true,
    ],
    [
      'membership counts case',
      () => isAlreadyInTopicIds({ topic: { path: 'KV:www:thema:a' }, currentTopicIds: [A] }),
      false,
    ],
    [
      'an empty path matches an empty member (exact comparison)',
      () => isAlreadyInTopicIds({ topic: { path: '' }, currentTopicIds: [B] }),
      true,
    ],
    [
      'no membership without a list',
      () => isAlreadyInTopicIds({ topic: { path: 'x' }, currentTopicIds: null }),
      false,
    ],
    [
      'no membership without a topic',
      () => isAlreadyInTopicIds({ topic: null, currentTopicIds: [A] }),
      false,
    ],
    [
      'towns give pairs of cue and path',
      () => getCitiesFirstTopics({ cities: [{ path: 'p1', topicCue: 'c1' }, { path: 'p2' }] }),
      [pair('c1', 'p1'), pair('', 'p2')],
    ],
    [
      'first topics follow the current ones',
      () => getFirstTopics({ topics: [{ path: 'p', topicCue: 'c' }], currentTopicIds: [A] }),
      [A, pair('c', 'p')],
    ],
    [
      'first topics over an absent list',
      () => getFirstTopics({ topics: [{ path: 'p' }], currentTopicIds: null }),
      [pair('', 'p')],
    ],
    [
      'last topic by id',
      () => isLastTopicToDisplay({ topic: { id: '2' }, topics: [{ id: '1' }, { id: '2' }] }),
      true,
    ],
    [
      'not the last topic',
      () => isLastTopicToDisplay({ topic: { id: '1' }, topics: [{ id: '1' }, { id: '2' }] }),
      false,
    ],
    [
      'last topic of an empty list',
      () => isLastTopicToDisplay({ topic: { id: '1' }, topics: [] }),
      false,
    ],
    ['next articles of a single article', () => getNextArticles({ topic: { articles: [1] } }), []],
    [
      'next articles are the four after the first',
      () => getNextArticles({ topic: { articles: [1, 2, 3, 4, 5, 6, 7] } }),
      [2, 3, 4, 5],
    ],
  ])('%s', (_label, run, expected) => {
    // An absent list and an empty one are told apart here: removing from an absent list must give
    // undefined, and an empty array would fail that row.
    expect(run()).toEqual(expected);
  });

  // Writing to a frozen array throws, so a helper that pushed or spliced in place would fail at
  // the call itself. The comparison with the unfrozen copy then confirms the content and order.
  it('changes nothing it is given', () => {
    const list = [X1, X2, Y];
    const frozen = Object.freeze([...list]);
    getAddingTopicIds({ topicPath: 'p', topicCue: 'c', currentTopicIds: frozen });
    getRemovingTopicIds({ topicId: 'x', currentTopicIds: frozen });
    expect(frozen).toEqual(list);
    // getNextArticles uses this number as the end of its slice, so changing it also changes how
    // many articles follow the first.
    expect(DISPLAY_BY).toBe(5);
  });
});

describe('myTopicsState', () => {
  // Both fields are filled so that the reset case shows each of them going back to null.
  const held: MyTopicsState = { topicIds: [A], lastUpdate: new Date(5) };
  // The two setter rows start from the initial state and expect the other field to stay null,
  // which shows that each action touches its own field only. Dates are compared by their time, not
  // by identity.
  it.each<[string, MyTopicsState, { type: string }, MyTopicsState]>([
    [
      'setMyTopicIds takes the list',
      myTopicsInitialState,
      setMyTopicIds([A, B]),
      { topicIds: [A, B], lastUpdate: null },
    ],
    [
      'setMyTopicLastUpdate takes the date',
      myTopicsInitialState,
      setMyTopicLastUpdate(new Date(9)),
      { topicIds: null, lastUpdate: new Date(9) },
    ],
    [
      'resetMyTopicsState empties both',
      held,
      resetMyTopicsState(),
      { topicIds: null, lastUpdate: null },
    ],
  ])('%s', (_label, state, action, expected) => {
    expect(myTopicsReducer(state, action)).toEqual(expected);
  });

  // The full strings are written out, so renaming the slice or one of its actions fails here even
  // though the reducer cases above would still pass.
  it('names its actions after the slice', () => {
    expect([
      resetMyTopicsState().type,
      setMyTopicIds([]).type,
      setMyTopicLastUpdate(new Date()).type,
    ]).toEqual([
      'myTopicsStore/resetMyTopicsState',
      'myTopicsStore/setMyTopicIds',
      'myTopicsStore/setMyTopicLastUpdate',
    ]);
  });
});

describe('isRequestableTopicId', () => {
  // Colons, commas, slashes and a dot inside a name are accepted. Refused are the empty id, the
  // characters ?, #, % and backslash, blanks and control characters, and a path segment made only
  // of one or two dots, wherever it stands. %j prints the tab and the null character as escapes,
  // which keeps the test names readable.
  it.each([
    ['kv:www:thema:culture', true],
    ['tag:kalvenne.fr,2025:culture', true],
    ['kv:www:communes:gironde:bordeaux', true],
    ['a/b', true],
    ['', false],
    ['kv:www:thema:culture?limit=1', false],
    ['kv#x', false],
    ['kv%2F..', false],
    ['kv\\x', false],
    ['kv www', false],
    ['kv\twww', false],
    ['kv\u0000', false],
    ['../admin', false],
    ['a/./b', false],
    ['a/..', false],
    ['..', false],
  ])('%j requestable: %s', (id, expected) => {
    expect(isRequestableTopicId(id)).toBe(expected);
  });
});

describe('myTopicsSyncStep', () => {
  // Taken as it is, this state leads to a migration: Mag on, an account present, a finished
  // reading with no list, and no list known here before. Each row changes only what its label
  // names.
  const base: SyncInputs = {
    legacyReader: false,
    mag: true,
    userId: '10000001',
    reading: { status: 'read', list: null },
    knownAccount: false,
  };
  // A failed reading is kept apart from a reading that found nothing, since the latter may start a
  // migration and the former must not. With nothing saved, a known account or Mag being off gives
  // an empty list to load instead. A saved list is loaded even with Mag off.
  it.each<[string, Partial<SyncInputs>, unknown]>([
    ['nothing saved: migrate', {}, { key: 'migrate' }],
    ['an empty list saved: migrate', { reading: { status: 'read', list: [] } }, { key: 'migrate' }],
    [
      'nothing saved for an account that had a list here: no migration, an empty list',
      { knownAccount: true },
      { key: 'load', list: [] },
    ],
    [
      'a saved list: loaded',
      { reading: { status: 'read', list: [A] } },
      { key: 'load', list: [A] },
    ],
    [
      'a failed reading: nothing saved over it',
      { reading: { status: 'failed' } },
      { key: 'failed' },
    ],
    ['still loading: nothing', { reading: { status: 'loading' } }, { key: 'nothing' }],
    ['legacy-reader mode: nothing', { legacyReader: true }, { key: 'nothing' }],
    ['no account: nothing', { userId: '' }, { key: 'nothing' }],
    [
      'Mag off, a saved list: loaded',
      { mag: false, reading: { status: 'read', list: [A] } },
      { key: 'load', list: [A] },
    ],
    ['Mag off, nothing saved: never a migration', { mag: false }, { key: 'load', list: [] }],
  ])('%s', (_label, change, expected) => {
    // The merge is shallow: a row that changes `reading` replaces the whole object, so it must
    // give the status along with the list.
    expect(myTopicsSyncStep({ ...base, ...change })).toEqual(expected);
  });
});
