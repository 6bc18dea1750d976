import { createFacility } from '../facility/createFacility';
import { postToCollector } from '../web/collector';
import type { PushNotifications } from './types';

export type { NotificationPermissions, PushNotifications, RawNotification } from './types';

const OPTIN_KEY = 'push.optin';

function browserGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * Browser run: the browser's notification permission stands for the system's;
 * opt-in and opt-out are kept in local storage and posted to the sandbox's
 * collector. A page is never launched from a notification.
 */
function makeWeb(): PushNotifications {
  const remember = (optedIn: boolean) => {
    try {
      window.localStorage.setItem(OPTIN_KEY, optedIn ? '1' : '0');
    } catch {
      // Storage may be unavailable (private mode); the collector still sees it.
    }
    postToCollector('push', { method: optedIn ? 'optin' : 'optout', args: [] });
  };
  return {
    optin: () => remember(true),
    optout: () => remember(false),
    hasNotificationPermission: () => Promise.resolve(browserGranted()),
    async requestPermissions(asked) {
      let granted = browserGranted();
      if (
        !granted &&
        typeof Notification !== 'undefined' &&
        Notification.permission === 'default'
      ) {
        try {
          granted = (await Notification.requestPermission()) === 'granted';
        } catch {
          granted = false;
        }
      }
      return {
        alert: asked.alert && granted,
        badge: asked.badge && granted,
        sound: asked.sound && granted,
      };
    },
    getInitialNotification: () => Promise.resolve(null),
  };
}

export const Notifications = createFacility<PushNotifications>('Notifications', makeWeb);
