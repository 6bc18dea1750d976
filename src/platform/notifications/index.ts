/*
 * Adapts the native push modules to the one `PushNotifications` interface. Most calls go straight
 * to the vendor module, while permission prompts, permission checks and the iOS launch
 * notification go to the system module, and the settings page has a module of its own. The modules
 * are looked up once, when the facility's factory runs, and the closures keep those references.
 * Where an optional module or method is absent, the adapter answers with false, null or no action
 * instead of throwing.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingPushNotifications } from './memory';
import type {
  InboxNotification,
  NotificationPermissions,
  PushEventName,
  PushNotifications,
  RawNotification,
} from './types';

export type {
  AuthenticatedPushUser,
  InboxNotification,
  NotificationPermissions,
  PushEventName,
  PushNotifications,
  RawNotification,
} from './types';

/** The push vendor's module as the application's native code exposes it. */
interface NativePushModule {
  optin(): void;
  optout(): void;
  /**
   * Optional here, as not every native build need expose it; the adapter tests for it before
   * calling. The same goes for the other members marked with a question mark.
   */
  hasNotificationPermission?(): Promise<boolean>;
  hasPushPermission(): Promise<boolean>;
  batchIsOptin(): Promise<boolean>;
  requestNotificationPermission?(): Promise<boolean>;
  haveAskAuthorization(flag: boolean): void;
  notificationHaveBeenAskedState(): Promise<boolean>;
  refusedFirstAuthorization(flag: boolean): void;
  refusedFirstAuthorizationState(): Promise<boolean>;
  pushToken(): Promise<string>;
  batchInstallationId(): Promise<string>;
  updateAuthenticatedBatchUser(...args: unknown[]): void;
  updateBatchUserAttribute(name: string, value: unknown): void;
  updateSegments(key: string, flag: boolean): void;
  addTag(key: string, collection: string): void;
  removeTag(key: string, collection: string): void;
  getStateForThemaPush(key: string, collection: string): Promise<boolean>;
  updateSegmentCollection(collection: string): void;
  getInitialNotification?(): Promise<RawNotification | null>;
  inbox_fetchNotificationsForUserIdentifier(
    userId: string,
    key: string,
  ): Promise<InboxNotification[]>;
  inbox_fetchMoreNotifications(): Promise<InboxNotification[]>;
  inboxMarkNotificationAsRead(position: number): void;
  inboxMarkAllNotificationsAsRead(): void;
}

/** The system's push module of iOS. */
interface NativeSystemNotifications {
  requestPermissions(asked: NotificationPermissions): Promise<Partial<NotificationPermissions>>;
  /**
   * Answers through a callback, unlike its neighbours, so the adapter wraps it in a promise.
   */
  checkPermissions?(callback: (permissions: Partial<NotificationPermissions>) => void): void;
  getInitialNotification?(): Promise<RawNotification | null>;
}

interface NativeOpenNotification {
  open(): void;
}

/**
 * Two names share one system event: a single registration on iOS reaches both 'register' and
 * 'pushToken' listeners. Android uses the names unchanged.
 */
const IOS_EVENTS: Record<PushEventName, string> = {
  notification: 'remoteNotificationReceived',
  register: 'remoteNotificationsRegistered',
  pushToken: 'remoteNotificationsRegistered',
};

/**
 * Turns a partial or absent answer into three plain booleans. For example `{ alert: true }` gives
 * alert true, badge false and sound false, and undefined gives three times false.
 */
const grants = (value: Partial<NotificationPermissions> | undefined): NotificationPermissions => ({
  alert: !!value?.alert,
  badge: !!value?.badge,
  sound: !!value?.sound,
});

/**
 * Device build: the push vendor's module `Notifications`, the system's push
 * module of iOS and the module `OpenNotification`. Without the vendor module
 * (tests) a recording stands in.
 */
function makeNative(): PushNotifications {
  const vendor = NativeModules.Notifications as NativePushModule | undefined;
  const system = NativeModules.PushNotificationManager as NativeSystemNotifications | undefined;
  const settingsPage = NativeModules.OpenNotification as NativeOpenNotification | undefined;
  // Only the vendor module decides this. The other two may be missing and the native adapter is
  // still built.
  if (!vendor) {
    return createRecordingPushNotifications();
  }
  const isIOS = Platform.OS === 'ios';
  // Null on Android, or on iOS without the system module; `addListener` then falls back to the
  // device-wide emitter.
  const iosEmitter =
    isIOS && system ? new NativeEventEmitter(NativeModules.PushNotificationManager) : null;
  return {
    optin: () => vendor.optin(),
    optout: () => vendor.optout(),
    hasNotificationPermission: () =>
      vendor.hasNotificationPermission
        ? vendor.hasNotificationPermission()
        : Promise.resolve(false),
    async requestPermissions(asked) {
      // Without the system module nothing is asked and all three permissions come back false.
      return system ? grants(await system.requestPermissions(asked)) : grants(undefined);
    },
    checkPermissions: () =>
      new Promise(resolve => {
        // Resolving here matters: without the method no callback would ever come and the promise
        // would stay pending.
        if (!system?.checkPermissions) {
          resolve(grants(undefined));
          return;
        }
        system.checkPermissions(value => resolve(grants(value)));
      }),
    getInitialNotification() {
      // The launch notification has one source per platform, with no fallback to the other: on iOS
      // without the system module the answer is null, even if the vendor module has the method.
      const source = isIOS ? system?.getInitialNotification : vendor.getInitialNotification;
      return source ? source() : Promise.resolve(null);
    },
    hasPushPermission: () => vendor.hasPushPermission(),
    batchIsOptin: () => vendor.batchIsOptin(),
    requestNotificationPermission: () =>
      vendor.requestNotificationPermission
        ? vendor.requestNotificationPermission()
        : Promise.resolve(false),
    haveAskAuthorization: flag => vendor.haveAskAuthorization(flag),
    notificationHaveBeenAskedState: () => vendor.notificationHaveBeenAskedState(),
    refusedFirstAuthorization: flag => vendor.refusedFirstAuthorization(flag),
    refusedFirstAuthorizationState: () => vendor.refusedFirstAuthorizationState(),
    pushToken: () => vendor.pushToken(),
    batchInstallationId: () => vendor.batchInstallationId(),
    updateAuthenticatedBatchUser: (...args) => vendor.updateAuthenticatedBatchUser(...args),
    updateBatchUserAttribute: (name, value) => vendor.updateBatchUserAttribute(name, value),
    updateSegments: (key, flag) => vendor.updateSegments(key, flag),
    addTag: (key, collection) => vendor.addTag(key, collection),
    removeTag: (key, collection) => vendor.removeTag(key, collection),
    getStateForThemaPush: (key, collection) => vendor.getStateForThemaPush(key, collection),
    updateSegmentCollection: collection => vendor.updateSegmentCollection(collection),
    inbox_fetchNotificationsForUserIdentifier: (userId, key) =>
      vendor.inbox_fetchNotificationsForUserIdentifier(userId, key),
    inbox_fetchMoreNotifications: () => vendor.inbox_fetchMoreNotifications(),
    inboxMarkNotificationAsRead: position => vendor.inboxMarkNotificationAsRead(position),
    inboxMarkAllNotificationsAsRead: () => vendor.inboxMarkAllNotificationsAsRead(),
    // Does nothing when the settings module is absent.
    openNotificationSettings: () => settingsPage?.open(),
    addListener(event, listener) {
      // The event name is translated only for the iOS emitter: 'pushToken' is heard there as
      // 'remoteNotificationsRegistered', but under its own name on the device emitter.
      const subscription = iosEmitter
        ? iosEmitter.addListener(IOS_EVENTS[event], listener)
        : DeviceEventEmitter.addListener(event, listener);
      // The caller gets a function that removes this one subscription, so it must keep it in order
      // to stop listening.
      return () => subscription.remove();
    },
  };
}

export const Notifications = createFacility<PushNotifications>('Notifications', makeNative);

/** The application's notification page of the system settings (Android). */
export const OpenNotification = {
  // Asks the facility at each call instead of holding on to one implementation.
  open: (): void => Notifications.get().openNotificationSettings(),
};
