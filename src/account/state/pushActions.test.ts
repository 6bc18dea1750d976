/*
 * Covers the routing of an opened notification to a screen, the audience event of an opt-in
 * change, and the segment operations that write to the push service. Fakes for the device, the
 * push service and the navigation are installed before each test and removed after it, and effects
 * are read from what they recorded. The routing and event tests use a small local dispatch that
 * runs deferred actions and collects plain ones. The segment tests need a real store behind the
 * shared reference, because those operations take their items from it.
 */
import { combineReducers, createStore } from 'redux';
import { pushGeneralActivate, pushGeneralDisabled } from '../../analytics/state/analyticsEvents';
import { getCurrentConfiguration } from '../../core/configuration';
import {
  attachRecordingNavigation,
  type RecordingNavigation,
} from '../../core/navigation/deepLinks/recordingNavigation.testutil';
import { setStore } from '../../core/store/storeRef';
import type { RootState } from '../../core/store/types';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { Notifications } from '../../platform/notifications';
import {
  createRecordingPushNotifications,
  type RecordingPushNotifications,
} from '../../platform/notifications/memory';
import type { PushItem, PushNotification } from '../models/PushNotification';
import {
  consumeNotification,
  subscribeToOptinByDefault,
  subscribeToOptinPremiumByDefault,
  unsubscribeToOptinByDefault,
  unsubscribeToOptinPremiumByDefault,
  updateOptinStatusHit,
} from './pushActions';
import { pushReducer } from './pushState';

let navigation: RecordingNavigation;
let push: RecordingPushNotifications;
const dispatched: unknown[] = [];
/**
 * Calls a function with this same dispatch, as a thunk middleware would, so nested deferred
 * actions are unwrapped until a plain action is left to record.
 */
const dispatch = (action: unknown): unknown =>
  typeof action === 'function' ? action(dispatch) : dispatched.push(action);

beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  push = Notifications.install(createRecordingPushNotifications());
  navigation = attachRecordingNavigation();
  // Emptied in place, since `dispatch` keeps pushing to this same array.
  dispatched.length = 0;
});
afterEach(() => {
  navigation.detach();
  deviceInfo.reset();
  Notifications.reset();
});

const tracking = { utmSource: 'batch', utmCampaign: 'ete', utmMedium: ['push'], utmTerm: '' };
/**
 * The cast lets a test give just the three fields that the routing reads.
 */
const notification = (type: string, deeplinkSubValue?: string): PushNotification =>
  ({ type, deeplinkSubValue, trackingPush: tracking }) as PushNotification;
/**
 * Keeps the name and params of each navigation, so the comparisons do not depend on anything else
 * the recording holds.
 */
const opened = () => navigation.actions.map(({ name, params }) => ({ name, params }));

describe('consumeNotification', () => {
  // Each row gives the type, its sub value, the expected screen and the params that must at least
  // be present. Types are case-sensitive: 'Account' leads to the profile, 'account' to the
  // parameters.
  it.each<[string, string | undefined, string, Record<string, unknown>]>([
    ['Kiosk', undefined, 'kioskShow', { trackingPush: tracking }],
    ['carte', undefined, 'map', { trackingPush: tracking }],
    ['Notifications', undefined, 'notificationsSetup', { trackingPush: tracking }],
    ['notifs', undefined, 'notificationsSetup', { trackingPush: tracking }],
    ['Account', undefined, 'profileShow', { trackingPush: tracking }],
    ['FlashActu', undefined, 'flashActu', { trackingPush: tracking }],
    ['account', undefined, 'parametersShow', { trackingPush: tracking }],
    ['compte', undefined, 'parametersShow', { trackingPush: tracking }],
    ['parametres', undefined, 'parametersShow', { trackingPush: tracking }],
    ['parameters', undefined, 'parametersShow', { trackingPush: tracking }],
    ['sortable', undefined, 'sortableTopicsShow', { trackingPush: tracking }],
    ['onboarding', undefined, 'onboardingShow', { trackingPush: tracking }],
    ['conseils', undefined, 'tutorialShow', { trackingPush: tracking }],
    [
      'Topic',
      'kv:www:thema:sport',
      'topicShow',
      {
        topic: {
          id: 'topic',
          type: 'topic',
          path: 'kv:www:thema:sport',
          title: '',
          articles: [],
          isRemovable: true,
        },
      },
    ],
    [
      'Webview',
      'https://www.kalvenne.fr/a.php',
      'webViewLink',
      { link: expect.stringContaining('https://www.kalvenne.fr/a.php'), trackingPush: tracking },
    ],
    [
      'EveningWebview',
      'https://www.kalvenne.fr/soir/b.php',
      'webViewLink',
      { link: expect.stringContaining('/soir/b.php'), trackingPush: tracking },
    ],
    ['ExternalWebview', 'https://example.fr/c', 'webViewLink', { link: 'https://example.fr/c' }],
    [
      'Article',
      '4242',
      'articleShow',
      {
        article: expect.objectContaining({ id: '4242' }),
        origin: 'FROM_PUSH',
        trackingPush: tracking,
      },
    ],
  ])('%s opens its screen', (type, value, name, params) => {
    dispatch(consumeNotification(notification(type, value)));
    // The list must hold exactly one navigation, while `objectContaining` tolerates params beyond
    // those named in the row.
    expect(opened()).toEqual([{ name, params: expect.objectContaining(params) }]);
  });

  it('Premium opens the subscription page with the campaign values', () => {
    dispatch(consumeNotification(notification('Premium')));
    expect(opened()).toEqual([
      {
        name: 'webViewLink',
        params: expect.objectContaining({
          link: expect.stringContaining(getCurrentConfiguration().properties.androidSubscribeUrl),
          trackingPush: tracking,
        }),
      },
    ]);
  });

  // The type 'toString' is chosen because plain objects inherit a property of that name: a screen
  // lookup without an own-property check would find it and try to navigate.
  it.each<[string, PushNotification | null]>([
    ['null', null],
    ['Simple', notification('Simple')],
    ['an article without id', notification('Article')],
    ['a web page without address', notification('Webview', '')],
    ['an unknown type', notification('toString')],
  ])('%s opens nothing', (_label, value) => {
    dispatch(consumeNotification(value));
    expect(navigation.actions).toEqual([]);
    // Articles open through a dispatched action and not through a direct navigation, so this
    // second check is needed to show that nothing was requested.
    expect(dispatched).toEqual([]);
  });
});

describe('updateOptinStatusHit', () => {
  it('sends the activation or the deactivation event', () => {
    dispatch(updateOptinStatusHit(true));
    dispatch(updateOptinStatusHit(false));
    expect(dispatched).toEqual([pushGeneralActivate(), pushGeneralDisabled()]);
  });
});

describe('segment operations', () => {
  // By default an item carries neither opt-in flag; a test sets the ones it needs through `over`.
  const item = (key: string, over: Partial<PushItem> = {}): PushItem => ({
    key,
    name: key,
    message: '',
    theme: 'Infos',
    onlyForPremium: false,
    ...over,
  });
  // Fills a fresh store by sending the load-success action through the real reducer, then makes it
  // the shared store. The parameter is unknown so that a test can also hold null.
  const holding = (pushItems: unknown) => {
    const store = createStore(combineReducers({ pushState: pushReducer }));
    store.dispatch({
      type: 'GET_ALL_PUSH_ITEM_SUCCESS',
      payload: { pushItems, pushItemsObject: {} },
    });
    setStore(store as never as Parameters<typeof setStore>[0] & { getState(): RootState });
  };
  // The recording below depends on this order: both subscriptions first, then the premium removal,
  // then the default one.
  const run = () => {
    subscribeToOptinByDefault();
    subscribeToOptinPremiumByDefault();
    unsubscribeToOptinPremiumByDefault();
    unsubscribeToOptinByDefault();
  };

  it.each([
    ['no items ever loaded', null],
    ['an empty map', []],
  ])('do nothing with %s', (_l, items) => {
    holding(items);
    run();
    expect(push.recording.calls).toEqual([]);
  });

  it('read the items held at the moment of the call, in order', () => {
    // This first run finds an empty list. The calls expected below can only come from items read
    // again during the second run, after the shared store was replaced.
    holding([]);
    run();
    holding([
      [
        'Infos',
        [item('a', { isOptinByDefault: true }), item('b', { isOptinPremiumByDefault: true })],
      ],
      ['Sport', [item('c')]],
    ]);
    run();
    // `updateSegments` is called for all three items, with true for `a` alone. The tag operations
    // filter instead: `b` has the premium flag and `a` the default one, so each is matched by its
    // own operations, and `c`, with neither, gets no tag call.
    expect(push.recording.calls.map(c => [c.method, ...c.args])).toEqual([
      ['updateSegments', 'a', true],
      ['updateSegments', 'b', false],
      ['updateSegments', 'c', false],
      ['addTag', 'b', 'push_optins'],
      ['removeTag', 'b', 'push_optins'],
      ['removeTag', 'a', 'push_optins'],
    ]);
  });
});
