/**
 * Checks the onboarding reducer by running short lists of actions through it and comparing the
 * resulting state. Expected states are whole slices, mostly the initial one with a few fields
 * overridden, so a field that the actions should leave alone is checked too. The first table
 * covers loads, choices, emptying and logout; the second covers the synchronisation status, which
 * a stream change completes. The loose action type allows payloads that the creators would not
 * build.
 */
type AnyAction = { type: string; payload?: unknown };
import { LOGOUT } from '../../account/state/loginActions';
import { nullCity, type City } from '../../topics/models/cityModel';
import { nullTopicTemplate, type TopicTemplate } from '../../topics/models/topicModel';
import {
  addCitiesDesinterest,
  addTopicsDesinterest,
  emptyOnboardingInteresrList,
  newUserCreated,
  onboardingCitiesFailed,
  onboardingCitiesLoaded,
  onboardingTopicsFailed,
  onboardingTopicsLoaded,
  updateSyncState,
  fetchOnboardingTopics,
  ADD_ONBOARDING_CITIES_INTEREST,
  ADD_ONBOARDING_TOPICS_INTEREST,
} from './onboardingActions';
import { streamChanged } from './readerActions';
import {
  onboardingInitialState as initial,
  onboardingReducer,
  type OnboardingState,
} from './onboardingState';

const topic = (path: string): TopicTemplate => ({ ...nullTopicTemplate, path, title: path });
const city = (path: string): City => ({ ...nullCity, path, cityName: path });
const topics = [topic('/sport'), topic('/culture')];
const cities = [city('/commune/brest'), city('/commune/morlaix')];

/**
 * Fields not named in `over` keep their initial value, so an expected state built with this also
 * says that nothing else changed.
 */
const with_ = (over: Partial<OnboardingState>): OnboardingState => ({ ...initial, ...over });
/**
 * A slice with data in its lists, statuses and flags, so that a case which resets or keeps fields
 * has something to lose. '/sport' is in both path lists, as after choosing an offered topic.
 */
const loaded = with_({
  topics,
  topicsStatus: 'success',
  cities,
  citiesStatus: 'success',
  topicsSelected: true,
  citiesSelected: true,
  interests: ['/sport'],
  uninterests: ['/sport', '/culture'],
  syncReaderStatus: 'loading',
  newAccountCreated: true,
});

/**
 * Folds the actions from left to right, each seeing the state that the one before it returned: in
 * a success followed by a failure, the failure starts from 'success'. With no actions the given
 * state comes back.
 */
const run = (state: OnboardingState, ...actions: AnyAction[]) =>
  actions.reduce(onboardingReducer, state);

describe('onboardingReducer', () => {
  it.each<[string, OnboardingState, AnyAction[], OnboardingState]>([
    [
      'topics loaded twice: both lists of paths appended',
      initial,
      [onboardingTopicsLoaded(topics), onboardingTopicsLoaded(topics)],
      with_({
        topics,
        topicsStatus: 'success',
        uninterests: ['/sport', '/culture', '/sport', '/culture'],
      }),
    ],
    [
      'a topics failure after a success keeps the success and the list',
      initial,
      [onboardingTopicsLoaded(topics), onboardingTopicsFailed()],
      with_({ topics, topicsStatus: 'success', uninterests: ['/sport', '/culture'] }),
    ],
    [
      'a topics failure before any success',
      initial,
      [onboardingTopicsFailed()],
      with_({ topicsStatus: 'failure' }),
    ],
    [
      'a later success replaces a failure',
      initial,
      [onboardingCitiesFailed(), onboardingCitiesLoaded(cities)],
      with_({
        cities,
        citiesStatus: 'success',
        uninterests: ['/commune/brest', '/commune/morlaix'],
      }),
    ],
    [
      'a cities failure after a success keeps it',
      initial,
      [onboardingCitiesLoaded(cities), onboardingCitiesFailed()],
      with_({
        cities,
        citiesStatus: 'success',
        uninterests: ['/commune/brest', '/commune/morlaix'],
      }),
    ],
    [
      'a cities failure before any success gives "failure" and an empty list',
      initial,
      [onboardingCitiesFailed()],
      with_({ citiesStatus: 'failure', cities: [] }),
    ],
    [
      'an offered path chosen stays in both lists; choices keep duplicates',
      initial,
      [
        onboardingTopicsLoaded(topics),
        { type: ADD_ONBOARDING_TOPICS_INTEREST, payload: { topics: ['/sport'] } },
        { type: ADD_ONBOARDING_TOPICS_INTEREST, payload: { topics: ['/sport'] } },
        { type: ADD_ONBOARDING_CITIES_INTEREST, payload: { cities: ['/commune/brest'] } },
      ],
      with_({
        topics,
        topicsStatus: 'success',
        topicsSelected: true,
        citiesSelected: true,
        interests: ['/sport', '/sport', '/commune/brest'],
        uninterests: ['/sport', '/culture'],
      }),
    ],
    [
      'un-choices appended to uninterests, duplicates kept',
      with_({ uninterests: ['/sport'] }),
      [addTopicsDesinterest([topic('/sport')]), addCitiesDesinterest([city('/commune/brest')])],
      with_({ uninterests: ['/sport', '/sport', '/commune/brest'] }),
    ],
    [
      'emptying the lists keeps the flags, the loaded lists and the statuses',
      loaded,
      [emptyOnboardingInteresrList()],
      { ...loaded, interests: [], uninterests: [] },
    ],
    ['a logout gives the initial slice', loaded, [{ type: LOGOUT, payload: {} }], initial],
    [
      'the sync status is set',
      initial,
      [updateSyncState('loading')],
      with_({ syncReaderStatus: 'loading' }),
    ],
    ['a new account', initial, [newUserCreated()], with_({ newAccountCreated: true })],
    ['the start of a load changes nothing', loaded, [fetchOnboardingTopics()], loaded],
    [
      'a payload that is no list of paths adds nothing',
      initial,
      [{ type: ADD_ONBOARDING_TOPICS_INTEREST, payload: { topics: 'x' } }],
      with_({ topicsSelected: true }),
    ],
  ])('%s', (_label, state, actions, expected) => {
    // Compares by value, so an equal copy passes here; whether the same object comes back is
    // checked in the stream test below.
    expect(run(state, ...actions)).toEqual(expected);
  });

  // The first value is the status before the stream change, the second the one after it: 'loading'
  // alone moves on, to 'completed'.
  it.each<[OnboardingState['syncReaderStatus'], OnboardingState['syncReaderStatus']]>([
    ['loading', 'completed'],
    ['default', 'default'],
    ['completed', 'completed'],
  ])('a stream change from "%s" gives "%s" and changes nothing else', (from, to) => {
    const state = { ...loaded, syncReaderStatus: from };
    // The payload is an empty record, so a stream without entries completes the synchronisation
    // too.
    const next = onboardingReducer(state, streamChanged({}));
    expect(next).toEqual({ ...state, syncReaderStatus: to });
    // With no status to change, the reducer must return the very object it was given, so that code
    // comparing slices by reference sees no change. 'loading' is left out because its result
    // differs from the state passed in.
    if (from !== 'loading') {
      expect(next).toBe(state);
    }
  });
});
