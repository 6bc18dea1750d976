/*
 * Checks the rule that picks the kiosk's body, then the screen itself inside a navigator and a
 * test store. TestKiosk connects the screen to the kiosk slice as the real container does, but
 * records the listing calls and leaves the other two loads empty. drawKiosk mounts a route in the
 * loading state and then dispatches the answer by hand, so the tests wait with findBy queries for
 * the content to appear.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { KIOSK_EDITION_LIST_HIT, KIOSK_HIT } from '../../analytics/state/analyticsHitTypes';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { KIOSK_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { anIssue } from '../helpers/kioskTesting.testutil';
import { fetchIssuesSuccess } from '../state/kioskActions';
import { useNavigation, useRoute } from '@react-navigation/native';
import { kioskEditionListHit } from '../../analytics/state/analyticsHitCreators';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { kioskBody, KioskScreen, type KioskScreenProps } from './KioskScreen';
import { kioskNewsPaperHit } from '../../analytics/state/analyticsHitCreators';

describe('kioskBody', () => {
  // The rows pin down the precedence as well as the results. The first has a failure and no issue,
  // yet the web page wins. Rows four and five differ only in the refreshing flag, which turns
  // 'content' into 'loading'.
  it.each([
    ['the web page first', true, 'failure', 0, false, 'webview'],
    ['retry on failure', false, 'failure', 3, false, 'retry'],
    ['loading with no issue', false, 'loading', 0, false, 'loading'],
    ['loading in a refresh the screen started', false, 'loading', 3, true, 'loading'],
    ['a listing started elsewhere keeps the content', false, 'loading', 3, false, 'content'],
    ['an answered empty list', false, 'success', 0, false, 'empty'],
    ['the content', false, 'success', 3, false, 'content'],
  ] as const)('%s', (_label, webview, status, count, refreshing, expected) => {
    expect(kioskBody(webview, status, count, refreshing)).toBe(expected);
  });
});

/**
 * Two daily editions and one supplement: the menu should have rows 0 and 1, and a row 2 would mean
 * that the supplement slipped in.
 */
const issue = anIssue('2024-03-05', ['NORD', 'SUD'], { supplements: ['MAG'] });

/**
 * Shared by all the tests here, so drawKiosk empties it before each render.
 */
const fetched: unknown[][] = [];

/** The screen with the store's kiosk slice; listings are recorded, not sent. */
function TestKiosk(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const navigation = useNavigation();
  const kiosk = useAppSelector(state => state.kioskState);
  return (
    <KioskScreen
      issues={kiosk.issues}
      status={kiosk.status}
      remoteKiosk={kiosk.remoteKiosk}
      userId="u1"
      customerId="c1"
      isStackRoute={route.name === KIOSK_SCENE_KEY}
      params={route.params as KioskScreenProps['params']}
      onBack={() => navigation.goBack()}
      fetchIssues={(...args) => fetched.push(args)}
      fetchNotices={() => undefined}
      loadRemote={() => undefined}
      onKioskHit={tracking => dispatch(kioskNewsPaperHit(tracking as never))}
      onEditionListHit={() => dispatch(kioskEditionListHit())}
    />
  );
}

function drawKiosk(routeName: string, initialParams?: Record<string, unknown>) {
  fetched.length = 0;
  const test = createTestStore({ kioskState: { issues: [], status: 'loading' } });
  const view = renderRoutes([{ name: routeName, component: TestKiosk, initialParams }], test);
  // Mounting must have asked for exactly one listing, with both ids in this order, before any
  // answer is dispatched.
  expect(fetched).toEqual([['u1', 'c1']]);
  // The focus refresh has started a listing; the saga's answer arrives.
  view.store.dispatch(fetchIssuesSuccess([issue]));
  return view;
}

describe('KioskContainer', () => {
  it('on the tab: no back icon, no kiosk hit; the menu lists the daily editions only', async () => {
    // No route parameters are given, so the screen's check for non-empty parameters fails and no
    // kiosk hit is sent.
    const { dispatched } = drawKiosk('kioskTab');
    expect(await screen.findByTestId('kiosk-header-name')).toHaveTextContent('NORD');
    expect(screen.queryByTestId('kiosk-back')).toBeNull();
    expect(dispatched.filter(a => a.type === KIOSK_HIT)).toEqual([]);

    fireEvent.press(screen.getByTestId('kiosk-open-menu'));
    expect(dispatched.filter(a => a.type === KIOSK_EDITION_LIST_HIT)).toHaveLength(1);
    // The check mark follows the selected edition, which is the first one until another row is
    // pressed.
    expect(screen.getByTestId('kiosk-menu-row-0')).toHaveTextContent('NORD ✓');
    expect(screen.queryByTestId('kiosk-menu-row-2')).toBeNull();
    // Choosing a row closes the menu, and the new name reaches the header through the screen's
    // selection.
    fireEvent.press(screen.getByTestId('kiosk-menu-row-1'));
    expect(screen.queryByTestId('kiosk-menu')).toBeNull();
    expect(screen.getByTestId('kiosk-header-name')).toHaveTextContent('SUD');
  });

  it('opened from a notification: the back icon and the kiosk hit with its tracking', async () => {
    const trackingPush = { campaign: 'matin' };
    // The scene key as route name turns the back icon on, and the non-empty parameters trigger the
    // hit.
    const { dispatched } = drawKiosk(KIOSK_SCENE_KEY, { trackingPush });
    expect(await screen.findByTestId('kiosk-back')).toBeTruthy();
    expect(dispatched.filter(a => a.type === KIOSK_HIT)).toEqual([
      kioskNewsPaperHit(trackingPush as never),
    ]);
  });

  describe('the back key', () => {
    const os = Platform.OS;
    afterEach(() => {
      // Platform.OS is assigned directly rather than mocked, so restoreAllMocks would not put it
      // back.
      Platform.OS = os;
      jest.restoreAllMocks();
    });

    it('on Android closes the open menu', async () => {
      Platform.OS = 'android';
      drawKiosk('kioskTab');
      const opener = await screen.findByTestId('kiosk-open-menu');
      // The navigator listens too: only the listeners added by opening the menu count.
      const listen = jest.spyOn(BackHandler, 'addEventListener');
      fireEvent.press(opener);
      expect(listen).toHaveBeenCalledTimes(1);
      // The registered handler is taken from the spy and called directly, in place of a real key
      // press.
      const [event, onBack] = listen.mock.calls[0];
      expect(event).toBe('hardwareBackPress');
      let handled: boolean | null | undefined;
      act(() => {
        handled = onBack({ type: 'hardwareBackPress', timeStamp: 0 });
      });
      // True marks the key press as handled, which stops it from also going back in the navigator.
      expect(handled).toBe(true);
      expect(screen.queryByTestId('kiosk-menu')).toBeNull();
    });

    it.each(['ios', 'web'] as const)('on %s is never listened to', async platform => {
      Platform.OS = platform;
      drawKiosk('kioskTab');
      const opener = await screen.findByTestId('kiosk-open-menu');
      const listen = jest.spyOn(BackHandler, 'addEventListener');
      fireEvent.press(opener);
      // The menu must really be open here; otherwise the absence of a listener would prove
      // nothing.
      expect(screen.getByTestId('kiosk-menu')).toBeTruthy();
      expect(listen).not.toHaveBeenCalled();
    });
  });
});
