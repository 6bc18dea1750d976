import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { batchPayloadKey } from '../../constants/appConstants';
import { deviceInfo } from '../../../platform/device';
import { Notifications } from '../../../platform/notifications';
import type { RawNotification } from '../../../platform/notifications/types';
import { getLaunchLink, subscribeIncomingLinks } from './appLinks';
import {
  appLinkPrefix,
  handleIncomingPath,
  holdLaunchLink,
  type AppLinkingDeps,
} from './incomingLinks';

function recordLink(record: unknown): string | null {
  const link =
    record && typeof record === 'object' ? (record as Record<string, unknown>).l : undefined;
  return typeof link === 'string' && link ? link : null;
}

/**
 * The link of a launch notification: the field `l` of the push vendor's
 * record, found under the notification's `data` or, as the iOS module hands
 * over the notification's own record, at its top level.
 */
export function notificationLink(notification: RawNotification): string | null {
  return (
    recordLink(notification.data?.[batchPayloadKey]) ?? recordLink(notification[batchPayloadKey])
  );
}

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
