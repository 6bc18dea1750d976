/*
 * Runs the hook against a memory database and a real store, then compares three traces of each
 * save: the list under the user's node, the list in the store, and the labels logged. The tables
 * cover the sources the current list can come from (the store, the database, neither) and the
 * cases where nothing may be written. The last test starts both saves together, to prove that the
 * topics wait for the towns. `render` builds a new fixture for each test, and the `afterEach`
 * closes it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { nullUser } from '../../account/models/User';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import type { City } from '../../topics/models/cityModel';
import { nullCity } from '../../topics/models/cityModel';
import { nullTopicTemplate, type TopicTemplate } from '../../topics/models/topicModel';
import { setupMyTopics, type Fixture } from './myTopicsTesting.testutil';
import { CITIES_SAVE_FAILED, TOPICS_SAVE_FAILED, useAddFirstTopics } from './useAddFirstTopics';

/**
 * The last segment must equal the id of `SUBSCRIBER`, since the hook writes under the signed-in
 * user's id.
 */
const NODE = 'personnalisation/10000001';
const SPORT = { magId: 'tag:kalvenne.fr,2025:sport', zylId: 'kv:www:thema:sport' };
const CULTURE = { magId: 'tag:kalvenne.fr,2025:culture', zylId: 'kv:www:thema:culture' };
const BORDEAUX: City = {
  ...nullCity,
  path: 'kv:www:communes:gironde:bordeaux',
  cityName: 'Bordeaux',
  topicCue: 'tag:kalvenne.fr,2025:bordeaux',
};
/**
 * The pair the save is expected to derive from the town: its `topicCue` becomes the `magId` and
 * its `path` the `zylId`.
 */
const BORDEAUX_PAIR = { magId: BORDEAUX.topicCue, zylId: BORDEAUX.path };
const ECONOMIE: TopicTemplate = {
  ...nullTopicTemplate,
  title: 'Économie',
  path: 'kv:www:thema:economie',
  topicCue: 'tag:kalvenne.fr,2025:economie',
};
const ECONOMIE_PAIR = { magId: ECONOMIE.topicCue, zylId: ECONOMIE.path };

let fixture: ReturnType<typeof setupMyTopics> | undefined;
beforeEach(() => clearDebugEntries());
// The optional call covers a test that failed before its fixture was built.
afterEach(() => fixture?.close());

function render(options: Fixture & { readFails?: boolean }) {
  fixture = setupMyTopics(options);
  if (options.readFails) {
    // Set after the setup, since the failure is switched on in the memory database that the setup
    // returns.
    fixture.cloud.failures.read = new Error('offline');
  }
  const { result } = renderHook(() => useAddFirstTopics(), { wrapper: fixture.Wrapper });
  // `hook` is a function so that each call reads the latest render's result, not the callbacks of
  // the first render.
  return { ...fixture, hook: () => result.current };
}

const labels = () => debugEntries().map(entry => entry.label);
/**
 * Nested the way the path is read: `personnalisation` at the top, then the user id, so that
 * `valueAt(NODE)` finds the two pairs.
 */
const saved = { [NODE.split('/')[0]]: { '10000001': [SPORT, CULTURE] } };

describe('saving the towns', () => {
  const HELD = [SPORT, CULTURE];
  const TOWN_FIRST = [BORDEAUX_PAIR, SPORT, CULTURE];
  // After the label and options come the expected database list, store list and logged labels. A
  // null store list shows that nothing was dispatched, while the database keeps what the fixture
  // put there.
  it.each<[string, Fixture & { readFails?: boolean }, unknown, unknown, string[]]>([
    ['list loaded: the town, then the held pairs', { topicIds: HELD }, TOWN_FIRST, TOWN_FIRST, []],
    ['no list held: the saved list is read first', { values: saved }, TOWN_FIRST, TOWN_FIRST, []],
    ['none saved', {}, [BORDEAUX_PAIR], [BORDEAUX_PAIR], []],
    [
      'the reading fails: nothing is saved',
      { values: saved, readFails: true },
      HELD,
      null,
      [CITIES_SAVE_FAILED],
    ],
    ['legacy-reader mode: nothing', { values: saved, legacyReader: true }, HELD, null, []],
    ['no user id: nothing', { values: saved, user: nullUser }, HELD, null, []],
  ])('%s', async (_label, options, node, held, logged) => {
    const { hook, cloud, store } = render(options);
    // Awaiting the save inside `act` lets the database write and the store update both finish
    // before the checks.
    await act(() => hook().addCities({ cities: [BORDEAUX] }));
    expect(cloud.valueAt(NODE) ?? null).toEqual(node);
    expect(store.getState().myTopicsState.topicIds).toEqual(held);
    expect(labels()).toEqual(logged);
  });
});

describe('saving the topics', () => {
  it.each<[string, Fixture & { readFails?: boolean }, unknown, string[]]>([
    ['list loaded: after the held pairs', { topicIds: [SPORT] }, [SPORT, ECONOMIE_PAIR], []],
    ['no list held: after the saved list', { values: saved }, [SPORT, CULTURE, ECONOMIE_PAIR], []],
    ['none saved', {}, [ECONOMIE_PAIR], []],
  ])('%s', async (_label, options, expected, logged) => {
    const { hook, cloud, store } = render(options);
    await act(() => hook().addFirstTopics({ topics: [ECONOMIE] }));
    expect(cloud.valueAt(NODE)).toEqual(expected);
    expect(store.getState().myTopicsState.topicIds).toEqual(expected);
    expect(labels()).toEqual(logged);
  });

  // The label also picks the expected log below: only the failed reading is logged, the two other
  // cases return before any attempt. Renaming the first row means changing that comparison too.
  it.each<[string, Fixture & { readFails?: boolean }]>([
    ['the reading fails', { values: saved, readFails: true }],
    ['legacy-reader mode', { values: saved, legacyReader: true }],
    ['no user id', { values: saved, user: nullUser }],
  ])('%s: the saved list stays as it was', async (label, options) => {
    const { hook, cloud, store } = render(options);
    await act(() => hook().addFirstTopics({ topics: [ECONOMIE] }));
    expect(cloud.valueAt(NODE)).toEqual([SPORT, CULTURE]);
    expect(store.getState().myTopicsState.topicIds).toBeNull();
    expect(labels()).toEqual(label === 'the reading fails' ? [TOPICS_SAVE_FAILED] : []);
  });

  it('topics submitted before the towns’ save resolves still follow the towns', async () => {
    const { hook, cloud, store } = render({ values: saved });
    await act(async () => {
      // Neither call is awaited before the other starts. Without the wait inside the hook, both
      // would start from the saved SPORT and CULTURE, and the later write would drop the other's
      // addition.
      const towns = hook().addCities({ cities: [BORDEAUX] });
      const topics = hook().addFirstTopics({ topics: [ECONOMIE] });
      await Promise.all([towns, topics]);
    });
    const expected = [BORDEAUX_PAIR, SPORT, CULTURE, ECONOMIE_PAIR];
    await waitFor(() => expect(cloud.valueAt(NODE)).toEqual(expected));
    expect(store.getState().myTopicsState.topicIds).toEqual(expected);
  });
});
