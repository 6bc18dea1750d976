/*
 * Draws the whole root navigator over a store built from the real root reducer and counts the
 * FETCH_HOME_TAG_MENU actions, which these tests take as the mark of a started session. Each test
 * seeds the app status, draws the tree, then dispatches start-up results inside act and reads the
 * count again. The mark of an earlier start is reset before each test, so one test's session does
 * not hide the next one's.
 */
import React from 'react';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { RootNavigators } from '../../core/navigation/RootNavigators';
import { navigationRef } from '../../core/navigation/NavigationService';
import { rootReducer } from '../../core/store/rootReducer';
import { INIT_APP_FAILURE, INIT_APP_SUCCESS } from '../../core/state/appActions';
import { StoreWrapper } from '../../core/views/viewTesting.testutil';
import { FETCH_HOME_TAG_MENU } from '../state/readerActions';
import { resetSessionStartForTests } from '../helpers/homeSession';

/** A store of the real slices that records every plain action and drops deferred work. */
function recordingStore(status: 'init:start' | 'init:success') {
  const seen: string[] = [];
  const record: Middleware = () => next => action => {
    // Redux throws on a function that reaches the store itself, so thunks stop here; the resolved
    // promise lets a caller chain on the result.
    if (typeof action === 'function') {
      return Promise.resolve();
    }
    seen.push((action as { type: string }).type);
    return next(action);
  };
  // An action no slice handles yields the initial state, so appStatusState is the single value a
  // test changes.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const store = createStore(
    rootReducer as never,
    { ...initial, appStatusState: status } as never,
    applyMiddleware(record),
  );
  return { store, menuReads: () => seen.filter(type => type === FETCH_HOME_TAG_MENU).length };
}

function renderHome(store: ReturnType<typeof recordingStore>['store']) {
  render(
    <StoreWrapper store={store as never}>
      <NavigationContainer ref={navigationRef}>
        <RootNavigators />
      </NavigationContainer>
    </StoreWrapper>,
  );
}

describe('the home screen in the frame: start of the session', () => {
  beforeEach(resetSessionStartForTests);

  it('starts nothing on a failed start-up', () => {
    const { store, menuReads } = recordingStore('init:start');
    renderHome(store);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    act(() => {
      store.dispatch({ type: INIT_APP_FAILURE, payload: { error: 'test' } });
    });
    expect(menuReads()).toBe(0);
  });

  it('starts the session once when first drawn after the success, and not again on a new success', () => {
    const { store, menuReads } = recordingStore('init:success');
    renderHome(store);
    expect(menuReads()).toBe(1);
    act(() => {
      // A failure followed by a success gives the mounted screen a second occasion to start; the
      // count must stay at 1, not reach 2.
      store.dispatch({ type: INIT_APP_FAILURE, payload: { error: 'test' } });
    });
    act(() => {
      store.dispatch({ type: INIT_APP_SUCCESS, payload: {} });
    });
    expect(menuReads()).toBe(1);
  });
});
