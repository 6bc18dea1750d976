/*
 * Drives the deferred observer through a real redux store, with loads the test settles by hand and
 * a clock it moves itself. The reducer counts actions, so the count a watcher reads shows over
 * which state each action was delivered. Types starting with W are watched; others only move the
 * count. Debug entries outlive a single store, so they are cleared before each case.
 */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { clearDebugEntries, debugEntries } from '../debug/debugLog';
import {
  createDeferredObserver,
  OBSERVER_FAILURE,
  OBSERVER_LOAD_FAILURE,
  OBSERVER_QUEUE_FULL,
  OBSERVER_QUEUE_LIMIT,
  OBSERVER_RETRY_MS,
} from './deferredObserver';

// The retry pause passes only when a test advances the clock.
jest.useFakeTimers();

interface CountState {
  count: number;
}

/** Counts every action of ours. */
const reducer: Reducer<CountState, UnknownAction, CountState> = (state, action) => {
  // Redux's own start-up action must not count, or the first action of a test would read 1 instead
  // of 0.
  const current = state ?? { count: 0 };
  return action.type.startsWith('@@redux/') ? current : { count: current.count + 1 };
};

/** A watcher recording each action's type with the count it read, throwing on "BOOM". */
function recordingWatcher(seen: [string, number][]): Middleware {
  return api => next => action => {
    const type = (action as UnknownAction).type;
    if (type === 'W-BOOM') {
      throw new Error('boom');
    }
    // Read before next runs, so it is the count before this action.
    seen.push([type, (api.getState() as CountState).count]);
    return next(action);
  };
}

function setup() {
  const seen: [string, number][] = [];
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<Middleware>((resolve, reject) => {
      // Nothing settles by itself: loads[0] is the first attempt, loads[1] the next, and the
      // length shows how often a load was started.
      loads.push({ resolve: () => resolve(recordingWatcher(seen)), reject });
    });
  const store = createStore(
    reducer,
    applyMiddleware(
      createDeferredObserver({
        name: 'test',
        load,
        watches: action => (action as UnknownAction).type.startsWith('W'),
      }),
    ),
  );
  const dispatch = (...types: string[]) => types.forEach(type => store.dispatch({ type }));
  return { store, seen, loads, dispatch };
}

/**
 * Moving the clock by 0 lets pending promise callbacks run without using up the retry pause.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => clearDebugEntries());

describe('a store watcher loaded after the store starts', () => {
  it('gets the actions dispatched before it arrived, in order, each over its own state', async () => {
    const { store, seen, loads, dispatch } = setup();
    dispatch('W1', 'X', 'W2');
    // The reducers saw every action at once.
    expect(store.getState().count).toBe(3);
    expect(seen).toEqual([]);
    expect(loads).toHaveLength(1);

    loads[0].resolve();
    await settle();
    // W1 was dispatched over 0 and X took the count from 1 to 2, so W2 belongs to 2 although the
    // store already stands at 3.
    expect(seen).toEqual([
      ['W1', 0],
      ['W2', 2],
    ]);

    // Once there, it watches each action as it comes, before the reducers.
    dispatch('X', 'W3');
    expect(seen.at(-1)).toEqual(['W3', 4]);
    expect(loads).toHaveLength(1);
  });

  it('does not load for actions it does not watch', () => {
    const { store, loads, dispatch } = setup();
    dispatch('X', 'Y');
    expect(loads).toHaveLength(0);
    expect(store.getState().count).toBe(2);
  });

  it('tries a failed load again after a pause, losing nothing', async () => {
    const { seen, loads, dispatch } = setup();
    dispatch('W1');
    loads[0].reject(new Error('chunk fetch failed'));
    await settle();
    // Dispatched during the pause: it must join the queue and not start a load of its own.
    dispatch('W2');
    expect(debugEntries()).toEqual([
      expect.objectContaining({
        label: OBSERVER_LOAD_FAILURE,
        value: { name: 'test', attempt: 1, error: 'chunk fetch failed' },
      }),
    ]);
    await jest.advanceTimersByTimeAsync(OBSERVER_RETRY_MS);
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await settle();
    expect(seen).toEqual([
      ['W1', 0],
      ['W2', 1],
    ]);
  });

  it('after a second failed load keeps the actions and loads again at the next watched one', async () => {
    const { seen, loads, dispatch } = setup();
    dispatch('W1');
    loads[0].reject(new Error('offline'));
    await jest.advanceTimersByTimeAsync(OBSERVER_RETRY_MS);
    loads[1].reject(new Error('offline'));
    await settle();
    expect(debugEntries().map(e => (e.value as { attempt: number }).attempt)).toEqual([1, 2]);
    // An unwatched action must not wake the loader; only W2 does.
    dispatch('X');
    expect(loads).toHaveLength(2);
    dispatch('W2');
    expect(loads).toHaveLength(3);
    loads[2].resolve();
    await settle();
    expect(seen).toEqual([
      ['W1', 0],
      ['W2', 2],
    ]);
  });

  it('keeps at most its limit of waiting actions, leaving out the oldest', async () => {
    const { seen, loads, dispatch } = setup();
    // W0 to W500 make 501 actions for 500 places: W0 is left out, and W1, dispatched over 1, comes
    // first.
    dispatch(...Array.from({ length: OBSERVER_QUEUE_LIMIT + 1 }, (_, i) => `W${i}`));
    expect(debugEntries().map(e => e.label)).toEqual([OBSERVER_QUEUE_FULL]);
    loads[0].resolve();
    await settle();
    expect(seen).toHaveLength(OBSERVER_QUEUE_LIMIT);
    expect(seen[0]).toEqual(['W1', 1]);
  });

  it('a watcher failing on one action neither stops the others nor the action', async () => {
    const { store, seen, loads, dispatch } = setup();
    dispatch('W-BOOM', 'W1');
    loads[0].resolve();
    await settle();
    // The first failure happens in the replay of waiting actions, this one in live delivery; both
    // must leave the reducers' count intact.
    dispatch('W-BOOM', 'W2');
    expect(store.getState().count).toBe(4);
    expect(seen).toEqual([
      ['W1', 1],
      ['W2', 3],
    ]);
    expect(debugEntries().map(e => e.label)).toEqual([OBSERVER_FAILURE, OBSERVER_FAILURE]);
  });
});
