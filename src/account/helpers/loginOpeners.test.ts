/*
 * Follows the login and subscription openers to their two exits: the system link opener and the
 * navigation reference. Both are mocked, so a test reads what would have been opened or
 * dispatched. The hub cases first set a store with identity settings, call the opener, then wait
 * for its promise chain to run before checking.
 */
import { Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'redux';
import { navigationRef } from '../../core/navigation/NavigationService';
import { rootReducer, type RootState } from '../../core/store/rootReducer';
import { setStore } from '../../core/store/storeRef';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { dialog } from '../../platform/dialog';
import { createRecordingDialog } from '../../platform/dialog/memory';
import { PENDING_LOGIN_KEY } from './pendingLogin';
import { authorizeAddress, navigateToLogin, openSubscribePaywall } from './loginOpeners';

const AUTH = {
  authenticationAuthorizeUrl: 'https://identite.test/oauth2/authorize',
  appId: 'kv-abcdefghij',
  authenticationRedirectUri: 'comkalvenne://redirect',
};

/**
 * The root reducer supplies a complete initial state and only `envState.auth` is replaced, which
 * is where the opener looks for the identity settings.
 */
function useStoreWithAuth(auth: unknown): void {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  setStore(
    createStore(rootReducer, { ...initial, envState: { ...initial.envState, auth } } as RootState),
  );
}

/**
 * `navigateToLogin` returns nothing to await, so ten microtask turns let its promise chain finish.
 * This does not advance timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

let dispatched: unknown[];

// Storage is emptied so that a pending login kept by an earlier test is not counted in this one.
beforeEach(async () => {
  await AsyncStorage.clear();
  dispatched = [];
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(action => {
    dispatched.push(action);
  });
  (Linking.openURL as jest.Mock).mockClear();
  // `mockClear` drops recorded calls but not the mock's answer, so success is set again here after
  // a test that made it reject.
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  deviceInfo.reset();
  dialog.reset();
});

describe('authorizeAddress', () => {
  it.each([
    [
      'identity settings',
      AUTH,
      'https://identite.test/oauth2/authorize?webview=true&client_id=kv-abcdefghij&response_type=code&redirect_uri=comkalvenne://redirect',
    ],
    ['no settings yet', {}, ''],
    ['nothing', undefined, ''],
  ])('with %s', (_name, auth, expected) => {
    expect(authorizeAddress(auth)).toBe(expected);
  });
});

describe('navigateToLogin', () => {
  it('with the hub, opens the authorize page marked with a login the application keeps pending', async () => {
    useStoreWithAuth(AUTH);
    navigateToLogin();
    await settle();
    const [[opened]] = (Linking.openURL as jest.Mock).mock.calls as string[][];
    const state = new URL(opened).searchParams.get('state') as string;
    // The address has no `origine_service` suffix: this is the path where the system opens the
    // page because no authentication browser is available.
    expect(opened).toBe(`${authorizeAddress(AUTH)}&state=${state}`);
    // 64 hexadecimal digits stand for 32 bytes.
    expect(state).toMatch(/^[0-9a-f]{64}$/);
    const pending = JSON.parse((await AsyncStorage.getItem(PENDING_LOGIN_KEY)) as string) as Array<{
      state: string;
    }>;
    // The stored list must hold exactly one login, with the same `state` as the opened address;
    // otherwise the returning code could not be matched to it.
    expect(pending.map(entry => entry.state)).toEqual([state]);
    expect(dispatched).toEqual([]);
  });

  it('with the hub but no identity settings, opens nothing', async () => {
    useStoreWithAuth({});
    navigateToLogin();
    // The wait matters for a negative check too: an opening would only happen in a later
    // microtask.
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows the error’s message when the page cannot be opened', async () => {
    useStoreWithAuth(AUTH);
    const alerts = dialog.install(createRecordingDialog());
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('Aucune application'));
    navigateToLogin();
    await settle();
    // The inner double quotes belong to the alert's text, because the message goes through
    // `JSON.stringify`.
    expect(alerts.recording.callsTo('alert')).toEqual([
      ['"Aucune application"', undefined, undefined, undefined],
    ]);
  });

  it('without the hub, opens the login screen', () => {
    // This bundle id selects a title whose configuration has no hub, so the opener navigates
    // synchronously, and needs neither a store nor a wait.
    deviceInfo.install(createFakeDeviceInfo({ bundleId: 'com.vireloup.vireloup' }));
    navigateToLogin();
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'loginShow' }),
      }),
    ]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('openSubscribePaywall', () => {
  it('opens the title’s subscription page in the in-app web view with the push tracking', () => {
    // The tracking record must arrive unchanged in the web view's parameters, beside the link
    // taken from the title's configuration.
    openSubscribePaywall({ utmSource: 'push' });
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: 'webViewLink',
          params: {
            link: 'https://abonnement.kalvenne.localhost/offres?webview=true',
            showBackButton: true,
            trackingPush: { utmSource: 'push' },
          },
        },
      }),
    ]);
  });
});
