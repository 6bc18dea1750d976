/*
 * Mounts the notification settings route over the real root reducer and checks the actions, tags
 * and switch states that follow from focus, a toggle and a press. Each test sets the granted
 * permission on the fake push module, mounts, then flushes, and this order matters because the
 * permission is read when the screen gains focus. The fakes are installed before each test and
 * reset after it, so no tags or permission carry over. A recording middleware keeps the plain
 * actions in order, which lets the tests compare whole sequences.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyMiddleware, createStore, type Action, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { PUSH_THEMA_EVENT } from '../../analytics/state/analyticsEvents';
import { WEBVIEW_LINK } from '../../core/navigation/sceneKeys';
import { PlaceholderScreen } from '../../core/placeholders/screens';
import { rootReducer } from '../../core/store/rootReducer';
import type { createTestStore } from '../../core/views/viewTesting.testutil';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { Notifications } from '../../platform/notifications';
import {
  createRecordingPushNotifications,
  type RecordingPushNotifications,
} from '../../platform/notifications/memory';
import { permissionPushItem, type PushItem } from '../models/PushNotification';
import { NotificationsSettingsScreen } from './NotificationsSettingsScreen';

let push: RecordingPushNotifications;
beforeEach(() => {
  push = Notifications.install(createRecordingPushNotifications());
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android', apiLevel: 34 }));
});
afterEach(() => {
  Notifications.reset();
  deviceInfo.reset();
});

/**
 * The extra fields are spread last, so they win over the defaults: 'enquetes' becomes premium-only
 * while 'rugby' keeps onlyForPremium false.
 */
const item = (key: string, theme: string, extra: Partial<PushItem> = {}): PushItem => ({
  key,
  name: key,
  message: '',
  theme,
  onlyForPremium: false,
  activated: false,
  ...extra,
});
const ITEMS = {
  Permission: [permissionPushItem],
  Infos: [item('essential', 'Infos'), item('enquetes', 'Infos', { onlyForPremium: true })],
  Sport: [item('rugby', 'Sport')],
};

function mount() {
  // Filled in dispatch order and never cleared, so a test that wants only later actions has to
  // slice from a remembered length.
  const dispatched: Action[] = [];
  const record: Middleware = () => next => action => {
    if (typeof action === 'object') {
      dispatched.push(action as Action);
    }
    return next(action);
  };
  // Running the reducer once on undefined state yields the full default state, so only the push
  // slice has to be overridden below.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const store = createStore(
    rootReducer,
    {
      ...initial,
      pushState: {
        ...initial.pushState,
        status: 'success',
        pushItemsObject: ITEMS,
        pushItems: Object.entries(ITEMS),
      },
    },
    applyMiddleware(thunk, record),
  );
  // The placeholder under WEBVIEW_LINK gives the premium row a route to navigate to; without it
  // the last test would have no page to find.
  renderRoutes(
    [
      {
        name: 'notificationsSetup',
        component: NotificationsSettingsScreen,
        initialParams: { trackingPush: { utmSource: 'batch' } },
      },
      { name: WEBVIEW_LINK, component: PlaceholderScreen },
    ],
    { store, dispatched } as unknown as ReturnType<typeof createTestStore>,
  );
  // The types are mapped at call time, so the list includes actions dispatched after mounting.
  return { store, types: () => dispatched.map(a => a.type), dispatched };
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause before the test goes on.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
const switchOf = (key: string) => screen.getByTestId(`notification-switch-${key}`);

describe('NotificationsSettingsScreen on Android 34', () => {
  it('reads the permission at focus, sends its hit and asks for the items', async () => {
    // Has to precede mount, since the focus work reads the permission from the fake.
    push.granted = { alert: true, badge: true, sound: true };
    const h = mount();
    await flush();
    // The comparison covers order as well as content. The items are requested twice: once at
    // focus, and again after the opt-in status has been updated from the permission.
    expect(h.types()).toEqual([
      '@@ANALYTICS_ACTION_NOTIFICATIONS_PARAMETERS_HIT',
      'GET_ALL_PUSH_ITEM_START',
      'UPDATE_ANDROID_PERMISSION_STATUS',
      '@@ANALYTICS_EVENT_PUSH_ACTIVATE_EVENT',
      'UPDATE_OPTIN_STATUS',
      'GET_ALL_PUSH_ITEM_START',
    ]);
    const hit = h.dispatched.find(
      a => a.type === '@@ANALYTICS_ACTION_NOTIFICATIONS_PARAMETERS_HIT',
    ) as {
      payload?: unknown;
    };
    // The payload is the trackingPush of the route's initialParams, which shows that it travels
    // from the route through the screen to the hit.
    expect(hit.payload).toEqual({ trackingPush: { utmSource: 'batch' } });
    expect(h.store.getState().pushState.isOptin).toBe(true);
    expect(push.optedIn).toBe(true);
    // The state is read from value, and from checked only when value is null or undefined; a value
    // of false is not skipped and fails the check.
    expect(
      switchOf('subscribe_key').props.value ?? switchOf('subscribe_key').props.checked,
    ).toBeTruthy();
  });

  it('without the permission every theme switch is disabled; the essential one always', async () => {
    push.granted = { alert: false, badge: false, sound: false };
    mount();
    await flush();
    // A switch counts as disabled if either its own prop or its accessibility state says so.
    const disabled = (key: string) =>
      switchOf(key).props.disabled === true ||
      switchOf(key).props.accessibilityState?.disabled === true;
    // Only the permission row stays usable here, as it is the one that does not depend on the
    // permission being granted.
    expect(['subscribe_key', 'essential', 'enquetes', 'rugby'].map(disabled)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(push.optedIn).toBe(false);
  });

  it('a theme switch adds its tag, sends the theme event, then reloads the items', async () => {
    push.granted = { alert: true, badge: true, sound: true };
    const h = mount();
    await flush();
    // Marks the end of the focus actions. With the six actions of the first test recorded, the
    // slice starts at index 6 and holds just what the toggle caused.
    const before = h.dispatched.length;
    act(() => {
      fireEvent(switchOf('rugby'), 'valueChange', true);
    });
    expect(push.tags.push_optins).toEqual(['rugby']);
    expect(h.dispatched.slice(before)).toEqual([
      { type: PUSH_THEMA_EVENT, payload: { add: ['rugby'], remove: [] } },
      { type: 'GET_ALL_PUSH_ITEM_START' },
    ]);
  });

  it('the row of a premium-only theme closed to the reader opens the subscription page', async () => {
    push.granted = { alert: true, badge: true, sound: true };
    mount();
    await flush();
    // The press goes to the row and not to its switch; 'enquetes' is the one item built with
    // onlyForPremium.
    fireEvent.press(screen.getByTestId('notification-setting-enquetes'));
    await flush();
    expect(screen.getByTestId(`placeholder-${WEBVIEW_LINK}`)).toBeTruthy();
  });
});
