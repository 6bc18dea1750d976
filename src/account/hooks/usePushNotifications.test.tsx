/*
 * Runs the hook inside a small probe component, with the real reducer and recording doubles for
 * the push module and the dialog. Each test mounts it for one platform, moves the start-up or the
 * app state by hand, emits notifications, then reads the recorded actions and calls. Start-up
 * success has to be dispatched before a notification can be opened or asked about, and promises
 * need a flush before their effects are checked.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { Provider } from 'react-redux';
import { getCurrentConfiguration } from '../../core/configuration';
import { rootReducer } from '../../core/store/rootReducer';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { dialog } from '../../platform/dialog';
import { createRecordingDialog, type RecordingDialog } from '../../platform/dialog/memory';
import { Notifications } from '../../platform/notifications';
import {
  createRecordingPushNotifications,
  type RecordingPushNotifications,
} from '../../platform/notifications/memory';
import { nullUserType, UserStatus } from '../models/User';
import { usePushNotifications } from './usePushNotifications';

/**
 * The app state the hook will read; tests change it just before emitting a notification.
 */
let foreground: AppStateStatus = 'active';
/**
 * Listeners the hook gave to `AppState`, kept so that a test can play a return to the foreground.
 */
let changeListeners: ((state: AppStateStatus) => void)[] = [];
let push: RecordingPushNotifications;
let alerts: RecordingDialog;
const S = () => getCurrentConfiguration().properties.shemeIdentifier;

beforeEach(() => {
  foreground = 'active';
  changeListeners = [];
  // A getter lets a later change of `foreground` be seen at once; `configurable` allows the
  // property to be defined again before the next test.
  Object.defineProperty(AppState, 'currentState', { get: () => foreground, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, listener) => {
    changeListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // The doubles must be in place before the hook is mounted, because its first effects already
  // call the push module.
  push = Notifications.install(createRecordingPushNotifications());
  alerts = dialog.install(createRecordingDialog());
});
// Puts back the spies and the installed modules, so that no platform or recording passes to the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  Notifications.reset();
  dialog.reset();
  deviceInfo.reset();
});

const user = {
  ...nullUserType,
  userId: '10000001',
  status: UserStatus.SUBSCRIBED,
  title: 'M.',
  isSubscribedUser: true,
  isPremium: true,
};

/**
 * Mounts the hook with its own store. The device is installed before rendering because the hook
 * reads the platform during render.
 */
function mount(platform: 'ios' | 'android', logged = false) {
  deviceInfo.install(createFakeDeviceInfo({ platform }));
  const actions: { type: string; payload?: any }[] = [];
  // Placed after `thunk` in the chain, it records plain actions only: functions are run by `thunk`
  // and never reach it.
  const recorder: Middleware = () => next => action => {
    actions.push(action as never);
    return next(action);
  };
  // The reducer's own initial state is the base, and only the user is replaced.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const store = createStore(
    rootReducer,
    { ...initial, loginState: { ...initial.loginState, user: logged ? user : nullUserType } },
    applyMiddleware(thunk, recorder),
  );
  let api: ReturnType<typeof usePushNotifications> | undefined;
  const Probe = () => {
    api = usePushNotifications();
    return null;
  };
  const view = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  // Article ids in order of opening, judged by the loading action that opening an article
  // dispatches.
  const articlesOpened = () =>
    actions.filter(a => a.type === 'FETCH_ARTICLE_LOADING').map(a => a.payload.articleId);
  return { store, actions, view, api: () => api!, articlesOpened };
}

/**
 * A zero timer runs after the promise callbacks already queued, so chained awaits on the doubles
 * settle before the next check.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
/**
 * Dispatches the start-up success that releases the held notification and the Android launch
 * reading.
 */
const succeed = (store: ReturnType<typeof mount>['store']) =>
  act(() => {
    store.dispatch({ type: 'INIT_APP_SUCCESS', payload: {} } as never);
  });
/**
 * iOS texts sit in `_alert` and the link in the `l` entry, whereas the Android form below keeps
 * both in `batchPushPayload`.
 */
const iosPush = (id: string) => ({
  _alert: { title: `Titre ${id}`, body: 'Le texte' },
  _data: { 'com.batch': { l: `${S()}://article/${id}` } },
});
const androidPush = (id: string) => ({
  batchPushPayload: { title: `Titre ${id}`, msg: 'Le message', deeplink: `${S()}://article/${id}` },
});

describe('usePushNotifications', () => {
  // The hook has room for one held notification: "1" comes through the listener, "2" through the
  // returned callback and takes its place.
  it('holds notifications until the start-up succeeds, then opens only the later one, without dialog', async () => {
    const h = mount('ios');
    await flush();
    act(() => {
      push.emit('notification', iosPush('1'));
      h.api().onRemoteNotification(iosPush('2'));
    });
    expect(h.articlesOpened()).toEqual([]);
    await succeed(h.store);
    await flush();
    expect(h.articlesOpened()).toEqual(['2']);
    expect(alerts.shown).toEqual([]);
  });

  it('iOS in the foreground asks with "Alerte info"; "Non" opens nothing, "Oui" opens it', async () => {
    const h = mount('ios');
    await succeed(h.store);
    await flush();
    act(() => push.emit('notification', iosPush('3')));
    // Title and body are joined by a line break, then the question follows.
    expect(alerts.shown.map(d => [d.title, d.message])).toEqual([
      ['Alerte info', 'Titre 3\nLe texte\n\n Lire cet article?'],
    ]);
    act(() => alerts.press('Non'));
    expect(h.articlesOpened()).toEqual([]);
    act(() => push.emit('notification', iosPush('4')));
    act(() => alerts.press('Oui'));
    expect(h.articlesOpened()).toEqual(['4']);
  });

  // Each row gives the label, platform, app state, raw notification, article ids expected to open
  // and number of dialogs. Android in the background expects neither, while Android inactive opens
  // directly.
  it.each<[string, 'ios' | 'android', AppStateStatus, unknown, string[], number]>([
    [
      'iOS in-app message in the foreground',
      'ios',
      'active',
      { _data: { in_app_deeplink: 'comkalvenne://article/5' } },
      ['5'],
      0,
    ],
    ['iOS in the background', 'ios', 'background', iosPush('6'), ['6'], 0],
    ['Android in the background', 'android', 'background', androidPush('7'), [], 0],
    ['Android inactive', 'android', 'inactive', androidPush('8'), ['8'], 0],
    ['Android in the foreground', 'android', 'active', androidPush('9'), [], 1],
  ])('%s', async (_l, platform, state, raw, opened, dialogs) => {
    const h = mount(platform);
    await succeed(h.store);
    await flush();
    foreground = state;
    act(() => push.emit('notification', raw));
    expect(h.articlesOpened()).toEqual(opened);
    expect(alerts.shown).toHaveLength(dialogs);
  });

  it('Android: opens the launch notification and reads the first authorization at start-up success', async () => {
    push.initialNotification = androidPush('10');
    // Alert and sound without badge still count as granted here.
    push.granted = { alert: true, badge: false, sound: false };
    const h = mount('android');
    await flush();
    await succeed(h.store);
    await flush();
    expect(h.articlesOpened()).toEqual(['10']);
    expect(h.store.getState().pushState.isPermissionAndroidGranted).toBe(true);
    expect(h.store.getState().pushState.isOptin).toBe(true);
    expect(push.optedIn).toBe(true);
  });

  it('iOS: the permission sync opts out a reader who removed the permission, at return to the foreground', async () => {
    // Both the system permission and the module's own opt-in start as held, so the first sync
    // gives an opt-in of true.
    push.granted = { alert: true, badge: true, sound: true };
    push.optedIn = true;
    const h = mount('ios');
    await flush();
    expect(h.store.getState().pushState.isOptin).toBe(true);
    // The first sync removes the registration listener once the permissions have been read.
    expect(push.listenerCount('register')).toBe(0);
    // Without this, the return to the foreground below would be ignored.
    await succeed(h.store);
    push.granted = { alert: false, badge: false, sound: false };
    await act(async () => changeListeners.forEach(l => l('active')));
    await flush();
    expect(h.store.getState().pushState.isOptin).toBe(false);
    // Two syncs, one at mount and one at the return, each updating the segment once.
    expect(push.recording.callsTo('updateSegmentCollection')).toEqual([
      ['push_optins'],
      ['push_optins'],
    ]);
  });

  it('never declares a reader who is not logged in', async () => {
    mount('android');
    await flush();
    // The token event is one of three ways to the declaration, along with the mount and the token
    // reading; a reader who is not logged in is stopped in each.
    push.emit('pushToken', 'tok');
    expect(push.recording.callsTo('updateAuthenticatedBatchUser')).toEqual([]);
  });

  it('declares a logged-in reader, again on Android at each account change', async () => {
    const h = mount('android', true);
    await flush();
    const declared = () => push.recording.callsTo('updateAuthenticatedBatchUser');
    // The mount declares with an empty token first; the second call follows once the push token
    // has been read.
    expect(declared()).toEqual([
      ['', '10000001', 'M.', 3, 1, true, true],
      ['token-test', '10000001', 'M.', 3, 1, true, true],
    ]);
    // Replacing the user in the store starts the token reading again, and the last argument turns
    // from true to false.
    act(() => {
      h.store.dispatch({
        type: 'RETRIEVE_USER_PREMIUM',
        payload: { user: { isPremium: false } },
      } as never);
    });
    await flush();
    expect(declared()).toHaveLength(3);
    expect(declared()[2]).toEqual(['token-test', '10000001', 'M.', 3, 1, true, false]);
  });

  it('stops listening when it ends', async () => {
    const h = mount('android');
    await flush();
    expect(push.listenerCount('notification')).toBe(1);
    // Unmounting runs the effect's cleanup, which must release both Android listeners.
    h.view.unmount();
    expect(push.listenerCount('notification')).toBe(0);
    expect(push.listenerCount('pushToken')).toBe(0);
  });
});
