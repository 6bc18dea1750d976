/** The forecasts by commune and the forecast at the reader's position. */
import type { WeatherDay, WeatherResult } from '../models/weatherModel';
import {
  WEATHER_LOADING_LOCATION,
  WEATHER_LOCATION_FAILURE,
  WEATHER_LOCATION_SUCCESS,
  WEATHER_SUCCESS,
  type WeatherAction,
} from './weatherActions';

export interface WeatherState {
  /** INSEE code to the forecast days of that commune. */
  weathers: Record<string, WeatherDay[]>;
  /** The last forecast at the reader's position (empty texts and list after a failure). */
  lastLocationWeather: Partial<WeatherResult>;
  /** True once a position request has been answered, with a forecast or a failure. */
  locationLoaded: boolean;
  location: { lat: number; lng: number } | null;
  /** When the last position request was sent, in milliseconds since the epoch. */
  locationLoadDate: number | null;
}

export const weatherInitialState: WeatherState = {
  weathers: {},
  lastLocationWeather: {},
  locationLoaded: false,
  location: null,
  locationLoadDate: null,
};

const withEntry = (state: WeatherState, result: WeatherResult): WeatherState['weathers'] =>
  Array.isArray(result.nextDays) && result.inseeCode
    ? { ...state.weathers, [result.inseeCode]: result.nextDays }
    : state.weathers;

export const weatherReducer = (
  state: WeatherState = weatherInitialState,
  incoming: { type: string },
  now: () => number = Date.now,
): WeatherState => {
  const action = incoming as WeatherAction;
  switch (action.type) {
    case WEATHER_LOADING_LOCATION:
      return { ...state, location: { ...action.payload }, locationLoadDate: now() };
    case WEATHER_SUCCESS:
      return { ...state, weathers: withEntry(state, action.payload.weatherResult) };
    case WEATHER_LOCATION_SUCCESS: {
      const result = action.payload.weatherResult;
      return {
        ...state,
        weathers: withEntry(state, result),
        lastLocationWeather: {
          inseeCode: result.inseeCode || '',
          town: result.town || '',
          nextDays: Array.isArray(result.nextDays) ? result.nextDays : [],
        },
        locationLoaded: true,
      };
    }
    case WEATHER_LOCATION_FAILURE:
      return {
        ...state,
        lastLocationWeather: { inseeCode: '', town: '', nextDays: [] },
        locationLoaded: true,
      };
    default:
      return state;
  }
};
