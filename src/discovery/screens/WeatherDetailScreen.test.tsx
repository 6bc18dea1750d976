/*
 * Checks the weather detail at two levels. The bare screen is drawn with a frozen local clock,
 * because its hours and day names follow from the current time. The container is reached through
 * navigation instead, so that focus, blur and foreground changes can be played and their effects
 * read from dispatched actions, the debug log and the fake device. The clock, the caught AppState
 * listeners, the log and the device are shared state, reset around each test.
 */
import React from 'react';
import { AppState, Image, Text, type AppStateStatus } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { WEATHER_DETAIL_HIT } from '../../analytics/state/analyticsHitTypes';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { navigate } from '../../core/navigation/NavigationService';
import { WEATHER_DETAIL_KEY } from '../../core/navigation/sceneKeys';
import { kvTheme } from '../../core/theme';
import { createTestStore, StoreWrapper } from '../../core/views/viewTesting.testutil';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo, type FakeDeviceInfo } from '../../platform/device/memory';
import type { WeatherDay, WeatherHour, WeatherResult } from '../models/weatherModel';
import { WEATHER_LOADING_INSEE, weatherSuccess } from '../state/weatherActions';
import { WEATHER_PICTURES } from '../views/weather/weatherPictures';
import { WeatherDetailContainer, WeatherDetailScreen } from './WeatherDetailScreen';

/**
 * The index is the hour of the day, so entry 15 is the one shown as 15:00.
 */
const hours = (make: (index: number) => WeatherHour): WeatherHour[] =>
  Array.from({ length: 24 }, (_, index) => make(index));

/**
 * The overrides are spread last, so passing tmax as undefined really removes the 12 instead of
 * keeping it.
 */
const day = (extra: Partial<WeatherDay> = {}): WeatherDay => ({
  tmin: 3,
  tmax: 12,
  hour: hours(() => ({ icon: 100, tsol: 8, wind: 10, precip: 0 })),
  ...extra,
});

/**
 * Today plus the six following days, just enough to fill the week row.
 */
const BORDEAUX: WeatherResult = {
  inseeCode: '33063',
  town: 'Bordeaux',
  nextDays: Array.from({ length: 7 }, () => day()),
};

let device: FakeDeviceInfo;
let foregroundListeners: ((state: AppStateStatus) => void)[] = [];
const setAppState = (state: AppStateStatus) =>
  act(() => foregroundListeners.slice().forEach(listener => listener(state)));

beforeEach(() => {
  clearDebugEntries();
  device = deviceInfo.install(createFakeDeviceInfo());
  foregroundListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foregroundListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => (foregroundListeners = foregroundListeners.filter(l => l !== listener)),
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  // Gives the clock back after drawAt; the container tests run on real timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
  deviceInfo.reset();
});

/** Draws the detail with the device's clock at that local time. */
function drawAt(now: Date, weather: WeatherResult, iconMode = false) {
  // The clock must be frozen before rendering, since the screen reads the date while it draws.
  jest.useFakeTimers({ now });
  const test = createTestStore({ localState: { weatherIconMode: iconMode } } as never);
  render(
    <StoreWrapper store={test.store}>
      <WeatherDetailScreen weather={weather} />
    </StoreWrapper>,
  );
}

/**
 * Gives one array of texts per cell, in drawing order: hour then temperature for hours, label then
 * temperature for days.
 */
const textsOf = (testID: string) =>
  screen.getAllByTestId(testID).map(cell =>
    within(cell)
      .UNSAFE_getAllByType(Text)
      .map(text => String(text.props.children)),
  );

describe('WeatherDetailScreen', () => {
  // Months count from 0, so the first date is Monday 15 January 2024 and its labels start on
  // Tuesday. The second is Sunday 31 December 2023, whose labels must cross into the new year.
  // Local-time constructors keep both rows valid in any time zone.
  it.each([
    [
      'a Monday afternoon',
      new Date(2024, 0, 15, 14, 20),
      ['Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.'],
    ],
    [
      'the last night of a year',
      new Date(2023, 11, 31, 23, 40),
      ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
    ],
  ])('names the six days to come from the device’s date: %s', (_label, now, labels) => {
    drawAt(now, BORDEAUX);
    expect(textsOf('weather-day-cell').map(([label]) => label)).toEqual(labels);
  });

  it('shows 0 degrees and leaves a missing temperature empty, in the hours and the days', () => {
    // Hour 15 holds a real 0 and hour 16 has no temperature, to tell a falsy value from an absent
    // one.
    const today = day({
      hour: hours(index =>
        index === 16 ? { icon: 100 } : { icon: 100, tsol: index === 15 ? 0 : 8 },
      ),
    });
    const weather = {
      ...BORDEAUX,
      nextDays: [today, day({ tmax: 0 }), day({ tmax: undefined }), day(), day()],
    };
    drawAt(new Date(2024, 0, 15, 14, 20), weather);

    // At 14:20 the list starts with the next full hour: 15 to 23 give nine cells from today and 0
    // to 14 give fifteen from tomorrow, 24 in all, ending at 14:00.
    const hourCells = textsOf('weather-hour-cell');
    expect(hourCells).toHaveLength(24);
    expect(hourCells.slice(0, 3)).toEqual([
      ['15:00', '0°'],
      ['16:00', ''],
      ['17:00', '8°'],
    ]);
    expect(hourCells[23]).toEqual(['14:00', '8°']);
    // Only five days are known: the last two cells have neither picture code nor temperature.
    expect(textsOf('weather-day-cell').map(([, temperature]) => temperature)).toEqual([
      '0°',
      '',
      '12°',
      '12°',
      '',
      '',
    ]);
  });

  // With the switch off the code's element is absent rather than blank, hence the empty list.
  it.each([
    [true, ['253']],
    [false, []],
  ])('draws code 253 as "couvert"; the debug switch %s writes the code', (iconMode, codes) => {
    const cloudy = day({ hour: hours(() => ({ icon: 253, tsol: 5 })) });
    drawAt(
      new Date(2024, 0, 15, 14, 20),
      { ...BORDEAUX, nextDays: [cloudy, cloudy, cloudy] },
      iconMode,
    );
    for (const testID of ['weather-hour-cell', 'weather-day-cell']) {
      // The first cell of each list is enough, as every hour of the three days carries the same
      // code.
      const [cell] = screen.getAllByTestId(testID);
      expect(within(cell).UNSAFE_getByType(Image).props.source).toBe(WEATHER_PICTURES.couvert);
      expect(
        within(cell)
          .queryAllByText('253')
          .map(t => t.props.children),
      ).toEqual(codes);
    }
    expect(screen.queryAllByTestId('weather-now-code').map(t => t.props.children)).toEqual(codes);
  });
});

function drawContainer(
  weather: WeatherResult | undefined,
  platform: 'android' | 'ios' = 'android',
) {
  // Set before rendering because the focus effect asks for the platform as soon as the screen
  // opens.
  device.values.platform = platform;
  const view = renderRoutes([
    { name: 'cardsIndex' },
    { name: WEATHER_DETAIL_KEY, component: WeatherDetailContainer as never },
  ]);
  // The detail opens on top of another route, which gives later tests somewhere to navigate to in
  // order to blur it.
  act(() => navigate(WEATHER_DETAIL_KEY, { weather }));
  // Filters when called, so it also sees actions dispatched after the first drawing.
  const typed = (type: string) => view.dispatched.filter(a => a.type === type);
  return { ...view, typed };
}

describe('WeatherDetailContainer', () => {
  it('asks the commune’s forecast once, and hits on focus and on return to the foreground', async () => {
    const { typed, store } = drawContainer(BORDEAUX);
    // An empty async act lets pending promises and the updates they cause settle before the
    // assertions.
    await act(async () => {});
    // Plays the arrival of an answer: the new store state must not set off a second request.
    act(() => {
      store.dispatch(weatherSuccess(BORDEAUX));
    });
    setAppState('background');
    setAppState('active');
    expect(typed(WEATHER_LOADING_INSEE).map(a => (a as { payload?: unknown }).payload)).toEqual([
      { inseeCode: '33063', town: 'Bordeaux' },
    ]);
    // One hit for the focus and one for the return to active; the background change adds none.
    expect(typed(WEATHER_DETAIL_HIT)).toHaveLength(2);
    expect(screen.getByText('Bordeaux')).toBeTruthy();
  });

  // Either value missing is enough to hold the request back, although the forecast itself can be
  // drawn.
  it.each([
    ['without a commune code', { ...BORDEAUX, inseeCode: '' }],
    ['without a town', { ...BORDEAUX, town: '' }],
  ])('asks nothing %s', async (_label, weather) => {
    const { typed } = drawContainer(weather);
    await act(async () => {});
    expect(typed(WEATHER_LOADING_INSEE)).toHaveLength(0);
  });

  it('draws nothing without a forecast and says so in the debug log', async () => {
    const { typed } = drawContainer(undefined);
    await act(async () => {});
    expect(screen.queryByTestId('weather-detail')).toBeNull();
    expect(typed(WEATHER_LOADING_INSEE)).toHaveLength(0);
    expect(debugEntries().map(e => e.label)).toContain('WeatherDetailScreen no forecast to draw');
  });

  it.each([
    ['android', [kvTheme.light.WEATHER_DETAILS_BG, kvTheme.light.MAIN_BACKGROUND]],
    ['ios', []],
  ] as const)(
    'on %s colours the status bar while focused, then gives it back',
    async (platform, colours) => {
      drawContainer(BORDEAUX, platform);
      await act(async () => {});
      // Leaving the detail blurs it, which runs the cleanup of its focus effect. Android thus
      // records two colours, the detail's and then the main background, while iOS records none.
      act(() => navigate('cardsIndex'));
      await act(async () => {});
      expect(device.recording.callsTo('setStatusBarBackgroundColor').map(([c]) => c)).toEqual(
        colours,
      );
      // The light theme asks for dark content both on focus and on blur, so the final style is the
      // same on both platforms.
      expect(device.state.statusBarStyle).toBe('dark-content');
    },
  );
});
