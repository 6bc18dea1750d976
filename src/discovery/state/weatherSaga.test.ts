/*
 * Checks the weather flow from the text of a coordinate, through the request paths, to the task
 * running in a store with the weather reducer. The two kinds of request follow different rules,
 * and the delays of the canned answers bring them out: position requests all finish and the last
 * to arrive stays, while a newer request by code cancels the one before. The other task tests pin
 * down what counts as a forecast and what remains in the state after a failure.
 */
import { combineReducers } from 'redux';
import { debugEntries } from '../../core/debug/debugLog';
import type { CannedAnswer } from '../../core/services/http/testing';
import type { WeatherDay } from '../models/weatherModel';
import { plainDecimal, WeatherApi } from '../services/WeatherApi';
import {
  fetchWeatherInfoWithInsee,
  fetchWeatherInfoWithLocation,
  WEATHER_FAILURE,
  WEATHER_LOCATION_FAILURE,
  WEATHER_LOCATION_SUCCESS,
  WEATHER_SUCCESS,
} from './weatherActions';
import {
  cannedClient as client,
  startSaga,
  installSagaTestScaffolding,
} from './discoverySagas.testutil';
import { weatherSaga } from './weatherSaga';
import { weatherReducer } from './weatherState';

/**
 * A forecast of one day in which tmax serves as a marker, so a test can tell which answer was
 * stored.
 */
const daysOf = (tmax: number): WeatherDay[] => [{ tmin: 0, tmax, hour: [{ icon: 100, tsol: 3 }] }];

/**
 * The reducer is mounted under weatherState, the key the assertions read.
 */
const start = (answers: CannedAnswer[]) =>
  startSaga(combineReducers({ weatherState: weatherReducer }), weatherSaga, answers);

installSagaTestScaffolding();

// JavaScript writes numbers below 1e-6 or from 1e21 up with an exponent, which has no place in a
// path. The rows cover both ends: -2.5e-8 must keep its sign and its digits and read -0.000000025.
describe('plainDecimal', () => {
  it.each<[number, string]>([
    [44.8378, '44.8378'],
    [-0.5792, '-0.5792'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000'],
    [0, '0'],
  ])('%p reads %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // NaN throws instead of reaching a path as the text "NaN".
  it('refuses what is no number', () => {
    expect(() => plainDecimal(Number.NaN)).toThrow('not a position');
  });
});

describe('WeatherApi paths', () => {
  // Each row keeps its request as a function, because the service it needs is only built inside
  // the test, around that test's own client.
  it.each<[string, () => (api: ReturnType<typeof WeatherApi>) => Promise<unknown>, string]>([
    ['a commune', () => api => api.fetchWeatherContent('33063', 'Bordeaux'), '/kv/weather/33063'],
    [
      'a Corsican code as it is',
      () => api => api.fetchWeatherContent('2A004', 'Ajaccio'),
      '/kv/weather/2A004',
    ],
    [
      'a code holding "/" and "?"',
      () => api => api.fetchWeatherContent('33/0?x', 'X'),
      '/kv/weather/33%2F0%3Fx',
    ],
    [
      'a position in plain decimals',
      () => api => api.fetchWeatherContentWithLocation(1e-7, -0.5792),
      '/kv/weather/0.0000001/-0.5792',
    ],
  ])('%s', async (_label, ask, path) => {
    // One answer serves the requests by code and by position alike, since these rows look only at
    // the path.
    const { adapter, api } = client([
      { method: 'GET', url: /weather/, data: { results: [], code: '1', town: 'x' } },
    ]);
    // Whether the service accepts the answer does not matter here, so a rejection is swallowed;
    // the request has been recorded by then.
    await ask()(WeatherApi(api, 'KV')).catch(() => undefined);
    expect(adapter.requests.map(r => r.path)).toEqual([path]);
  });

  it('takes the editor in lower case', async () => {
    const { adapter, api } = client([{ method: 'GET', url: /weather/, data: [] }]);
    await WeatherApi(api, 'DAL').fetchWeatherContent('1', 'x');
    expect(adapter.requests[0].path).toBe('/dal/weather/1');
  });
});

describe('weatherSaga', () => {
  it('applies position answers in the order they arrive: the last one wins', async () => {
    // The position asked first answers at 300 ms and the second at 100 ms, so the answers arrive
    // in the reverse order of the requests.
    const run = start([
      {
        method: 'GET',
        url: '/kv/weather/44.1/-0.1',
        delayMs: 300,
        data: { results: daysOf(1), code: '33063', town: 'Bordeaux' },
      },
      {
        method: 'GET',
        url: '/kv/weather/44.2/-0.2',
        delayMs: 100,
        data: { results: daysOf(2), code: '33281', town: 'Mérignac' },
      },
    ]);
    run.store.dispatch(fetchWeatherInfoWithLocation(44.1, -0.1));
    run.store.dispatch(fetchWeatherInfoWithLocation(44.2, -0.2));
    // At 150 ms only the second request has been answered; the next step brings the clock to 450
    // ms, past the first one too.
    await jest.advanceTimersByTimeAsync(150);
    expect(run.store.getState().weatherState.lastLocationWeather.town).toBe('Mérignac');
    await jest.advanceTimersByTimeAsync(300);
    const state = run.store.getState().weatherState;
    expect(state.lastLocationWeather.town).toBe('Bordeaux');
    // The position is stored when the request is sent, not when it is answered. It therefore stays
    // that of the second request, although the town shown now comes from the first.
    expect(state.location).toEqual({ lat: 44.2, lng: -0.2 });
    // Both answers also filed their days under their own code, so the overtaken one is still kept
    // there.
    expect(Object.keys(state.weathers).sort()).toEqual(['33063', '33281']);
    expect(run.types().filter(t => t === WEATHER_LOCATION_SUCCESS)).toHaveLength(2);
  });

  // The causes differ, from a missing name to a lost connection, but each must end in a single
  // failure action, so a waiting screen gets its answer.
  it.each<[string, Partial<CannedAnswer>]>([
    ['an empty town', { data: { results: daysOf(1), code: '33063', town: '' } }],
    ['no code', { data: { results: daysOf(1), town: 'Bordeaux' } }],
    ['results that are no list', { data: { results: { a: 1 }, code: '33063', town: 'Bordeaux' } }],
    ['an error body', { status: 404, data: { error: 'not found' } }],
    ['a network failure', { error: 'network' }],
  ])('a position answer with %s is a failure', async (_label, answer) => {
    const run = start([{ method: 'GET', url: /weather/, ...answer }]);
    run.store.dispatch(fetchWeatherInfoWithLocation(44.1, -0.1));
    await jest.advanceTimersByTimeAsync(10);
    expect(run.types()).toEqual(['WEATHER_LOADING_LOCATION', WEATHER_LOCATION_FAILURE]);
    const state = run.store.getState().weatherState;
    // Answered, even though badly: the flag is true and the forecast holds empty texts and an
    // empty list.
    expect(state.locationLoaded).toBe(true);
    expect(state.lastLocationWeather).toEqual({ inseeCode: '', town: '', nextDays: [] });
  });

  // The completeness check asks for a list, not for a filled one, so zero days with a code and a
  // town still count as success.
  it('an empty list of days is a forecast', async () => {
    const run = start([
      { method: 'GET', url: /weather/, data: { results: [], code: '1', town: 'x' } },
    ]);
    run.store.dispatch(fetchWeatherInfoWithLocation(1, 2));
    await jest.advanceTimersByTimeAsync(10);
    expect(run.types()).toContain(WEATHER_LOCATION_SUCCESS);
  });

  it('answers only the latest request by code', async () => {
    // Requests by code are answered with the bare list of days, without the record around it that
    // position answers have. The first would arrive at 200 ms, after the second at 50 ms.
    const run = start([
      { method: 'GET', url: '/kv/weather/33063', delayMs: 200, data: daysOf(1) },
      { method: 'GET', url: '/kv/weather/2A004', delayMs: 50, data: daysOf(2) },
    ]);
    run.store.dispatch(fetchWeatherInfoWithInsee('33063', 'Bordeaux'));
    run.store.dispatch(fetchWeatherInfoWithInsee('2A004', 'Ajaccio'));
    await jest.advanceTimersByTimeAsync(400);
    // Only 2A004 is stored: the cancelled request leaves no entry, unlike an overtaken position
    // request.
    expect(run.store.getState().weatherState.weathers).toEqual({ '2A004': daysOf(2) });
    expect(run.types().filter(t => t === WEATHER_SUCCESS)).toHaveLength(1);
  });

  it('keeps the last good forecast of a code after an error answer', async () => {
    // The first entry serves one request only, so the same code gets a forecast first and a 404
    // the second time.
    const run = start([
      { method: 'GET', url: '/kv/weather/33063', times: 1, data: daysOf(7) },
      { method: 'GET', url: '/kv/weather/33063', status: 404, data: { error: 'inconnu' } },
    ]);
    run.store.dispatch(fetchWeatherInfoWithInsee('33063', 'Bordeaux'));
    await jest.advanceTimersByTimeAsync(10);
    run.store.dispatch(fetchWeatherInfoWithInsee('33063', 'Bordeaux'));
    await jest.advanceTimersByTimeAsync(10);
    expect(run.types()).toEqual([
      'WEATHER_LOADING_INSEE',
      WEATHER_SUCCESS,
      'WEATHER_LOADING_INSEE',
      WEATHER_FAILURE,
    ]);
    // The failure is reported as an action, yet the days with tmax 7 are still there.
    expect(run.store.getState().weatherState.weathers).toEqual({ '33063': daysOf(7) });
    expect(debugEntries().map(e => e.label)).toContain('weatherSaga commune forecast failed');
  });
});
