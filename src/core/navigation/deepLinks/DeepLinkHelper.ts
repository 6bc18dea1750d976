/**
 * The vocabulary of application links (the running title's scheme, "://",
 * a kind and the rest): the link prefixes other parts test, and the
 * classification of a link into a `NotificationType`. The scheme and the
 * site markers are read from the running title's configuration at each use.
 */
import { getCurrentConfiguration } from '../../configuration';

export type NotificationType =
  | 'Article'
  | 'carte'
  | 'EveningWebview'
  | 'Webview'
  | 'ExternalWebview'
  | 'Topic'
  | 'Kiosk'
  | 'Premium'
  | 'Notifications'
  | 'Account'
  | 'FlashActu'
  | 'account'
  | 'parametres'
  | 'parameters'
  | 'sortable'
  | 'onboarding'
  | 'conseils'
  | 'Simple';

/** Header of the home feed's promotion card. */
export const AUTO_PROMO_TITLE = 'évènement'.toUpperCase();

function scheme(): string {
  return getCurrentConfiguration().properties.shemeIdentifier;
}

/** Classification rules after the web ones, in their order: text after the scheme, type. */
const PAGE_RULES: ReadonlyArray<readonly [string, NotificationType]> = [
  ['://topic/', 'Topic'],
  ['://page/kiosk', 'Kiosk'],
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

function holdsMarker(link: string, marker: string | undefined): boolean {
  return typeof marker === 'string' && marker !== '' && link.includes(marker);
}

/**
 * The type of an application link: the first rule whose text the link holds
 * anywhere decides; an empty link, or one that holds none, is "Simple".
 */
export function notificationTypeFromDeeplink(link: string | null | undefined): NotificationType {
  if (typeof link !== 'string' || link === '') {
    return 'Simple';
  }
  const prefix = scheme();
  const { tinyEditorUrl, edsBaseUrl } = getCurrentConfiguration().properties;
  if (link.includes(`${prefix}://article/`)) {
    return 'Article';
  }
  if (link.includes(`${prefix}://page/carte`)) {
    return 'carte';
  }
  if (link.includes(`${prefix}://web/`)) {
    if (holdsMarker(link, tinyEditorUrl)) {
      return holdsMarker(link, edsBaseUrl) ? 'EveningWebview' : 'Webview';
    }
    return 'ExternalWebview';
  }
  for (const [text, type] of PAGE_RULES) {
    if (link.includes(`${prefix}${text}`)) {
      return type;
    }
  }
  return 'Simple';
}

/** The elements of the list that are not objects (texts, numbers, booleans), in order. */
export function findNonObjectValues(list: readonly unknown[] | null | undefined): unknown[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(
    value =>
      value !== null &&
      typeof value !== 'object' &&
      typeof value !== 'function' &&
      value !== undefined,
  );
}

export const DeepLinkHelper = {
  /** Scheme + "://article/". */
  get DEEPLINK_ARTICLE(): string {
    return `${scheme()}://article/`;
  },
  /** Scheme + "://articles/": article links of the services menu's pages. */
  get DEEPLINK_ARTICLE_MENU_SERVICES(): string {
    return `${scheme()}://articles/`;
  },
  /** Scheme + "://page/premium". */
  get DEEPLINK_PREMIUM(): string {
    return `${scheme()}://page/premium`;
  },
  /** Scheme + "://page/compte". */
  get DEEPLINK_ACCOUNT(): string {
    return `${scheme()}://page/compte`;
  },
  notificationTypeFromDeeplink,
};
