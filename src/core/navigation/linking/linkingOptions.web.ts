import {
  getActionFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { debugLog } from '../../debug/debugLog';
import { deviceInfo } from '../../../platform/device';
import { Notifications } from '../../../platform/notifications';
import { navigationRef } from '../NavigationService';
import { getLaunchLink, subscribeIncomingLinks } from './appLinks';
import {
  appLinkPrefix,
  handleIncomingPath,
  holdLaunchLink,
  pathOfAppLink,
  type AppLinkingDeps,
} from './incomingLinks';

/**
 * Browser run: the container's linking would tie the navigation to the page
 * address, so it stays off and the application's own links are routed by
 * `startAppLinkRouting` with the same rules.
 */
export function createAppLinking(_deps: AppLinkingDeps): LinkingOptions<ParamListBase> {
  return { enabled: false, prefixes: [appLinkPrefix()] };
}

function route(url: string, deps: AppLinkingDeps): void {
  const path = pathOfAppLink(url);
  if (path === undefined) {
    return;
  }
  const state = handleIncomingPath(path, deps);
  if (!state || !navigationRef.isReady()) {
    return;
  }
  const action = getActionFromState(state);
  if (action) {
    navigationRef.dispatch(action);
  } else {
    navigationRef.resetRoot(state);
  }
}

// The launch notification is handed over once per page.
let launchNotificationAsked = false;

/**
 * Holds the launch link (from the page address) and routes incoming links.
 * Acting as iOS, the launch notification ("?notification=<id>") is handed to
 * the push handling, as the device's link configuration does.
 */
export function startAppLinkRouting(deps: AppLinkingDeps): () => void {
  getLaunchLink().then(holdLaunchLink, () => {
    debugLog('launch link unreadable');
    holdLaunchLink(null);
  });
  if (!launchNotificationAsked && deviceInfo.get().getPlatform() === 'ios') {
    launchNotificationAsked = true;
    Notifications.get()
      .getInitialNotification()
      .then(
        notification => notification && deps.onRemoteNotification(notification),
        () => debugLog('launch notification unreadable'),
      );
  }
  return subscribeIncomingLinks(url => route(url, deps));
}
