/*
 * Checks the login page's address, the web view's decision for an address, and the sign-out thunk.
 * The first two are pure calls on shared identity settings. The sign-out cases install a fake
 * device and a recording browser, dispatch through a small store, then compare the recorded
 * actions with the browser calls; both fakes are reset after each case.
 */
import { createStore, applyMiddleware } from 'redux';
import { thunk } from 'redux-thunk';
import { authSession } from '../../platform/authSession';
import { createRecordingAuthSession } from '../../platform/authSession/memory';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { ssoLogOut } from '../state/loginActions';
import { loginAddress, loginFilter } from './loginAddresses';

const AUTH = {
  authenticationAuthorizeUrl: 'http://localhost:8787/identity/oauth2/authorize',
  appId: 'VR-SBXPROD001',
  authenticationRedirectUri: 'comvireloup://redirect',
  reconciliationRedirectUri: 'http://localhost:8787/identity/reconciliation/oauth/',
};

describe('loginAddress', () => {
  // Empty settings and undefined settings both stop at the missing authorize address, so neither
  // yields a half-built link. The redirect address is expected unencoded.
  it.each([
    [
      AUTH,
      'http://localhost:8787/identity/oauth2/authorize?client_id=VR-SBXPROD001&response_type=code' +
        '&redirect_uri=comvireloup://redirect&noHeaders=true&webview=true&origine_service=app_react',
    ],
    [{}, ''],
    [undefined, ''],
  ])('%j', (auth, expected) => expect(loginAddress(auth)).toBe(expected));
});

describe('login filter', () => {
  // The last row repeats the first row's address with `firstTitle` true, so only that flag turns
  // "code" into "load". In the second row `x=1` is skipped and `a%20b` is decoded to "a b". The
  // row ending with the reconciliation page passes through `endsWith`, since its start differs.
  it.each([
    [
      'code alone',
      'comvireloup://redirect?code=abc',
      false,
      { kind: 'code', code: 'abc', state: undefined },
    ],
    [
      'code after another key, with state',
      'comvireloup://redirect?x=1&code=a%20b&state=s1',
      false,
      { kind: 'code', code: 'a b', state: 's1' },
    ],
    ['redirect without code', 'comvireloup://redirect?error=denied', false, { kind: 'block' }],
    [
      'reconciliation page',
      `${AUTH.reconciliationRedirectUri}?k=1`,
      false,
      { kind: 'reconciliation' },
    ],
    [
      'address ending with the reconciliation page',
      `http://x.test/?next=${AUTH.reconciliationRedirectUri}`,
      false,
      { kind: 'reconciliation' },
    ],
    [
      'any other page',
      'http://localhost:8787/identity/oauth2/authorize?x',
      false,
      { kind: 'load' },
    ],
    [
      'first title loads even its redirect',
      'comvireloup://redirect?code=abc',
      true,
      { kind: 'load' },
    ],
  ])('%s', (_label, url, firstTitle, expected) => {
    expect(loginFilter(url, AUTH, firstTitle)).toEqual(expected);
  });
});

describe('ssoLogOut', () => {
  const run = () => {
    const actions: string[] = [];
    // The reducer records the type of each action that reaches it and leaves the state alone. The
    // thunk function itself is handled by the middleware and is not recorded.
    const store = createStore(
      (
        state: object = { envState: { auth: { url: 'http://localhost:8787/identity' } } },
        action: { type: string },
      ) => {
        actions.push(action.type);
        return state;
      },
      applyMiddleware(thunk),
    );
    const done = store.dispatch(ssoLogOut() as never) as unknown as Promise<void>;
    return { actions, done };
  };
  // Both fakes live in shared platform slots, so without the reset the next case would inherit
  // this bundle id and browser.
  afterEach(() => {
    deviceInfo.reset();
    authSession.reset();
  });

  it.each([
    ['Vireloup logs out at once, no browser', 'com.vireloup.vireloup', 'cancel', ['LOGOUT'], 0],
    ['Dalmoray logs out at once, no browser', 'com.dalmoray.dalmoray', 'cancel', ['LOGOUT'], 0],
    [
      'Kalvenne logs out once the sign-out page closed',
      'com.kalvenne.kalvenne',
      'cancel',
      ['LOGOUT'],
      1,
    ],
    [
      'Kalvenne dispatches nothing when the browser cannot open',
      'com.kalvenne.kalvenne',
      'error',
      [],
      1,
    ],
  ])('%s', async (_label, bundleId, outcome, expected, opened) => {
    // The device and browser must be in place before `run()`, which dispatches the sign-out at
    // once.
    deviceInfo.install(createFakeDeviceInfo({ bundleId }));
    const browser = authSession.install(createRecordingAuthSession());
    browser.answerWith(outcome === 'error' ? new Error('bloqué') : { type: 'cancel' });
    const { actions, done } = run();
    // A rejected promise would fail the test here, so the case with the browser error also
    // requires the thunk to settle normally.
    await done;
    // Redux sends its own initial action through the reducer, so the list is narrowed to LOGOUT
    // before comparing.
    expect(actions.filter(type => type === 'LOGOUT')).toEqual(expected);
    const calls = browser.recording.callsTo('openAuth');
    expect(calls).toHaveLength(opened);
    if (opened) {
      // Only the address and the watched redirect are compared; later arguments are left out. The
      // same return address must appear in both.
      expect(calls[0].slice(0, 2)).toEqual([
        'http://localhost:8787/identity/logout.php?origine_service=app_react&SSO_Context=comkalvenne://logout',
        'comkalvenne://logout',
      ]);
    }
  });
});
