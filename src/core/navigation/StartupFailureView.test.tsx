/*
 * Mounts the failure view over a two-screen native stack and moves it from both sides: store
 * actions change the start-up status, navigation changes the focused route name. The frame holds
 * that name in state and passes it to the view, which combines it with the status from the store.
 * The tests then look for the view's test id after a status change or a route change.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { INIT_APP_FAILURE, INIT_APP_SUCCESS } from '../state/appActions';
import { ERROR_VIEW_RETRY } from '../views/ErrorView';
import { StoreWrapper, createTestStore } from '../views/viewTesting.testutil';
import { navigationRef } from './NavigationService';
import { CARDS_SCENE_KEY, CONTACT_SCENE_KEY } from './sceneKeys';
import { StartupFailureView } from './StartupFailureView';

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`écran ${route.name}`}</Text>;

/** The frame's layout: the screens, the failure view over them, the focused route followed. */
function Frame() {
  const [routeName, setRouteName] = useState<string | undefined>(undefined);
  // Wired to onReady as well as onStateChange, because the initial route is not reported as a
  // state change.
  const follow = () => setRouteName(navigationRef.getCurrentRoute()?.name);
  return (
    <NavigationContainer ref={navigationRef} onReady={follow} onStateChange={follow}>
      <Stack.Navigator initialRouteName={CARDS_SCENE_KEY}>
        <Stack.Screen name={CARDS_SCENE_KEY} component={Named} />
        <Stack.Screen name={CONTACT_SCENE_KEY} component={Named} />
      </Stack.Navigator>
      <StartupFailureView routeName={routeName} />
    </NavigationContainer>
  );
}

function renderFrame() {
  const { store, dispatched } = createTestStore();
  render(
    <StoreWrapper store={store}>
      <Frame />
    </StoreWrapper>,
  );
  return { store, dispatched };
}

describe('start-up failure view', () => {
  it('covers the screens only after a failure, and its retry asks for the start-up again', async () => {
    const { store, dispatched } = renderFrame();
    expect(screen.queryByTestId('startup-failure')).toBeNull();

    act(() => {
      store.dispatch({ type: INIT_APP_FAILURE, payload: { error: new Error('no answer') } });
    });
    expect(screen.getByTestId('startup-failure')).toBeTruthy();
    fireEvent.press(await screen.findByText(ERROR_VIEW_RETRY));
    // The list also holds the test's own failure action, so the retry must add exactly one
    // start-up request.
    expect(dispatched.map(action => action.type)).toEqual([INIT_APP_FAILURE, 'INIT_APP_START']);
    // The status has already left 'init:failure' here, so the view goes away before any success
    // arrives.
    expect(store.getState().appStatusState).toBe('init:start');
    expect(screen.queryByTestId('startup-failure')).toBeNull();

    act(() => {
      store.dispatch({ type: INIT_APP_SUCCESS, payload: {} as never });
    });
    expect(screen.queryByTestId('startup-failure')).toBeNull();
  });

  it('lets the reader reach the contact screen, and covers the home again on the way back', async () => {
    const { store } = renderFrame();
    act(() => {
      // A failure without an error object covers the screens too: the status decides, not the
      // payload.
      store.dispatch({ type: INIT_APP_FAILURE, payload: { error: null } });
    });
    fireEvent.press(screen.getByTestId('error-view-contact'));
    expect(await screen.findByText(`écran ${CONTACT_SCENE_KEY}`)).toBeTruthy();
    expect(screen.queryByTestId('startup-failure')).toBeNull();

    // Going back changes the route alone; the status is still 'init:failure', so the view returns
    // without a new failure.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('startup-failure')).toBeTruthy();
  });
});
