/*
 * Runs the frame's reactions against the real `frameReactionTable` and compares what was
 * dispatched, opened or asked of the notifications with full expected lists, so an added, dropped
 * or moved row fails here. The start-up and foreground tests share the recorders built by `frame`;
 * the cache tests build their own dependencies around an in-memory storage. Start-up reactions run
 * synchronously and are checked at once, while the foreground and cache runs return promises that
 * must be awaited first.
 */
import { createRecordingPushNotifications } from '../../platform/notifications/memory';
import {
  LAST_CLEAR_TIMESTAMP_KEY,
  runAndroidCacheClearing,
  runForegroundReactions,
  runStartupReactions,
  type FrameDeps,
} from './frameReactions';
import { createMemoryKeyValueStorage } from '../store/testing';
import { frameReactionTable } from './frameDomains';

/**
 * The overrides are spread last and so replace the defaults. `granted` only sets the answer of the
 * notifications recorder.
 */
function frame(
  overrides: Partial<FrameDeps> & {
    granted?: { alert: boolean; badge: boolean; sound: boolean };
  } = {},
) {
  const dispatched: unknown[] = [];
  const opened: string[] = [];
  const notifications = createRecordingPushNotifications({ granted: overrides.granted });
  const deps: FrameDeps = {
    dispatch: action => {
      // Deferred actions run against the same recorder.
      if (typeof action === 'function') {
        // Only a dispatch is passed, without a state getter. What a deferred action dispatches is
        // recorded as it is, so a function nested in it would be kept and not run.
        (action as (d: (a: unknown) => void) => void)(a => dispatched.push(a));
      } else {
        dispatched.push(action);
      }
    },
    reactions: frameReactionTable,
    // The foreground reactions run only for this status; any other makes them return early.
    getAppStatus: () => 'init:success',
    platform: 'android',
    notifications,
    // The url is recorded before the promise is returned, so tests can read `opened` without
    // waiting. A promise is required because the launch link code chains `catch` on it.
    openLink: url => {
      opened.push(url);
      return Promise.resolve();
    },
    ...overrides,
  };
  const types = () => dispatched.map(a => (a as { type: string }).type);
  return { deps, dispatched, opened, notifications, types };
}

describe('start-up reactions', () => {
  it('send the hits and requests in their order, then open the held launch link', () => {
    const f = frame();
    runStartupReactions(f.deps, 'comkalvenne://page/notifs');
    expect(f.types()).toEqual([
      '@@ANALYTICS_EVENT_SESSION_START',
      'GET_ALL_PUSH_ITEM_START',
      'GET_ALL_PREMIUM_LABELS_START',
      'FETCH_REMOTE_BENEFITS',
      'FETCH_REMOTE_WEBVIEW_TOKEN',
      expect.stringMatching(/^@@ANALYTICS_ACTION_.*SPLASH/),
      'DELETE_OUTDATED_EDITIONS',
    ]);
    expect(f.opened).toEqual(['comkalvenne://page/notifs']);
  });

  it('open no link when none is held', () => {
    const f = frame();
    runStartupReactions(f.deps, null);
    expect(f.opened).toEqual([]);
  });
});

describe('foreground reactions', () => {
  it('do nothing before start-up has succeeded', async () => {
    // iOS is chosen so that a missing status check would also show up as a permission request.
    const f = frame({ getAppStatus: () => 'init:start', platform: 'ios' });
    await runForegroundReactions(f.deps);
    expect(f.dispatched).toEqual([]);
    expect(f.notifications.recording.calls).toEqual([]);
  });

  it('after a failed start-up ask for the start-up again, and nothing else', async () => {
    const f = frame({ getAppStatus: () => 'init:failure', platform: 'ios' });
    await runForegroundReactions(f.deps);
    expect(f.types()).toEqual(['INIT_APP_START']);
    expect(f.notifications.recording.calls).toEqual([]);
  });

  it('on Android send the session hit, the purge and the remote reads, without asking permissions', async () => {
    // The defaults already give Android with a successful start-up.
    const f = frame();
    await runForegroundReactions(f.deps);
    expect(f.types()).toEqual([
      '@@ANALYTICS_EVENT_SESSION_START',
      'DELETE_OUTDATED_EDITIONS',
      'FETCH_REMOTE_BENEFITS',
      'FETCH_REMOTE_WEBVIEW_TOKEN',
    ]);
    expect(f.notifications.recording.callsTo('requestPermissions')).toEqual([]);
  });

  // One granted permission is enough: false, true, false gives an opt-in of true, and only three
  // refusals give false.
  it.each([
    [{ alert: false, badge: true, sound: false }, true, 'optin'],
    [{ alert: false, badge: false, sound: false }, false, 'optout'],
  ])('on iOS with %j granted record the opt-in %s and call %s', async (granted, isOptin, call) => {
    const f = frame({ platform: 'ios', granted });
    await runForegroundReactions(f.deps);
    expect(f.notifications.recording.callsTo('requestPermissions')).toEqual([
      [{ alert: true, badge: true, sound: true }],
    ]);
    // The foreground rows were dispatched earlier into the same list, so this looks for one entry
    // among them.
    expect(f.dispatched).toContainEqual({ type: 'UPDATE_OPTIN_STATUS', payload: { isOptin } });
    // Comparing the whole call list also proves that the opposite call was not made.
    expect(f.notifications.recording.calls.map(c => c.method)).toEqual([
      'requestPermissions',
      call,
    ]);
  });
});

describe('Android cache clearing', () => {
  // The run starts as soon as this is called, so callers await `run` before reading the recorders.
  // An `Error` given as the age makes that test reject.
  function clearing(isBig: boolean, isOld: boolean | Error) {
    const dispatched: unknown[] = [];
    const storage = createMemoryKeyValueStorage();
    const run = runAndroidCacheClearing({
      dispatch: a => dispatched.push(a),
      reactions: frameReactionTable,
      isSizeHigher: () => Promise.resolve(isBig),
      hasMonthPassed: () =>
        isOld instanceof Error ? Promise.reject(isOld) : Promise.resolve(isOld),
      resetCache: () => ({ type: 'RESET_STATE' }),
      setItem: (k, v) => storage.setItem(k, v),
      // The fixed clock makes the stored text predictable.
      now: () => new Date('2024-03-01T10:00:00.000Z'),
    });
    return { run, dispatched, storage };
  }

  // Either condition alone is enough, so each row sets just one of them to true.
  it.each([
    [true, false],
    [false, true],
  ])('with size %s and age %s resets, clears and stores the time', async (big, old) => {
    const c = clearing(big, old);
    await expect(c.run).resolves.toBe(true);
    expect(c.dispatched.map(a => (a as { type: string }).type)).toEqual([
      'RESET_STATE',
      '@@ANALYTICS_EVENT_CLEAR_APP_CACHE',
    ]);
    expect(c.storage.values.get(LAST_CLEAR_TIMESTAMP_KEY)).toBe('2024-03-01T10:00:00.000Z');
  });

  // Size is false in both rows. The rejected age test is caught before the first dispatch, which
  // is why a failure leaves the same empty result as two false answers.
  it.each([
    ['neither test answers true', false],
    ['a test fails', new Error('io')],
  ])('changes nothing when %s', async (_label, old) => {
    const c = clearing(false, old);
    await expect(c.run).resolves.toBe(false);
    expect(c.dispatched).toEqual([]);
    expect(c.storage.values.size).toBe(0);
  });
});
