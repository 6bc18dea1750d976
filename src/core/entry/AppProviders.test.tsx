/*
 * Checks the start-up of the program's root: what happens while stored state is being restored,
 * what is sent once it is back, and how the splash screen, audience tracker and crash handlers are
 * driven. `setup` renders the providers around a real store whose platform services are replaced
 * by in-memory ones, and collects the action types in `seen`. Advancing the fake timers inside
 * `act` lets the restoration finish and the root appear. The services are shared holders, so each
 * group resets the ones it replaced.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../store/createAppStore';
import { createMemoryKeyValueStorage } from '../store/testing';
import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import { createQueryClient } from '../services/http/queryClient';
import { XitiManager } from '../../platform/audience';
import { createRecordingAudienceTracker } from '../../platform/audience/memory';
import { crashReporting } from '../../platform/crashReporting';
import { createRecordingCrashReporting } from '../../platform/crashReporting/memory';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { splashScreen } from '../../platform/splashScreen';
import { createRecordingSplashScreen } from '../../platform/splashScreen/memory';
import { SYNC_REMOTE_CONFIG, TOGGLE_XITI_DEBUGGER } from '../state/appActions';
import { AppProviders } from './AppProviders';
import { installCrashHandlers, nativeExceptionError } from './crashHandlers';

jest.useFakeTimers();

function setup(storage = createMemoryKeyValueStorage()) {
  const seen: string[] = [];
  const { store, persistor } = createAppStore({
    storage,
    secureStorage: createMemorySecureStorage(),
    // Notes each action's type before passing it on; without the `next` call the action would not
    // reach the reducers and the state would not change.
    analyticsMiddleware: () => next => action => {
      seen.push((action as { type: string }).type);
      return next(action);
    },
  });
  const tracker = createRecordingAudienceTracker();
  // Installed before the render, so that the calls made during start-up land in this recording.
  XitiManager.install(tracker);
  const queryClient = createQueryClient();
  render(<AppProviders store={store} persistor={persistor} queryClient={queryClient} />);
  return { store, seen, tracker, queryClient };
}

describe('AppProviders', () => {
  afterEach(() => {
    XitiManager.reset();
    splashScreen.reset();
  });

  it('draws nothing and sends nothing while the persisted state is being restored', async () => {
    const storage = createMemoryKeyValueStorage();
    // A read that never settles keeps the restoration pending for the whole test.
    storage.getItem = () => new Promise(() => undefined);
    const { seen, tracker } = setup(storage);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(seen).not.toContain('INIT_APP_START');
    expect(tracker.recording.calls).toEqual([]);
  });

  it('once restored sends INIT_APP_START once and switches the tracker off without remote configuration', async () => {
    const { seen, tracker } = setup();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(seen.filter(t => t === 'INIT_APP_START')).toHaveLength(1);
    // With no remote configuration the tracker is told explicitly to stay off, rather than being
    // left uncalled.
    expect(tracker.recording.calls).toEqual([
      { method: 'activate', args: [false] },
      { method: 'toggleDebugger', args: [false] },
    ]);
  });

  it('sends INIT_APP_START as the root view is first drawn, before the frame’s effects run', async () => {
    const splash = splashScreen.install(createRecordingSplashScreen());
    const { seen } = setup();
    const hide = splash.hide.bind(splash);
    // The wrapper writes into the same list as the actions, which makes the order of the two
    // events comparable. It can be put in after `setup` because the root is not drawn until the
    // restoration has finished. The original is bound so that it still runs on its own object.
    splash.hide = () => {
      seen.push('splash hide');
      hide();
    };
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(seen).toContain('splash hide');
    expect(seen.indexOf('INIT_APP_START')).toBeLessThan(seen.indexOf('splash hide'));
  });

  // The recording is emptied before each step, so the expected calls belong to that step alone. A
  // change of either flag sends both values again.
  it('follows the remote switch and the debugger flag without a second start-up request', async () => {
    const { store, seen, tracker } = setup();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    tracker.recording.clear();
    act(() => {
      store.dispatch({ type: SYNC_REMOTE_CONFIG, payload: { sdk: { enableAtInternet: true } } });
    });
    expect(tracker.recording.calls).toEqual([
      { method: 'activate', args: [true] },
      { method: 'toggleDebugger', args: [false] },
    ]);
    tracker.recording.clear();
    act(() => {
      store.dispatch({ type: TOGGLE_XITI_DEBUGGER, payload: { activate: true } });
    });
    expect(tracker.recording.calls).toEqual([
      { method: 'activate', args: [true] },
      { method: 'toggleDebugger', args: [true] },
    ]);
    tracker.recording.clear();
    act(() => {
      // A configuration that does not touch the tracker's switch must cause no tracker call, and
      // the start-up action still counts one.
      store.dispatch({ type: SYNC_REMOTE_CONFIG, payload: { wording: {} } });
    });
    expect(tracker.recording.calls).toEqual([]);
    expect(seen.filter(t => t === 'INIT_APP_START')).toHaveLength(1);
  });
});

describe('splash screen', () => {
  afterEach(() => {
    XitiManager.reset();
    splashScreen.reset();
    deviceInfo.reset();
  });

  it.each([
    ['android', 2],
    ['ios', 1],
  ] as const)('is asked to hide by the root frame (%s: %i requests)', async (platform, hides) => {
    const splash = splashScreen.install(createRecordingSplashScreen());
    // The platform must be in place before the render, since the number of hide requests depends
    // on it: two on Android, one on iOS.
    deviceInfo.install(createFakeDeviceInfo({ platform }));
    setup();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(splash.recording.callsTo('hide')).toHaveLength(hides);
  });
});

describe('crash handlers', () => {
  // Taken while the tests are being declared, before any of them replaces the global handler, and
  // put back after each one.
  const original = ErrorUtils.getGlobalHandler();
  afterEach(() => {
    ErrorUtils.setGlobalHandler(original);
    crashReporting.reset();
  });

  it('hand uncaught script errors to crash reporting outside development builds', () => {
    const recorder = createRecordingCrashReporting();
    crashReporting.install(recorder);
    installCrashHandlers(false);
    const error = new Error('boom');
    ErrorUtils.getGlobalHandler()(error, true);
    // A thrown value need not be an error object: plain text arrives at crash reporting as an
    // error with that message. Fatal and non-fatal errors are both recorded.
    ErrorUtils.getGlobalHandler()('plain text', false);
    expect(recorder.errors.map(e => e.message)).toEqual(['boom', 'plain text']);
  });

  it('install the native handler, which records the exception under its handler’s name', () => {
    const recorder = crashReporting.install(createRecordingCrashReporting());
    // The argument marks a development build; the native handler is installed there too, unlike
    // the script handler.
    installCrashHandlers(true);
    expect(recorder.recording.callsTo('setNativeExceptionHandler')).toHaveLength(1);
    recorder.raiseNativeException('SIGSEGV in libfoo');
    expect(recorder.errors.map(e => e.message)).toEqual([
      'setNativeExceptionHandler SIGSEGV in libfoo',
    ]);
  });

  it('leave the development handler in place in development builds', () => {
    installCrashHandlers(true);
    // Holds because the previous tests' handlers were removed in `afterEach`; a leftover one would
    // fail the identity check.
    expect(ErrorUtils.getGlobalHandler()).toBe(original);
  });

  it('name native exceptions after their handler', () => {
    expect(nativeExceptionError('SIGSEGV in libfoo').message).toBe(
      'setNativeExceptionHandler SIGSEGV in libfoo',
    );
  });
});
