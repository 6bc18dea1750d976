/** The communes: the catalogue's departments with all their communes, and the trending ones. */
import type { City } from '../models/cityModel';
import type { Department } from '../services/catalogue';

/**
 * Declared without a type annotation, so that typeof yields the literal text and not string; the
 * action interfaces and the reducer's switch need this to tell the actions apart.
 */
export const FETCH_CITIES_START = 'FETCH_CITIES_START';
export const FETCH_CITIES_SUCCESS = 'FETCH_CITIES_SUCCESS';
export const FETCH_CITIES_FAILURE = 'FETCH_CITIES_FAILURE';
export const FETCH_ALL_CITIES_START = 'FETCH_ALL_CITIES_START';
export const FETCH_ALL_CITIES_SUCCESS = 'FETCH_ALL_CITIES_SUCCESS';
export const FETCH_ALL_CITIES_FAILURE = 'FETCH_ALL_CITIES_FAILURE';
export const FETCH_TRENDING_CITIES_START = 'FETCH_TRENDING_CITIES_START';
export const FETCH_TRENDING_CITIES_SUCCESS = 'FETCH_TRENDING_CITIES_SUCCESS';
export const FETCH_TRENDING_CITIES_FAILURE = 'FETCH_TRENDING_CITIES_FAILURE';
// Declared for the older trending request; nothing sends them and no slice reacts.
export const FETCH_TRENDS_CITIES_START = 'FETCH_TRENDS_CITIES_START';
export const FETCH_TRENDS_CITIES_SUCCESS = 'FETCH_TRENDS_CITIES_SUCCESS';
export const FETCH_TRENDS_CITIES_FAILURE = 'FETCH_TRENDS_CITIES_FAILURE';

export interface FetchCitiesAction {
  type: typeof FETCH_CITIES_START;
}
export interface FetchCitiesSuccessAction {
  type: typeof FETCH_CITIES_SUCCESS;
  /**
   * Stands at the action's top level, not under a payload; the reducer reads it there.
   */
  departments: Department[];
}
export interface FetchCitiesFailureAction {
  type: typeof FETCH_CITIES_FAILURE;
}
export interface FetchAllCitiesStartAction {
  type: typeof FETCH_ALL_CITIES_START;
}
export interface FetchAllCitiesSuccessAction {
  type: typeof FETCH_ALL_CITIES_SUCCESS;
  /**
   * The communes of all departments in one flat list, in the order of the departments.
   */
  allCities: City[];
}
export interface FetchAllCitiesFailureAction {
  type: typeof FETCH_ALL_CITIES_FAILURE;
}
export interface FetchTrendingCitiesAction {
  type: typeof FETCH_TRENDING_CITIES_START;
}
export interface FetchTrendingCitiesSuccessAction {
  type: typeof FETCH_TRENDING_CITIES_SUCCESS;
  trendsCities: City[];
}
export interface FetchTrendingCitiesFailureAction {
  type: typeof FETCH_TRENDING_CITIES_FAILURE;
}

/**
 * What citiesReducer narrows by type: inside a case, only the fields of that action can be read. A
 * new action must join this union before the reducer can handle it with its fields typed.
 */
export type CityAction =
  | FetchCitiesAction
  | FetchCitiesSuccessAction
  | FetchCitiesFailureAction
  | FetchAllCitiesStartAction
  | FetchAllCitiesSuccessAction
  | FetchAllCitiesFailureAction
  | FetchTrendingCitiesAction
  | FetchTrendingCitiesSuccessAction
  | FetchTrendingCitiesFailureAction;

/** Asks the departments, then all their communes. */
export const getDepartments = (): FetchCitiesAction => ({ type: FETCH_CITIES_START });

/**
 * Put by loadDepartments before any commune is read; it turns the slice's status to 'success'.
 */
export const departmentsLoaded = (departments: Department[]): FetchCitiesSuccessAction => ({
  type: FETCH_CITIES_SUCCESS,
  departments,
});

/**
 * Covers the department list and the commune files alike. The slice turns to 'failure' only when
 * the departments have not arrived since the latest start.
 */
export const citiesFailed = (): FetchCitiesFailureAction => ({ type: FETCH_CITIES_FAILURE });

/**
 * Replaces the stored list as a whole, so it must carry the communes of every department and not
 * those of one.
 */
export const allCitiesLoaded = (allCities: City[]): FetchAllCitiesSuccessAction => ({
  type: FETCH_ALL_CITIES_SUCCESS,
  allCities,
});

/** Asks the trending communes of the cloud database. */
export const getTrendsCities = (): FetchTrendingCitiesAction => ({
  type: FETCH_TRENDING_CITIES_START,
});

/**
 * An empty list is a valid result and replaces the stored one; a failed read goes through
 * trendsCitiesFailed instead, which leaves the stored list alone.
 */
export const trendsCitiesLoaded = (trendsCities: City[]): FetchTrendingCitiesSuccessAction => ({
  type: FETCH_TRENDING_CITIES_SUCCESS,
  trendsCities,
});

export const trendsCitiesFailed = (): FetchTrendingCitiesFailureAction => ({
  type: FETCH_TRENDING_CITIES_FAILURE,
});

/**
 * Gathers the types and the two request creators under one name; the creators for results are
 * exported on their own. `as const` keeps each type's literal text, which would otherwise widen to
 * string, and makes the members read-only for the compiler.
 */
export const cityActions = {
  FETCH_CITIES_START,
  FETCH_CITIES_SUCCESS,
  FETCH_CITIES_FAILURE,
  FETCH_ALL_CITIES_START,
  FETCH_ALL_CITIES_SUCCESS,
  FETCH_ALL_CITIES_FAILURE,
  FETCH_TRENDING_CITIES_START,
  FETCH_TRENDING_CITIES_SUCCESS,
  FETCH_TRENDING_CITIES_FAILURE,
  FETCH_TRENDS_CITIES_START,
  FETCH_TRENDS_CITIES_SUCCESS,
  FETCH_TRENDS_CITIES_FAILURE,
  getDepartments,
  getTrendsCities,
} as const;
