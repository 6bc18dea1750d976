/**
 * The types of the analytics hits: one constant per hit (screen hits under
 * the action prefix, events under the event prefix), their payloads and
 * their actions.
 */
import type { AnalyticsTrackingInfo, TrackingPush } from '../models/analyticsTypes';

/**
 * Each hit's value below spells its prefix out as a plain literal. Joining this constant with a
 * suffix would give the type `string`, and the `typeof X_HIT` unions further down would then
 * accept any text. The price is that a changed prefix has to be changed in every literal too; the
 * hit table's completeness check finds types by this prefix.
 */
export const ANALYTIC_PREFIX_ACTION = '@@ANALYTICS_ACTION_';
/**
 * A hit under this prefix reaches Firebase Analytics without any AT Internet call, as the event
 * rows of the hit table expect.
 */
export const ANALYTIC_PREFIX_EVENT = '@@ANALYTICS_EVENT_';

export const SPLASH_SCREEN_HIT = '@@ANALYTICS_ACTION_SPLASH_SCREEN_HIT';
export const HOMEPAGE_HIT = '@@ANALYTICS_ACTION_HOMEPAGE_HIT';
export const TOPIC_THEMA_HIT = '@@ANALYTICS_ACTION_TOPIC_THEMA_HIT';
export const TOPIC_CITY_HIT = '@@ANALYTICS_ACTION_TOPIC_CITY_HIT';
export const TOPIC_FOLDER_HIT = '@@ANALYTICS_ACTION_TOPIC_FOLDER_HIT';
export const ARTICLE_ART_HIT = '@@ANALYTICS_ACTION_ARTICLE_ART_HIT';
/**
 * Has the same payload as `ARTICLE_ART_HIT`, but the article type "PORTG" is reported as "ARTLG":
 * the hit table expects `/article/ARTLG/Titre`.
 */
export const ARTICLE_PORTG_HIT = '@@ANALYTICS_ACTION_ARTICLE_PORTG_HIT';
export const ARTICLE_IMG_VIEWER_HIT = '@@ANALYTICS_ACTION_ARTICLE_IMG_VIEWER_HIT';
export const ARTICLE_COMMENT_READ_HIT = '@@ANALYTICS_ACTION_ARTICLE_COMMENT_READ_HIT';
export const ARTICLE_COMMENT_POST_HIT = '@@ANALYTICS_ACTION_ARTICLE_COMMENT_POST_HIT';
export const KIOSK_HIT = '@@ANALYTICS_ACTION_KIOSK_HIT';
export const KIOSK_EDITION_LIST_HIT = '@@ANALYTICS_ACTION_KIOSK_EDITION_LIST_HIT';
export const KIOSK_VIEWER_HIT = '@@ANALYTICS_ACTION_KIOSK_VIEWER_HIT';
export const FLASHACTU_HIT = '@@ANALYTICS_ACTION_FLASHACTU_HIT';
export const FLASHACTU_NAVIGATION_HIT = '@@ANALYTICS_ACTION_FLASHACTU_NAVIGATION_HIT';
export const FLASHACTU_END_HIT = '@@ANALYTICS_ACTION_FLASHACTU_END_HIT';
export const SEARCH_INDEX_HIT = '@@ANALYTICS_ACTION_SEARCH_INDEX_HIT';
export const SEARCH_RESULTS_HIT = '@@ANALYTICS_ACTION_SEARCH_RESULTS_HIT';
export const SEARCH_NAVIGATION_TOPICS_HIT = '@@ANALYTICS_ACTION_SEARCH_NAVIGATION_TOPICS_HIT';
export const SEARCH_NAVIGATION_CITIES_HIT = '@@ANALYTICS_ACTION_SEARCH_NAVIGATION_CITIES_HIT';
/**
 * This value and the next do not end in `_HIT`, so code that selects hits must go by the prefix
 * and not by the suffix.
 */
export const SEARCH_TRENDINGS_THEMA = '@@ANALYTICS_ACTION_SEARCH_TRENDINGS_THEMA';
export const SEARCH_TRENDINGS_CITIES = '@@ANALYTICS_ACTION_SEARCH_TRENDINGS_CITIES';
export const SEARCH_SUBSCRIBED_SERVICES_HIT = '@@ANALYTICS_ACTION_SEARCH_SUBSCRIBED_SERVICES_HIT';
export const ACCOUNT_CONNECTION_HIT = '@@ANALYTICS_ACTION_ACCOUNT_CONNECTION_HIT';
export const ACCOUNT_PROFILE_HIT = '@@ANALYTICS_ACTION_ACCOUNT_PROFILE_HIT';
export const ACCOUNT_HISTORIC_HIT = '@@ANALYTICS_ACTION_ACCOUNT_HISTORIC_HIT';
export const ACCOUNT_SAVED_ARTICLES_HIT = '@@ANALYTICS_ACTION_ACCOUNT_SAVED_ARTICLES_HIT';
export const ACCOUNT_CONTACT_HIT = '@@ANALYTICS_ACTION_ACCOUNT_CONTACT_HIT';
export const ACCOUNT_PARAMETERS_HIT = '@@ANALYTICS_ACTION_ACCOUNT_PARAMETERS_HIT';
export const PARAMETERS_APP_VERSION_HIT = '@@ANALYTICS_ACTION_PARAMETERS_APP_VERSION_HIT';
export const NOTIFICATIONS_PARAMETERS_HIT = '@@ANALYTICS_ACTION_NOTIFICATIONS_PARAMETERS_HIT';
export const THEME_PARAMETERS_HIT = '@@ANALYTICS_ACTION_THEME_PARAMETERS_HIT';
export const SORTABLE_TOPICS_HIT = '@@ANALYTICS_ACTION_SORTABLE_TOPICS_HIT';
export const TUTORIAL_HIT = '@@ANALYTICS_ACTION_TUTORIAL_HIT';
export const FONT_SIZE_HIT = '@@ANALYTICS_ACTION_FONT_SIZE_HIT';
export const CONFIDENTIALITY_HIT = '@@ANALYTICS_ACTION_CONFIDENTIALITY_HIT';
export const CONFIDENTIALITY_CONSENTEMENT_HIT =
  '@@ANALYTICS_ACTION_CONFIDENTIALITY_CONSENTEMENT_HIT';
export const XITI_OPTOUT__HIT = '@@ANALYTICS_ACTION_XITI_OPTOUT__HIT';
/**
 * The name has two underscores before HIT and the value has one. Match through the constant, not
 * through text rebuilt from its name.
 */
export const MANAGE_DOWNLOADS__HIT = '@@ANALYTICS_ACTION_MANAGE_DOWNLOADS_HIT';
export const PROFIL_MA_UNE_HIT = '@@ANALYTICS_ACTION_PROFIL_MA_UNE_HIT';
export const PROFIL_ALERTES_HIT = '@@ANALYTICS_ACTION_PROFIL_ALERTES_HIT';
export const PROFIL_HISTORIC_HIT = '@@ANALYTICS_ACTION_PROFIL_HISTORIC_HIT';
export const PROFIL_FAVORIS_HIT = '@@ANALYTICS_ACTION_PROFIL_FAVORIS_HIT';
export const ONBOARDING_TUTO_HIT = '@@ANALYTICS_ACTION_ONBOARDING_TUTO_HIT';
export const ONBOARDING_TUTO_SKIP_HIT = '@@ANALYTICS_ACTION_ONBOARDING_TUTO_SKIP_HIT';
export const WEATHER_DETAIL_HIT = '@@ANALYTICS_ACTION_WEATHER_DETAIL_HIT';
export const VIDEO_LIST_HIT = '@@ANALYTICS_ACTION_VIDEO_LIST_HIT';
export const MAP_HIT = '@@ANALYTICS_ACTION_MAP_HIT';
export const WEBVIEW_HIT = '@@ANALYTICS_ACTION_WEBVIEW_HIT';
export const WEBVIEW_ERROR_HIT = '@@ANALYTICS_ACTION_WEBVIEW_ERROR';

// Events created by this module (event prefix).
export const SESSION_START_HIT = '@@ANALYTICS_EVENT_SESSION_START';
export const RATING_HIT = '@@ANALYTICS_EVENT_RATING_HIT';
/**
 * The value says HISTORIC where the name says HISTORY, so comparisons have to use the constant.
 */
export const CLEAR_HISTORY_HIT = '@@ANALYTICS_EVENT_CLEAR_HISTORIC_HIT';
export const CLEAR_FAVORITES_HIT = '@@ANALYTICS_EVENT_CLEAR_FAVORITES_HIT';

/** The record of a hit that carries nothing. */
export type EmptyPayload = Record<string, never>;

/** The type of one of the four profile tabs' screen hits. */
export type ProfileHitType =
  | typeof PROFIL_MA_UNE_HIT
  | typeof PROFIL_ALERTES_HIT
  | typeof PROFIL_HISTORIC_HIT
  | typeof PROFIL_FAVORIS_HIT;

export interface HomePagePayload {
  /** The page number, or "onboarding" for the custo tab shown to a reader without own topics. */
  page: number | string;
  /**
   * Becomes the middle of the screen name: "Bordeaux" with page 2 gives `/homepage/Bordeaux/2`.
   */
  topicTitle: string;
}

/**
 * Shared by the thema, city and folder hits. The action's type alone decides the path segment
 * (`thema`, `commune` or `dossier`), so the payload does not carry it.
 */
export interface TopicHitPayload {
  topicTitle: string;
  page: number;
  /** The topic tags already joined by `convertTopicsToString`. */
  tags: string;
  xtPage: string;
  /**
   * Source of the page, location and topic parameters. When it is undefined, AT Internet still
   * gets the title from `topicTitle`, with empty texts for the other topic values.
   */
  trackingInfo: AnalyticsTrackingInfo | undefined;
  /**
   * The key is required although its value may be undefined, so code that builds the payload has
   * to pass the campaign on or state that there is none.
   */
  trackingPush: TrackingPush | null | undefined;
}

/** Shared by every article hit. */
export interface ArticlePayload {
  /** "PORTG", "ARTLG" or "ART". */
  articleType: string;
  articleTitle: string;
  /** The article's `free` flag as the caller passes it (true for a free article). */
  articleIsPremium: boolean;
  /** The tags joined by `convertTopicsToString`. */
  topics: string;
  articleOrigin: string;
  /**
   * A text here, while the id inside the tracking information may be a number; both senders report
   * text, such as "123".
   */
  articleId: string;
  trackingInfo: AnalyticsTrackingInfo | undefined;
  xtPage: string | undefined;
}

/**
 * Adds the campaign for the two opening hits. The comment hits use the plain `ArticlePayload` and
 * the image viewer its own extension, so neither can carry campaign parameters.
 */
export interface ArticleOpenPayload extends ArticlePayload {
  trackingPush: TrackingPush | null | undefined;
}

export interface ArticleImageViewerPayload extends ArticlePayload {
  /**
   * Ends the Firebase screen name, as in `/article/ART/Titre/image-viewer/4`.
   */
  page: number;
}

export interface TrackingPushPayload {
  trackingPush: TrackingPush | null | undefined;
}

/**
 * Both fields end up in the screen name, joined differently by service: edition "E" and page 1
 * give `/journal/pdf-viewer/E/1` at Firebase and `/journal/pdf-viewer/E::1` at AT Internet.
 */
export interface KioskViewerPayload {
  editionName: string;
  page: number;
}

export interface FlashActuHomePayload {
  trackingPush: TrackingPush | null | undefined;
  /** The flash list's analytics name: "essentiel", "commentes" or "lus". */
  type: string;
}

/**
 * Firebase gets both values, as in `/tendance/lus/3`, while AT Internet gets the page without the
 * list, as in `/tendance/3`.
 */
export interface FlashActuPagePayload {
  page: number;
  type: string;
}

export interface FlashActuEndPayload {
  type: string;
}

export interface DepartmentPayload {
  /**
   * Last segment of the towns screen name, as in `commune/33`; when it is missing, the name ends
   * at the slash.
   */
  department: string;
}

export interface PagePayload {
  page: number;
}

export interface PlaylistPayload {
  playlist: string;
}

/**
 * The map's address travels as the `url` parameter of the Firebase event and leaves the screen
 * name fixed at `/carte/index`.
 */
export interface UrlPayload {
  url: string;
}

export interface WebviewPayload {
  /**
   * Unlike the map's address, this one becomes part of the Firebase screen name; AT Internet gets
   * just `/webview/`.
   */
  url: string;
  trackingPush: TrackingPush | null | undefined;
}

export interface WebviewErrorPayload {
  url: string;
  /**
   * Closes the Firebase name, as in `/erreur-oups/Oups`; the AT Internet name stays `/erreur-oups`
   * whatever the title.
   */
  title: string;
}

export interface RatingPayload {
  rating: number;
}

// A type alias (not an interface) so that actions are assignable to redux's UnknownAction.
export type Hit<T extends string, P> = {
  /**
   * `T` may be a union, which gives one action shape whose type is any of several constants.
   * Checking `type` still narrows the payload, but `Extract` with a single constant of such a
   * union yields `never`, because the member is wider than the pattern.
   */
  type: T;
  payload: P;
};

export type SplashScreenHitAction = Hit<typeof SPLASH_SCREEN_HIT, EmptyPayload>;
export type HomePageHitAction = Hit<typeof HOMEPAGE_HIT, HomePagePayload>;
export type TopicHitAction = Hit<
  typeof TOPIC_THEMA_HIT | typeof TOPIC_CITY_HIT | typeof TOPIC_FOLDER_HIT,
  TopicHitPayload
>;
export type ArticleOpenHitAction = Hit<
  typeof ARTICLE_ART_HIT | typeof ARTICLE_PORTG_HIT,
  ArticleOpenPayload
>;
export type ArticleImageViewerHitAction = Hit<
  typeof ARTICLE_IMG_VIEWER_HIT,
  ArticleImageViewerPayload
>;
export type ArticleCommentHitAction = Hit<
  typeof ARTICLE_COMMENT_READ_HIT | typeof ARTICLE_COMMENT_POST_HIT,
  ArticlePayload
>;
/**
 * Screens with a fixed name whose sole variable part is the campaign. A hit that needs another
 * field has to leave this union and get its own payload and alias.
 */
export type TrackingPushHitAction = Hit<
  | typeof KIOSK_HIT
  | typeof ACCOUNT_PARAMETERS_HIT
  | typeof NOTIFICATIONS_PARAMETERS_HIT
  | typeof THEME_PARAMETERS_HIT
  | typeof SORTABLE_TOPICS_HIT
  | typeof TUTORIAL_HIT,
  TrackingPushPayload
>;
/**
 * Screens that are fully described by their type. `EmptyPayload` refuses any key with a real
 * value, so adding data to one of these hits means moving its constant to another alias, and that
 * alias must be part of `AnalyticsScreenHitAction`.
 */
export type EmptyScreenHitAction = Hit<
  | typeof KIOSK_EDITION_LIST_HIT
  | typeof SEARCH_INDEX_HIT
  | typeof SEARCH_RESULTS_HIT
  | typeof SEARCH_NAVIGATION_TOPICS_HIT
  | typeof SEARCH_TRENDINGS_THEMA
  | typeof SEARCH_TRENDINGS_CITIES
  | typeof SEARCH_SUBSCRIBED_SERVICES_HIT
  | typeof ACCOUNT_CONNECTION_HIT
  | typeof ACCOUNT_PROFILE_HIT
  | typeof ACCOUNT_HISTORIC_HIT
  | typeof ACCOUNT_SAVED_ARTICLES_HIT
  | typeof ACCOUNT_CONTACT_HIT
  | typeof PARAMETERS_APP_VERSION_HIT
  | typeof FONT_SIZE_HIT
  | typeof CONFIDENTIALITY_HIT
  | typeof CONFIDENTIALITY_CONSENTEMENT_HIT
  | typeof XITI_OPTOUT__HIT
  | typeof MANAGE_DOWNLOADS__HIT
  | typeof WEATHER_DETAIL_HIT
  | ProfileHitType,
  EmptyPayload
>;
export type KioskViewerHitAction = Hit<typeof KIOSK_VIEWER_HIT, KioskViewerPayload>;
export type FlashActuHomeHitAction = Hit<typeof FLASHACTU_HIT, FlashActuHomePayload>;
export type FlashActuPageHitAction = Hit<typeof FLASHACTU_NAVIGATION_HIT, FlashActuPagePayload>;
export type FlashActuEndHitAction = Hit<typeof FLASHACTU_END_HIT, FlashActuEndPayload>;
export type SearchTownsHitAction = Hit<typeof SEARCH_NAVIGATION_CITIES_HIT, DepartmentPayload>;
/**
 * The step number follows the name after a slash at Firebase and after `::` at AT Internet: step 2
 * gives `/onboarding/tutoriel/2` and `/onboarding/tutoriel::2`.
 */
export type OnboardingTutoHitAction = Hit<
  typeof ONBOARDING_TUTO_HIT | typeof ONBOARDING_TUTO_SKIP_HIT,
  PagePayload
>;
export type VideoListHitAction = Hit<typeof VIDEO_LIST_HIT, PlaylistPayload>;
export type MapHitAction = Hit<typeof MAP_HIT, UrlPayload>;
export type WebviewHitAction = Hit<typeof WEBVIEW_HIT, WebviewPayload>;
export type WebviewErrorHitAction = Hit<typeof WEBVIEW_ERROR_HIT, WebviewErrorPayload>;

/** Every screen hit. */
export type AnalyticsScreenHitAction =
  | SplashScreenHitAction
  | HomePageHitAction
  | TopicHitAction
  | ArticleOpenHitAction
  | ArticleImageViewerHitAction
  | ArticleCommentHitAction
  | TrackingPushHitAction
  | EmptyScreenHitAction
  | KioskViewerHitAction
  | FlashActuHomeHitAction
  | FlashActuPageHitAction
  | FlashActuEndHitAction
  | SearchTownsHitAction
  | OnboardingTutoHitAction
  | VideoListHitAction
  | MapHitAction
  | WebviewHitAction
  | WebviewErrorHitAction;

export type SessionStartHitAction = Hit<typeof SESSION_START_HIT, EmptyPayload>;
export type RatingHitAction = Hit<typeof RATING_HIT, RatingPayload>;
/**
 * Typed as events, yet the hit table expects these two to be logged at Firebase as screen views,
 * for example `click_clear_history`.
 */
export type ClearListHitAction = Hit<
  typeof CLEAR_HISTORY_HIT | typeof CLEAR_FAVORITES_HIT,
  EmptyPayload
>;

/** The events this module creates. */
export type AnalyticsActionsEvent = SessionStartHitAction | RatingHitAction | ClearListHitAction;

/** Every action this module creates. */
export type AnalyticsActionsAction = AnalyticsScreenHitAction | AnalyticsActionsEvent;
