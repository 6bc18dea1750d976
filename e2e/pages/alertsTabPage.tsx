/**
 * Browser-test page of the alerts tab (not a route of the application): the
 * tab drawn in the application's own store, started as the application
 * starts, in a stack that holds the application's screens, with the
 * application's links routed (the login return among them).
 */
import '../../src/core/views/loadFonts';
import React from 'react';
import { AlertsTabContainer } from '../../src/account/views/alerts/AlertsTab';
import { startAppLinkRouting } from '../../src/core/navigation/linking/linkingOptions';
import { store } from '../../src/core/store/store';
import { frameDomainsForTests } from './alertsTabFrame';
import { mountTestPage } from './bootTestPage';
import { Stack, StartedAppStack } from './startedAppPage';

function AlertsTabPage(): React.JSX.Element {
  return (
    <StartedAppStack onStart={() => startAppLinkRouting(frameDomainsForTests(store.dispatch))}>
      <Stack.Screen name="alertsTab" component={AlertsTabContainer} />
    </StartedAppStack>
  );
}

mountTestPage('alertsTabPage', AlertsTabPage);
