/*
 * Draws the map screen under either of its route names, with the web view, device, location and
 * settings services replaced by doubles, and checks the header, the loaded address and the hits.
 * The app state listeners are captured in an array so that a test can play a trip to the
 * background and back. The doubles and the listener mock must be in place before `drawMap`,
 * because the screen uses them from its mount.
 */
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { MAP_HIT } from '../../analytics/state/analyticsHitTypes';
import { MENU_HEIGHT } from '../../core/constants/appConstants';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { navigationRef } from '../../core/navigation/NavigationService';
import { CARDS_SCENE_KEY, MAP_SCENE_KEY, MAP_TAB } from '../../core/navigation/sceneKeys';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { appSettings } from '../../platform/appSettings';
import { createRecordingAppSettings } from '../../platform/appSettings/memory';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { locationService } from '../../platform/location';
import { createRecordingLocationService } from '../../platform/location/memory';
import { webView } from '../../platform/webview';
import {
  createRecordingWebView,
  type RecordingWebViewFacility,
} from '../../platform/webview/memory';
import { fetchWeatherInfoWithLocation } from '../state/weatherActions';
import { MapScreen } from './MapScreen';

/**
 * Already carries a query, so the position is appended with '&' and not '?'.
 */
const MAP_PAGE = 'https://carte.example.fr/index?region=kalvenne';

let views: RecordingWebViewFacility;
let foregroundListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Walks a copy of the list, so a listener added during the walk is not called for the same change.
 */
const setAppState = (state: AppStateStatus) =>
  act(() => foregroundListeners.slice().forEach(listener => listener(state)));

beforeEach(() => {
  // The debug log is shared by the whole module, so entries of an earlier test would otherwise
  // still be there.
  clearDebugEntries();
  views = webView.install(createRecordingWebView());
  deviceInfo.install(createFakeDeviceInfo());
  locationService.install(createRecordingLocationService());
  appSettings.install(createRecordingAppSettings());
  foregroundListeners = [];
  // Captures each listener whatever its event type. `remove` filters by identity, so an unmounted
  // screen stops receiving changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foregroundListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => (foregroundListeners = foregroundListeners.filter(l => l !== listener)),
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  webView.reset();
  deviceInfo.reset();
  locationService.reset();
  appSettings.reset();
});

interface Setup {
  routeName?: string;
  redirect?: string;
  webViewUri?: string;
  enableMeteo?: boolean;
  location?: { lat: number; lng: number } | null;
}

/**
 * By default this is the tab, with the weather on and no stored position; each test names only
 * what it changes. The remote configuration and weather slices are preset, so nothing has to be
 * fetched first.
 */
function drawMap({
  routeName = MAP_TAB,
  redirect,
  webViewUri = MAP_PAGE,
  enableMeteo = true,
  location = null,
}: Setup = {}) {
  const test = createTestStore({
    remoteConfigState: {
      homeNav: { map: { isDisplay: true, webViewUri } },
      transition: { enableMeteo },
    },
    weatherState: { location },
  } as never);
  const view = renderRoutes(
    [
      {
        name: routeName,
        component: MapScreen as never,
        initialParams: redirect ? { redirect } : undefined,
      },
      { name: CARDS_SCENE_KEY },
      { name: 'homeShow' },
    ],
    test,
  );
  // A function rather than a value: it reads the dispatched actions at the moment of the call,
  // including those sent after the draw.
  const hits = () =>
    test.dispatched
      .filter(a => a.type === MAP_HIT)
      .map(a => (a as unknown as { payload: { url: string } }).payload.url);
  return { ...view, hits };
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('MapScreen', () => {
  // The first two cases differ by route name alone: the tab leaves room for the menu, while the
  // route has a back icon and no bottom padding. The third turns off only the weather, and only
  // the pill goes.
  it.each<[string, Setup, { back: boolean; pill: boolean; padding: number }]>([
    ['the tab', { routeName: MAP_TAB }, { back: false, pill: true, padding: MENU_HEIGHT }],
    ['the route', { routeName: MAP_SCENE_KEY }, { back: true, pill: true, padding: 0 }],
    [
      'the tab, weather off',
      { routeName: MAP_TAB, enableMeteo: false },
      { back: false, pill: false, padding: MENU_HEIGHT },
    ],
  ])('draws its header as %s', async (_label, setup, expected) => {
    drawMap(setup);
    await act(async () => {});
    expect(screen.getByText('Carte')).toBeTruthy();
    expect(screen.queryByTestId('map-back') !== null).toBe(expected.back);
    expect(screen.queryByTestId('weather-pill') !== null).toBe(expected.pill);
    // The style is an array of objects; flattening it gives the padding that wins.
    const style = StyleSheet.flatten(screen.getByTestId('map-screen').props.style);
    expect(style.paddingBottom).toBe(expected.padding);
  });

  // Both targets are registered in `drawMap`, so the press really changes the current route.
  it.each([
    ['its redirect', 'homeShow', 'homeShow'],
    ['the cards when it has none', undefined, CARDS_SCENE_KEY],
  ])('as the route, the back icon leads to %s', async (_label, redirect, target) => {
    drawMap({ routeName: MAP_SCENE_KEY, redirect });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('map-back'));
    expect(currentRoute()).toBe(target);
  });

  it('loads the page at the stored position, again when it changes, and hits the first address on focus and foreground', async () => {
    const { store, hits } = drawMap({ location: { lat: 44.8378, lng: -0.5792 } });
    await act(async () => {});
    // The expected form of the address: the configured page, then `lat` and `lng` exactly as
    // stored, without rounding.
    const first = `${MAP_PAGE}&lat=44.8378&lng=-0.5792`;
    expect((views.view('map-page').source as { uri: string }).uri).toBe(first);

    // Dispatching the weather request is enough to move the stored position; the page follows
    // without waiting for a forecast.
    act(() => {
      store.dispatch(fetchWeatherInfoWithLocation(43.2965, 5.3698));
    });
    expect((views.view('map-page').source as { uri: string }).uri).toBe(
      `${MAP_PAGE}&lat=43.2965&lng=5.3698`,
    );

    setAppState('background');
    setAppState('active');
    // One hit comes from the focus and one from the return to 'active'; 'background' adds none.
    // Both carry the first address although the page now shows the second.
    expect(hits()).toEqual([first, first]);
  });

  it('loads nothing without an address and says so in the debug log', async () => {
    drawMap({ webViewUri: '' });
    await act(async () => {});
    expect(screen.getByTestId('map-no-page')).toBeTruthy();
    // Checks that the web view was never created, which a hidden one would not satisfy.
    expect(views.views.has('map-page')).toBe(false);
    expect(debugEntries().map(e => e.label)).toContain('MapScreen no map address');
  });
});
