/*
 * Tests the in-app page screen inside real routes, then the token hook alone through a small probe
 * component. Recording versions of the web view and the share sheet show what would leave the
 * application: the loaded source, its headers and the shared address. Dispatched actions show the
 * hits and the token requests, and the debug log is searched for secrets. Tokens are built here
 * with a chosen expiry, so a test decides whether the hook finds them fresh, expired or
 * unreadable.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';
import { FETCH_REMOTE_WEBVIEW_TOKEN } from '../../account/state/benefitsActions';
import { FETCH_REMOTE_WEBVIEW_TOKEN_SUCCESS } from '../../account/state/loginActions';
import { WEBVIEW_HIT } from '../../analytics/state/analyticsHitTypes';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { WEBVIEW_LINK, WEBVIEW_PUSH } from '../../core/navigation/sceneKeys';
import { createTestStore } from '../../core/views/viewTesting.testutil';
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
import { WebviewScreen } from './WebviewScreen';
import { useWebviewToken } from './useWebviewToken';

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Three parts joined by dots, the last a fixed text instead of a real signature. `marker` makes
 * two tokens differ even if they expire in the same second.
 */
const jwt = (exp: number, marker = 'x') => `${b64({ alg: 'HS256' })}.${b64({ exp, marker })}.sig`;
/**
 * `exp` counts seconds while `Date.now()` gives milliseconds, hence the division; a negative
 * argument gives an expiry in the past.
 */
const inSeconds = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;

/**
 * Gives a new object on each call, so one token can arrive in two different records.
 */
const tokenRecord = (token: string) => ({
  enable: false,
  expiresAt: '',
  lastGeneratedAt: '',
  token,
  yesAuClient: true,
});

let views: RecordingWebViewFacility;

beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android' }));
  views = webView.install(createRecordingWebView());
  // The tests search the whole log, so entries from an earlier one would disturb them.
  clearDebugEntries();
});

afterEach(() => {
  webView.reset();
  deviceInfo.reset();
  shareSheet.reset();
});

const LONG = 'https://www.kalvenne.localhost/grand-format?webview=true&_at=SECRET&_cid=42';

/**
 * With null the store gets no preset state, so no token is given.
 */
function storeWith(token: string | null) {
  return createTestStore(
    token === null
      ? {}
      : ({ loginState: { user: { webview_full_access_token: tokenRecord(token) } } } as never),
  );
}

describe('WebviewScreen', () => {
  it('sends the opening hit and the share without the reader’s access token or customer number', () => {
    const sheet = shareSheet.install(createRecordingShareSheet());
    const { dispatched, getByTestId } = renderRoutes(
      [
        {
          name: WEBVIEW_LINK,
          component: WebviewScreen as never,
          initialParams: { link: LONG, showBackButton: true },
        },
      ],
      storeWith(null),
    );
    const hits = dispatched.filter(action => action.type === WEBVIEW_HIT);
    // Checked first, so that the negative check below cannot pass on an empty list of hits.
    expect(JSON.stringify(hits)).toContain(
      'https://www.kalvenne.localhost/grand-format?webview=true',
    );
    expect(JSON.stringify(hits)).not.toMatch(/SECRET|_cid/);
    fireEvent.press(getByTestId('webview-share'));
    expect(JSON.stringify(sheet.recording.callsTo('share'))).not.toMatch(/SECRET|_cid/);
    expect(JSON.stringify(debugEntries())).not.toContain('SECRET');
  });

  // None of the three is an http or https address; the first, joined from two parts, reads
  // `javascript:alert(1)`.
  it.each([['javascript', 'alert(1)'].join(':'), 'file:///data/app', 'data:text/html,<b>x</b>'])(
    'a start address %s loads nothing and shows the error view',
    link => {
      const { getByTestId } = renderRoutes(
        [{ name: WEBVIEW_PUSH, component: WebviewScreen as never, initialParams: { link } }],
        storeWith(null),
      );
      expect(getByTestId('error-view')).toBeTruthy();
      // No web view was drawn at all, so the address never reached one.
      expect(views.views.size).toBe(0);
      expect(debugEntries().map(entry => entry.label)).toContain(
        'WebviewScreen start address is not a web page',
      );
    },
  );

  it('sends the token only with the title’s https pages, and an Android site link reloads with the flag', () => {
    const token = jwt(inSeconds(3600));
    renderRoutes(
      [
        {
          name: WEBVIEW_PUSH,
          component: WebviewScreen as never,
          initialParams: { link: 'https://www.kalvenne.localhost/services/' },
        },
      ],
      storeWith(token),
    );
    // The screen adds `webview=true` to the address, and this https page of the title gets the
    // token.
    expect(views.view('webview-page').source).toEqual({
      uri: 'https://www.kalvenne.localhost/services/?webview=true',
      headers: { Authorization: `Bearer ${token}` },
    });
    let loads: boolean | undefined;
    // The request runs inside `act` because the filter's answer comes with a change of the
    // screen's address.
    act(() => {
      loads = views.request('webview-page', {
        url: 'http://www.kalvenne.localhost/kiosque/',
        navigationType: 'click',
      });
    });
    // False stops the web view's own load; the page comes through the new source instead.
    expect(loads).toBe(false);
    // Same host and a token still valid, but plain http: the headers must be empty.
    expect(views.view('webview-page').source).toEqual({
      uri: 'http://www.kalvenne.localhost/kiosque/?webview=true',
      headers: {},
    });
  });
});

/**
 * Shows the hook's header as text; each press lengthens the page name, "a" to "a+", so the hook
 * sees another page.
 */
function TokenProbe({ page: first }: { page: string }) {
  const [page, setPage] = React.useState(first);
  const { webviewHeader } = useWebviewToken(page);
  return (
    <Pressable testID="next-page" onPress={() => setPage(`${page}+`)}>
      <Text testID="probe">{JSON.stringify(webviewHeader)}</Text>
    </Pressable>
  );
}

describe('useWebviewToken', () => {
  const asks = (dispatched: { type: string }[]) =>
    dispatched.filter(action => action.type === FETCH_REMOTE_WEBVIEW_TOKEN).length;

  function probe(token: string) {
    const test = storeWith(token);
    const view = renderRoutes([{ name: 'probe', element: <TokenProbe page="a" /> }], test);
    const store = (next: string) =>
      act(() => {
        // Puts a token in the state the way a finished fetch does, without any request being made.
        test.store.dispatch({
          type: FETCH_REMOTE_WEBVIEW_TOKEN_SUCCESS,
          payload: { remoteToken: tokenRecord(next) },
        } as never);
      });
    return { ...view, store };
  }

  // The count of requests goes 1, 1, 2, 2: the hook must remember the token it asked for, not the
  // record that held it.
  it('asks once for an expired token, not again for the same token in a fresh record, again for a new one', () => {
    const expired = jwt(inSeconds(-10));
    const { dispatched, store, getByTestId } = probe(expired);
    expect(asks(dispatched)).toBe(1);
    // An expired token is still given out in the header while a new one is asked for.
    expect(getByTestId('probe').props.children).toBe(
      JSON.stringify({ Authorization: `Bearer ${expired}` }),
    );
    store(expired);
    expect(asks(dispatched)).toBe(1);
    store(jwt(inSeconds(-5), 'autre'));
    expect(asks(dispatched)).toBe(2);
    // A fresh token is also a new one, yet it needs no request.
    store(jwt(inSeconds(3600)));
    expect(asks(dispatched)).toBe(2);
  });

  it('counts an unreadable token as expired, once, without logging it', () => {
    const { dispatched } = probe('pas-un-jeton-SECRET');
    expect(asks(dispatched)).toBe(1);
    expect(JSON.stringify(debugEntries())).not.toContain('SECRET');
  });

  it('asks again when the page changes, not when the token is fresh', () => {
    const expired = probe(jwt(inSeconds(-10)));
    expect(asks(expired.dispatched)).toBe(1);
    fireEvent.press(expired.getByTestId('next-page'));
    expect(asks(expired.dispatched)).toBe(2);
    expired.unmount();
    // A second probe has its own store and starts from no requests, so 0 covers both the first
    // page and the next.
    const fresh = probe(jwt(inSeconds(3600)));
    fireEvent.press(fresh.getByTestId('next-page'));
    expect(asks(fresh.dispatched)).toBe(0);
  });
});
