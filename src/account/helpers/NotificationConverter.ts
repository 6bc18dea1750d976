/**
 * Turns what the push vendor hands over (an incoming push on iOS or Android,
 * an inbox entry, an in-app message) into a `PushNotification`: the link it
 * carries, the link's type, the value opening needs and the campaign values.
 * The title's scheme and site markers are read at each use.
 */
import { batchPayloadKey } from '../../core/constants/appConstants';
import { asText as text, isRecord } from '../../core/helpers/guards';
import { getCurrentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { deviceInfo } from '../../platform/device';
import {
  defaultPushNotification,
  emptyPushTracking,
  type InAppMessageNotification,
  type NotificationType,
  type PushNotification,
  type PushTracking,
} from '../models/PushNotification';

type PageFragment = readonly [text: string, type: NotificationType];

/** The fragments after "://web/", in the order they are tested. */
const PAGE_FRAGMENTS: readonly PageFragment[] = [
  ['://topic/', 'Topic'],
  ['://page/kiosk', 'Kiosk'],
  ['://page/carte', 'carte'],
  ['://page/premium', 'Premium'],
  ['://page/notifs', 'Notifications'],
  ['://page/compte', 'Account'],
  ['://page/flash', 'FlashActu'],
  ['://page/account', 'account'],
  ['://page/parametres', 'parametres'],
  ['://page/parameters', 'parameters'],
  ['://page/sortable', 'sortable'],
  ['://page/onboarding', 'onboarding'],
  ['://page/conseils', 'conseils'],
];

const properties = () => getCurrentConfiguration().properties;

function holds(link: string, marker: unknown): boolean {
  return typeof marker === 'string' && marker !== '' && link.includes(marker);
}

/**
 * The type of a notification's link: the first fragment the link holds
 * anywhere decides (article, web, topic, then the pages, the map after the
 * kiosk); an empty link, or one holding none, is "Simple".
 */
export function notificationTypeFromDeeplink(link: string | null | undefined): NotificationType {
  if (typeof link !== 'string' || link === '') {
    return 'Simple';
  }
  const { shemeIdentifier: scheme, tinyEditorUrl, edsBaseUrl } = properties();
  if (link.includes(`${scheme}://article/`)) {
    return 'Article';
  }
  if (link.includes(`${scheme}://web/`)) {
    if (holds(link, tinyEditorUrl)) {
      return holds(link, edsBaseUrl) ? 'EveningWebview' : 'Webview';
    }
    return 'ExternalWebview';
  }
  const found = PAGE_FRAGMENTS.find(([fragment]) => link.includes(`${scheme}${fragment}`));
  return found ? found[1] : 'Simple';
}

const SUB_VALUE_FRAGMENTS: Partial<Record<NotificationType, string>> = {
  Article: '://article/',
  Webview: '://web/',
  ExternalWebview: '://web/',
  EveningWebview: '://web/',
  Topic: '://topic/',
};

/** The article id, page address or topic path a link gives its type; nothing for the others. */
export function notificationDeeplinkValue(
  type: NotificationType,
  link: string | null | undefined,
): string | undefined {
  const fragment = SUB_VALUE_FRAGMENTS[type];
  if (!link || !fragment) {
    return undefined;
  }
  return link.replace(`${properties().shemeIdentifier}${fragment}`, '');
}

function customData(raw: Record<string, unknown>): Record<string, unknown> | undefined {
  return isRecord(raw._data) ? raw._data : undefined;
}

/** Whether the push is an in-app message: its custom data has a non-empty `in_app_deeplink`. */
export function isInAppMessageNotification(raw: unknown): boolean {
  if (!isRecord(raw)) {
    return false;
  }
  const link = customData(raw)?.in_app_deeplink;
  return typeof link === 'string' && link !== '';
}

/** The type and sub value of an in-app message, from its `in_app_deeplink`. */
export function convertInAppMessageNotification(raw: unknown): InAppMessageNotification {
  const link = isRecord(raw) ? text(customData(raw)?.in_app_deeplink) : '';
  const type = notificationTypeFromDeeplink(link);
  return { type, deeplinkSubValue: notificationDeeplinkValue(type, link) };
}

/** The vendor payload, a record or a JSON text; anything else (or bad JSON) is none. */
function vendorPayload(value: unknown): Record<string, unknown> | undefined {
  if (isRecord(value)) {
    return value;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    debugLog('push payload is not JSON');
    return undefined;
  }
}

function linkOf(payload: Record<string, unknown> | undefined): string | undefined {
  const link = payload?.l;
  return typeof link === 'string' ? link : undefined;
}

function finish(
  link: string | undefined,
  payload: Record<string, unknown> | undefined,
  trackingPush: PushTracking,
): PushNotification {
  const type = notificationTypeFromDeeplink(link);
  return {
    deeplink: link,
    payload,
    type,
    deeplinkSubValue: notificationDeeplinkValue(type, link),
    trackingPush,
  };
}

function convertAlertForm(
  raw: Record<string, unknown>,
): PushNotification | InAppMessageNotification {
  const data = customData(raw);
  const trackingPush = data
    ? {
        utmSource: text(data.utm_source),
        utmCampaign: text(data.utm_campaign),
        utmMedium:
          data.utm_medium === undefined || data.utm_medium === null || data.utm_medium === ''
            ? []
            : data.utm_medium,
        utmTerm: text(data.utm_term),
      }
    : emptyPushTracking();
  if (isInAppMessageNotification(raw)) {
    return convertInAppMessageNotification(raw);
  }
  const alert = raw._alert;
  let payload: Record<string, unknown> | undefined;
  if (alert !== undefined && alert !== null) {
    payload = isRecord(alert) && alert.title !== undefined ? alert : { body: alert };
  }
  const link = linkOf(vendorPayload(data?.[batchPayloadKey]));
  return finish(link, payload ?? data, trackingPush);
}

function convertAndroidForm(raw: Record<string, unknown>): PushNotification {
  const push = raw.batchPushPayload;
  if (!isRecord(push)) {
    return defaultPushNotification();
  }
  const trackingPush: PushTracking = {
    utmSource: text(push.utm_source),
    utmCampaign: text(push.utm_campaign),
    utmMedium: 'utm_medium' in push ? push.utm_medium : [],
    utmTerm: text(push.utm_term),
  };
  const link =
    batchPayloadKey in push
      ? linkOf(vendorPayload(push[batchPayloadKey]))
      : typeof push.deeplink === 'string'
        ? push.deeplink
        : undefined;
  return finish(link, { title: text(push.title), msg: push.msg }, trackingPush);
}

/**
 * A `PushNotification` from any raw form (an in-app message gives its short
 * record). Never fails: what cannot be read gives no link, type "Simple".
 */
export function convertNotification(raw: unknown): PushNotification | InAppMessageNotification {
  if (!isRecord(raw)) {
    return defaultPushNotification();
  }
  if (deviceInfo.get().getPlatform() === 'ios' || raw._data !== undefined) {
    return convertAlertForm(raw);
  }
  return convertAndroidForm(raw);
}

export const NotificationConverter = {
  convertNotification,
  isInAppMessageNotification,
  convertInAppMessageNotification,
  notificationTypeFromDeeplink,
  notificationDeeplinkValue,
};
