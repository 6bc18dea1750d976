/*
 * Runs the weather reducer over a table of state, action and expected state, without a store or a
 * task. The clock is passed in as the third argument, so the stored moment can be compared
 * exactly. Most rows start from one stored forecast, which shows whether an action keeps, replaces
 * or adds to what was there.
 */
import type { WeatherDay } from '../models/weatherModel';
import {
  fetchWeatherInfoWithInsee,
  fetchWeatherInfoWithLocation,
  weatherFailure,
  weatherLocationFailure,
  weatherLocationSuccess,
  weatherSuccess,
} from './weatherActions';
import { weatherInitialState, weatherReducer, type WeatherState } from './weatherState';

/**
 * The two lists differ in their temperatures, so a replaced forecast cannot be mistaken for the
 * old one.
 */
const days: WeatherDay[] = [{ tmin: 4, tmax: 12, hour: [] }];
const other: WeatherDay[] = [{ tmin: 1, tmax: 2, hour: [] }];
const stored: WeatherState = { ...weatherInitialState, weathers: { '33063': days } };
/**
 * A fixed moment in milliseconds; only the position request is expected to store it.
 */
const NOW = 1_718_000_000_000;

describe('weatherReducer', () => {
  // Expected states are spread from the starting one, so each row spells out just the fields its
  // action may change. The row with two codes shows that a new forecast for 33063 leaves 2A004
  // alone.
  it.each<[string, WeatherState, { type: string }, WeatherState]>([
    [
      'a request by code changes nothing',
      stored,
      fetchWeatherInfoWithInsee('33063', 'Bordeaux'),
      stored,
    ],
    [
      'a position request stores the position and the moment',
      stored,
      fetchWeatherInfoWithLocation(44.8, -0.57),
      { ...stored, location: { lat: 44.8, lng: -0.57 }, locationLoadDate: NOW },
    ],
    [
      'a forecast by code replaces that code only',
      { ...stored, weathers: { '33063': days, '2A004': days } },
      weatherSuccess({ inseeCode: '33063', town: 'Bordeaux', nextDays: other }),
      { ...stored, weathers: { '33063': other, '2A004': days } },
    ],
    ['a failure by code keeps the last forecast', stored, weatherFailure(), stored],
    [
      'a position forecast fills both places',
      weatherInitialState,
      weatherLocationSuccess({ inseeCode: '33063', town: 'Bordeaux', nextDays: days }),
      {
        ...weatherInitialState,
        weathers: { '33063': days },
        lastLocationWeather: { inseeCode: '33063', town: 'Bordeaux', nextDays: days },
        locationLoaded: true,
      },
    ],
    [
      'a position failure empties the last position forecast',
      {
        ...stored,
        lastLocationWeather: { inseeCode: '33063', town: 'Bordeaux', nextDays: days },
      },
      weatherLocationFailure(),
      {
        ...stored,
        lastLocationWeather: { inseeCode: '', town: '', nextDays: [] },
        locationLoaded: true,
      },
    ],
    ['an unknown action', stored, { type: 'OTHER' }, stored],
  ])('%s', (_label, state, action, expected) => {
    // Compares by content, so rows marked as unchanged do not demand the same object back.
    expect(weatherReducer(state, action, () => NOW)).toEqual(expected);
  });
});
