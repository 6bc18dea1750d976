/**
 * The long-running communes task: the departments with all their communes,
 * the trending communes and the onboarding's communes, the latest request of
 * each kind. Every handler catches its errors: the task never stops.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import {
  FETCH_ONBOARDING_CITIES_START,
  onboardingCitiesFailed,
  onboardingCitiesLoaded,
} from '../../home/state/onboardingActions';
import type { City } from '../models/cityModel';
import { citiesApi as makeCitiesApi, type CitiesApi } from '../services/citiesApi';
import type { ListDatabase } from '../services/databaseList';
import {
  FETCH_CITIES_START,
  FETCH_TRENDING_CITIES_START,
  allCitiesLoaded,
  citiesFailed,
  departmentsLoaded,
  trendsCitiesFailed,
  trendsCitiesLoaded,
} from './cityActions';

/**
 * Works in two steps so that the departments can be shown before their communes are read. An error
 * in either step ends in citiesFailed; after the first step the reducer keeps the departments and
 * their 'success'.
 */
export function* loadDepartments(api: CitiesApi): Generator<unknown, void, any> {
  try {
    const departments = api.list();
    yield put(departmentsLoaded(departments));
    // Passing d as context keeps `this` for loadCities. The calls run side by side, yet the
    // results keep the departments' order; one rejection fails the whole group, so no partial list
    // is stored.
    const lists = (yield all(departments.map(d => call([d, d.loadCities])))) as City[][];
    yield put(allCitiesLoaded(lists.flat()));
  } catch (error) {
    debugLog('fetchCities ERROR', errorText(error));
    yield put(citiesFailed());
  }
}

/**
 * Shared by both loaders. Null stands for a failed read, a thrown error or a result without a
 * list, while [] is a valid answer.
 */
function* readTrends(api: CitiesApi): Generator<unknown, City[] | null, any> {
  try {
    const result = (yield call([api, api.trendsList])) as { cities?: unknown } | null;
    return result && Array.isArray(result.cities) ? (result.cities as City[]) : null;
  } catch (error) {
    debugLog('fetchTrendingCities ERROR', errorText(error));
    return null;
  }
}

export function* loadTrendingCities(api: CitiesApi): Generator<unknown, void, any> {
  const cities = (yield* readTrends(api)) as City[] | null;
  // An empty array is truthy, so no communes still counts as loaded; only null gives the failure.
  yield put(cities ? trendsCitiesLoaded(cities) : trendsCitiesFailed());
}

export function* loadOnboardingCities(api: CitiesApi): Generator<unknown, void, any> {
  const cities = (yield* readTrends(api)) as City[] | null;
  yield put(cities ? onboardingCitiesLoaded(cities) : onboardingCitiesFailed());
}

/**
 * A new request cancels the running handler of the same type, whose result is then never put;
 * handlers of the other two types carry on.
 */
export function* citiesSaga(database: ListDatabase): Generator<unknown, void, unknown> {
  const api = makeCitiesApi(database);
  yield takeLatest(FETCH_CITIES_START, loadDepartments, api);
  yield takeLatest(FETCH_TRENDING_CITIES_START, loadTrendingCities, api);
  yield takeLatest(FETCH_ONBOARDING_CITIES_START, loadOnboardingCities, api);
}
