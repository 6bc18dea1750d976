/**
 * Test pages over the application's own store, started as the application
 * starts: a stack whose first screens are the page's, with the application's
 * screens above them; or the whole application, a route opened once the
 * start-up has succeeded.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppStatusMarker } from '../../src/core/entry/AppStatusMarker';
import { applyLaunchSettings } from '../../src/core/entry/launchSettings';
import { navigationRef } from '../../src/core/navigation/NavigationService';
import { accountStackScreens, mainStackScreens } from '../../src/core/navigation/stackScreens';
import { initApp } from '../../src/core/state/appActions';
import { persistor, store } from '../../src/core/store/store';
import { stackScreensOf, TestPageProviders } from './bootTestPage';

/** The stack the started pages draw in: their own screens first. */
export const Stack = createNativeStackNavigator();

interface StartedStackProps {
  /** The page's own screens, the first of them shown first. */
  children: React.ReactNode;
  /** The application's screens left out (those the page draws itself). */
  without?: string[];
  /** Run once the start-up is asked; what it returns is run when the page goes. */
  onStart?: () => (() => void) | void;
  onStateChange?: () => void;
}

/** The page's screens under the application's own providers, its start-up and its status marker. */
export function StartedAppStack({
  children,
  without = [],
  onStart,
  onStateChange,
}: StartedStackProps): React.JSX.Element {
  useEffect(() => {
    applyLaunchSettings(store.dispatch);
    store.dispatch(initApp() as never);
    return onStart?.();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const screens = [...mainStackScreens, ...accountStackScreens].filter(
    entry => !without.includes(entry.name),
  );
  return (
    <TestPageProviders store={store} persistor={persistor} safeArea>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {children}
            {stackScreensOf(Stack, screens)}
          </Stack.Navigator>
        </NavigationContainer>
        <AppStatusMarker />
      </View>
    </TestPageProviders>
  );
}

/** True once the application has started and its navigation can take a route. */
export function appStarted(): boolean {
  return store.getState().appStatusState === 'init:success' && navigationRef.isReady();
}

/**
 * Tries `open` at every change of the store and every 100 ms until it
 * reports the route opened.
 */
export function openOnceStarted(open: () => boolean): void {
  store.subscribe(() => {
    open();
  });
  const poll = window.setInterval(() => {
    if (open()) {
      window.clearInterval(poll);
    }
  }, 100);
}
