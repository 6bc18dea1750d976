/**
 * Browser-test page of the in-app browser's screens (not a route of the
 * application): the subscribers' club or a service view, drawn as the
 * application's stack draws them (their table entries, the application's
 * header bar), for a reader holding the access token the address names.
 *
 * Query: `screen` ("club" or "service"), `token` (the reader's access
 * token, none by default), `url` and `name` (the service view's parameters).
 * The page sets `window.__sitePages` to {actions}: every action dispatched,
 * with its payload, so the tests can read the hits back.
 */
import '../../src/core/views/loadFonts';
import React from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import { nullUserType, type User } from '../../src/account/models/User';
import { headerTitleOf, toStackOptions } from '../../src/core/navigation/RootNavigators';
import { navigationRef } from '../../src/core/navigation/NavigationService';
import { MENU_SERVICES_WEBVIEW, SUBSCRIBED_CLUB_ROUTE } from '../../src/core/navigation/sceneKeys';
import { mainStackScreens } from '../../src/core/navigation/stackScreens';
import { NavigationBarContainer } from '../../src/core/views/NavigationBar';
import { DeviceHelper } from '../../src/core/device/DeviceHelper';
import { actionRecorder, makeTestStore, mountTestPage, TestPageProviders } from './bootTestPage';

declare global {
  interface Window {
    __sitePages?: { actions: Array<{ type: string; payload?: unknown }> };
  }
}

const query = new URLSearchParams(window.location.search);
const token = query.get('token') ?? '';
const route = query.get('screen') === 'service' ? MENU_SERVICES_WEBVIEW : SUBSCRIBED_CLUB_ROUTE;
window.__sitePages = { actions: [] };

const reader: User = token === '' ? nullUserType : { ...nullUserType, userId: '10000001' };

const user = token === '' ? reader : ({ ...reader, accessToken: token } as User);
const store = makeTestStore({
  preload: initial => ({ ...initial, loginState: { ...initial.loginState, user } }),
  before: [actionRecorder(action => window.__sitePages?.actions.push(action))],
});
const Stack = createNativeStackNavigator();
const entry = mainStackScreens.find(candidate => candidate.name === route);
const platform = DeviceHelper.isIOS() ? 'ios' : 'android';
const params =
  route === MENU_SERVICES_WEBVIEW
    ? {
        url: query.get('url') ?? undefined,
        name: query.get('name') ?? undefined,
        service: query.get('service') === 'true',
      }
    : undefined;

/** The application's header bar, as its stacks draw it. */
function renderHeader({ options, route: shown }: NativeStackHeaderProps): React.ReactNode {
  return <NavigationBarContainer title={headerTitleOf(options, shown.name)} />;
}

function SitePagesPage(): React.JSX.Element {
  return (
    <TestPageProviders store={store} safeArea>
      <View style={{ flex: 1 }} testID="site-pages-page">
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, header: renderHeader, animation: 'none' }}>
            {entry ? (
              <Stack.Screen
                name={entry.name}
                component={entry.component as React.ComponentType}
                options={{ ...toStackOptions(entry.options, platform), animation: 'none' }}
                initialParams={params}
              />
            ) : null}
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </TestPageProviders>
  );
}

mountTestPage('sitePagesPage', SitePagesPage);
