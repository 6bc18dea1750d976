/*
 * Drives useNearCities through a real render with a test store, while recording doubles stand for
 * the location service, the app settings and the foreground listener. Each test sets the answers
 * the doubles will give, mounts the hook, lets its promises settle, then reads the hook's result,
 * the recorded calls or the dispatched actions. The clock is frozen, so the age of a stored
 * position is exact. The doubles are installed anew before each test and taken out after it.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { createTestStore, StoreWrapper } from '../../core/views/viewTesting.testutil';
import { appSettings } from '../../platform/appSettings';
import {
  createRecordingAppSettings,
  type RecordingAppSettings,
} from '../../platform/appSettings/memory';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { locationService } from '../../platform/location';
import {
  createRecordingLocationService,
  type RecordingLocationService,
} from '../../platform/location/memory';
import { nullCity, type City } from '../../topics/models/cityModel';
import { FETCH_CITIES_START } from '../../topics/state/cityActions';
import { WEATHER_LOADING_LOCATION } from '../state/weatherActions';
import { useNearCities } from './useNearCities';

const NOW = Date.parse('2025-06-01T10:00:00+02:00');

const city = (cityName: string, latitude: number, longitude: number): City => ({
  ...nullCity,
  cityName,
  title: cityName,
  path: `kv:www:communes:${cityName.toLowerCase()}`,
  location: { latitude, longitude },
});
/**
 * Listed in an order that matches the distance from neither Pau nor Bordeaux, so an expected order
 * cannot come out right without sorting.
 */
const CITIES = [
  city('Pau', 43.29, -0.37),
  city('Pessac', 44.8, -0.63),
  city('Agen', 44.2, 0.61),
  city('Bordeaux', 44.84, -0.58),
];
/**
 * A device reading uses latitude and longitude, whereas the stored weather position below uses lat
 * and lng; the hook converts the latter.
 */
const BORDEAUX = { latitude: 44.8378, longitude: -0.5792 };
const PAU = { lat: 43.3, lng: -0.37 };

let location: RecordingLocationService;
let settings: RecordingAppSettings;
/**
 * Removed listeners stay in the array with a flag, which lets a test count both how many were
 * added and how many are still live.
 */
let listeners: Array<{ handler: (state: string) => void; removed: boolean }>;

beforeEach(() => {
  // Date.now() in the hook then returns NOW, the moment from which mount counts back the stored
  // position's date.
  jest.useFakeTimers({ now: NOW });
  // Unless a test changes it, a check answers denied, so no position is read.
  location = locationService.install(createRecordingLocationService({ checkAnswer: 'denied' }));
  settings = appSettings.install(createRecordingAppSettings());
  listeners = [];
  // Handlers are kept so that a test can play a return to the foreground by calling one with
  // "active".
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const entry = { handler: handler as (state: string) => void, removed: false };
    listeners.push(entry);
    return { remove: () => (entry.removed = true) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  locationService.reset();
  appSettings.reset();
  deviceInfo.reset();
});

/**
 * Renders the hook with the given device, stored position and communes. The device is installed
 * first because the mount effects may already check the permission. Without storedAgoSeconds the
 * weather state holds no position and the hook has to turn to the location service.
 */
function mount({
  platform = 'android',
  storedAgoSeconds,
  enableMeteo = false,
  loaded = true,
}: {
  platform?: 'android' | 'ios';
  storedAgoSeconds?: number;
  enableMeteo?: boolean;
  loaded?: boolean;
}) {
  deviceInfo.install(createFakeDeviceInfo({ platform }));
  const { store, dispatched } = createTestStore({
    citiesState: loaded
      ? { allCities: CITIES, allCitiesStatus: 'success', status: 'success' }
      : { allCities: [], allCitiesStatus: 'loading' },
    weatherState:
      storedAgoSeconds === undefined
        ? {}
        : { location: PAU, locationLoadDate: NOW - storedAgoSeconds * 1000 },
    remoteConfigState: { transition: { enableMeteo } },
  });
  const hook = renderHook(() => useNearCities(), {
    wrapper: ({ children }) => <StoreWrapper store={store}>{children}</StoreWrapper>,
  });
  return { ...hook, dispatched };
}

/**
 * Lets the hook's pending promise callbacks run inside act, so their state updates are applied
 * before the assertions.
 */
const settle = () => act(async () => undefined);
const names = (cities: City[]) => cities.map(entry => entry.cityName);
const calls = (method: string) =>
  location.recording.calls.filter(entry => entry.method === method).length;

describe('the stored weather position', () => {
  // 200 s is 200,000 ms, under the lifetime of 300,000 ms. The stored position is Pau's, so the
  // communes are ordered from there.
  it('stands for the reader 200 s after it was stored: no permission check', async () => {
    const { result } = mount({ storedAgoSeconds: 200 });
    await settle();
    expect(calls('check')).toBe(0);
    expect(calls('getCurrentPosition')).toBe(0);
    expect(names(result.current.nearCities)).toEqual(['Pau', 'Agen', 'Pessac', 'Bordeaux']);
  });

  // 301,000 ms exceeds the lifetime by one second. The new reading is in Bordeaux, which puts
  // Bordeaux and Pessac first where the stored position would have put Pau.
  it('is too old at 301 s: the permission is checked and, granted, a new position read', async () => {
    location.checkAnswer = 'granted';
    location.reading = BORDEAUX;
    const { result, dispatched } = mount({ storedAgoSeconds: 301, enableMeteo: true });
    await settle();
    expect(calls('check')).toBe(1);
    expect(location.recording.calls.find(c => c.method === 'getCurrentPosition')?.args).toEqual([
      { enableHighAccuracy: false, timeout: 20_000, maximumAge: 1_000 },
    ]);
    expect(result.current.locationPermission).toBe('granted');
    expect(names(result.current.nearCities).slice(0, 2)).toEqual(['Bordeaux', 'Pessac']);
    // The forecast is asked because enableMeteo is on for this mount.
    expect(dispatched).toContainEqual(expect.objectContaining({ type: WEATHER_LOADING_LOCATION }));
  });
});

describe('the permission', () => {
  it('granted without communes loaded: asks the communes, reads no position', async () => {
    location.checkAnswer = 'granted';
    location.reading = BORDEAUX;
    const { result, dispatched } = mount({ loaded: false });
    await settle();
    // No exact count: the mount effect and the granted permission each ask for the communes while
    // they are not loaded.
    expect(dispatched.filter(action => action.type === FETCH_CITIES_START).length).toBeGreaterThan(
      0,
    );
    expect(calls('getCurrentPosition')).toBe(0);
    expect(result.current.nearCities).toEqual([]);
  });

  it('a position error turns it "blocked", with no near communes and no weather', async () => {
    location.checkAnswer = 'granted';
    // An Error as the reading makes the position request fail after the permission itself was
    // granted.
    location.reading = new Error('timeout');
    const { result, dispatched } = mount({ enableMeteo: true });
    await settle();
    expect(result.current.locationPermission).toBe('blocked');
    expect(result.current.nearCities).toEqual([]);
    // The forecast is asked from the success callback alone, so a failed reading cannot start it
    // even with the weather on.
    expect(dispatched.some(action => action.type === WEATHER_LOADING_LOCATION)).toBe(false);
  });

  // iOS lets the first refusal pass, so three refusals open the settings twice; Android opens them
  // at each refusal, twice for two. A granted answer opens nothing on either.
  it.each([
    ['ios', ['denied'], 0],
    ['ios', ['denied', 'denied'], 1],
    ['ios', ['blocked', 'blocked', 'blocked'], 2],
    ['android', ['denied'], 1],
    ['android', ['denied', 'blocked'], 2],
    ['ios', ['granted'], 0],
    ['android', ['granted'], 0],
  ] as const)(
    '%s, requests answered %j: the settings open %i times',
    async (platform, answers, opens) => {
      // Gives the granted rows a position; an error here would turn their final permission into
      // blocked.
      location.reading = BORDEAUX;
      const { result } = mount({ platform });
      await settle();
      for (const answer of answers) {
        location.requestAnswer = answer;
        act(() => result.current.requestLocation());
        // Settled between answers, since the second request on iOS depends on the first refusal
        // having been noted.
        await settle();
      }
      expect(location.recording.calls.find(c => c.method === 'request')?.args).toEqual([
        platform === 'ios' ? 'LOCATION_WHEN_IN_USE' : 'ACCESS_FINE_LOCATION',
      ]);
      expect(settings.recording.calls).toHaveLength(opens);
      // The check at mount answered denied, so the granted and blocked rows prove that the last
      // request's answer is the one kept.
      expect(result.current.locationPermission).toBe(answers[answers.length - 1]);
    },
  );

  it('on iOS, a return to the foreground after a refusal checks again without opening the settings', async () => {
    const { result } = mount({ platform: 'ios' });
    await settle();
    location.requestAnswer = 'denied';
    act(() => result.current.requestLocation());
    await settle();
    const checks = calls('check');
    const live = listeners.filter(entry => !entry.removed);
    expect(live).toHaveLength(1);
    // A foreground return goes through the check, which can change the permission but has no path
    // to the settings; that path belongs to requestLocation.
    act(() => live[0].handler('active'));
    await settle();
    expect(calls('check')).toBe(checks + 1);
    expect(settings.recording.calls).toHaveLength(0);
  });
});

it('keeps one foreground listener, replaced when the permission changes and removed with the view', async () => {
  // Granted differs from the initial undetermined value, and that change is what makes the
  // listener effect run again.
  location.checkAnswer = 'granted';
  location.reading = BORDEAUX;
  const { unmount } = mount({});
  await settle();
  // More than one was added over time, yet one is live: each replacement removed its predecessor.
  // Two live ones would check the permission twice per return.
  expect(listeners.length).toBeGreaterThan(1);
  expect(listeners.filter(entry => !entry.removed)).toHaveLength(1);
  unmount();
  expect(listeners.filter(entry => !entry.removed)).toHaveLength(0);
});
