/*
 * Drives the login and personal information screens from end to end, with a recording web view and
 * a fake device in place of the platform. A test draws a screen over a prepared store, plays the
 * web view's part by sending it redirects, load ends or errors, then checks the dispatched
 * actions, the views left on screen and the debug lines. The fakes, the storage and the debug
 * lines are shared by the whole module, so they are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import {
  ACCOUNT_CONNECTION_HIT,
  ACCOUNT_PROFILE_HIT,
} from '../../analytics/state/analyticsHitTypes';
import type { AuthConfiguration } from '../../core/configuration';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { webView } from '../../platform/webview';
import {
  createRecordingWebView,
  type RecordingWebViewFacility,
} from '../../platform/webview/memory';
import { nullUserType, type User } from '../models/User';
import { LOGIN } from '../state/loginActions';
import { LoginScreenContainer } from './LoginScreenContainer';
import { ProfileInfoScreenContainer } from './ProfileInfoScreen';

const AUTH: Partial<AuthConfiguration> = {
  appId: 'VR-SBXPROD001',
  authenticationAuthorizeUrl: 'https://identite.example.fr/oauth2/authorize',
  authenticationRedirectUri: 'comvireloup://redirect',
  reconciliationRedirectUri: 'https://identite.example.fr/reconciliation',
  profileAddress: 'https://identite.example.fr/profile',
};
/**
 * The key under which the login page appears in the recording web view. The profile page is found
 * under the empty key instead, so the two can be told apart.
 */
const PAGE = 'login-webview-page';

let webViews: RecordingWebViewFacility;

// The fakes have to be installed before a screen is drawn. Clearing the storage keeps a pending
// login from one test from being accepted in the next.
beforeEach(async () => {
  webViews = webView.install(createRecordingWebView());
  deviceInfo.install(createFakeDeviceInfo({ bundleId: 'com.vireloup.vireloup' }));
  await AsyncStorage.clear();
  clearDebugEntries();
});

afterEach(() => {
  webView.reset();
  deviceInfo.reset();
});

/**
 * The given fields are laid over nullUserType, so a test names just those that matter to it.
 */
function storeFor(user: Partial<User> = {}) {
  return createTestStore({
    envState: { auth: AUTH },
    loginState: { user: { ...nullUserType, ...user } },
  } as never);
}

function types(dispatched: { type: string }[]): string[] {
  return dispatched.map(action => action.type);
}

/** The login screen drawn, its page's address carrying a pending-login state. */
async function drawLogin() {
  const view = renderRoutes([{ name: 'loginShow', component: LoginScreenContainer }], storeFor());
  // The page appears after a wait because its address is set once the pending login's promise has
  // resolved.
  await waitFor(() => expect(webViews.views.has(PAGE)).toBe(true));
  const source = webViews.view(PAGE).source as { uri: string };
  // A missing state becomes an empty string, which the pattern in the first test rejects because
  // it asks for at least 20 characters.
  const state = new URL(source.uri).searchParams.get('state') ?? '';
  return { ...view, address: source.uri, state };
}

/**
 * Lets pending promise callbacks run, and the redraws they cause, before the assertions. The web
 * view's request is answered at once, whereas the login is dispatched later.
 */
async function settle() {
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}

describe('the login screen', () => {
  it('shows the login page with a fresh pending login and sends its hit', async () => {
    const { address, state, dispatched } = await drawLogin();
    // Compared as a prefix, because the state at the end is new for each login.
    expect(
      address.startsWith(
        'https://identite.example.fr/oauth2/authorize?client_id=VR-SBXPROD001&response_type=code' +
          '&redirect_uri=comvireloup://redirect&noHeaders=true&webview=true&origine_service=app_react&state=',
      ),
    ).toBe(true);
    expect(state).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(webViews.view(PAGE).originWhitelist).toEqual(['http://*', 'https://*']);
    expect(types(dispatched)).toContain(ACCOUNT_CONNECTION_HIT);
  });

  // Each row gives a way to derive the returned state and the codes that should reach LOGIN. The
  // 'forge' row, for instance, sends `code=code-1&state=forge` and expects an empty list; a null
  // drops the parameter from the address altogether.
  it.each([
    ['the code of the login it started', (state: string) => state, ['code-1']],
    ['a code with a forged state', () => 'forge', []],
    ['a code without state', () => null, []],
  ])(
    'given %s, dispatches LOGIN only then, and never loads the redirect',
    async (_l, stateOf, codes) => {
      const { state, dispatched } = await drawLogin();
      const given = stateOf(state);
      const url = `comvireloup://redirect?code=code-1${given === null ? '' : `&state=${given}`}`;
      // `false` means that the web view must not load the address. This holds for the valid
      // redirect too, since the app handles it itself.
      expect(webViews.request(PAGE, { url })).toBe(false);
      await settle();
      const logins = dispatched.filter(action => action.type === LOGIN) as unknown as {
        payload: { codeValue: string };
      }[];
      expect(logins.map(action => action.payload.codeValue)).toEqual(codes);
      // An empty list of logins could also mean that the redirect went unnoticed. The debug line
      // proves that the code was seen and turned down.
      if (codes.length === 0) {
        expect(debugEntries().map(entry => entry.label)).toContain(
          'LoginWebView code without a pending login',
        );
      }
    },
  );

  // The wait between the two requests matters: the first has to use up the state before the second
  // presents it again.
  it('a state is good for one code: the same redirect twice logs in once', async () => {
    const { state, dispatched } = await drawLogin();
    const url = `comvireloup://redirect?code=code-1&state=${state}`;
    webViews.request(PAGE, { url });
    await settle();
    webViews.request(PAGE, { url });
    await settle();
    expect(types(dispatched).filter(type => type === LOGIN)).toHaveLength(1);
  });

  it('a page that does not load gives the loading view and a debug line', async () => {
    await drawLogin();
    act(() => {
      webViews.view(PAGE).onError?.({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    });
    expect(webViews.views.has(PAGE)).toBe(false);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(debugEntries()).toContainEqual({
      label: 'LoginWebView page not loaded',
      value: 'net::ERR_NAME_NOT_RESOLVED',
    });
  });
});

describe('the personal information screen', () => {
  // One hit comes from the personal information screen and the other from the login page shown in
  // its place. The matcher ignores their order and any further actions.
  it('shows the login page to an anonymous reader, with both hits', async () => {
    const test = storeFor({ status: 'unregistered' });
    renderRoutes([{ name: 'profileShow', component: ProfileInfoScreenContainer }], test);
    await waitFor(() => expect(webViews.views.has(PAGE)).toBe(true));
    expect(screen.queryByTestId('profile-webview')).toBeNull();
    expect(types(test.dispatched)).toEqual(
      expect.arrayContaining([ACCOUNT_PROFILE_HIT, ACCOUNT_CONNECTION_HIT]),
    );
  });

  it('shows a logged-in reader the profile page under the loading view until it has loaded', () => {
    const test = storeFor({ status: 'registered', userId: '10000002' });
    renderRoutes([{ name: 'profileShow', component: ProfileInfoScreenContainer }], test);
    // No waiting is needed here, unlike for the login page: the profile page is recorded during
    // the first drawing.
    const page = webViews.view('');
    expect(page.source).toEqual({ uri: 'https://identite.example.fr/profile' });
    expect(page.originWhitelist).toEqual(['*']);
    expect(screen.getByTestId('loading-view')).toHaveStyle({ height: 100 });
    act(() => webViews.loadEnd(''));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(webViews.views.has(PAGE)).toBe(false);
    expect(types(test.dispatched)).toContain(ACCOUNT_PROFILE_HIT);
  });

  // The page finishes loading before it fails, so the loading view has already gone and the error
  // has to bring it back.
  it('a profile page that does not load leaves the loading view and a debug line', () => {
    renderRoutes(
      [{ name: 'profileShow', component: ProfileInfoScreenContainer }],
      storeFor({ status: 'subscribed', userId: '10000001' }),
    );
    act(() => webViews.loadEnd(''));
    act(() => webViews.view('').onError?.({ nativeEvent: { description: 'timeout' } }));
    expect(webViews.views.has('')).toBe(false);
    expect(screen.getByTestId('loading-view')).toHaveStyle({ height: 100 });
    expect(debugEntries()).toContainEqual({
      label: 'ProfileWebView page not loaded',
      value: 'timeout',
    });
  });
});
