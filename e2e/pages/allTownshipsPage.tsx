/**
 * Browser-test page of the all-communes screen (not a route of the
 * application): "allTownshipsShow" drawn from its table entry over a store of
 * the application's slices, with the communes task and the analytics hits
 * running as in the application, and the department-communes screen of the
 * table beside it. Only the departments load: no catalogue file is written
 * on this page, so the communes stay unread.
 *
 * The page sets `window.__allTownships` to {actions, route}: every action
 * dispatched, with its payload, and the screen shown with its parameters.
 */
import '../../src/core/views/loadFonts';
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';
import { createAnalyticsMiddleware } from '../../src/analytics/state/analyticsMiddleware';
import { ConfigurationContext, getCurrentConfiguration } from '../../src/core/configuration';
import { navigationRef } from '../../src/core/navigation/NavigationService';
import { ALL_TOWNS_SCENE_KEY, SEARCH_TOWNS_SCENE_KEY } from '../../src/core/navigation/sceneKeys';
import { mainStackScreens } from '../../src/core/navigation/stackScreens';
import { queryClient } from '../../src/core/services/http/queryClient';
import { rootReducer, type RootState } from '../../src/core/store/rootReducer';
import { setStore } from '../../src/core/store/storeRef';
import { ThemeProvider } from '../../src/core/theme';
import type { ListDatabase } from '../../src/topics/services/databaseList';
import { citiesSaga } from '../../src/topics/state/citiesSaga';

declare global {
  interface Window {
    __allTownships?: {
      actions: Array<{ type: string; payload?: unknown }>;
      route?: { name: string; params?: unknown };
    };
  }
}

window.__allTownships = { actions: [] };

const recordActions: Middleware = () => next => action => {
  const { type, payload } = action as { type: string; payload?: unknown };
  window.__allTownships?.actions.push({ type, payload });
  return next(action);
};

/** No database node is read for the departments: they are built in. */
const noDatabase: ListDatabase = {
  get: <T,>() => Promise.resolve(null as T),
};

function makeStore(): Store<RootState> {
  const sagas = createSagaMiddleware();
  const store = createStore(
    rootReducer,
    applyMiddleware(recordActions, createAnalyticsMiddleware(), thunk, sagas),
  ) as unknown as Store<RootState>;
  setStore(store);
  sagas.run(citiesSaga, noDatabase);
  return store;
}

const store = makeStore();
const Stack = createNativeStackNavigator();
const shown = mainStackScreens.filter(
  candidate => candidate.name === ALL_TOWNS_SCENE_KEY || candidate.name === SEARCH_TOWNS_SCENE_KEY,
);

/** The screen shown and its parameters, for the tests to read. */
function recordRoute(): void {
  const route = navigationRef.getCurrentRoute();
  if (window.__allTownships && route) {
    window.__allTownships.route = { name: route.name, params: route.params };
  }
}

function AllTownshipsPage(): React.JSX.Element {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ConfigurationContext.Provider value={getCurrentConfiguration()}>
          <ThemeProvider>
            <SafeAreaProvider>
              <View style={{ flex: 1 }} testID="all-townships-page">
                <NavigationContainer
                  ref={navigationRef}
                  onReady={recordRoute}
                  onStateChange={recordRoute}>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    {shown.map(entry => (
                      <Stack.Screen
                        key={entry.name}
                        name={entry.name}
                        component={entry.component as React.ComponentType}
                      />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </View>
            </SafeAreaProvider>
          </ThemeProvider>
        </ConfigurationContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('allTownshipsPage', () => AllTownshipsPage);
AppRegistry.runApplication('allTownshipsPage', { rootTag: document.getElementById('root') });
