/*
 * Checks citiesReducer alone, without a store or saga: each table row gives a start state, one
 * action and the fields expected afterwards. The rows pair a first failure with one that follows a
 * success, because the reducer treats them differently.
 */
import { RESET_STATE } from '../../core/state/appActions';
import { nullCity } from '../models/cityModel';
import { cityActions } from './cityActions';
import { citiesInitialState, citiesReducer, type CitiesState } from './citiesState';

const city = { ...nullCity, cityName: 'Pau' };
/**
 * A slice after successful loads of departments and trends; allCities is still empty and
 * allCitiesStatus still 'loading', as in the initial state.
 */
const loaded: CitiesState = {
  ...citiesInitialState,
  status: 'success',
  trendingStatus: 'success',
  trendsCities: [city],
};

// The action is typed with a plain string type, so rows can also hold types outside CityAction,
// such as RESET_STATE and the old trends type.
it.each<[string, CitiesState, { type: string; [k: string]: unknown }, Partial<CitiesState>]>([
  ['start', loaded, { type: cityActions.FETCH_CITIES_START }, { status: 'loading' }],
  [
    'departments',
    citiesInitialState,
    { type: cityActions.FETCH_CITIES_SUCCESS, departments: [] },
    { status: 'success' },
  ],
  [
    'failure after success',
    loaded,
    { type: cityActions.FETCH_CITIES_FAILURE },
    { status: 'success', allCitiesStatus: 'loading' },
  ],
  [
    'failure first',
    citiesInitialState,
    { type: cityActions.FETCH_CITIES_FAILURE },
    { status: 'failure' },
  ],
  [
    'all communes',
    citiesInitialState,
    { type: cityActions.FETCH_ALL_CITIES_SUCCESS, allCities: [city] },
    { allCities: [city], allCitiesStatus: 'success' },
  ],
  [
    'all communes failure changes nothing',
    loaded,
    { type: cityActions.FETCH_ALL_CITIES_FAILURE },
    loaded,
  ],
  [
    'trending failure after success',
    loaded,
    { type: cityActions.FETCH_TRENDING_CITIES_FAILURE },
    { trendingStatus: 'success', trendsCities: [city] },
  ],
  [
    'trending failure first',
    citiesInitialState,
    { type: cityActions.FETCH_TRENDING_CITIES_FAILURE },
    { trendingStatus: 'failure' },
  ],
  [
    'old trends type',
    loaded,
    { type: cityActions.FETCH_TRENDS_CITIES_SUCCESS, trendsCities: [] },
    loaded,
  ],
  ['reset', loaded, { type: RESET_STATE }, citiesInitialState],
])('%s', (_label, state, action, expected) => {
  // toMatchObject compares just the listed fields; rows that expect a whole state check every
  // field.
  expect(citiesReducer(state, action)).toMatchObject(expected);
});
