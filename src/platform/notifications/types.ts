/** Permissions the system may grant to notifications (iOS asks for the three). */
export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** A notification as the system hands it over: its data record. */
export interface RawNotification {
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * The push vendor's module: opting the installation in and out of push, and
 * the notification permission.
 */
export interface PushNotifications {
  /** Opts the installation in to push. */
  optin(): void;
  /** Opts the installation out of push. */
  optout(): void;
  /** Whether the notification permission is held. */
  hasNotificationPermission(): Promise<boolean>;
  /** Asks the system for the permissions and resolves to what it granted. */
  requestPermissions(asked: NotificationPermissions): Promise<NotificationPermissions>;
  /** The notification the application was launched from, if any. */
  getInitialNotification(): Promise<RawNotification | null>;
}
