// This slice holds its initial value until its feature is built.
import { RESET_STATE } from '../../core/state/appActions';

export interface CitiesState {
  departments: unknown[];
  status: 'loading' | 'success' | 'failure';
  allCities: unknown[];
  allCitiesStatus: 'loading' | 'success';
  trendsCities: unknown[];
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
  action: { type: string },
): CitiesState {
  switch (action.type) {
    case RESET_STATE:
      return citiesInitialState;
    default:
      return state;
  }
}
