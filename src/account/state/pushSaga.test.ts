/*
 * Tests the push saga in a real store, together with the inbox key and the theme sorting. `start`
 * combines the push reducer with small slices for the start-up status, the user and the remote
 * configuration, then runs the saga over a fake database. The saga tests dispatch a request, wait
 * one timer turn, and read the outcome from the state, the recorded actions, the debug log or the
 * calls received by the recording push service. The device and push fakes are installed anew
 * before each test, and each saga test cancels its own task.
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { createFakeCoreDatabase } from '../../core/tasks/testing';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { Notifications } from '../../platform/notifications';
import {
  createRecordingPushNotifications,
  type RecordingPushNotifications,
} from '../../platform/notifications/memory';
import { nullUserType } from '../models/User';
import type { PushItem, PushThemeEntry } from '../models/PushNotification';
import { comparePushItems, groupPushItems, sortPushThemes } from '../services/PushApi';
import { getHistoricPushs } from './loginActions';
import { getLoadMoreHistoricPiushs, getPushItems } from './pushActions';
import { inboxAuthenticationKey } from '../helpers/inboxAuthentication';
import { pushSaga } from './pushSaga';
import { pushReducer } from './pushState';

/**
 * A zero timer fires after the pending promise callbacks, so saga steps that wait on promises
 * alone are done by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
let push: RecordingPushNotifications;

beforeEach(() => {
  clearDebugEntries();
  // Fixing the platform to Android decides which of the two configured secrets the inbox test
  // expects in its key.
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android' }));
  push = Notifications.install(createRecordingPushNotifications());
});
afterEach(() => {
  deviceInfo.reset();
  Notifications.reset();
});

/**
 * The defaults describe a registered user in an app that has finished starting. `values` gives the
 * database nodes by path, and `appStatus` lets a test begin in the middle of the start-up.
 */
function start(values: Record<string, unknown>, userId = '10000001', appStatus = 'init:success') {
  const actions: Action[] = [];
  const recorder: Middleware = () => next => action => {
    // Recorded before being passed on, so a request stands in the list ahead of whatever the saga
    // dispatches in answer.
    actions.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      pushState: pushReducer,
      // Reacts to one action only: INIT_APP_SUCCESS ends the start-up, which lets a test release a
      // request that is waiting for it.
      appStatusState: (s = appStatus, a: Action) =>
        a.type === 'INIT_APP_SUCCESS' ? 'init:success' : s,
      loginState: (s = { user: { ...nullUserType, userId, status: 'registered' } }) => s,
      remoteConfigState: (
        s = { sdk: { batchInboxSecret: 'secret-ios', batchInboxSecretAndroid: 'secret-android' } },
      ) => s,
    }),
    applyMiddleware(recorder, sagas),
  );
  const database = createFakeCoreDatabase({ values });
  // Must follow `createStore`: the saga middleware refuses to run anything until it is mounted.
  const task = sagas.run(pushSaga, database);
  return { actions, store, task, types: () => actions.map(a => a.type) };
}

const item = (key: string, theme: string, over: Partial<PushItem> = {}): PushItem => ({
  key,
  name: key,
  message: '',
  theme,
  onlyForPremium: false,
  ...over,
});
/**
 * Reduces the entries to theme and item names, so that an expected order can be written as short
 * lists.
 */
const names = (entries: PushThemeEntry[]) =>
  entries.map(([theme, items]) => [theme, items.map(i => i.name)]);

describe('the inbox key', () => {
  it('is HMAC-SHA256 in lower-case hexadecimal (RFC 4231, case 2)', () => {
    // The message of the standard's case is 'what do ya want for nothing?' and its key is 'Jefe'.
    // Splitting the message over the first two arguments shows that they are joined with nothing
    // in between, and that the third one is the HMAC key.
    expect(inboxAuthenticationKey('what do ya want ', 'for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });
});

describe('theme sort', () => {
  it('orders by subOrder when both have one, else by name without accents or case', () => {
    const items = [
      item('b', 'Infos', { name: 'Économie', subOrder: 0 }),
      item('a', 'Infos', { name: 'agriculture' }),
      item('d', 'Infos', { name: 'Zoo', subOrder: 2 }),
      item('c', 'Infos', { name: 'Yoga', subOrder: 1 }),
      item('e', 'Infos', { name: 'Ecole' }),
      item('f', 'Infos', { name: 'ecole' }),
    ];
    // Yoga has subOrder 1 and Zoo has 2, so the comparison must be negative.
    expect(comparePushItems(items[3], items[2])).toBeLessThan(0);
    // Économie has subOrder 0 and still comes fourth: the items before it have none, so those
    // pairs are compared by name. Ecole and ecole are equal once case is ignored and stay in the
    // order they were given.
    expect(names(groupPushItems(items))).toEqual([
      ['Infos', ['agriculture', 'Ecole', 'ecole', 'Économie', 'Yoga', 'Zoo']],
    ]);
  });

  it('ranks themes; themes without a rank go after, in their own order', () => {
    const entries = groupPushItems([
      item('a', 'Sans rang'),
      item('b', 'Sport'),
      item('c', 'Autre'),
      item('d', 'Infos'),
    ]);
    // 'Sans rang' and 'Autre' have no rank. They follow the ranked themes in input order, although
    // 'Autre' would come first alphabetically.
    expect(sortPushThemes(entries, { Infos: 1, Sport: 2 }).map(([t]) => t)).toEqual([
      'Infos',
      'Sport',
      'Sans rang',
      'Autre',
    ]);
    // An empty list in place of the ranks leaves each theme unranked, so the input order comes
    // back unchanged.
    expect(sortPushThemes(entries, []).map(([t]) => t)).toEqual([
      'Sans rang',
      'Sport',
      'Autre',
      'Infos',
    ]);
  });
});

describe('pushSaga', () => {
  it('loads the permission item first, the theme states, then sorts the themes', async () => {
    // Only this theme is tagged beforehand, which is why `sport` alone is expected to be
    // activated.
    push.tags.push_optins = ['sport'];
    // The entry `x2` has no key: it must be left out of the result and leave a line in the debug
    // log. Sport stands before Infos here, while the ranks ask for the reverse.
    const h = start({
      'parameters/pushItems': {
        x1: item('sport', 'Sport', { name: 'Sport' }),
        x2: { name: 'sans clé', theme: 'Sport' },
        x3: item('infos', 'Infos', { name: 'Infos' }),
      },
      'parameters/themsOrders': { Permission: 0, Infos: 1, Sport: 2 },
    });
    h.store.dispatch(getPushItems());
    await flush();
    const state = h.store.getState().pushState;
    expect(state.status).toBe('success');
    // `subscribe_key` is in none of the database values: the load adds it by itself, under the
    // theme Permission.
    expect(
      state.pushItems?.map(([theme, items]) => [theme, items.map(i => [i.key, i.activated])]),
    ).toEqual([
      ['Permission', [['subscribe_key', false]]],
      ['Infos', [['infos', false]]],
      ['Sport', [['sport', true]]],
    ]);
    expect(Object.keys(state.pushItemsObject ?? {})).toEqual(['Permission', 'Infos', 'Sport']);
    // The states are asked for in the order of the node, sport before infos, after the permission
    // item. The sorted themes above have Infos first, so the ranks do not affect the order of
    // these calls.
    expect(push.recording.callsTo('getStateForThemaPush')).toEqual([
      ['subscribe_key', 'push_optins'],
      ['sport', 'push_optins'],
      ['infos', 'push_optins'],
    ]);
    expect(debugEntries().map(e => e.label)).toContain('push item without key skipped');
    h.task.cancel();
  });

  it.each([
    ['missing', {}],
    ['neither list nor record', { 'parameters/pushItems': 'rien' }],
  ])('with the item node %s, holds the permission theme alone', async (_l, values) => {
    const h = start(values);
    h.store.dispatch(getPushItems());
    await flush();
    expect(h.store.getState().pushState.pushItems?.map(([t, i]) => [t, i.length])).toEqual([
      ['Permission', 1],
    ]);
    h.task.cancel();
  });

  it('fails the whole item load when one state is refused, and keeps running', async () => {
    // With an empty database the permission item is the only one left, so refusing its state is
    // enough to fail the load.
    push.failing = ['getStateForThemaPush'];
    const h = start({});
    h.store.dispatch(getPushItems());
    await flush();
    // Lifted between the two requests: the second can succeed only if the saga is still listening
    // after the first failure.
    push.failing = [];
    h.store.dispatch(getPushItems());
    await flush();
    expect(h.types().filter(t => t.startsWith('GET_ALL_PUSH_ITEM'))).toEqual([
      'GET_ALL_PUSH_ITEM_START',
      'GET_ALL_PUSH_ITEM_FAILURE',
      'GET_ALL_PUSH_ITEM_START',
      'GET_ALL_PUSH_ITEM_SUCCESS',
    ]);
    h.task.cancel();
  });

  it('asks the inbox with the key of the platform, then further pages', async () => {
    const entry = { identifier: 'n1', title: 'T', body: 'B', date: '', isUnread: true, _data: {} };
    // The pages are served in this order: the first answers the initial request, the second the
    // request for more.
    push.inboxPages = [[entry], [{ ...entry, identifier: 'n2', isUnread: false }]];
    const h = start({});
    h.store.dispatch(getHistoricPushs());
    await flush();
    h.store.dispatch(getLoadMoreHistoricPiushs());
    await flush();
    const vendorKey = 'sandbox-placeholder-not-a-secret';
    // A single fetch by user identifier for two pages: asking for more continues the inbox already
    // opened. The key is computed from the vendor key and the user id, with the Android secret.
    expect(push.recording.callsTo('inbox_fetchNotificationsForUserIdentifier')).toEqual([
      ['10000001', inboxAuthenticationKey(vendorKey, '10000001', 'secret-android')],
    ]);
    // The further page is added after the first one and does not replace it.
    expect(h.store.getState().pushState.pushsHistoric.map(e => e.identifier)).toEqual(['n1', 'n2']);
    // The log is searched as one JSON string, so the key is found in whichever entry or field it
    // might appear.
    expect(JSON.stringify(debugEntries())).not.toContain(
      inboxAuthenticationKey(vendorKey, '10000001', 'secret-android'),
    );
    h.task.cancel();
  });

  it('asked during the start-up, waits for its end before reading the secret', async () => {
    const h = start({}, '10000001', 'init:start');
    h.store.dispatch(getHistoricPushs());
    await flush();
    // The request has been dispatched but the status is still 'init:start', so the inbox must not
    // have been asked yet.
    expect(push.recording.callsTo('inbox_fetchNotificationsForUserIdentifier')).toEqual([]);
    h.store.dispatch({ type: 'INIT_APP_SUCCESS' });
    await flush();
    // Exactly one call: the waiting request goes on once and does not need to be dispatched again.
    expect(push.recording.callsTo('inbox_fetchNotificationsForUserIdentifier')).toHaveLength(1);
    h.task.cancel();
  });

  // The changes are wrapped in functions because `push` is created anew before each test; when
  // this table is built, it is not yet assigned.
  it.each([
    ['a refused call', () => (push.failing = ['inbox_fetchNotificationsForUserIdentifier'])],
    ['a page that is no list', () => (push.inboxPages = ['rien' as never])],
  ])('empties the inbox on %s', async (_l, arrange) => {
    arrange();
    const h = start({});
    h.store.dispatch(getHistoricPushs());
    await flush();
    expect(h.types()).toContain('GET_HISTORIC_PUSH_FAILURE');
    // Both cases end with the same action and the same log label, so a malformed page counts as a
    // failed load and not as an empty inbox.
    expect(debugEntries().map(e => e.label)).toContain('push inbox load failed');
    h.task.cancel();
  });
});
