import { NativeModules } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingPushNotifications } from './memory';
import type { NotificationPermissions, PushNotifications, RawNotification } from './types';

export type { NotificationPermissions, PushNotifications, RawNotification } from './types';

interface NativePushModule {
  optin(): void;
  optout(): void;
  hasNotificationPermission?(): Promise<boolean>;
}

interface NativeSystemNotifications {
  requestPermissions(asked: NotificationPermissions): Promise<Partial<NotificationPermissions>>;
  getInitialNotification?(): Promise<RawNotification | null>;
}

/**
 * Device build: the push vendor's module `Notifications` for opt-in and
 * opt-out, the system's notification module for permissions and the launch
 * notification. Without them (tests) a recording stands in.
 */
function makeNative(): PushNotifications {
  const vendor = NativeModules.Notifications as NativePushModule | undefined;
  const system = NativeModules.PushNotificationManager as NativeSystemNotifications | undefined;
  if (!vendor) {
    return createRecordingPushNotifications();
  }
  return {
    optin: () => vendor.optin(),
    optout: () => vendor.optout(),
    hasNotificationPermission: () =>
      vendor.hasNotificationPermission
        ? vendor.hasNotificationPermission()
        : Promise.resolve(false),
    async requestPermissions(asked) {
      if (!system) {
        return { alert: false, badge: false, sound: false };
      }
      const granted = await system.requestPermissions(asked);
      return { alert: !!granted.alert, badge: !!granted.badge, sound: !!granted.sound };
    },
    getInitialNotification: () =>
      system?.getInitialNotification ? system.getInitialNotification() : Promise.resolve(null),
  };
}

export const Notifications = createFacility<PushNotifications>('Notifications', makeNative);
