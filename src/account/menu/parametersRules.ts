/**
 * The rows of the parameters screen and the account row's subscriber badge,
 * shaped from the reader's account and the title's settings.
 */
import type { PremiumLabels } from '../../core/state/localState';
import { UserStatus, userHasRole, type User } from '../models/User';
import type { MenuItem } from './menuItems';
import {
  getAppVersionMenuItem,
  getConfidentialityItem,
  getContactMenuItem,
  getDiscoverPremiumMenuItem,
  getFontSizeItem,
  getNotificationsMenuItem,
  getOrderTopicsMenuItem,
  getProfilMenuItem,
  getThemeItem,
  getUnsubscribeMenuItem,
  getUserMenuItem,
} from './menuItems';

export const ACCOUNT_HEADER = 'COMPTE';
export const SUBSCRIBER_SPACE_HEADER = 'ESPACE ABONNÉ';
export const SETTINGS_HEADER = 'RéGLAGES';
export const SUPPORT_HEADER = 'SUPPORT';
export const LOGOUT_LABEL = 'DÉCONNEXION';
export const DISCOVER_PREMIUM_SUBTITLE = 'Soutenez le journalisme de proximité';
export const DISCOVERY_OFFER_BADGE = 'Offre découverte';
export const SUBSCRIBED_BADGE_PREFIX = 'Abonné(e) ';
export const NOT_SUBSCRIBED_BADGE = 'Non abonné(e)';

export type BadgeTone = 'premium' | 'plain';
/**
 * Carries a tone and not a colour, so these rules stay independent of the theme; the screen maps
 * the tone to a background.
 */
export interface SubscriberBadge {
  text: string;
  tone: BadgeTone;
}

const isUnregistered = (user: User) => user.status === UserStatus.UNREGISTERED;
/**
 * Compares with true, so an undefined or null flag counts as no. One flag is enough: a reader with
 * `isPremium` alone is handled like a subscriber wherever this is asked.
 */
const isSubscriberOrPremium = (user: User) =>
  user.isSubscribedUser === true || user.isPremium === true;

/** The account row's badge: the first case that holds, or none. */
export function subscriberBadge(user: User, shareEditorName: string): SubscriberBadge | null {
  // An unregistered reader with a subscriber or premium flag does not stop here, but the later
  // checks lead to null for that reader too.
  if (isUnregistered(user) && !isSubscriberOrPremium(user)) {
    return null;
  }
  // Replaces anything that is not an array with an empty one, so the length test below holds for
  // accounts without benefits.
  const benefits = Array.isArray(user.benefits) ? user.benefits : [];
  // Stands before the premium check further down, so a registered reader with the discovery offer
  // gets this badge even when `isPremium` is set.
  if (
    user.status === UserStatus.REGISTERED &&
    user.webview_full_access_token?.yesAuClient === true &&
    benefits.length > 0
  ) {
    return { text: DISCOVERY_OFFER_BADGE, tone: 'premium' };
  }
  // Requires token, status and flag together. A reader who has the flag but lacks the token falls
  // through to the next check and gets no badge, rather than being labelled as not subscribed.
  if (user.accessToken && user.status === UserStatus.SUBSCRIBED && user.isSubscribedUser) {
    return { text: `${SUBSCRIBED_BADGE_PREFIX}${shareEditorName}`, tone: 'premium' };
  }
  if (isSubscriberOrPremium(user)) {
    return null;
  }
  // Reached by readers who are not unregistered and have no subscriber or premium flag, for
  // instance a registered account whose benefits are empty.
  return { text: NOT_SUBSCRIBED_BADGE, tone: 'plain' };
}

/** The platform's title of the discover-premium row; empty when the labels lack the platform. */
export function premiumParamsLabel(
  labels: PremiumLabels | null | undefined,
  platform: string,
): string {
  // The labels are looked up by a platform name that is an ordinary string, hence the cast to a
  // record. Missing labels, or a missing platform, give undefined here instead of an error.
  const entry = (labels as Record<string, unknown> | null | undefined)?.[platform] as
    { appLabels?: { paramsButton?: unknown } } | undefined;
  const title = entry?.appLabels?.paramsButton;
  // `paramsButton` is typed as unknown because it comes from loaded data; a number or an object is
  // replaced by an empty title.
  return typeof title === 'string' ? title : '';
}

/**
 * `key` names the kind of row and tells which other fields exist, while `id` identifies the row
 * within the list. The screen uses this `id`, not the one inside `item`, for React keys and test
 * ids.
 */
export type ParametersRow =
  | { key: 'header'; id: string; title: string }
  | { key: 'menu'; id: string; item: MenuItem; chevron: boolean; premiumIcon?: boolean }
  | { key: 'value'; id: string; item: MenuItem; chevron: boolean }
  | { key: 'logout'; id: string }
  | { key: 'spacer'; id: string; height: number };

/**
 * Everything the rules need is passed in, including the platform's title and the two navigation
 * commands, so the rows can be worked out without hooks or a store.
 */
export interface ParametersInput {
  user: User;
  isDefaultTopics: boolean;
  onboardingShow: boolean;
  premiumTitle: string;
  bottomInset: number;
  /** The line drawn under the discover-premium row. */
  premiumSubtitle?: () => React.ReactNode;
  /** The badge drawn under the account row. */
  badge: (() => React.ReactNode) | undefined;
  navigateToLogin: () => void;
  navigateToMyProfile: () => void;
}

/**
 * Builds a new list on each call by pushing rows in display order, and changes nothing in its
 * input. Moving a push moves the row on screen.
 */
export function parametersRows(input: ParametersInput): ParametersRow[] {
  const { user } = input;
  const unregistered = isUnregistered(user);
  const rows: ParametersRow[] = [{ key: 'header', id: 'account', title: ACCOUNT_HEADER }];
  rows.push({
    key: 'menu',
    id: 'user',
    item: getUserMenuItem(user, input.badge, input.navigateToLogin),
    chevron: unregistered,
  });
  if (!unregistered) {
    rows.push({
      key: 'menu',
      id: 'profile',
      item: getProfilMenuItem(user, input.navigateToMyProfile),
      chevron: true,
    });
    // All three conditions are needed: a premium flag on a merely registered account does not
    // bring up the row, and neither does a subscription without a `userId`.
    if (!!user.userId && isSubscriberOrPremium(user) && user.status === UserStatus.SUBSCRIBED) {
      rows.push({
        key: 'menu',
        id: 'unsubscribe',
        item: getUnsubscribeMenuItem(user),
        chevron: true,
      });
    }
  }
  if (!isSubscriberOrPremium(user)) {
    rows.push({ key: 'header', id: 'subscriber', title: SUBSCRIBER_SPACE_HEADER });
    // The role is checked after the header has been added, so a reader with 'adsfree' but no
    // subscription sees the header with no row under it.
    if (!userHasRole(user, 'adsfree')) {
      rows.push({
        key: 'menu',
        id: 'premium',
        item: getDiscoverPremiumMenuItem(input.premiumSubtitle, input.premiumTitle),
        chevron: true,
        premiumIcon: true,
      });
    }
  }
  // Upper-casing turns the é of the constant into É, so the header reads 'RÉGLAGES'.
  rows.push({ key: 'header', id: 'settings', title: SETTINGS_HEADER.toUpperCase() });
  rows.push({ key: 'menu', id: 'notifications', item: getNotificationsMenuItem, chevron: true });
  // Ordering is offered when onboarding is shown, the reader has an account and the topics are no
  // longer the default ones; one condition failing drops the row and leaves its neighbours in
  // place.
  if (input.onboardingShow && !unregistered && !input.isDefaultTopics) {
    rows.push({ key: 'menu', id: 'orderTopics', item: getOrderTopicsMenuItem, chevron: true });
  }
  rows.push({ key: 'menu', id: 'theme', item: getThemeItem, chevron: true });
  rows.push({ key: 'menu', id: 'fontSize', item: getFontSizeItem, chevron: true });
  rows.push({ key: 'menu', id: 'confidentiality', item: getConfidentialityItem, chevron: true });
  rows.push({ key: 'header', id: 'support', title: SUPPORT_HEADER });
  rows.push({ key: 'menu', id: 'contact', item: getContactMenuItem, chevron: true });
  rows.push({ key: 'value', id: 'version', item: getAppVersionMenuItem, chevron: false });
  if (!unregistered) {
    rows.push({ key: 'logout', id: 'logout' });
  }
  // Added even when the inset is 0, so the spacer is the last row of any list returned here.
  rows.push({ key: 'spacer', id: 'spacer', height: input.bottomInset });
  return rows;
}
