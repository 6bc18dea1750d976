/** Permissions the system may grant to notifications (iOS asks for the three). */
export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/**
 * A notification as the system or the push vendor hands it over: on iOS the
 * alert (`_alert`) and the custom data (`_data`); on Android the vendor's
 * `batchPushPayload`, or `_data` for inbox entries.
 */
export interface RawNotification {
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

/** One entry of the vendor's notification inbox. */
export interface InboxNotification {
  identifier: string;
  title: string;
  body: string;
  attachmentUrl?: string;
  /** The moment of reception (ISO 8601 text, or a date from a device). */
  date: string | Date;
  isUnread: boolean;
  /** The push's custom data: "com.batch" and the campaign keys. */
  _data: Record<string, unknown>;
}

/** Events of the push module: an incoming notification, a new push token, an iOS registration. */
export type PushEventName = 'notification' | 'pushToken' | 'register';

/** What `updateAuthenticatedBatchUser` declares of the logged-in reader. */
export interface AuthenticatedPushUser {
  token: string;
  userId: string;
  title: string;
  statusCode: number;
  typeCode: number;
  isSubscribedUser: boolean;
  isPremium: boolean;
}

/**
 * The push vendor's module `Notifications` with the system's push facility:
 * opt-in, permissions and their asked-and-refused marks, tokens, the declared
 * reader, theme tags of a collection, the inbox and the push events.
 */
export interface PushNotifications {
  /** Opts the installation in to push. */
  optin(): void;
  /** Opts the installation out of push. */
  optout(): void;
  /** Whether the notification permission is held (Android). */
  hasNotificationPermission(): Promise<boolean>;
  /** Asks the system for the permissions and resolves to what it granted (iOS request). */
  requestPermissions(asked: NotificationPermissions): Promise<NotificationPermissions>;
  /** The permissions the system holds, without asking (iOS reading). */
  checkPermissions(): Promise<NotificationPermissions>;
  /** The notification the application was launched from, if any. */
  getInitialNotification(): Promise<RawNotification | null>;
  /** Whether the vendor holds the push permission. */
  hasPushPermission(): Promise<boolean>;
  /** Whether the installation is opted in at the vendor. */
  batchIsOptin(): Promise<boolean>;
  /** Shows the Android runtime permission request; resolves to whether it was answered. */
  requestNotificationPermission(): Promise<boolean>;
  /** Keeps the mark "the reader has been asked". */
  haveAskAuthorization(flag: boolean): void;
  /** The mark "the reader has been asked for the permission". */
  notificationHaveBeenAskedState(): Promise<boolean>;
  /** Keeps the mark "the reader refused the first request". */
  refusedFirstAuthorization(flag: boolean): void;
  /** The mark last written with `refusedFirstAuthorization`. */
  refusedFirstAuthorizationState(): Promise<boolean>;
  pushToken(): Promise<string>;
  batchInstallationId(): Promise<string>;
  updateAuthenticatedBatchUser(
    token: string,
    userId: string,
    title: string,
    statusCode: number,
    typeCode: number,
    isSubscribedUser: boolean,
    isPremium: boolean,
  ): void;
  updateBatchUserAttribute(name: string, value: unknown): void;
  /** Sets (flag true) or clears the theme tag in the default segment. */
  updateSegments(key: string, flag: boolean): void;
  addTag(key: string, collection: string): void;
  removeTag(key: string, collection: string): void;
  /** Whether the installation holds that tag of the collection. */
  getStateForThemaPush(key: string, collection: string): Promise<boolean>;
  /** Refreshes the vendor's view of the collection. */
  updateSegmentCollection(collection: string): void;
  /** The first page of the reader's inbox; the module remembers where it ended. */
  inbox_fetchNotificationsForUserIdentifier(
    userId: string,
    authenticationKey: string,
  ): Promise<InboxNotification[]>;
  /** The page after the last one fetched. */
  inbox_fetchMoreNotifications(): Promise<InboxNotification[]>;
  /** Marks read the entry at that position of the fetched inbox list. */
  inboxMarkNotificationAsRead(position: number): void;
  inboxMarkAllNotificationsAsRead(): void;
  /** Opens the application's notification page of the system settings (`OpenNotification.open`). */
  openNotificationSettings(): void;
  /** Listens to a push event until the returned function is called. */
  addListener(event: PushEventName, listener: (payload: unknown) => void): () => void;
}
