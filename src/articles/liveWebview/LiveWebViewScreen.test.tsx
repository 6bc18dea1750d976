/*
 * Drives the live screen inside a route stack with in-memory web view, device and share
 * facilities, then checks the page source, the focused route and the commands sent to the web
 * view. A test opens the screen with `openLive`, reports page moves through
 * `views.navigationState` or asks the load filter through `views.request`, and presses the header
 * buttons. The facilities are installed before a test and reset after it, so no recording carries
 * over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { navigationRef, push } from '../../core/navigation/NavigationService';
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
import { LiveWebViewScreen } from './LiveWebViewScreen';

const SITE = 'https://www.kalvenne.localhost';
const ARTICLE = `${SITE}/sport/2025/03/rugby-la-reserve-s-impose-au-bout-du-suspense-1006.php`;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjQxMDI0NDQ4MDB9.c2ln';

let views: RecordingWebViewFacility;

beforeEach(() => {
  // Android holds for the whole suite, so load requests go through `androidLiveFilter`; the iOS
  // filter has its cases in liveRules.test.ts.
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android' }));
  views = webView.install(createRecordingWebView());
  clearDebugEntries();
});

afterEach(() => {
  webView.reset();
  deviceInfo.reset();
  shareSheet.reset();
});

/**
 * `enable` is false and `yesAuClient` true, so by the rule of `webviewHeaderFor` the token is sent
 * whatever rights the reader holds; the tests can expect the Bearer header without giving the user
 * a role.
 */
const store = () =>
  createTestStore({
    loginState: {
      user: {
        webview_full_access_token: {
          enable: false,
          expiresAt: '',
          lastGeneratedAt: '',
          token: TOKEN,
          yesAuClient: true,
        },
      },
    },
  } as never);

/** Cards, an article page and the live view opened over it with the parameters given. */
function openLive(params: Record<string, unknown>, below = 'articleShow') {
  const view = renderRoutes(
    [
      { name: 'cardsIndex' },
      { name: 'articleShow' },
      { name: 'other' },
      { name: 'webviewLive', component: LiveWebViewScreen as never },
    ],
    store(),
  );
  if (below !== 'cardsIndex') {
    act(() => navigationRef.navigate(below));
  }
  // With the default `below` the stack is cardsIndex, articleShow, webviewLive, so the back rules
  // find an article underneath; with 'cardsIndex' they find the cards.
  act(() => push('webviewLive', params));
  return view;
}

const focused = () => navigationRef.getCurrentRoute()?.name;

describe('LiveWebViewScreen', () => {
  it('loads the live page of the site with the flag and the token', () => {
    openLive({ url: '/live-1007.php' });
    expect(views.view('live-page').source).toEqual({
      uri: `${SITE}/live-1007.php?webview=true`,
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
  });

  it.each<[string, unknown]>([
    ['a look-alike host', '.ailleurs.localhost/x'],
    ['user information', '@ailleurs.localhost/x'],
    ['not a text', 1007],
  ])('a url leading off the site (%s) shows the error view, without a web view', (_l, url) => {
    const { getByTestId } = openLive({ url });
    expect(getByTestId('error-view')).toBeTruthy();
    expect(views.views.size).toBe(0);
    expect(debugEntries().map(entry => entry.label)).toContain('LiveWebView start address refused');
  });

  it('opened from the article’s live button, back returns to the article once', () => {
    openLive({ url: '/live-1007.php', fromSwipe: true });
    // `canGoBack` starts true with `fromSwipe`, so the steps hold `navigationBack` twice; running
    // both would end on cardsIndex instead of articleShow.
    fireEvent.press(findBack());
    expect(focused()).toBe('articleShow');
    expect(views.handleCalls).toEqual([]);
  });

  it('opened without history over an article page, back goes to the home cards only', () => {
    openLive({ url: '/live-1007.php' });
    fireEvent.press(findBack());
    expect(focused()).toBe('cardsIndex');
  });

  it('with a page history from a card, back is the page’s own', () => {
    openLive({ url: '/live-1007.php' }, 'cardsIndex');
    // This report sets the history flag: the page can go back and its address does not contain the
    // start. With the cards below, `pageBack` is then the one step left.
    act(() =>
      views.navigationState('live-page', {
        url: `${SITE}/services/?webview=true`,
        canGoBack: true,
      }),
    );
    fireEvent.press(findBack());
    expect(views.handleCalls).toEqual([{ testID: 'live-page', method: 'goBack' }]);
  });

  it('a page reached without the flag is loaded again by the view with it; share is the page', () => {
    const sheet = shareSheet.install(createRecordingShareSheet());
    openLive({ url: '/live-1007.php' });
    // The `_at` value stays in the address loaded again, but must not reach the share sheet.
    act(() => views.navigationState('live-page', { url: `${SITE}/services/?_at=SECRET` }));
    expect(views.view('live-page').source).toEqual({
      uri: `${SITE}/services/?_at=SECRET&webview=true`,
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    fireEvent.press(last('live-share'));
    expect(JSON.stringify(sheet.recording.callsTo('share'))).toContain(`${SITE}/services/`);
    expect(JSON.stringify(sheet.recording.callsTo('share'))).not.toContain('SECRET');
  });

  it('on focus after an article address, goes back to its start in a fresh web view', () => {
    openLive({ url: '/live-1007.php' });
    act(() => views.navigationState('live-page', { url: `${ARTICLE}?webview=true` }));
    // Counted after the move to the article, so the difference shows the remount on focus alone.
    // The article carried "webview=true", so `load` never left the start and a new key is what
    // brings the start page back.
    const mounts = views.mounts('live-page');
    act(() => push('other'));
    act(() => navigationRef.goBack());
    expect(views.mounts('live-page')).toBe(mounts + 1);
    expect(views.view('live-page').source).toMatchObject({
      uri: `${SITE}/live-1007.php?webview=true`,
    });
  });

  it('stays on a page that is no article when focus comes back', () => {
    openLive({ url: '/live-1007.php' });
    act(() => views.navigationState('live-page', { url: `${SITE}/services/?webview=true` }));
    const mounts = views.mounts('live-page');
    act(() => push('other'));
    act(() => navigationRef.goBack());
    expect(views.mounts('live-page')).toBe(mounts);
  });

  it('Android: a link off the site is refused and an article opens natively', () => {
    openLive({ url: '/live-1007.php' });
    let outside: boolean | undefined;
    act(() => {
      outside = views.request('live-page', { url: `${SITE}.ailleurs.localhost/x` });
    });
    expect(outside).toBe(false);
    expect(views.view('live-page').source).toMatchObject({
      uri: `${SITE}/live-1007.php?webview=true`,
    });
    act(() => {
      views.request('live-page', { url: `${ARTICLE}?webview=true` });
    });
    expect(focused()).toBe('articleShow');
  });
});

function findBack() {
  return last('live-back');
}
/**
 * Screens lower in the stack can stay mounted, so the last match in tree order is taken as the top
 * one; `getAllByTestId` throws when nothing matches.
 */
function last(testID: string) {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
}
