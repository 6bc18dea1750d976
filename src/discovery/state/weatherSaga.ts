/**
 * The weather task: every position request runs on its own (the last answer
 * to arrive wins); of the requests by code only the latest is answered.
 */
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import type { WeatherResult } from '../models/weatherModel';
import { WeatherApi, type WeatherService } from '../services/WeatherApi';
import {
  WEATHER_LOADING_INSEE,
  WEATHER_LOADING_LOCATION,
  weatherFailure,
  weatherLocationFailure,
  weatherLocationSuccess,
  weatherSuccess,
  type FetchWeatherInfoWithInseeAction,
  type FetchWeatherInfoWithLocationAction,
} from './weatherActions';

/** A position forecast counts when it has its days and names a commune. */
export const isCompleteLocationWeather = (result: WeatherResult): boolean =>
  Array.isArray(result.nextDays) && result.inseeCode !== '' && result.town !== '';

/**
 * There are two ways to a failure: an answer that arrives but is incomplete, and an error thrown
 * on the way. Both send the same action, so the reducer always gets an answer that sets
 * locationLoaded.
 */
function* loadByLocation(service: WeatherService, action: FetchWeatherInfoWithLocationAction) {
  try {
    const { lat, lng } = action.payload;
    const result: WeatherResult = yield call(service.fetchWeatherContentWithLocation, lat, lng);
    if (isCompleteLocationWeather(result)) {
      yield put(weatherLocationSuccess(result));
    } else {
      // An answer without a town or a code is refused although the request succeeded, for the
      // commune found is part of what a position request asks.
      debugLog('weatherSaga incomplete position forecast', { lat, lng });
      yield put(weatherLocationFailure());
    }
  } catch (error) {
    debugLog('weatherSaga position forecast failed', errorText(error));
    yield put(weatherLocationFailure());
  }
}

/**
 * The result goes on without the completeness check used for positions; the reducer itself skips a
 * result that lacks a code or a list of days.
 */
function* loadByCode(service: WeatherService, action: FetchWeatherInfoWithInseeAction) {
  try {
    const { inseeCode, town } = action.payload;
    const result: WeatherResult = yield call(service.fetchWeatherContent, inseeCode, town);
    yield put(weatherSuccess(result));
  } catch (error) {
    // Catching here keeps the watcher running: an error leaving this generator would end it, and
    // with it the answers to later requests.
    debugLog('weatherSaga commune forecast failed', errorText(error));
    yield put(weatherFailure());
  }
}

/**
 * Both watchers are forked and do not block, so the second is set up right after the first and the
 * two kinds of request never cancel each other.
 */
export function* weatherSaga(client: ApiExecutor, editorId?: string) {
  const service = WeatherApi(client, editorId);
  yield takeEvery(WEATHER_LOADING_LOCATION, loadByLocation, service);
  yield takeLatest(WEATHER_LOADING_INSEE, loadByCode, service);
}
