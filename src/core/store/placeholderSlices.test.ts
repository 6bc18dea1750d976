/*
 * The tests call slice reducers directly, without a store, and pin down their initial values and
 * their answers to three kinds of action. One table drives the shared checks: each row gives a
 * reducer, its expected initial value and whether RESET_STATE restores it, and that last flag
 * decides which of two opposite tests the row goes through. The saved articles slice is then
 * checked on its own for INIT_APP_SUCCESS, where restored data of the wrong shape must not replace
 * the list it holds.
 */
import { getCurrentConfiguration } from '../configuration';
import { INIT_APP_SUCCESS, RESET_STATE, type InitAppSuccessPayload } from '../state/appActions';
import { nullArticle, nullDFP } from '../../articles/models/Article';
import { articlesHistoryReducer } from '../../articles/state/articlesHistoryState';
import {
  savedArticlesReducer,
  type SavedArticlesState,
} from '../../articles/state/savedArticlesState';
import { menuVousReducer } from '../../account/state/menuVousState';
import { pushReducer } from '../../account/state/pushState';
import { flashActuReducer } from '../../discovery/state/flashActuState';
import { searchReducer } from '../../discovery/state/searchState';
import { videoReducer } from '../../discovery/state/videoState';
import { weatherReducer } from '../../discovery/state/weatherState';
import { cardsReducer } from '../../home/state/cardsState';
import { myTopicsReducer } from '../../home/state/myTopicsState';
import { onboardingReducer } from '../../home/state/onboardingState';
import { readerReducer } from '../../home/state/readerState';
import { kioskReducer } from '../../kiosk/state/kioskState';
import { citiesReducer } from '../../topics/state/citiesState';

/**
 * The reducers in the table have different state types, so the state is left as any to let them
 * share one row type.
 */
type AnyReducer = (state: any, action: { type: string }) => any;

const UNKNOWN = { type: 'SOME_UNRELATED_ACTION' };

// name, reducer, expected initial value, whether RESET_STATE brings the slice back to it
const slices: Array<[string, AnyReducer, unknown, boolean]> = [
  [
    'flashActuState',
    flashActuReducer,
    {
      flashActu: { articles: [], dfp: nullDFP },
      status: 'loading',
      flashActuLoadingType: 'ESSENTIAL',
    },
    false,
  ],
  ['cardsState', cardsReducer, { cards: {} }, false],
  [
    'citiesState',
    citiesReducer,
    {
      departments: [],
      status: 'loading',
      allCities: [],
      allCitiesStatus: 'loading',
      trendsCities: [],
      trendingStatus: 'default',
    },
    true,
  ],
  [
    'kioskState',
    kioskReducer,
    {
      issues: [],
      status: 'loading',
      notices: [],
      noticesStatus: 'loading',
      remoteKiosk: getCurrentConfiguration().remoteKiosk,
    },
    true,
  ],
  [
    'searchState',
    searchReducer,
    {
      searchResult: { articles: [], topics: [], cities: [] },
      status: 'default',
      topics: [],
      topicsStatus: 'default',
      displayGeoloc: true,
      topicMapName: '',
      categoryOrder: 2,
      updateCitiesLoading: false,
      updateTopicsLoading: false,
      cities: { display: false },
    },
    false,
  ],
  ['readerState', readerReducer, { status: 'loading', cards: [], menus: [] }, false],
  [
    'pushState',
    pushReducer,
    {
      pushItems: null,
      pushItemsObject: null,
      status: 'loading',
      isOptin: false,
      isPermissionAndroidGranted: false,
      pushsHistoric: [],
      historicStatus: 'loading',
      hasUnreadHistoric: false,
    },
    false,
  ],
  [
    'onboardingState',
    onboardingReducer,
    {
      topics: [],
      topicsStatus: 'default',
      topicsSelected: false,
      cities: [],
      citiesStatus: 'default',
      citiesSelected: false,
      interests: [],
      uninterests: [],
      syncReaderStatus: 'default',
      newAccountCreated: false,
    },
    false,
  ],
  [
    'weatherState',
    weatherReducer,
    {
      weathers: {},
      lastLocationWeather: {},
      locationLoaded: false,
      location: null,
      locationLoadDate: null,
    },
    false,
  ],
  ['videoState', videoReducer, { videoList: [], status: 'loading' }, false],
  ['menuVousState', menuVousReducer, { title: '', ctaButton: '', displayCarte: false }, false],
  ['myTopicsState', myTopicsReducer, { topicIds: null, lastUpdate: null }, false],
  ['savedArticlesState', savedArticlesReducer, { savedArticles: [], isClear: true }, false],
  ['articlesHistoryState', articlesHistoryReducer, { history: [] }, false],
];

// A value no initial state holds, to tell whether a reducer kept or replaced what it was given.
const changed = (initial: unknown) => ({
  ...(initial as object),
  marker: 'held before the action',
});

describe('slices that hold their initial value', () => {
  it.each(slices)('%s starts from its initial value', (_name, reducer, expected) => {
    // An undefined state makes a reducer fall back to its initial value. The strict comparison
    // also fails on an extra key whose value is undefined, which toEqual would let pass.
    expect(reducer(undefined, UNKNOWN)).toStrictEqual(expected);
  });

  it.each(slices)(
    '%s keeps the state it holds on an unrelated action',
    (_name, reducer, expected) => {
      const held = changed(expected);
      // The same object must come back, not an equal copy, because Redux code detects changes by
      // reference and a new object would count as a change.
      expect(reducer(held, UNKNOWN)).toBe(held);
    },
  );

  // The filter reads only the fourth entry of a row. The cities and kiosk slices are the ones
  // marked true, so a reducer that starts or stops handling RESET_STATE needs its flag changed to
  // match.
  it.each(slices.filter(([, , , resets]) => resets))(
    '%s goes back to its initial value on RESET_STATE',
    (_name, reducer, expected) => {
      // The marker added by `changed` must be gone afterwards. A reducer that spread the old state
      // under its initial values would keep it and fail here.
      expect(reducer(changed(expected), { type: RESET_STATE })).toStrictEqual(expected);
    },
  );

  it.each(slices.filter(([, , , resets]) => !resets))(
    '%s ignores RESET_STATE',
    (_name, reducer, expected) => {
      const held = changed(expected);
      // The marker makes the held state differ from the initial one, so a reducer that did reset
      // could not pass by returning its initial value.
      expect(reducer(held, { type: RESET_STATE })).toBe(held);
    },
  );
});

describe('savedArticlesState on INIT_APP_SUCCESS', () => {
  const entry = {
    id: 'a1',
    article: nullArticle,
    date: '2024-05-01T10:00:00.000Z',
    isClear: false,
    user: {},
    status: 'loading',
  };
  // The list is typed as unknown so that a test can pass something that is not a list. The other
  // fields only complete the payload and stay the same for both tests.
  const payload = (savedArticles: unknown, isClear: boolean): InitAppSuccessPayload => ({
    firebaseReader: { uid: 'reader' },
    tooltipState: { tooltipList: [] },
    remoteConfig: undefined,
    user: {},
    savedArticles,
    isClear,
    envConfiguration: {},
    localState: {},
  });

  it('takes the restored list and flag and marks the slice filled', () => {
    const next = savedArticlesReducer(undefined, {
      type: INIT_APP_SUCCESS,
      payload: payload([entry], false),
    } as { type: string });
    // The status is added by this action: the slice's initial value has no such key, as its row in
    // the table shows.
    expect(next).toStrictEqual({ savedArticles: [entry], isClear: false, status: 'success' });
  });

  it('keeps the list it holds when the restored list is not a list', () => {
    // The held state starts with isClear false and the payload brings true, so the result shows
    // which of the two values was used.
    const held: SavedArticlesState = { savedArticles: [entry], isClear: false };
    const next = savedArticlesReducer(held, {
      type: INIT_APP_SUCCESS,
      payload: payload({ broken: true }, true),
    } as { type: string });
    // The list and the flag are taken separately: the broken list is ignored and the held one
    // stays, yet isClear still follows the payload and the slice is marked filled.
    expect(next).toStrictEqual({ savedArticles: [entry], isClear: true, status: 'success' });
    // The state passed in must be unchanged, since a reducer has to return a new object and not
    // write into the one it was given.
    expect(held).toStrictEqual({ savedArticles: [entry], isClear: false });
  });
});
