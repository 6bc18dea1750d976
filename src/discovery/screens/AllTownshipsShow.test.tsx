/*
 * Drives the communes screen through a real navigation tree and a test store, with the location
 * and settings services replaced by recording doubles. Each test draws the screen, lets pending
 * work settle in an empty async act, then acts through test IDs and reads rows, dispatched actions
 * or recorded calls. The doubles are installed before each draw and reset afterwards, so no
 * permission answer or recorded call passes from one test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import {
  CARDS_SCENE_KEY,
  SEARCH_TOWNS_SCENE_KEY,
  ALL_TOWNS_SCENE_KEY,
} from '../../core/navigation/sceneKeys';
import { navigationRef } from '../../core/navigation/NavigationService';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { appSettings } from '../../platform/appSettings';
import {
  createRecordingAppSettings,
  type RecordingAppSettings,
} from '../../platform/appSettings/memory';
import { locationService } from '../../platform/location';
import {
  createRecordingLocationService,
  type RecordingLocationService,
} from '../../platform/location/memory';
import { nullCity, type City } from '../../topics/models/cityModel';
import { departmentMenuList } from '../../topics/services/catalogue';
import { FETCH_CITIES_START } from '../../topics/state/cityActions';
import { AROUND_ME_TITLE, GPS_CELL_LABEL } from '../helpers/townshipsRules';
import { GEOLOCATE_TITLE } from '../views/search/GeolocateCell';
import { AllTownshipsShowContainer } from './AllTownshipsShow';

/**
 * Spreads `nullCity` first, so fields not given here keep its values. The path takes the
 * lower-cased name: 'Pessac' gives `kv:www:communes:pessac`.
 */
const city = (cityName: string, zipCode: string, latitude: number, longitude: number): City => ({
  ...nullCity,
  cityName,
  title: cityName,
  zipCode,
  path: `kv:www:communes:${cityName.toLowerCase()}`,
  location: { latitude, longitude },
});
/**
 * Pessac stands before Bordeaux on purpose for the '33' case: expecting Bordeaux first shows that
 * the result is sorted by name and not left in store order.
 */
const CITIES = [
  city('Pessac', '33600', 44.8, -0.63),
  city('Bordeaux', '33000', 44.84, -0.58),
  city('Pau', '64000', 43.29, -0.37),
  city('Agen', '47000', 44.2, 0.61),
];

let location: RecordingLocationService;
let settings: RecordingAppSettings;
// The permission check answers 'denied', so a test starts without a position until it sets
// `requestAnswer` and `reading` itself.
beforeEach(() => {
  location = locationService.install(createRecordingLocationService({ checkAnswer: 'denied' }));
  settings = appSettings.install(createRecordingAppSettings());
  // Drops the listeners, so no app state change reaches the screen. The returned object still
  // needs `remove`, which subscribers call when they unmount.
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation(
      () => ({ remove: () => undefined }) as ReturnType<typeof AppState.addEventListener>,
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  locationService.reset();
  appSettings.reset();
});

/**
 * With `loaded`, both the departments and the communes are in 'success', so the list is drawn at
 * once. Without it the store gets no preset state, which leaves the container to ask for the
 * communes.
 */
function draw(loaded = true) {
  const test = createTestStore(
    loaded
      ? ({
          citiesState: {
            status: 'success',
            departments: [...departmentMenuList],
            allCities: CITIES,
            allCitiesStatus: 'success',
          },
        } as never)
      : {},
  );
  // The two routes without a component are there as destinations: a navigation can only land on a
  // name that is registered.
  const view = renderRoutes(
    [
      { name: ALL_TOWNS_SCENE_KEY, component: AllTownshipsShowContainer as never },
      { name: CARDS_SCENE_KEY },
      { name: SEARCH_TOWNS_SCENE_KEY },
    ],
    test,
  );
  return { ...view, test };
}

/**
 * Fires the change and then the submit, like a reader who types and validates. Callers read the
 * rows straight after, without waiting.
 */
const search = (text: string) => {
  const input = screen.getByTestId('search-bar-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
};
/**
 * Returns the labels in tree order, so `toEqual` checks the sorting as well as the content. No row
 * gives an empty array.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^topic-row-/).map(row => row.props.accessibilityLabel as string);

describe('AllTownshipsShow', () => {
  it('asks for the communes once when shown before they are loaded, and waits on the loading view', async () => {
    const { test } = draw(false);
    await act(async () => undefined);
    // The exact count matters: a second request after a state change would make it 2.
    expect(test.dispatched.filter(a => a.type === FETCH_CITIES_START)).toHaveLength(1);
    expect(screen.queryByTestId('townships-sections')).toBeNull();
  });

  it('lists around-me over the departments in character-code order', async () => {
    draw();
    await act(async () => undefined);
    expect(screen.getByText(AROUND_ME_TITLE)).toBeTruthy();
    expect(screen.getByText(GPS_CELL_LABEL)).toBeTruthy();
    // The IDs come back in drawing order and only the two ends are pinned, 16 first and 86 last.
    const names = screen.queryAllByTestId(/^department-/).map(n => n.props.testID as string);
    expect(names[0]).toBe('department-16');
    expect(names[names.length - 1]).toBe('department-86');
  });

  // '33' matches the start of 33000 and 33600 but not 64000 or 47000. '330000' is too long for a
  // zip code, so it is compared with names and finds none.
  it.each<[string, string, string[]]>([
    [
      'two digits: zip codes of every department, by name',
      '33',
      ['Bordeaux (33000)', 'Pessac (33600)'],
    ],
    ['six digits: read as a name', '330000', []],
    ['a name without accents', 'PAU', ['Pau (64000)']],
  ])('filters by %s', async (_label, text, expected) => {
    draw();
    await act(async () => undefined);
    search(text);
    expect(rowTitles()).toEqual(expected);
  });

  it('an empty focused filter shows the geolocate card over an empty list, then the near communes once granted', async () => {
    draw();
    await act(async () => undefined);
    fireEvent(screen.getByTestId('search-bar-input'), 'focus');
    expect(screen.getByText(GEOLOCATE_TITLE)).toBeTruthy();
    expect(rowTitles()).toEqual([]);
    // Both answers must be set before the press, since the press is what triggers the request.
    location.requestAnswer = 'granted';
    location.reading = { latitude: 44.84, longitude: -0.58 };
    await act(async () => fireEvent.press(screen.getByTestId('geolocate-cell')));
    expect(screen.queryByText(GEOLOCATE_TITLE)).toBeNull();
    // The reading equals Bordeaux's own coordinates, so its distance is zero and Pessac, a few
    // hundredths of a degree away, follows. Only the first two rows are checked.
    expect(rowTitles().slice(0, 2)).toEqual(['Bordeaux (33000)', 'Pessac (33600)']);
  });

  it('a blocked permission opens the settings at the next request', async () => {
    location.requestAnswer = 'blocked';
    draw();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('gps-cell')));
    // The first press receives 'blocked' and opens nothing. The second one opens the settings, so
    // the blocked answer has to be remembered between presses.
    expect(settings.recording.calls).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('gps-cell')));
    expect(settings.recording.calls.map(c => c.method)).toEqual(['open']);
  });

  it('a department opens its communes screen with the hit of its name', async () => {
    const { test } = draw();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('department-33')));
    expect(navigationRef.getCurrentRoute()?.name).toBe(SEARCH_TOWNS_SCENE_KEY);
    // The action is searched as text, so the test holds whatever field carries the department
    // name.
    expect(test.dispatched.some(a => JSON.stringify(a).includes('Gironde'))).toBe(true);
  });
});
