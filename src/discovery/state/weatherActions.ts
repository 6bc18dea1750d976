/** The weather requests and the answers the weather task sends. */
import type { WeatherResult } from '../models/weatherModel';

/**
 * Each request type has its own pair of answers: a request by code ends in WEATHER_SUCCESS or
 * WEATHER_FAILURE, a position request in one of the two WEATHER_LOCATION answers.
 */
export const WEATHER_LOADING_INSEE = 'WEATHER_LOADING_INSEE';
export const WEATHER_LOADING_LOCATION = 'WEATHER_LOADING_LOCATION';
export const WEATHER_SUCCESS = 'WEATHER_SUCCESS';
export const WEATHER_FAILURE = 'WEATHER_FAILURE';
export const WEATHER_LOCATION_SUCCESS = 'WEATHER_LOCATION_SUCCESS';
export const WEATHER_LOCATION_FAILURE = 'WEATHER_LOCATION_FAILURE';

/**
 * The code is text because it may hold a letter, as in 2A004. The town travels with it to the
 * service call, although the request path holds the code only.
 */
export interface FetchWeatherInfoWithInseeAction {
  type: typeof WEATHER_LOADING_INSEE;
  payload: { inseeCode: string; town: string };
}

export interface FetchWeatherInfoWithLocationAction {
  type: typeof WEATHER_LOADING_LOCATION;
  payload: { lat: number; lng: number };
}

/**
 * The result's inseeCode decides which entry of the stored forecasts is replaced; the others stay.
 */
export interface WeatherSuccessAction {
  type: typeof WEATHER_SUCCESS;
  payload: { weatherResult: WeatherResult };
}

/**
 * Names no code, and the reducer has no case for it: the last good forecasts stay as they were.
 */
export interface WeatherFailureAction {
  type: typeof WEATHER_FAILURE;
}

/**
 * Same payload as WeatherSuccessAction, but its own type, since the reducer also fills
 * lastLocationWeather and sets locationLoaded.
 */
export interface WeatherLocationSuccessAction {
  type: typeof WEATHER_LOCATION_SUCCESS;
  payload: { weatherResult: WeatherResult };
}

/**
 * Empties the position forecast and still sets locationLoaded, which means answered, not
 * succeeded; the forecasts by code are untouched.
 */
export interface WeatherLocationFailureAction {
  type: typeof WEATHER_LOCATION_FAILURE;
}

export type WeatherAction =
  | FetchWeatherInfoWithInseeAction
  | FetchWeatherInfoWithLocationAction
  | WeatherSuccessAction
  | WeatherFailureAction
  | WeatherLocationSuccessAction
  | WeatherLocationFailureAction;

/** Asks the forecast of the commune of this INSEE code. */
export const fetchWeatherInfoWithInsee = (
  inseeCode: string,
  town: string,
): FetchWeatherInfoWithInseeAction => ({
  type: WEATHER_LOADING_INSEE,
  payload: { inseeCode, town },
});

/** Asks the forecast at a position, in degrees. */
export const fetchWeatherInfoWithLocation = (
  lat: number,
  lng: number,
): FetchWeatherInfoWithLocationAction => ({
  type: WEATHER_LOADING_LOCATION,
  payload: { lat, lng },
});

export const weatherSuccess = (weatherResult: WeatherResult): WeatherSuccessAction => ({
  type: WEATHER_SUCCESS,
  payload: { weatherResult },
});

export const weatherFailure = (): WeatherFailureAction => ({ type: WEATHER_FAILURE });

export const weatherLocationSuccess = (
  weatherResult: WeatherResult,
): WeatherLocationSuccessAction => ({
  type: WEATHER_LOCATION_SUCCESS,
  payload: { weatherResult },
});

export const weatherLocationFailure = (): WeatherLocationFailureAction => ({
  type: WEATHER_LOCATION_FAILURE,
});
