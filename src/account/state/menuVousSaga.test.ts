/*
 * Checks how the remote block travels from its database node to the store: the reducer is first
 * fed raw values on its own, then the saga runs in a real store over a fake database. The harness
 * records each action on its way in, so a test can count the loaded actions as well as read the
 * resulting state. The saga tests dispatch a request, let the pending promises settle, look at the
 * database calls or the state, and cancel the task at the end.
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { createFakeCoreDatabase } from '../../core/tasks/testing';
import {
  LOAD_REMOTE_MENU_VOUS,
  REMOTE_MENU_VOUS_LOADED,
  fetchMenuVous,
  loadedMenuVous,
} from './menuVousActions';
import { menuVousSaga } from './menuVousSaga';
import { menuVousInitialState, menuVousReducer, type MenuVousState } from './menuVousState';

/**
 * Yields to the microtask queue 30 times in a row, so a chain of several promises can settle
 * without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 30; i += 1) {
    await Promise.resolve();
  }
};

describe('menuVousState', () => {
  const mapBlock = { title: 'Explorez la carte', ctaButton: 'VOIR LA CARTE', displayCarte: true };
  it.each<[string, unknown, MenuVousState]>([
    ['keeps exactly the three fields', { ...mapBlock, extra: 'x', order: 3 }, mapBlock],
    ['a value that is no record keeps the defaults', 'carte', menuVousInitialState],
    ['a list keeps the defaults', [mapBlock], menuVousInitialState],
    [
      'missing or mistyped fields take their defaults',
      { title: 7, displayCarte: 'true' },
      { title: '', ctaButton: '', displayCarte: false },
    ],
  ])('%s', (_label, value, expected) => {
    // The undefined state makes the reducer start from its defaults; the comparison fails if
    // `extra` or `order` comes through.
    expect(menuVousReducer(undefined, loadedMenuVous(value))).toStrictEqual(expected);
  });

  it('ignores the request itself', () => {
    const held: MenuVousState = { ...mapBlock };
    // `toBe` compares references: an action the reducer does not handle must give back the same
    // object, not an equal copy.
    expect(menuVousReducer(held, fetchMenuVous())).toBe(held);
  });
});

describe('menuVousSaga', () => {
  function harness(values: Record<string, unknown>, getFails = false) {
    const database = createFakeCoreDatabase({ values, getFails });
    const actions: Action[] = [];
    const recorder: Middleware = () => next => action => {
      actions.push(action as Action);
      return next(action);
    };
    const sagas = createSagaMiddleware();
    const store = createStore(
      combineReducers({ menuVousState: menuVousReducer }),
      applyMiddleware(recorder, sagas),
    );
    // The saga can only be run once `createStore` has mounted its middleware.
    const task = sagas.run(menuVousSaga, database);
    const loaded = () => actions.filter(a => a.type === REMOTE_MENU_VOUS_LOADED);
    return { database, store, task, loaded };
  }

  beforeEach(() => clearDebugEntries());

  it('registers one listener for the run: repeated requests, one action per change', async () => {
    const h = harness({ menuVous: { title: 'A', ctaButton: 'B', displayCarte: false } });
    h.store.dispatch(fetchMenuVous());
    await flush();
    h.store.dispatch(fetchMenuVous());
    h.store.dispatch(fetchMenuVous());
    await flush();
    // Three requests, one listener: the later ones find the watch flag already set and go no
    // further than the read.
    expect(h.database.calls.filter(c => c === 'listen menuVous')).toHaveLength(1);
    // Loaded actions come from the listener's channel. The read only decides whether to listen, so
    // repeating it adds none.
    expect(h.loaded()).toHaveLength(1);
    h.database.write('menuVous', { title: 'Carte', ctaButton: 'VOIR', displayCarte: true });
    await flush();
    expect(h.loaded()).toHaveLength(2);
    expect(h.store.getState().menuVousState).toStrictEqual({
      title: 'Carte',
      ctaButton: 'VOIR',
      displayCarte: true,
    });
    h.task.cancel();
  });

  it('a missing node reads as an empty record and is still listened to', async () => {
    const h = harness({});
    h.store.dispatch(fetchMenuVous());
    await flush();
    expect(h.database.calls).toContain('listen menuVous');
    h.database.write('menuVous', { displayCarte: true, title: 'T', ctaButton: 'C' });
    await flush();
    expect(h.store.getState().menuVousState.displayCarte).toBe(true);
    h.task.cancel();
  });

  it('a failed read registers nothing and keeps the defaults', async () => {
    // The node holds a usable value, so the defaults expected below result from the failing read
    // and not from an empty node.
    const h = harness({ menuVous: { displayCarte: true } }, true);
    h.store.dispatch({ type: LOAD_REMOTE_MENU_VOUS, payload: {} });
    await flush();
    expect(h.database.calls).not.toContain('listen menuVous');
    expect(h.store.getState().menuVousState).toStrictEqual(menuVousInitialState);
    expect(debugEntries().length).toBeGreaterThan(0);
    h.task.cancel();
  });
});
