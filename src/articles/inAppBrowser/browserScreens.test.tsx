/*
 * Runs the club and service screens over a recording web view, with Android as the platform, and
 * checks what reaches the page, the analytics, the share sheet and the rendered tree. Tests play
 * the web view's part: they report navigation states and ask for loads, then read back the source
 * the screen has set. The shared list of foreground listeners lets them bring the application to
 * the front by hand. The fakes must be installed before a screen is rendered, because rendering
 * reads them.
 */
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WEBVIEW_HIT } from '../../analytics/state/analyticsHitTypes';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { navigationRef } from '../../core/navigation/NavigationService';
import { StoreWrapper, createTestStore } from '../../core/views/viewTesting.testutil';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { shareSheet } from '../../platform/share';
import { createRecordingShareSheet } from '../../platform/share/memory';
import { webView } from '../../platform/webview';
import {
  createRecordingWebView,
  type RecordingWebViewFacility,
} from '../../platform/webview/memory';
import { renderRoutes } from '../screens/readerTesting.testutil';
import { MenuServiceWebViewContainer } from './MenuServiceWebView';
import { SubscribedClubContainer } from './SubscribedClub';

/**
 * Tests search for the capitalised ending, which URL encoding leaves unchanged, so the token is
 * found in an encoded address as well as in a plain one.
 */
const TOKEN = 'jeton-du-lecteur-SECRET';

let views: RecordingWebViewFacility;
/**
 * Listeners currently registered through the mocked AppState; calling them with 'active' imitates
 * a return to the foreground.
 */
let foreground: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // Android is chosen because its filter has rules to exercise, while the iOS one lets every
  // request load.
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android' }));
  views = webView.install(createRecordingWebView());
  foreground = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener as (state: AppStateStatus) => void);
    // Removal builds a new array rather than changing the old one, so a listener that unsubscribes
    // while the list is being walked doesn't make the walk skip another.
    return {
      remove: () => (foreground = foreground.filter(l => l !== listener)),
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

// Undoes the AppState spy and the installed fakes, so that a test which swaps the device or the
// share sheet doesn't affect the next one.
afterEach(() => {
  jest.restoreAllMocks();
  webView.reset();
  deviceInfo.reset();
  shareSheet.reset();
});

/**
 * A null token gives a store without a login, the anonymous reader. The cast lets a state with
 * just the token stand for the full login state.
 */
function openClub(token: string | null) {
  const test = createTestStore(
    token === null ? {} : ({ loginState: { user: { accessToken: token } } } as never),
  );
  return renderRoutes([{ name: 'subscribedClub', component: SubscribedClubContainer }], test);
}

/**
 * Filters anew on each call, so a test can count again after further actions.
 */
const hits = (dispatched: { type: string }[]) =>
  dispatched.filter(action => action.type === WEBVIEW_HIT);

describe('SubscribedClub', () => {
  // The token may appear in the web view's source and nowhere else that is checked here.
  it('loads the club with the token; the hits, the share and the header never hold it', () => {
    const sheet = shareSheet.install(createRecordingShareSheet());
    const { dispatched } = openClub(TOKEN);
    expect(views.view('browser-page').source).toEqual({
      uri: `https://club.kalvenne.localhost/?webview=true&_at=${TOKEN}`,
    });
    // The token travels in the query alone.
    expect(views.view('browser-page').source).not.toHaveProperty('headers');
    act(() => foreground.forEach(listener => listener('active')));
    // One hit comes from opening the browser, the other from the return to the foreground.
    expect(hits(dispatched)).toHaveLength(2);
    expect(JSON.stringify(hits(dispatched))).toContain('https://club.kalvenne.localhost/');
    fireEvent.press(screen.getByTestId('browser-share'));
    expect(JSON.stringify(sheet.recording.callsTo('share'))).toContain('club.kalvenne.localhost');
    // The page now reports an address that carries the token again, as the site's own links may.
    // Only a cleaning of the current address, not just of the start address, keeps it out of the
    // next share.
    act(() =>
      views.navigationState('browser-page', {
        url: `https://club.kalvenne.localhost/avantages/?_at=${TOKEN}`,
        title: 'Vos avantages',
      }),
    );
    // Pressed after the report because the share callback uses the address of the latest render.
    fireEvent.press(screen.getByTestId('browser-share'));
    const everything = JSON.stringify([dispatched, sheet.recording.callsTo('share')]);
    expect(everything).not.toContain('SECRET');
    expect(screen.toJSON() && JSON.stringify(screen.toJSON())).not.toContain('SECRET');
    // The club's host matches the site marker, so the header leaves out the address line.
    expect(screen.queryByTestId('browser-address')).toBeNull();
  });

  it('gives an anonymous reader the club with an empty token', () => {
    openClub(null);
    expect(views.view('browser-page').source).toEqual({
      uri: 'https://club.kalvenne.localhost/?webview=true&_at=',
    });
  });

  it.each([
    ['Vireloup', 'com.vireloup.android'],
    ['Dalmoray', 'com.dal.android'],
  ])(
    '%s, whose club setting is a placeholder: the error view, a debug line, no token sent',
    (_title, bundleId) => {
      // Replaces the device installed by beforeEach, and must come before openClub for the screen
      // to pick up the other title's configuration.
      deviceInfo.install(createFakeDeviceInfo({ platform: 'android', bundleId }));
      // Clears entries left by earlier tests, so the label found below comes from this opening.
      clearDebugEntries();
      const { dispatched } = openClub(TOKEN);
      expect(screen.getByTestId('error-view')).toBeTruthy();
      // With no web view mounted, there is no source that could carry the token.
      expect(views.views.size).toBe(0);
      act(() => foreground.forEach(listener => listener('active')));
      expect(hits(dispatched)).toEqual([]);
      expect(JSON.stringify(screen.toJSON())).not.toContain('SECRET');
      expect(debugEntries().map(entry => entry.label)).toContain(
        'SubscribedClub club setting is not a page of the title’s site',
      );
    },
  );

  it('sends no foreground hit once another screen is in front', () => {
    const { dispatched } = renderRoutes(
      [{ name: 'subscribedClub', component: SubscribedClubContainer }, { name: 'other' }],
      createTestStore(),
    );
    act(() => navigationRef.navigate('other'));
    act(() => foreground.forEach(listener => listener('active')));
    // The single hit is the one sent on opening; the return to the foreground adds none while the
    // other screen is in front.
    expect(hits(dispatched)).toHaveLength(1);
  });
});

describe('WebBrowserView', () => {
  it('shows the address off the title’s site and follows the page’s history flags', () => {
    openClub(TOKEN);
    const disabled = (id: string) =>
      screen.getByTestId(id).props.accessibilityState?.disabled === true;
    // Both flags start as false, before any navigation state has been reported.
    expect(disabled('browser-back')).toBe(true);
    expect(disabled('browser-forward')).toBe(true);
    // canGoForward is left out, and forward stays disabled.
    act(() =>
      views.navigationState('browser-page', {
        url: 'https://ailleurs.localhost/',
        title: 'Un autre site',
        canGoBack: true,
      }),
    );
    expect(screen.getByTestId('browser-address').props.children).toBe(
      'https://ailleurs.localhost/',
    );
    expect(screen.getByTestId('browser-title').props.children).toBe('Un autre site');
    expect(disabled('browser-back')).toBe(false);
    expect(disabled('browser-forward')).toBe(true);
    fireEvent.press(screen.getByTestId('browser-back'));
    // The press only calls goBack on the web view's handle. The buttons and header change with the
    // next reported state, which the test supplies itself.
    expect(views.handleCalls).toEqual([{ testID: 'browser-page', method: 'goBack' }]);
    act(() =>
      views.navigationState('browser-page', {
        url: 'https://club.kalvenne.localhost/',
        canGoForward: true,
      }),
    );
    expect(screen.queryByTestId('browser-address')).toBeNull();
    expect(disabled('browser-forward')).toBe(false);
  });

  it('Android: a site page without the flag is loaded again through the source', () => {
    openClub(TOKEN);
    let loads: boolean | undefined;
    // The filter sets the source while answering the request, so the call is wrapped in act to
    // have that state update rendered before the source is read.
    act(() => {
      loads = views.request('browser-page', {
        url: 'https://www.kalvenne.localhost/services/',
        navigationType: 'click',
      });
    });
    // The refusal and the new source belong together: the original load is stopped, and the same
    // page starts again with webview=true.
    expect(loads).toBe(false);
    expect(views.view('browser-page').source).toEqual({
      uri: 'https://www.kalvenne.localhost/services/?webview=true',
    });
  });
});

const Stack = createNativeStackNavigator();

/**
 * Uses a real native stack, since the title under test is the one in the stack's header, not in
 * the browser's.
 */
function openService(params: Record<string, unknown>) {
  const test = createTestStore();
  return render(
    <StoreWrapper store={test.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          screenOptions={{
            animation: 'none',
            // Renders the current title option as plain text, which makes a title set by the
            // screen readable by test id.
            header: ({ options }) => <Text testID="stack-title">{options.title}</Text>,
          }}>
          <Stack.Screen
            name="menuServiceWebView"
            component={MenuServiceWebViewContainer as never}
            options={{ title: 'Titre par défaut' }}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreWrapper>,
  );
}

describe('MenuServiceWebViewScreen', () => {
  // The address is given with spaces around it and without the flag; the source is expected
  // trimmed and with webview=true.
  it('titles the stack header with the name and loads the page in service mode', () => {
    openService({
      url: ' https://www.kalvenne.localhost/services/ ',
      name: 'Pharmacies',
      service: true,
    });
    expect(screen.getByTestId('stack-title').props.children).toBe('Pharmacies');
    // The stack's header already stands above, so the browser must not add its own.
    expect(screen.queryByTestId('browser-header')).toBeNull();
    expect(views.view('browser-page').source).toEqual({
      uri: 'https://www.kalvenne.localhost/services/?webview=true',
    });
    act(() => {
      views.request('browser-page', {
        url: 'https://ailleurs.localhost/',
        navigationType: 'click',
      });
    });
    // In service mode the request is refused and its address becomes the source as it is, with no
    // flag added.
    expect(views.view('browser-page').source).toEqual({ uri: 'https://ailleurs.localhost/' });
  });

  it('keeps the default title without a name', () => {
    openService({ url: 'https://www.kalvenne.localhost/services/' });
    expect(screen.getByTestId('stack-title').props.children).toBe('Titre par défaut');
  });

  // A name alone isn't enough: without an address the screen must not mount a web view.
  it('shows the error view without an address', () => {
    openService({ name: 'Pharmacies' });
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(views.views.size).toBe(0);
  });
});
