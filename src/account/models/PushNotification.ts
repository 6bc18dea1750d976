/**
 * Push notifications as the application knows them: the theme switches
 * (`PushItem`), the inbox entries the vendor returns, and `PushNotification`,
 * a notification made ready to open.
 */
import type { NotificationType } from '../../core/navigation/deepLinks/DeepLinkHelper';
import type { InboxNotification } from '../../platform/notifications/types';

export type { NotificationType } from '../../core/navigation/deepLinks/DeepLinkHelper';
export type { InboxNotification } from '../../platform/notifications/types';

/** The segment whose tags stand for the push themes. */
export const MAIN_PUSH_SEGMENT = 'push_optins';
/** Key of the general permission item. */
export const SUBSCRIBE_KEY = 'subscribe_key';
/** Key of the essential-news item, bound to the general permission. */
export const ESSENTIAL_KEY = 'essential';
/** Theme of the general permission item. */
export const PERMISSION_THEME = 'Permission';

/** One theme switch. */
export interface PushItem {
  key: string;
  name: string;
  message: string;
  theme: string;
  subOrder?: number;
  onlyForPremium: boolean;
  isOptinByDefault?: boolean;
  isOptinPremiumByDefault?: boolean;
  /** Whether the installation holds the tag (filled at each load). */
  activated?: boolean;
}

/** The general permission item, placed before the database items. */
export const permissionPushItem: PushItem = {
  key: SUBSCRIBE_KEY,
  name: 'Activer les notifications',
  message: 'Activer les notifications',
  onlyForPremium: false,
  theme: PERMISSION_THEME,
};

/** One theme and its items, in display order. */
export type PushThemeEntry = [theme: string, items: PushItem[]];

/** Campaign values of a push. */
export interface PushTracking {
  utmSource: string;
  utmCampaign: string;
  /** The payload's value unchanged (a text or a list); an empty list when absent. */
  utmMedium: unknown;
  utmTerm: string;
}

/** A notification made ready to open. */
export interface PushNotification {
  deeplink?: string;
  payload?: Record<string, unknown>;
  /** What the link leads to; the routing also accepts "compte" and "notifs". */
  type: NotificationType | 'compte' | 'notifs';
  deeplinkSubValue?: string;
  trackingPush: PushTracking;
}

/** The short record of an in-app message. */
export interface InAppMessageNotification {
  type: NotificationType;
  deeplinkSubValue?: string;
}

export const emptyPushTracking = (): PushTracking => ({
  utmSource: '',
  utmCampaign: '',
  utmMedium: [],
  utmTerm: '',
});

/** The record of a notification that carries nothing to open. */
export const defaultPushNotification = (): PushNotification => ({
  type: 'Simple',
  trackingPush: emptyPushTracking(),
});

/** Whether at least one entry of the inbox is unread. */
export const hasUnread = (list: readonly InboxNotification[]): boolean =>
  list.some(entry => entry?.isUnread === true);
