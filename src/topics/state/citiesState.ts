/** The communes slice: departments, all their communes and the trending ones; not kept across starts. */
import { RESET_STATE } from '../../core/state/appActions';
import type { City } from '../models/cityModel';
import type { Department } from '../services/catalogue';
import {
  FETCH_ALL_CITIES_SUCCESS,
  FETCH_CITIES_FAILURE,
  FETCH_CITIES_START,
  FETCH_CITIES_SUCCESS,
  FETCH_TRENDING_CITIES_FAILURE,
  FETCH_TRENDING_CITIES_SUCCESS,
  type CityAction,
} from './cityActions';

export interface CitiesState {
  departments: Department[];
  status: 'loading' | 'success' | 'failure';
  allCities: City[];
  /**
   * Has no failure value: when the communes fail to load, it stays as it was.
   */
  allCitiesStatus: 'loading' | 'success';
  trendsCities: City[];
  /**
   * Stays 'default' until a first answer; no value marks a running request.
   */
  trendingStatus: 'default' | 'success' | 'failure';
}

export const citiesInitialState: CitiesState = {
  departments: [],
  status: 'loading',
  allCities: [],
  allCitiesStatus: 'loading',
  trendsCities: [],
  trendingStatus: 'default',
};

export function citiesReducer(
  state: CitiesState = citiesInitialState,
  incoming: { type: string },
): CitiesState {
  // Tested before the cast, since RESET_STATE is not part of CityAction.
  if (incoming.type === RESET_STATE) {
    return citiesInitialState;
  }
  const action = incoming as CityAction;
  switch (action.type) {
    case FETCH_CITIES_START:
      // The lists stay in place during a reload, so screens can go on showing them.
      return { ...state, status: 'loading' };
    case FETCH_CITIES_SUCCESS:
      return { ...state, departments: action.departments, status: 'success' };
    case FETCH_CITIES_FAILURE:
      // A failure arriving after FETCH_CITIES_SUCCESS concerns the commune files, so the
      // departments remain valid. Returning the same object also tells redux that nothing changed.
      return state.status === 'success' ? state : { ...state, status: 'failure' };
    case FETCH_ALL_CITIES_SUCCESS:
      return { ...state, allCities: action.allCities, allCitiesStatus: 'success' };
    case FETCH_TRENDING_CITIES_SUCCESS:
      return { ...state, trendsCities: action.trendsCities, trendingStatus: 'success' };
    case FETCH_TRENDING_CITIES_FAILURE:
      // A failed refresh keeps the earlier list: with two communes loaded, both stay and the
      // status remains 'success'.
      return state.trendingStatus === 'success' ? state : { ...state, trendingStatus: 'failure' };
    default:
      return state;
  }
}
