/*
 * Drives whenPageIdle through a fake window, so that the load event, the idle periods and the
 * clock move only when a test says so. The fake queues the listeners and idle callbacks it
 * receives; load and idle then empty those queues and run what was in them. Fake timers cover the
 * path without idle callbacks.
 */
import { FALLBACK_DELAY_MS, MIN_IDLE_MS, whenPageIdle } from './whenPageIdle';

type IdleCallback = (deadline: { timeRemaining(): number; didTimeout: boolean }) => void;

/** A window whose load event and idle periods the test gives by hand. */
function fakeWindow(readyState: string, withIdleCallbacks = true) {
  const loadListeners: Array<() => void> = [];
  const idleCallbacks: IdleCallback[] = [];
  const target = {
    document: { readyState },
    addEventListener: (_type: 'load', listener: () => void) => loadListeners.push(listener),
    // Looks up the global setTimeout at call time, so Jest's fake timers are the ones used.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    ...(withIdleCallbacks
      ? {
          requestIdleCallback: (callback: IdleCallback) => idleCallbacks.push(callback),
        }
      : {}),
  };
  return {
    target,
    // Emptying the list before running it stands in for the once option, which this fake ignores:
    // a second load finds no listener. The idle queue is emptied the same way, so a callback that
    // asks again waits for the next period instead of running in this one.
    load: () => loadListeners.splice(0).forEach(listener => listener()),
    /** Hands the waiting idle callbacks a period of `ms`. */
    idle: (ms: number) =>
      idleCallbacks
        .splice(0)
        .forEach(callback => callback({ timeRemaining: () => ms, didTimeout: false })),
    waitingIdle: () => idleCallbacks.length,
  };
}

describe('whenPageIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the load event, then for an idle period long enough, and runs once', () => {
    const page = fakeWindow('interactive');
    const task = jest.fn();
    whenPageIdle(task, page.target);
    expect(page.waitingIdle()).toBe(0);
    page.load();
    expect(page.waitingIdle()).toBe(1);
    // Short periods: a frame is due, the page is still busy; it asks again.
    page.idle(MIN_IDLE_MS - 1);
    page.idle(2);
    expect(task).not.toHaveBeenCalled();
    // Exactly the minimum: the comparison includes the limit, so this period is long enough.
    page.idle(MIN_IDLE_MS);
    expect(task).toHaveBeenCalledTimes(1);
    expect(page.waitingIdle()).toBe(0);
    page.idle(50);
    page.load();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('asks for idle time at once on a page already loaded', () => {
    const page = fakeWindow('complete');
    const task = jest.fn();
    whenPageIdle(task, page.target);
    page.idle(50);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks, runs after a pause following the load', () => {
    const page = fakeWindow('loading', false);
    const task = jest.fn();
    whenPageIdle(task, page.target);
    page.load();
    jest.advanceTimersByTime(FALLBACK_DELAY_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a window', () => {
    const task = jest.fn();
    whenPageIdle(task, null);
    // Would fire any timer left pending, so the check below also covers delayed runs.
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
