/**
 * The catalogue of account menu rows: fixed records and small factories that
 * build a row from the reader's account. A row's `sceneKey` is the command a
 * press runs.
 */
import type React from 'react';
import { Linking } from 'react-native';
import { getCurrentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { navigate } from '../../core/navigation/NavigationService';
import {
  CONFIDENTIALITY_SCENE_KEY,
  CONTACT_SCENE_KEY,
  EREPORTER_SCENE_KEY,
  FAVORITE_WRITERS_SCENE_KEY,
  FONT_SIZE_KEY,
  KIOSK_SCENE_KEY,
  MY_COMMENTS_SCENE_KEY,
  NOTIFICATIONS_SCENE_KEY,
  PARAMETERS_SCENE_KEY,
  PARAMETERS_VERSION_SCENE_KEY,
  SAVED_ARTICLES_SCENE_KEY,
  SORTABLE_TOPICS_SCENE_KEY,
  SUBSCRIBED_SERVICES_SCENE_KEY,
  THEME_SCENE_KEY,
  TUTORIAL_SCENE_KEY,
  WEBVIEW_LINK,
  XITI_OPTOUT_SCENE_KEY,
} from '../../core/navigation/sceneKeys';
import { deviceInfo } from '../../platform/device';
import { openSubscribePaywall } from '../helpers/loginOpeners';
import { UserStatus, type User } from '../models/User';

/** The route no screen is registered under (the reading history has its profile tab). */
export const MY_HISTORIC_SCENE_KEY = 'myHistoricShow';

/**
 * Both fixed records and rows built per reader have this shape. The optional fields are left out
 * by the factories that do not need them, so a row component must cope with a missing `subTitle`
 * or `value`.
 */
export interface MenuItem {
  id: string;
  /** The command a press runs. */
  sceneKey: () => void;
  title: string;
  /**
   * A plain number, 0 when there is nothing to count; among the items here, the saved articles row
   * is the one that computes it.
   */
  notificationCount: number;
  /** The element drawn under the title. */
  subTitle?: () => React.ReactNode;
  /** Text drawn at the right end by `ValueMenuItemRow`. */
  value?: string;
}

export const DiscoverPremiumMenuID = 'DiscoverPremiumMenuID';
export const ProfileMenuID = 'ProfileMenuID';
export const MyPointsId = 'MyPointsId';
export const MyHomePageId = 'MyHomePageId';
export const MySavedArticlesId = 'MySavedArticlesId';
export const MyHistoricId = 'MyHistoricId';
export const MyFavoriteWritersId = 'MyFavoriteWritersId';
export const MyCommentsId = 'MyCommentsId';
export const EReporterId = 'ContactRedactionId';
export const ContactRedactionId = 'ContactRedactionId';
export const ParametersId = 'ParametersId';
export const NotificationsId = 'NotificationsId';
export const TutorialId = 'TutorialId';
export const SubscribeItemId = 'SubscribeItemId';
export const AppVersionMenuID = 'AppVersionMenuID';
export const PersonnalDataMenuID = 'PersonnalDataMenuID';
export const FontSizeMenuID = 'FontSizeMenuID';
export const ConfidentialityMenuID = 'ConfidentialityMenuID';
export const XitiOptoutMenuID = 'XitiOptoutMenuID';
export const ThemeMenuID = 'ThemeMenuID';

/**
 * The first title belongs to the account row and the next two to the profile row, where the
 * reader's registration decides between creating and managing.
 */
export const LOGIN_OR_CREATE_TITLE = "S'identifier ou créer un compte";
export const MANAGE_PROFILE_TITLE = 'Gérer votre profil';
export const CREATE_ACCOUNT_TITLE = 'Créer un compte';
export const UNSUBSCRIBE_TITLE = 'Se désabonner';

/** A saved-article entry as the menu counts it. */
export interface SavedEntryFlag {
  isClear?: boolean;
}

/** How many saved entries the reader has not seen yet (`isClear` false or missing). */
export function getUnreadSavedArticlesCount(
  savedArticles: readonly (SavedEntryFlag | null | undefined)[] | null | undefined,
): number {
  // Guards against stored data of another shape: null, undefined or a plain object such as `{
  // isClear: false }` counts as 0 instead of failing on `filter`.
  if (!Array.isArray(savedArticles)) {
    return 0;
  }
  // The strict comparison makes `isClear: true` the one value that marks an entry as seen. A list
  // of `{ isClear: true }`, `{ isClear: false }`, `{}` and null therefore gives 3, the null entry
  // included.
  return savedArticles.filter(entry => entry?.isClear !== true).length;
}

/**
 * A missing user is treated like an unregistered one, so the title factories below read the user's
 * fields only after this check has passed.
 */
const isUnregistered = (user: User | null | undefined) =>
  !user || user.status === UserStatus.UNREGISTERED;

/** The reader survey: the system browser on iOS (when it can open it), the in-app web view on Android. */
export async function openUnsubscribeForm(): Promise<void> {
  // Read at the time of the press, so the link belongs to the configuration current at that
  // moment. This line and the Android branch stand outside the `try`: an error here rejects the
  // promise and is left to the caller.
  const link = getCurrentConfiguration().Typeform.url;
  if (!DeviceHelper.isIOS()) {
    navigate(WEBVIEW_LINK, { link });
    return;
  }
  // Covers both the check and the opening, as either can reject. A failure is logged and the
  // promise still resolves; when `canOpenURL` answers false, nothing opens and nothing is logged.
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
    }
  } catch (error) {
    debugLog('openUnsubscribeForm failed', errorText(error));
  }
}

/** The address a terms document opens at: as it is on iOS, through the document viewer on Android. */
export function termsDocumentLink(iosAddress: string, androidAddress: string): string {
  if (DeviceHelper.isIOS()) {
    return iosAddress;
  }
  // The document's address is appended to the viewer's, so it has to be encoded or its own `?` and
  // `&` would be read as part of the outer address. For example `x/y?z=1` is appended as
  // `x%2Fy%3Fz%3D1`.
  const { documentViewer } = getCurrentConfiguration().url;
  return `${documentViewer}${encodeURIComponent(androidAddress)}`;
}

/**
 * Returns a command instead of navigating. The outer call runs while this module loads, and the
 * inner function calls `navigate` at the press; calling `navigate` directly in the records below
 * would navigate at import time.
 */
const route =
  (name: string, params?: Record<string, unknown>): (() => void) =>
  () =>
    navigate(name, params);

/**
 * These records are shared by all the screens that import them, so they are frozen: a caller that
 * wants a different title or counter has to make a copy. The freeze is shallow, which suffices
 * because the fields are strings, a number and a function.
 */
const fixed = (id: string, title: string, sceneKey: () => void): MenuItem =>
  Object.freeze({ id, title, sceneKey, notificationCount: 0 });

/**
 * The title is the login invitation for an unregistered reader and the email otherwise, with an
 * empty title if the account has no email. `action` is run as given, whatever the status.
 */
export const getUserMenuItem = (
  user: User,
  subTitle: (() => React.ReactNode) | undefined,
  action: () => void,
): MenuItem => ({
  id: ProfileMenuID,
  title: isUnregistered(user) ? LOGIN_OR_CREATE_TITLE : (user.email ?? ''),
  sceneKey: action,
  notificationCount: 0,
  subTitle,
});

export const getProfilMenuItem = (user: User, action: () => void): MenuItem => ({
  id: ProfileMenuID,
  title: isUnregistered(user) ? CREATE_ACCOUNT_TITLE : MANAGE_PROFILE_TITLE,
  sceneKey: action,
  notificationCount: 0,
});

export const getUnsubscribeMenuItem = (user: User): MenuItem => ({
  id: 'UnsubscribeItemId',
  title: isUnregistered(user) ? '' : UNSUBSCRIBE_TITLE,
  // `sceneKey` returns nothing, so no one upstream can handle the promise. The `catch` here takes
  // the errors raised outside the `try` of `openUnsubscribeForm`, which would otherwise become an
  // unhandled rejection.
  sceneKey: () => {
    openUnsubscribeForm().catch(() => undefined);
  },
  notificationCount: 0,
});

export const getDiscoverPremiumMenuItem = (
  subTitle: (() => React.ReactNode) | undefined,
  title: string,
): MenuItem => ({
  id: ProfileMenuID,
  title,
  // The wrapper calls the opener without arguments, so anything a press handler might pass along
  // is not forwarded to it.
  sceneKey: () => openSubscribePaywall(),
  notificationCount: 0,
  subTitle,
});

/**
 * The counter is computed when the item is built and does not follow later changes, so the caller
 * has to build the item again when the saved list changes.
 */
export const getMySavedArticlesMenuItem = (
  savedArticles: readonly (SavedEntryFlag | null | undefined)[] | null | undefined,
): MenuItem => ({
  id: MySavedArticlesId,
  title: 'Mes articles sauvegardés',
  sceneKey: route(SAVED_ARTICLES_SCENE_KEY),
  notificationCount: getUnreadSavedArticlesCount(savedArticles),
});

/** The application version on iOS, the build number on Android. */
export function applicationVersionValue(): string {
  // The device is asked at each call and not at import, so loading this module does not require
  // device information to be ready.
  const device = deviceInfo.get();
  return device.getPlatform() === 'ios' ? device.getVersion() : device.getBuildNumber();
}

export const getAppVersionMenuItem: MenuItem = Object.freeze({
  id: AppVersionMenuID,
  title: "Version d'application",
  sceneKey: route(PARAMETERS_VERSION_SCENE_KEY),
  notificationCount: 0,
  // A getter and not a plain field: the value is worked out each time it is read, and freezing the
  // object neither runs nor disables it. Spreading this item into a new object would read it once
  // and fix the result.
  get value() {
    return applicationVersionValue();
  },
});

/**
 * The configuration is read inside the command, at the press. The same address goes in for both
 * platforms, so the difference lies in the viewer prefix that Android adds.
 */
export const cguMenuItem = fixed('cguMenuItemId', 'Conditions Générales d’Utilisation', () => {
  const { url } = getCurrentConfiguration();
  navigate(WEBVIEW_LINK, { link: termsDocumentLink(url.CGU, url.CGU), showBackButton: true });
});

/**
 * Unlike the general conditions above, the sales conditions have one address per platform, and
 * `termsDocumentLink` picks the one to open.
 */
export const cgvMenuItem = fixed('cgvMenuItemId', 'Conditions Générales de Ventes', () => {
  const { url } = getCurrentConfiguration();
  navigate(WEBVIEW_LINK, {
    link: termsDocumentLink(url.CGV_iOS, url.CGV_android),
    showBackButton: true,
  });
});

/**
 * From here on the records are built once, when the module is first loaded. They depend on neither
 * the reader nor the configuration, which is why they are constants and not factories; whether a
 * row is shown is decided by the code that assembles the list.
 */
export const getKioskItem = fixed('kioskItemId', 'Mon journal', route(KIOSK_SCENE_KEY));
export const getMyReadHistoricMenuItem = fixed(
  MyHistoricId,
  'Historique de lecture',
  route(MY_HISTORIC_SCENE_KEY),
);
export const getOrderTopicsMenuItem = fixed(
  'orderTopicsItemId',
  'Organiser vos sujets',
  route(SORTABLE_TOPICS_SCENE_KEY),
);
export const getMyFavoriteWritersMenuItem = fixed(
  MyFavoriteWritersId,
  'Mes auteurs préférés',
  route(FAVORITE_WRITERS_SCENE_KEY),
);
export const getMyCommentsMenuItem = fixed(
  MyCommentsId,
  'Mes commentaires',
  route(MY_COMMENTS_SCENE_KEY),
);
export const getContactRedactionMenuItem = fixed(
  ContactRedactionId,
  'Informer la rédaction',
  route(EREPORTER_SCENE_KEY),
);
export const getTutorielMenuItem = fixed(
  TutorialId,
  "Conseils d'utilisation",
  route(TUTORIAL_SCENE_KEY),
);
export const getContactMenuItem = fixed(
  ContactRedactionId,
  'Contact et FAQ',
  route(CONTACT_SCENE_KEY),
);
export const getParametersMenuItem = fixed(ParametersId, 'Paramètres', route(PARAMETERS_SCENE_KEY));
export const getNotificationsMenuItem = fixed(
  NotificationsId,
  'Notifications',
  route(NOTIFICATIONS_SCENE_KEY),
);
export const getSubscribeItem = fixed(
  SubscribeItemId,
  'Les services abonnés',
  route(SUBSCRIBED_SERVICES_SCENE_KEY),
);
export const getFontSizeItem = fixed(FontSizeMenuID, 'Taille du texte', route(FONT_SIZE_KEY));
export const getConfidentialityItem = fixed(
  ConfidentialityMenuID,
  'Données et Confidentialité',
  route(CONFIDENTIALITY_SCENE_KEY),
);
export const getXitiOptoutMenuItem = fixed(
  XitiOptoutMenuID,
  "Mesure d'audience AT Internet",
  route(XITI_OPTOUT_SCENE_KEY),
);
export const getThemeItem = fixed(ThemeMenuID, 'Mode sombre', route(THEME_SCENE_KEY));

/** The whole catalogue under one name. */
export const menuItems = {
  getUserMenuItem,
  getProfilMenuItem,
  getUnsubscribeMenuItem,
  getDiscoverPremiumMenuItem,
  getMySavedArticlesMenuItem,
  getAppVersionMenuItem,
  cguMenuItem,
  cgvMenuItem,
  getKioskItem,
  getMyReadHistoricMenuItem,
  getOrderTopicsMenuItem,
  getMyFavoriteWritersMenuItem,
  getMyCommentsMenuItem,
  getContactRedactionMenuItem,
  getTutorielMenuItem,
  getContactMenuItem,
  getParametersMenuItem,
  getNotificationsMenuItem,
  getSubscribeItem,
  getFontSizeItem,
  getConfidentialityItem,
  getXitiOptoutMenuItem,
  getThemeItem,
};
