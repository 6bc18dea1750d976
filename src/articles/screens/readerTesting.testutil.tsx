/**
 * Test aid of the reader's views: draws a view, or a few routes, inside a
 * store of the real slices (that records what is dispatched) and a real
 * navigation container with one stack.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../../core/navigation/NavigationService';
import { StoreWrapper, createTestStore } from '../../core/views/viewTesting.testutil';

type TestStore = ReturnType<typeof createTestStore>;

export interface TestRoute {
  name: string;
  /** The route's screen; or `element`, drawn as the screen. */
  component?: React.ComponentType<never>;
  element?: React.ReactElement;
  initialParams?: Record<string, unknown>;
}

const Nothing = () => null;

const Stack = createNativeStackNavigator();

/** Draws the routes as one stack (the first one on top of nothing), inside the store. */
export function renderRoutes(routes: readonly TestRoute[], test: TestStore = createTestStore()) {
  const view = render(
    <StoreWrapper store={test.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map(route =>
            route.element ? (
              <Stack.Screen key={route.name} name={route.name} initialParams={route.initialParams}>
                {() => route.element}
              </Stack.Screen>
            ) : (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={(route.component ?? Nothing) as React.ComponentType}
                initialParams={route.initialParams}
              />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreWrapper>,
  );
  return { ...view, ...test };
}

/** Draws one view as the only screen of a stack, inside the store. */
export function renderInReader(
  ui: React.ReactElement,
  test: TestStore = createTestStore(),
  routeName = 'articleShow',
) {
  return renderRoutes([{ name: routeName, element: ui }], test);
}
