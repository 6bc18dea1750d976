import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { deviceInfo } from '../../../platform/device';
import { Notifications } from '../../../platform/notifications';
import { getLaunchLink, subscribeIncomingLinks } from './appLinks';
import { notificationLink } from './notificationLink';
import {
  appLinkPrefix,
  handleIncomingPath,
  holdLaunchLink,
  type AppLinkingDeps,
} from './incomingLinks';

/**
 * The navigation container's link configuration. The launch link is held (the
 * frame opens it once start-up has succeeded); only the link of a launch
 * notification on iOS serves as the initial link.
 */
export function createAppLinking(deps: AppLinkingDeps): LinkingOptions<ParamListBase> {
  return {
    prefixes: [appLinkPrefix()],
    async getInitialURL() {
      holdLaunchLink(await getLaunchLink().catch(() => null));
      if (deviceInfo.get().getPlatform() !== 'ios') {
        return null;
      }
      const notification = await Notifications.get()
        .getInitialNotification()
        .catch(() => null);
      if (!notification) {
        return null;
      }
      deps.onRemoteNotification(notification);
      return notificationLink(notification);
    },
    subscribe(listener) {
      return subscribeIncomingLinks(listener);
    },
    getStateFromPath(path) {
      return handleIncomingPath(path, deps);
    },
  };
}

/** On a device the container's linking does all the routing. */
export function startAppLinkRouting(_deps: AppLinkingDeps): () => void {
  return () => undefined;
}
