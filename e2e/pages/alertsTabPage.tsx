/**
 * Browser-test page of the alerts tab (not a route of the application): the
 * tab drawn in the application's own store, started as the application
 * starts, in a stack that holds the application's screens, with the
 * application's links routed (the login return among them).
 */
import '../../src/core/views/loadFonts';
import React, { useEffect } from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from '../../src/core/services/http/queryClient';
import { PersistGate } from 'redux-persist/integration/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertsTabContainer } from '../../src/account/views/alerts/AlertsTab';
import { ConfigurationContext, getCurrentConfiguration } from '../../src/core/configuration';
import { AppStatusMarker } from '../../src/core/entry/AppStatusMarker';
import { applyLaunchSettings } from '../../src/core/entry/launchSettings';
import { frameDomainsForTests } from './alertsTabFrame';
import { navigationRef } from '../../src/core/navigation/NavigationService';
import { accountStackScreens, mainStackScreens } from '../../src/core/navigation/stackScreens';
import { startAppLinkRouting } from '../../src/core/navigation/linking/linkingOptions';
import { initApp } from '../../src/core/state/appActions';
import { persistor, store } from '../../src/core/store/store';
import { ThemeProvider } from '../../src/core/theme';

const Stack = createNativeStackNavigator();
const screens = [...mainStackScreens, ...accountStackScreens];

function AlertsTabPage(): React.JSX.Element {
  useEffect(() => {
    applyLaunchSettings(store.dispatch);
    store.dispatch(initApp() as never);
    return startAppLinkRouting(frameDomainsForTests(store.dispatch));
  }, []);
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <PersistGate persistor={persistor} loading={null}>
          <ConfigurationContext.Provider value={getCurrentConfiguration()}>
            <ThemeProvider>
              <SafeAreaProvider>
                <View style={{ flex: 1 }}>
                  <NavigationContainer ref={navigationRef}>
                    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                      <Stack.Screen name="alertsTab" component={AlertsTabContainer} />
                      {screens.map(entry => (
                        <Stack.Screen
                          key={entry.name}
                          name={entry.name}
                          component={entry.component as React.ComponentType}
                        />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                  <AppStatusMarker />
                </View>
              </SafeAreaProvider>
            </ThemeProvider>
          </ConfigurationContext.Provider>
        </PersistGate>
      </QueryClientProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('alertsTabPage', () => AlertsTabPage);
AppRegistry.runApplication('alertsTabPage', { rootTag: document.getElementById('root') });
