/*
 * Drives `useMyTopicsActions` against a fake cloud, a store and a query cache built together by
 * `setupMyTopics`, then compares what each of them holds after a follow or an unfollow. A
 * successful action must leave the cloud node and the store with the same list, and show one
 * snackbar. A failed or refused action must leave the node, the store and the snackbars untouched.
 * The cases differ mainly in where the current list comes from: the store when it holds one,
 * otherwise the saved node. Timers are faked around each test because the confirmation is timed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { Colors } from '../../core/theme/colors';
import { myTopicsKey } from './myTopicsQueries';
import { setupMyTopics, type Fixture } from './myTopicsTesting.testutil';
import { useMyTopicsActions, type FollowableTopic } from './useMyTopicsActions';

const NODE = 'personnalisation/10000001';
const SPORT = { magId: 'tag:kalvenne.fr,2025:sport', zylId: 'kv:www:thema:sport' };
const CULTURE: FollowableTopic = { path: 'kv:www:thema:culture', title: 'Culture' };
const BORDEAUX: FollowableTopic = {
  path: 'kv:www:communes:gironde:bordeaux',
  cityName: 'Bordeaux',
};

/**
 * Kept outside the tests so that `afterEach` can close whatever `render` built, even when an
 * expectation has thrown.
 */
let fixture: ReturnType<typeof setupMyTopics> | undefined;
// The snackbar hides itself on a timer.
beforeEach(() => {
  clearDebugEntries();
  jest.useFakeTimers();
});
afterEach(() => {
  fixture?.close();
  // The pending hide timers run while the fake clock is still installed; once the real timers are
  // back, they could no longer be flushed from here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function render(options: Fixture) {
  fixture = setupMyTopics(options);
  const { result } = renderHook(() => useMyTopicsActions(), { wrapper: fixture.Wrapper });
  // `actions` is a function, not a value, so each call reads the hook's result as of the latest
  // render.
  return { ...fixture, actions: () => result.current };
}

const labels = () => debugEntries().map(entry => entry.label);

describe('adding and removing in topic-ids mode', () => {
  // Mag mode decides which half of the new pair takes the path, and the other half stays an empty
  // string. In the last row there is neither title nor city name, so the title is empty and the
  // text keeps the spaces on both sides of it.
  it.each<[string, boolean, FollowableTopic, unknown, string]>([
    [
      'a theme in Mag mode fills magId',
      true,
      CULTURE,
      { magId: 'kv:www:thema:culture', zylId: '' },
      "Le sujet Culture a été ajouté à votre page d'accueil",
    ],
    [
      'a commune in legacy mode fills zylId',
      false,
      BORDEAUX,
      { magId: '', zylId: 'kv:www:communes:gironde:bordeaux' },
      "La commune Bordeaux a été ajoutée à votre page d'accueil",
    ],
    [
      'a topic without title',
      true,
      { path: 'kv:www:thema:x' },
      { magId: 'kv:www:thema:x', zylId: '' },
      "Le sujet  a été ajouté à votre page d'accueil",
    ],
  ])(
    'add: %s, first in the saved list, the store and the cache',
    async (_l, mag, topic, newPair, text) => {
      const { actions, cloud, store, queryClient, snackbars } = render({ mag, topicIds: [SPORT] });
      await act(() => actions().addTopic({ topic }));
      const expected = [newPair, SPORT];
      // The new pair comes first: adding to `[SPORT]` gives `[newPair, SPORT]`, and the same order
      // is expected in the cloud, the store and the cache entry.
      await waitFor(() => expect(cloud.valueAt(NODE)).toEqual(expected));
      expect(store.getState().myTopicsState.topicIds).toEqual(expected);
      expect(queryClient.getQueryData(myTopicsKey('10000001'))).toEqual(expected);
      expect(snackbars).toEqual([
        expect.objectContaining({ title: text, height: 80, background: Colors.SNACK_BAR_BLUE }),
      ]);
      // A successful save also records the account as having had a list on this device; the
      // synchronisation reads that record before it migrates cards.
      expect(store.getState().localState.myTopicsListAccounts).toEqual(['10000001']);
    },
  );

  // The path may match either half of a pair: here the culture path is found in `magId`. A path
  // found in no pair still goes through the save and the confirmation, with both pairs kept.
  it.each<[string, FollowableTopic, unknown[], string]>([
    ['a theme', CULTURE, [SPORT], "Le sujet Culture a été retiré de votre page d'accueil"],
    [
      'a commune not in the list (saved unchanged)',
      BORDEAUX,
      [{ magId: 'kv:www:thema:culture', zylId: '' }, SPORT],
      "La commune Bordeaux a été retirée de votre page d'accueil",
    ],
  ])('remove: %s', async (_l, topic, expected, text) => {
    const { actions, cloud, store, snackbars } = render({
      topicIds: [{ magId: 'kv:www:thema:culture', zylId: '' }, SPORT],
    });
    await act(() => actions().removeTopic({ topic }));
    await waitFor(() => expect(cloud.valueAt(NODE)).toEqual(expected));
    expect(store.getState().myTopicsState.topicIds).toEqual(expected);
    expect(snackbars.map(s => s.title)).toEqual([text]);
  });

  it('a failed save changes nothing and shows nothing', async () => {
    const { actions, cloud, store, snackbars } = render({ topicIds: [SPORT] });
    // The store already holds `[SPORT]`, so neither action needs a reading, and the failures set
    // here strike at the save.
    cloud.failures.initializeApp = new Error('hors ligne');
    cloud.failures.write = new Error('hors ligne');
    await act(() => actions().addTopic({ topic: CULTURE }));
    // The path is SPORT's `zylId`, so the remove has a list to save and reaches the failing write
    // instead of stopping at its guard.
    await act(() => actions().removeTopic({ topic: { path: SPORT.zylId } }));
    expect(store.getState().myTopicsState.topicIds).toEqual([SPORT]);
    expect(snackbars).toEqual([]);
    expect(labels()).toEqual(
      expect.arrayContaining(['Error during adding topic', 'Error during removing topic']),
    );
  });

  // With no list in the store, the saved node is read first. Without that reading the save, which
  // writes the whole list, would replace SPORT with the new pair alone.
  it('an add while the store holds no list puts the new pair before the saved ones', async () => {
    const { actions, cloud, store } = render({
      values: { personnalisation: { '10000001': [SPORT] } },
    });
    await act(() => actions().addTopic({ topic: CULTURE }));
    const expected = [{ magId: 'kv:www:thema:culture', zylId: '' }, SPORT];
    await waitFor(() => expect(cloud.valueAt(NODE)).toEqual(expected));
    expect(store.getState().myTopicsState.topicIds).toEqual(expected);
  });

  it('an add while the store holds no list and the reading fails saves nothing', async () => {
    const { actions, cloud, store, snackbars } = render({
      values: { personnalisation: { '10000001': [SPORT] } },
    });
    // The reading rejects before anything is saved, so the new pair cannot overwrite a list that
    // was never seen.
    cloud.failures.read = new Error('refusé');
    await act(() => actions().addTopic({ topic: CULTURE }));
    delete cloud.failures.read;
    expect(cloud.valueAt(NODE)).toEqual([SPORT]);
    expect(store.getState().myTopicsState.topicIds).toBeNull();
    expect(snackbars).toEqual([]);
  });

  it('a remove while the store holds no list, or without an account, does nothing', async () => {
    const { actions, cloud, snackbars } = render({
      values: { personnalisation: { '10000001': [SPORT] } },
    });
    // Unlike an add, a remove does not fall back on the saved list: SPORT is in the cloud, yet
    // nothing is taken out of it.
    await act(() => actions().removeTopic({ topic: { path: SPORT.zylId } }));
    await act(() => actions().addTopic({ topic: null }));
    expect(cloud.valueAt(NODE)).toEqual([SPORT]);
    expect(snackbars).toEqual([]);
  });
});
