/*
 * Drives the weather pill through recording fakes of location, settings, dialog and device, and
 * compares the face drawn, the number of platform calls and the forecast requests dispatched. Each
 * test installs its fakes, sets the answers they give, draws the pill in a test store, and lets
 * the pending promises run out before it looks. The answers have to be set before drawing, because
 * the pill checks the permission in its first effect. Counting calls matters as much as the face,
 * since each change of the recorded permission starts another refresh.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRoutes } from '../../../articles/screens/readerTesting.testutil';
import { clearDebugEntries, debugEntries } from '../../../core/debug/debugLog';
import { createTestStore } from '../../../core/views/viewTesting.testutil';
import { appSettings } from '../../../platform/appSettings';
import {
  createRecordingAppSettings,
  type RecordingAppSettings,
} from '../../../platform/appSettings/memory';
import { deviceInfo } from '../../../platform/device';
import { createFakeDeviceInfo } from '../../../platform/device/memory';
import { dialog } from '../../../platform/dialog';
import { createRecordingDialog, type RecordingDialog } from '../../../platform/dialog/memory';
import { locationService } from '../../../platform/location';
import {
  createRecordingLocationService,
  type RecordingLocationService,
} from '../../../platform/location/memory';
import type { PermissionStatus } from '../../../platform/location/types';
import { LOCATION_OFF_MESSAGE } from '../../helpers/mapRules';
import type { WeatherState } from '../../state/weatherState';
import { WeatherPill } from './WeatherPill';

/**
 * Differs from the stored position below, so a request's coordinates tell whether they came from a
 * fresh reading or from the store. Readings use latitude and longitude, requests use lat and lng.
 */
const HERE = { latitude: 44.8378, longitude: -0.5792 };
const STORED = { lat: 44.9, lng: -0.6 };
/**
 * A complete forecast. All 24 hours are alike, so the temperature shown does not depend on the
 * hour at which the tests run.
 */
const FULL = {
  inseeCode: '33063',
  town: 'Bordeaux',
  nextDays: [
    { tmin: 1, tmax: 9, hour: Array.from({ length: 24 }, () => ({ icon: 100, tsol: 7 })) },
  ],
};

let location: RecordingLocationService;
let settings: RecordingAppSettings;
let alerts: RecordingDialog;

// Fresh fakes give each test call counts that start at zero. The debug log is shared by the tests
// of this module, so it is emptied here as well.
beforeEach(() => {
  clearDebugEntries();
  location = locationService.install(createRecordingLocationService());
  settings = appSettings.install(createRecordingAppSettings());
  alerts = dialog.install(createRecordingDialog());
  deviceInfo.install(createFakeDeviceInfo());
});
afterEach(() => {
  locationService.reset();
  appSettings.reset();
  dialog.reset();
  deviceInfo.reset();
});

/**
 * Lets chained work finish: a permission answer sets state, the state runs an effect, and the
 * effect starts another check or reading. One turn of the timer queue may not cover that chain, so
 * six are awaited, each inside act so that React applies the updates.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  }
};

/**
 * Draws the pill as the single route, over a store that holds the given part of the weather state,
 * and waits for the first refresh to end.
 */
async function drawPill(weatherState: Partial<WeatherState> = {}) {
  const test = createTestStore({ weatherState } as never);
  const view = renderRoutes([{ name: 'map', element: <WeatherPill /> }], test);
  await settle();
  // Filters the dispatched actions when called, not when the pill is drawn.
  const positionRequests = () =>
    test.dispatched
      .filter(a => a.type === 'WEATHER_LOADING_LOCATION')
      .map(a => (a as unknown as { payload: unknown }).payload);
  return { ...view, positionRequests };
}

/**
 * The rows below call this while the table is built, slightly before their test runs. Ages of 4
 * and 6 minutes leave room for that delay on both sides of the limit between them.
 */
const minutesAgo = (minutes: number) => Date.now() - minutes * 60_000;

describe('WeatherPill', () => {
  it.each<
    [
      string,
      {
        check: PermissionStatus;
        /**
         * A position answers the reading, an Error fails it, and 'pending' leaves it open. An open
         * reading blocks a second one, which is why the 6-minute row expects two checks but one
         * reading.
         */
        reading: typeof HERE | Error | 'pending';
        state?: Partial<WeatherState>;
      },
      { face: string; checks: number; readings: number; requests: unknown[] },
    ]
  >([
    [
      'not granted: the position button, nothing read',
      { check: 'denied', reading: HERE },
      // The first check changes the recorded permission, which checks once more.
      { face: 'weather-pill-position', checks: 2, readings: 0, requests: [] },
    ],
    [
      'granted, nothing answered yet: a reading at each change of the permission',
      { check: 'granted', reading: HERE },
      {
        face: 'weather-pill-position',
        checks: 2,
        readings: 2,
        requests: [
          { lat: HERE.latitude, lng: HERE.longitude },
          { lat: HERE.latitude, lng: HERE.longitude },
        ],
      },
    ],
    [
      'a stored position 4 minutes old: a fresh forecast there, no second reading',
      {
        check: 'granted',
        reading: 'pending',
        state: {
          locationLoaded: true,
          lastLocationWeather: FULL,
          location: STORED,
          locationLoadDate: minutesAgo(4),
        },
      },
      { face: 'weather-pill-weather', checks: 1, readings: 1, requests: [STORED] },
    ],
    [
      'a stored position 6 minutes old: a new check and reading first',
      {
        check: 'granted',
        reading: 'pending',
        state: {
          locationLoaded: true,
          lastLocationWeather: FULL,
          location: STORED,
          locationLoadDate: minutesAgo(6),
        },
      },
      { face: 'weather-pill-weather', checks: 2, readings: 1, requests: [] },
    ],
    [
      'an incomplete forecast: "MÉTÉO"',
      {
        check: 'granted',
        reading: 'pending',
        state: {
          locationLoaded: true,
          lastLocationWeather: { ...FULL, town: '' },
          location: STORED,
          locationLoadDate: minutesAgo(1),
        },
      },
      {
        face: 'weather-pill-off',
        checks: 1,
        readings: 1,
        requests: [STORED],
      },
    ],
    [
      'the location service off: one failed reading, then no loop',
      { check: 'granted', reading: new Error('Location services disabled') },
      // "" → granted → blocked (the failure) → granted, then nothing more.
      { face: 'weather-pill-position', checks: 3, readings: 1, requests: [] },
    ],
  ])('%s', async (_label, given, expected) => {
    // Both answers must be in place before drawing, as the first effect uses them at once.
    location.checkAnswer = given.check;
    location.reading = given.reading;
    const { positionRequests } = await drawPill(given.state);
    expect(screen.getByTestId(expected.face)).toBeTruthy();
    expect(location.recording.callsTo('check')).toHaveLength(expected.checks);
    expect(location.recording.callsTo('getCurrentPosition')).toHaveLength(expected.readings);
    expect(positionRequests()).toEqual(expected.requests);
    // A second wait with an unchanged count shows that the checks have come to rest and do not
    // feed each other.
    await settle();
    expect(location.recording.callsTo('check')).toHaveLength(expected.checks);
  });

  it('after a failed reading logs it and answers a tap with the alert only', async () => {
    location.checkAnswer = 'granted';
    location.reading = new Error('timeout');
    await drawPill();
    // The label has to equal the one the hook logs, trailing space included.
    expect(debugEntries().filter(e => e.label === 'refreshWeatherLocation ERROR: ')).toEqual([
      expect.objectContaining({ value: 'timeout' }),
    ]);
    // The failed reading left its mark, so the tap stops at the alert: no permission request, and
    // the reading count stays at the one made on drawing.
    fireEvent.press(screen.getByTestId('weather-pill-position'));
    await settle();
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: '', message: LOCATION_OFF_MESSAGE }),
    ]);
    expect(location.recording.callsTo('request')).toEqual([]);
    expect(location.recording.callsTo('getCurrentPosition')).toHaveLength(1);
  });

  // The last two columns are how often the settings open and the least number of readings
  // expected.
  it.each<[string, 'android' | 'ios', PermissionStatus, number, number]>([
    ['Android, refused: the settings open', 'android', 'blocked', 1, 0],
    ['iOS, refused: the settings open', 'ios', 'denied', 1, 0],
    ['Android, granted: a reading', 'android', 'granted', 0, 1],
  ])('a tap asks the permission: %s', async (_label, platform, answer, openings, readings) => {
    // Replaces the device set up before each test. It must happen before drawing, because the
    // platform decides which permission name the hook passes on.
    deviceInfo.install(createFakeDeviceInfo({ platform }));
    // A refusal on drawing keeps the first refresh from reading, so the first reading recorded can
    // only follow the tap.
    location.checkAnswer = 'denied';
    location.requestAnswer = answer;
    location.reading = HERE;
    await drawPill();
    fireEvent.press(screen.getByTestId('weather-pill-position'));
    await settle();
    const permission = platform === 'ios' ? 'LOCATION_WHEN_IN_USE' : 'ACCESS_FINE_LOCATION';
    expect(location.recording.callsTo('request')).toEqual([[permission]]);
    expect(location.recording.callsTo('check')[0]).toEqual([permission]);
    expect(settings.recording.callsTo('open')).toHaveLength(openings);
    // A lower bound, because the permission change after a grant also starts a refresh of its own.
    expect(location.recording.callsTo('getCurrentPosition').length).toBeGreaterThanOrEqual(
      readings,
    );
    if (readings > 0) {
      expect(location.recording.callsTo('getCurrentPosition')[0]).toEqual([
        { enableHighAccuracy: false, timeout: 30_000, maximumAge: 1_000 },
      ]);
    }
  });

  // API level 19 is below the pill's limit of 21, which leaves the box without content. The hook
  // runs whatever the face, so a request for the position is still dispatched.
  it('below Android 5 draws an empty box and still reads the position', async () => {
    deviceInfo.install(createFakeDeviceInfo({ apiLevel: 19 }));
    location.checkAnswer = 'granted';
    location.reading = HERE;
    const { positionRequests } = await drawPill();
    expect(screen.getByTestId('weather-pill')).toBeTruthy();
    expect(screen.queryByTestId('weather-pill-position')).toBeNull();
    expect(positionRequests().length).toBeGreaterThan(0);
  });

  it('opens the detail with the position forecast', async () => {
    location.checkAnswer = 'granted';
    location.reading = HERE;
    // The store and routes are built here rather than by the helper above, because the tap needs a
    // second route to land on.
    const test = createTestStore({
      weatherState: {
        locationLoaded: true,
        lastLocationWeather: FULL,
        location: STORED,
        locationLoadDate: Date.now(),
      },
    } as never);
    let opened: unknown;
    // Stands in for the detail screen and keeps the route parameters it is drawn with.
    const Detail = ({ route }: { route: { params: unknown } }) => {
      opened = route.params;
      return null;
    };
    renderRoutes(
      [
        { name: 'map', element: <WeatherPill /> },
        { name: 'weatherDetailShow', component: Detail as never },
      ],
      test,
    );
    await settle();
    // The 7 is the tsol value shared by all hours of the forecast.
    expect(screen.getByText('7°')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weather-pill-weather'));
    await settle();
    expect(opened).toEqual({ weather: FULL });
  });
});
