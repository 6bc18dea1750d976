/*
 * Drives the restart watch on fake timers, with options that only record their calls, to check the
 * 20 s delay, the order of flush and restart, and the cases that must not restart. Each test
 * builds its own watch with `setup`, feeds it a value and moves the clock.
 */
import { createMagRestartWatch } from './magRestartWatch';

function setup(runningMode: boolean, nextMode: boolean) {
  let next = nextMode;
  const calls: string[] = [];
  const watch = createMagRestartWatch({
    runningMode,
    readNextMode: () => next,
    flush: async () => {
      calls.push('flush');
    },
    restart: () => {
      calls.push('restart');
    },
  });
  return { watch, calls, setNext: (value: boolean) => (next = value) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('restart on a changed Mag switch', () => {
  it('restarts 20 s after a differing value, once the state is written', async () => {
    const { watch, calls } = setup(true, false);
    watch.onValue(false);
    // One millisecond short of the 20000 ms delay nothing may have run; the async advance also
    // lets the awaited flush settle, so the restart follows within the same step.
    await jest.advanceTimersByTimeAsync(19999);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['flush', 'restart']);
  });

  // The first two rows never set a timer; the third sets one and is held back only when it fires.
  it.each([
    ['the same value as the running mode', true, false],
    ['a value that is not a flag', 'false', false],
    ['a differing value the next start would not follow', false, true],
  ])('does not restart on %s', async (_label, value, nextMode) => {
    const { watch, calls } = setup(true, nextMode as boolean);
    watch.onValue(value);
    await jest.advanceTimersByTimeAsync(30000);
    expect(calls).toEqual([]);
  });

  it('cancels scheduled restarts when the frame goes away', async () => {
    const { watch, calls } = setup(false, true);
    watch.onValue(true);
    watch.stop();
    await jest.advanceTimersByTimeAsync(30000);
    expect(calls).toEqual([]);
  });
});
