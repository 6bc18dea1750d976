/*
 * Checks that the browser's deferred analytics middleware produces the same hits as the directly
 * created one. The same list of actions goes through a small store twice, once per middleware,
 * with recorders installed in place of the two audience services. The recordings of the two runs
 * are then compared whole, so content and order both count.
 */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { createAnalyticsMiddleware } from '../../analytics/state/analyticsMiddleware';
import {
  homePageHit,
  sessionStartHit,
  splashScreenHit,
} from '../../analytics/state/analyticsActions';
import type { AnalyticsReadableState, AnalyticsUser } from '../../analytics/models/analyticsTypes';
import { LOGIN_SUCCESS } from '../../account/state/loginActions';
import { XitiManager } from '../../platform/audience';
import { createRecordingAudienceTracker } from '../../platform/audience/memory';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { createRecordingFirebaseAnalytics } from '../../platform/firebaseAnalytics/memory';
import { domainMiddleware } from './storeDomains.web';

jest.useFakeTimers();

const subscriber: AnalyticsUser = { userId: 'u-42', status: 'subscribed' };
const anonymous: AnalyticsUser = { userId: '', status: 'unregistered' };

/** The login slice: signed in by LOGIN_SUCCESS, out by LOGOUT. */
const reducer: Reducer<AnalyticsReadableState, UnknownAction, AnalyticsReadableState> = (
  state,
  action,
) => {
  // The state is undefined on the store's first action, so each run begins with the anonymous
  // reader.
  const current = state ?? { loginState: { user: anonymous, readerId: 'r-1' } };
  if (action.type === LOGIN_SUCCESS) {
    return { loginState: { ...current.loginState, user: subscriber } };
  }
  if (action.type === 'LOGOUT') {
    return { loginState: { ...current.loginState, user: anonymous } };
  }
  return current;
};

/**
 * One home hit is dispatched while signed in and the other after the logout, so a replay that used
 * the state at loading time would give the first one the wrong reader.
 */
const START: UnknownAction[] = [
  splashScreenHit(),
  { type: LOGIN_SUCCESS },
  sessionStartHit(),
  homePageHit('À la une', 1),
  { type: 'LOGOUT' },
  homePageHit('À la une', 2),
];

/** What the two services received for the start's actions through the given middleware. */
async function hitsThrough(middleware: Middleware) {
  const firebase = firebaseAnalytics.install(createRecordingFirebaseAnalytics());
  const xiti = XitiManager.install(createRecordingAudienceTracker());
  const store = createStore(reducer, applyMiddleware(middleware));
  // Dispatched in one synchronous pass: a dynamic import cannot resolve in between, so the
  // deferred middleware has to hold the whole list.
  START.forEach(action => store.dispatch(action));
  // Moves the fake clock by nothing, but lets pending promises and due timers run, including the
  // import.
  await jest.advanceTimersByTimeAsync(0);
  return { firebase: firebase.recording.calls, xiti: xiti.recording.calls };
}

beforeEach(() => deviceInfo.install(createFakeDeviceInfo({ platform: 'android' })));
afterEach(() => {
  firebaseAnalytics.reset();
  XitiManager.reset();
  deviceInfo.reset();
});

describe('analytics in the browser run, loaded by its first hit', () => {
  it('sends the hits of the actions dispatched before it arrived as the device build sends them', async () => {
    const direct = await hitsThrough(createAnalyticsMiddleware());
    // Two empty recordings would be equal too; these lower bounds make sure the direct run really
    // sent hits.
    expect(direct.firebase.length).toBeGreaterThan(3);
    expect(direct.xiti.length).toBeGreaterThan(2);
    const deferred = await hitsThrough(domainMiddleware());
    expect(deferred).toEqual(direct);
  });
});
