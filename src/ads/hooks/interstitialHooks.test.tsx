/*
 * Runs the interstitial and consent hooks inside small rendered components and checks what they
 * draw or which SDK calls they make. Application states reach the hooks through listeners caught
 * by a spy on AppState, while the clock and timers are fake. Two kinds of time are kept apart:
 * stayAway moves only the date, which measures an absence, and advanceTimersByTime also runs the
 * timers that close a window.
 */
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTestStore, StoreWrapper } from '../../core/views/viewTesting.testutil';
import { consent } from '../../platform/consent';
import { createRecordingConsent } from '../../platform/consent/memory';
import { getCurrentConfiguration } from '../../core/configuration';
import { START_TIME_KEY } from './backgroundTimer';
import { LAUNCH_WINDOW_MS, useDisplayInterstitial } from './useDisplayInterstitial';
import { useDidomiInitialization } from './useDidomiInitialization';

let listeners: ((state: AppStateStatus) => void)[] = [];

/** Moves the application to a state and lets the stored time be written or read. */
async function setAppState(state: AppStateStatus): Promise<void> {
  // The timer writes or reads the start time through promises, so a few microtask turns are needed
  // before its result reaches the state. They pass inside act, so that the resulting redraw is
  // done when the caller looks at the text.
  await act(async () => {
    listeners.forEach(listener => listener(state));
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(async () => {
  // Faked before anything is drawn, so the hook's setTimeout and new Date both follow the test's
  // clock.
  jest.useFakeTimers({ now: new Date('2025-03-16T10:00:00.000Z') });
  listeners = [];
  // The background timer takes its first known state from here: with 'active', the first move away
  // counts as a departure and stores a time.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        // Drops this listener alone, so an unmounted hook no longer hears later states.
        listeners = listeners.filter(l => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Window(): React.JSX.Element {
  const { displayInter } = useDisplayInterstitial();
  return <Text testID="window">{displayInter ? 'open' : 'closed'}</Text>;
}

function drawWindow(interstitielConfig?: unknown) {
  // Without an argument the store keeps its own defaults; an empty object is passed on as a
  // configuration that has no backgroundTime.
  const { store } = createTestStore(
    interstitielConfig === undefined
      ? {}
      : ({ remoteConfigState: { interstitielConfig } } as never),
  );
  return render(
    <StoreWrapper store={store}>
      <Window />
    </StoreWrapper>,
  );
}

const windowText = () => screen.getByTestId('window').props.children as string;

async function stayAway(ms: number): Promise<void> {
  await setAppState('background');
  act(() => {
    // Changes the date without running pending timers, so a window's closing timer keeps its
    // remaining time during the absence.
    jest.setSystemTime(Date.now() + ms);
  });
  await setAppState('active');
}

describe('launch window', () => {
  it('opens for ten seconds at the first run', () => {
    drawWindow();
    expect(windowText()).toBe('open');
    act(() => jest.advanceTimersByTime(LAUNCH_WINDOW_MS - 1));
    expect(windowText()).toBe('open');
    act(() => jest.advanceTimersByTime(1));
    expect(windowText()).toBe('closed');
  });

  // The limit is strict: 60 s against 60 stays closed, 61 s opens. A limit written as text is read
  // as a number, and without a limit even 3600 s opens nothing.
  it.each<[string, unknown, number, boolean]>([
    ['61 s against 60', { backgroundTime: 60 }, 61000, true],
    ['59 s against 60', { backgroundTime: 60 }, 59000, false],
    ['60 s against 60', { backgroundTime: 60 }, 60000, false],
    ['61 s against a numeric text "60"', { backgroundTime: '60' }, 61000, true],
    ['an hour with no backgroundTime', {}, 3600000, false],
  ])('after an absence of %s (%j): reopened %s', async (_label, config, away, reopened) => {
    drawWindow(config);
    // The first window has to be closed beforehand, or an open one after the return would prove
    // nothing.
    act(() => jest.advanceTimersByTime(LAUNCH_WINDOW_MS));
    expect(windowText()).toBe('closed');
    await stayAway(away);
    expect(windowText()).toBe(reopened ? 'open' : 'closed');
    act(() => jest.advanceTimersByTime(LAUNCH_WINDOW_MS));
    expect(windowText()).toBe('closed');
  });

  it('keeps every timer: the first window’s timer closes a later window early', async () => {
    drawWindow({ backgroundTime: 1 });
    act(() => jest.advanceTimersByTime(4000));
    // The 2 s absence exceeds the limit of 1 and opens a window at 4 s on the timers' clock, with
    // its own closing timer due at 14 s.
    await stayAway(2000);
    expect(windowText()).toBe('open');
    // The first timer ends 10 s after launch, 6 s into the second window.
    act(() => jest.advanceTimersByTime(6000));
    expect(windowText()).toBe('closed');
  });

  it('keeps the time of leaving as ISO 8601', async () => {
    drawWindow({ backgroundTime: 60 });
    await setAppState('inactive');
    expect(await AsyncStorage.getItem(START_TIME_KEY)).toBe('2025-03-16T10:00:00.000Z');
  });
});

describe('consent start', () => {
  // The installed SDK is held by the shared consent object, so it is reset between tests.
  afterEach(() => consent.reset());

  function Root(): null {
    useDidomiInitialization();
    return null;
  }

  // The rerenders keep the same mounted Root, and with it the ref that marks the start as done.
  it('starts the SDK once, in order, over three drawings', () => {
    const sdk = consent.install(createRecordingConsent());
    const view = render(<Root />);
    view.rerender(<Root />);
    view.rerender(<Root />);
    const { properties } = getCurrentConfiguration();
    // Comparing the whole list checks the order and the arguments, and that no fourth call was
    // made.
    expect(sdk.recording.calls).toEqual([
      { method: 'initialize', args: [properties.didomi_api_key, properties.didomi_notice_id] },
      { method: 'onReady', args: [] },
      { method: 'setupUI', args: [] },
    ]);
    expect(properties.didomi_notice_id).toBe('sandbox-notice-kalvenne');
  });

  it('drops a failing readiness without an unhandled rejection and still sets up the notice', async () => {
    const sdk = consent.install(createRecordingConsent());
    // Set before drawing, because the hook asks for readiness in its effect, which runs during
    // render.
    sdk.failReady(new Error('pas de réseau'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      render(<Root />);
      await act(async () => {
        await Promise.resolve();
      });
      // Node reports an unhandled rejection only once the microtasks have drained, so a real turn
      // of the event loop must pass. With fake timers still on, setImmediate would not fire and
      // the wait would hang.
      jest.useRealTimers();
      await new Promise(resolve => setImmediate(resolve));
    } finally {
      // Removed even when the drawing throws, so the process-wide listener does not outlive the
      // test.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    // setupUI is present because the hook does not wait for onReady to settle.
    expect(sdk.recording.calls.map(call => call.method)).toEqual([
      'initialize',
      'onReady',
      'setupUI',
    ]);
  });
});
